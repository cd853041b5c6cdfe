import type { GroupPrintItem } from '@/core/records';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The record inside a group print's item: its `data` itself when that is no record (null when
 * missing), else the value under the first of `keys` that `data` holds, else `data`.
 */
export function unwrap(item: GroupPrintItem, keys: readonly string[]): unknown {
  const { data } = item;
  if (!isRecord(data)) return data ?? null;
  const key = keys.find((name) => present(data[name]));
  return key === undefined ? data : data[key];
}

/** The title word of each kind of transaction, as keys of the treasury texts. */
const TRANSACTION_TITLES: Readonly<Record<string, string>> = {
  receive: 'transaction.titles.receive',
  payment: 'transaction.titles.payment',
  income: 'transaction.titles.income',
  cost: 'transaction.titles.cost',
};

const firstList = (...lists: unknown[]) => (lists.find(Array.isArray) as unknown[] | undefined) ?? [];

/**
 * A transaction item's record: the fields of its `transaction` (or of `data` itself), typed by the
 * item, and its lines from wherever the answer put them.
 */
export function transactionOf(item: GroupPrintItem): Row {
  const data = isRecord(item.data) ? item.data : {};
  const transaction = isRecord(data.transaction) ? data.transaction : null;
  const fields = transaction ?? data;
  return {
    ...fields,
    type: [item.type, transaction?.type, data.type].find(present),
    Transaction_Items: firstList(
      data.transactionItems,
      data.Transaction_Items,
      transaction?.Transaction_Items,
    ),
  };
}

/** The key of a transaction's title: of the item's type, else the record's; a receipt's for any other. */
export function transactionTitleKey(item: GroupPrintItem, transaction: Row): string {
  const type = [item.type, transaction.type].find(
    (kind) => typeof kind === 'string' && Object.hasOwn(TRANSACTION_TITLES, kind),
  );
  return TRANSACTION_TITLES[String(type ?? 'receive')];
}
