import type { Transaction, TransactionItem } from '../transaction';

export type TransactionFormRoad = 'modern' | 'classic';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Every source item names the same party as the first (true when none names one). */
const oneParty = (sources: readonly TransactionItem[]) =>
  sources.every((item) => item.optionableId === sources[0].optionableId);

/**
 * Which form can show a saved document. The newer form holds one party (or one account side) with
 * its payment lines; anything else, such as a receipt from two persons, needs the free lines of
 * the classic form.
 */
export function chooseTransactionForm({ transaction, transactionItems }: Transaction): TransactionFormRoad {
  if (transaction.type === 'payment') return 'modern';
  const items = transactionItems ?? [];
  const sources = items.filter((item) => item.type === 'source');
  const destinations = items.filter((item) => item.type === 'destination');
  const discounted = transaction.discount !== null && transaction.discount !== undefined;
  if (sources.length === 0 || (destinations.length === 0 && !discounted)) return 'classic';
  const parties = sources.some((item) => present(item.optionableId) && present(item.optionableType));
  const invoices = transaction.Factors ?? [];
  if (parties && invoices.length > 0)
    return new Set(invoices.map((invoice) => invoice.PersonId)).size === 1 ? 'modern' : 'classic';
  return oneParty(sources) ? 'modern' : 'classic';
}

/** The document as the newer form takes it: its source items first, then its destinations. */
export function modernOrder(loaded: Transaction): Transaction {
  const items = loaded.transactionItems ?? [];
  return {
    ...loaded,
    transactionItems: [
      ...items.filter((item) => item.type === 'source'),
      ...items.filter((item) => item.type === 'destination'),
    ],
  };
}
