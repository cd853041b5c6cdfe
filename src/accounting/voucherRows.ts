type Item = Record<string, unknown>;

export interface VoucherRow {
  title: string;
  detail: string;
  description: string;
  debit: number;
  credit: number;
  amount: number;
}

const amountOf = (item: Item) => Number(item.amount) || 0;
const titleOf = (account: unknown) => (account as { title?: string } | null | undefined)?.title;

/** The amount a voucher shows: its own when positive, else the sum of its credit items. */
export function voucherAmount(voucher: Item): number {
  const own = Number(voucher.amount);
  if (Number.isFinite(own) && own > 0) return own;
  const items = Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Item[]) : [];
  return items.filter((item) => item.isCreditor === true).reduce((sum, item) => sum + amountOf(item), 0);
}

const split = (item: Item) => {
  const amount = amountOf(item);
  return { debit: item.isCreditor ? 0 : amount, credit: item.isCreditor ? amount : 0, amount };
};

/** One row per voucher item, its amount on the debit or the credit side. */
export function voucherRows(voucher: Item): VoucherRow[] {
  const items = Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Item[]) : [];
  return items.map((item) => ({
    title: titleOf(item.Account_Type) ?? '',
    detail: item.detail === undefined || item.detail === null ? '' : String(item.detail),
    description: item.description === undefined || item.description === null ? '' : String(item.description),
    ...split(item),
  }));
}

/** One row per summary voucher item; a missing account title or description reads "-". */
export function summaryVoucherRows(voucher: Item): Omit<VoucherRow, 'detail'>[] {
  const items = Array.isArray(voucher.items) ? (voucher.items as Item[]) : [];
  return items.map((item) => ({
    title: titleOf(item.accountType) || '-',
    description: item.description ? String(item.description) : '-',
    ...split(item),
  }));
}
