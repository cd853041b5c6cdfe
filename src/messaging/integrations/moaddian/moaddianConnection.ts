/** The trusted providers through which invoices reach the tax authority's system. */
export type MoaddianProvider = 'rima' | 'keysun';
export const MOADDIAN_PROVIDERS: readonly MoaddianProvider[] = ['rima', 'keysun'];

/** A recorded connection of the business, as the business information lists it (never a password). */
export interface MoaddianConnection {
  moaddianType?: string;
  ownerPhoneNumber?: string;
  userName?: string;
  economicId?: string;
  taxId?: string;
}

/** The Moaddian section's form state; the account's user name and password are typed for keysun only. */
export interface MoaddianForm {
  phone: string;
  economicId: string;
  taxId: string;
  moaddianType: string;
  username: string;
  password: string;
}

/** What a save or a login sends; a login, and every rima request, carries no password. */
export interface MoaddianConnectionBody {
  taxId: string;
  economicId: string;
  userName: string;
  password?: string;
  moaddianType: string;
  ownerPhoneNumber: string;
}

/** An entry of "users/ownerUsers". */
export interface OwnerUser {
  User?: { phone?: string; firstName?: string; lastName?: string };
}

export const isMoaddianProvider = (value: unknown): value is MoaddianProvider =>
  MOADDIAN_PROVIDERS.includes(value as MoaddianProvider);

/** The recorded connections among the business information read on entering the business. */
export function recordedConnections(info: Record<string, unknown> | undefined): MoaddianConnection[] {
  const list = info?.Moaddians;
  return Array.isArray(list)
    ? list.filter((entry): entry is MoaddianConnection => typeof entry === 'object' && entry !== null)
    : [];
}

/** The form's recorded connection: rima's of the chosen owner, keysun's whoever it was made for. */
export function recordedConnection(
  variant: MoaddianProvider,
  connections: readonly MoaddianConnection[],
  phone: string,
): MoaddianConnection | undefined {
  return connections.find(
    (entry) =>
      entry.moaddianType === variant &&
      (variant === 'keysun' || (!!phone && (entry.ownerPhoneNumber === phone || entry.userName === phone))),
  );
}

/**
 * The body of a save or, with a recorded connection, of a login. A login goes by the recorded
 * connection, whose secret the service holds; a rima account's secret is the provider's own, so no
 * password is ever sent for it; keysun sends the password the user typed, on its first save only.
 */
export function connectionBody(
  variant: MoaddianProvider,
  form: Partial<MoaddianForm>,
  recorded: MoaddianConnection | undefined,
): MoaddianConnectionBody {
  const phone = form.phone ?? '';
  const typedUser = variant === 'rima' ? phone : (form.username ?? '');
  return {
    taxId: form.taxId ?? '',
    economicId: form.economicId ?? '',
    userName: recorded?.userName ?? typedUser,
    ...(variant === 'keysun' && !recorded ? { password: form.password ?? '' } : {}),
    moaddianType: form.moaddianType || variant,
    ownerPhoneNumber: phone,
  };
}

/** The owner select's options: each owner by phone, labelled by name and phone. */
export const ownerOptions = (users: readonly OwnerUser[]) =>
  users.flatMap(({ User: user }) =>
    user?.phone
      ? [{ value: user.phone, label: [user.firstName, user.lastName, user.phone].filter(Boolean).join(' ') }]
      : [],
  );
