import { sumDecimals } from '@/core/numbers';

type Row = Record<string, unknown>;

/** A voucher line as the sheet reads it. */
export interface VoucherLine extends Row {
  isCreditor?: unknown;
  amount?: unknown;
  currency_amount?: unknown;
  Account_Type?: { code?: unknown; title?: unknown } | null;
  accountType?: unknown;
  detail?: unknown;
  description?: unknown;
  /** The account's code where the line carries it itself (a summary voucher's). */
  code?: unknown;
}

export interface VoucherRecord extends Row {
  accountingCode?: unknown;
  date?: unknown;
  description?: unknown;
  reference?: unknown;
  Accounting_Items?: VoucherLine[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A detail account's text cut at its last "-": the code after it, the title before it (both
 * trimmed). Without a "-" it is all title; an empty text gives neither.
 */
export function splitDetail(detail: unknown): { title: string; code: string } {
  const whole = text(detail);
  const at = whole.lastIndexOf('-');
  if (at < 0) return { title: whole.trim(), code: '' };
  return { title: whole.slice(0, at).trim(), code: whole.slice(at + 1).trim() };
}

const isCredit = (line: VoucherLine) =>
  line.isCreditor === true || line.isCreditor === 1 || line.isCreditor === '1';

/** The debit lines before the credit lines, each group in the voucher's order. */
export function orderedLines(lines: readonly VoucherLine[] | undefined): VoucherLine[] {
  const all = Array.isArray(lines) ? lines : [];
  return [...all.filter((line) => !isCredit(line)), ...all.filter(isCredit)];
}

/** The account's code and title of a line. */
export const accountCode = (line: VoucherLine) => text(line.Account_Type?.code ?? line.code);
export const accountTitle = (line: VoucherLine) => text(line.accountType ?? line.Account_Type?.title);

const joined = (parts: string[]) => parts.filter((part) => part !== '').join(' - ') || '-';

/** A flat row's code cell: the account's code and the detail's code. */
export const flatCode = (line: VoucherLine) => joined([accountCode(line), splitDetail(line.detail).code]);

/** A flat row's description cell: the account's title, the detail's title and the line's description. */
export const flatDescription = (line: VoucherLine) =>
  joined([accountTitle(line), splitDetail(line.detail).title, text(line.description).trim()]);

/** A line's amount on its side and 0 on the other. */
export function sides(line: VoucherLine): { debit: unknown; credit: unknown } {
  const amount = line.amount ?? 0;
  return isCredit(line) ? { debit: 0, credit: amount } : { debit: amount, credit: 0 };
}

/** The sums of the debit and the credit lines, exactly. */
export function voucherTotals(lines: readonly VoucherLine[] | undefined): { debit: string; credit: string } {
  const all = Array.isArray(lines) ? lines : [];
  return {
    debit: sumDecimals(all.filter((line) => !isCredit(line)).map((line) => line.amount)),
    credit: sumDecimals(all.filter(isCredit).map((line) => line.amount)),
  };
}

/**
 * A summary voucher as a voucher: its range's end (else its start) as the date, and its items as
 * lines of their account, the amount also as the partial amount, without a detail.
 */
export function summaryAsVoucher(summary: Row): VoucherRecord {
  const items = Array.isArray(summary.items) ? (summary.items as Row[]) : [];
  return {
    accountingCode: summary.accountingCode,
    date: summary.to_date || summary.from_date || '',
    description: summary.description,
    Accounting_Items: items.map((item) => ({
      ...item,
      accountType: text((item.accountType as Row | null | undefined)?.title) || '-',
      currency_amount: item.amount ?? 0,
      detail: '',
    })),
  };
}
