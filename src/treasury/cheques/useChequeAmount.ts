import { useCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import type { Cheque } from './types';

/** What cards and tables show in place of amounts and names while the user hides them. */
export const HIDDEN_VALUE = '********';

/**
 * A cheque's amount, every digit kept, with the Persian title of its own currency (the business's
 * default for a cheque that names none); hidden while the user hides amounts.
 */
export function useChequeAmount(cheque: Pick<Cheque, 'amount' | 'Currency'>): string {
  const { defCur } = useCurrency();
  const secret = useAppSelector((state) => state.appReducer.secretView);
  if (secret) return HIDDEN_VALUE;
  const currency = cheque.Currency?.fa_title ?? defCur.fa_title ?? '';
  return `${groupedAmount(cheque.amount) || '0'} ${currency}`.trim();
}
