import { compareDecimal, decimalText, sumDecimals } from '@/core/numbers';

type Item = Record<string, unknown>;

export interface VoucherRow {
  title: string;
  detail: string;
  description: string;
  /** Amounts as exact decimal text, so a long amount keeps its last digit. */
  debit: string;
  credit: string;
  amount: string;
}

const amountOf = (item: Item) => decimalText(item.amount);
const titleOf = (account: unknown) => (account as { title?: string } | null | undefined)?.title;

/** The amount a voucher shows: its own when positive, else the sum of its credit items. */
export function voucherAmount(voucher: Item): string {
  if (compareDecimal(voucher.amount, 0) > 0) return decimalText(voucher.amount);
  const items = Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Item[]) : [];
  return sumDecimals(items.filter((item) => item.isCreditor === true).map(amountOf));
}

const split = (item: Item) => {
  const amount = amountOf(item);
  return { debit: item.isCreditor ? '0' : amount, credit: item.isCreditor ? amount : '0', amount };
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
