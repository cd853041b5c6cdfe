/** The invoice kind of each kind tab of the invoice form. */
export const FACTOR_TAB_TYPES = { 0: 'sale', 1: 'buy', 2: 'waste' } as const;

/** The form name of an invoice kind: it keys the invoice's extra fields. A waste has no return form. */
export function buildFactorFormName({
  tab,
  isReturned,
}: {
  tab?: number | string | null;
  isReturned?: boolean;
}): string {
  const type = typeof tab === 'number' ? FACTOR_TAB_TYPES[tab as keyof typeof FACTOR_TAB_TYPES] : tab;
  if (!type) return 'factor';
  return isReturned && type !== 'waste' ? `factor_${type}Return` : `factor_${type}`;
}
