/** The kinds a debtors-and-creditors row names in `formTypeTitle`, as the service writes them. */
export const FORM_TYPE_TITLES = { provider: 'تامین کننده', customer: 'مشتری', shareholder: 'سهامدار' } as const;
