import { newRequestKey } from '@/core/http';
import { isRialCurrency } from '@/core/money';
import {
  compareDecimal,
  exactNumber,
  formatPrice,
  multiplyDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '@/core/numbers';
import type { AccountType, AccountTypeDetail } from '../chart/types';

type Row = Record<string, unknown>;
type Amount = number | string;

/** One row of the voucher grid; amounts as typed (numbers) or loaded (numbers or decimal text). */
export interface AccountingFormRow extends Row {
  id: string | number;
  accountTypeId?: number;
  accountType?: AccountType | null;
  title?: string;
  detailId?: unknown;
  detail?: { id: unknown; label: unknown } | null;
  detailOptions?: AccountTypeDetail[];
  description?: string;
  debtor?: Amount;
  creditor?: Amount;
  currencyDebtor?: Amount;
  currencyCreditor?: Amount;
  currency_exchange?: Amount;
  price?: Amount;
  isCreditor?: boolean;
}

const STARTER_ROWS = 5;

export const newRowKey = () => newRequestKey().slice(0, 12);
/** A row with nothing in it; its amounts are 0, so that the phone's row sheet offers them. */
export const emptyRow = (): AccountingFormRow => ({
  id: newRowKey(),
  debtor: 0,
  creditor: 0,
  currencyDebtor: 0,
  currencyCreditor: 0,
  currency_exchange: 0,
  price: 0,
});
export const emptyRows = (count = STARTER_ROWS): AccountingFormRow[] =>
  Array.from({ length: count }, emptyRow);

const wire = (text: string): Amount => exactNumber(text) ?? text;
const isZero = (value: unknown) => compareDecimal(value, 0) === 0;
const isAbove0 = (value: unknown) => compareDecimal(value, 0) > 0;

/** The base amount of a currency amount at a rate, to a whole number; a missing one counts 0. */
const basePrice = (amount: unknown, rate: unknown): Amount =>
  wire(roundDecimal(multiplyDecimal(amount, rate), 0));

export type AmountKey = 'debtor' | 'creditor' | 'currencyDebtor' | 'currencyCreditor' | 'currency_exchange';

/**
 * A row after one of its amount cells reported: a changed amount takes its side and clears the
 * other; the same amount again (a cell left without typing) leaves the row as it was.
 */
export function withAmount(row: AccountingFormRow, key: AmountKey, value: Amount): AccountingFormRow {
  if (compareDecimal(row[key] ?? 0, value ?? 0) === 0) return row;
  switch (key) {
    case 'debtor':
      return { ...row, debtor: value, creditor: 0, isCreditor: false };
    case 'creditor':
      return { ...row, creditor: value, debtor: 0, isCreditor: true };
    case 'currencyCreditor':
      return {
        ...row,
        currencyCreditor: value,
        currencyDebtor: 0,
        isCreditor: true,
        price: basePrice(value, row.currency_exchange),
      };
    case 'currencyDebtor':
      return {
        ...row,
        currencyDebtor: value,
        currencyCreditor: 0,
        isCreditor: false,
        price: basePrice(value, row.currency_exchange),
      };
    case 'currency_exchange': {
      const amount = isZero(row.currencyCreditor) ? row.currencyDebtor : row.currencyCreditor;
      return { ...row, currency_exchange: value, price: basePrice(amount, value) };
    }
  }
}

/** A debit d and a credit c moved to the other side; both above 0 leaves both 0. */
function swapped(debit: unknown, credit: unknown) {
  const newCredit = isAbove0(credit) ? 0 : (debit ?? 0);
  const newDebit = isAbove0(debit) ? 0 : (credit ?? 0);
  return { newDebit, newCredit, isCreditor: compareDecimal(newCredit, newDebit) > 0 } as {
    newDebit: Amount;
    newCredit: Amount;
    isCreditor: boolean;
  };
}

/**
 * The row with its debit and credit exchanged. In a currency voucher the side that posts is
 * the currency amount's, so those are exchanged too and decide the side; the base amount stays.
 */
export function swapSides(row: AccountingFormRow, isCurrency: boolean): AccountingFormRow {
  const base = swapped(row.debtor, row.creditor);
  const next: AccountingFormRow = {
    ...row,
    debtor: base.newDebit,
    creditor: base.newCredit,
    isCreditor: base.isCreditor,
  };
  if (!isCurrency) return next;
  const own = swapped(row.currencyDebtor, row.currencyCreditor);
  return {
    ...next,
    currencyDebtor: own.newDebit,
    currencyCreditor: own.newCredit,
    isCreditor: own.isCreditor,
  };
}

/** The rows with the one of that key taking every value of the row above it, under a new key. */
export function copyRowAbove(rows: AccountingFormRow[], id: unknown): AccountingFormRow[] {
  const at = rows.findIndex((row) => row.id === id);
  if (at <= 0) return rows;
  return rows.map((row, position) => (position === at ? { ...rows[at - 1], id: newRowKey() } : row));
}

export interface VoucherTotals {
  credit: string;
  debit: string;
  /** Credit less debit. */
  difference: string;
  /** Only in a currency voucher: the base amounts, credit rows added and debit rows taken off. */
  baseDifference: string;
}

const sideTotal = (
  rows: AccountingFormRow[],
  isCurrency: boolean,
  own: 'currencyCreditor' | 'currencyDebtor',
  base: 'creditor' | 'debtor',
) => sumDecimals(rows.map((row) => (isCurrency && !isZero(row[own]) ? row[own] : row[base])));

export function voucherTotals(rows: AccountingFormRow[], isCurrency: boolean): VoucherTotals {
  const credit = sideTotal(rows, isCurrency, 'currencyCreditor', 'creditor');
  const debit = sideTotal(rows, isCurrency, 'currencyDebtor', 'debtor');
  const baseDifference = sumDecimals(
    rows
      .filter((row) => !isZero(row.price))
      .map((row) => (row.isCreditor ? row.price : subtractDecimal(0, row.price))),
  );
  return { credit, debit, difference: subtractDecimal(credit, debit), baseDifference };
}

/** A total as shown: whole in rial, grouped by thousands. */
export const totalText = (total: string, currency: unknown): string =>
  String(formatPrice(isRialCurrency(currency) ? roundDecimal(total, 0) : total));

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The grid rows of a loaded voucher. */
export function rowsOfVoucher(voucher: Row, isCurrency: boolean): AccountingFormRow[] {
  const items = Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Row[]) : [];
  return items.map((item) => {
    const credit = item.isCreditor === true;
    const amount = (item.amount ?? 0) as Amount;
    const detail = present(item.detail_id) ? { label: item.detail, id: item.detail_id } : null;
    const row: AccountingFormRow = {
      id: item.id as string | number,
      accountType: (item.Account_Type as AccountType | undefined) ?? null,
      accountTypeId: item.AccountTypeId as number | undefined,
      title: (item.Account_Type as AccountType | undefined)?.title,
      detailId: present(item.detail_id) ? item.detail_id : null,
      detail,
      detailOptions: detail ? [{ ...detail, value: detail.id } as AccountTypeDetail] : [],
      description: (item.description as string | undefined) ?? '',
      isCreditor: credit,
      [credit ? 'creditor' : 'debtor']: amount,
    };
    if (!isCurrency) return row;
    const own = present(item.currency_amount)
      ? { [credit ? 'currencyCreditor' : 'currencyDebtor']: item.currency_amount }
      : {};
    return { ...row, currency_exchange: item.currency_exchange as Amount, price: amount, ...own };
  });
}
