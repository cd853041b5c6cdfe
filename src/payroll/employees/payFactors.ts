import type { PayrollItemType } from '../settings/factors/payFactor';

/** A factor's name on a contract: its title and, in parentheses, its code. */
export const payFactorLabel = (factor: Pick<PayrollItemType, 'title' | 'code'>) =>
  factor.code ? `${factor.title ?? ''} (${factor.code})`.trim() : (factor.title ?? '');
