/** Managers and owners delete a business; any other role can only leave it. */
export const DELETING_ROLES = new Set(['مدیر', 'مالک']);

/** The service's role names that have a text of their own; any other is shown as it comes. */
export const ROLE_LABELS: Readonly<Record<string, string>> = {
  مدیر: 'business:roles.manager',
  مالک: 'business:roles.owner',
  حسابدار: 'business:roles.accountant',
};
