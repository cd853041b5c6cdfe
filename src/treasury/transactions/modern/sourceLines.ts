import { nanoid } from '@reduxjs/toolkit';
import { MiladiToJalali } from '@/core/dates';
import { CONFIRMED_STATUS } from '@/core/store/storedTexts';
import {
  compareDecimal,
  decimalText,
  formatPrice,
  isDecimal,
  subtractDecimal,
  toEnglishDigits,
} from '@/core/numbers';
import type { AccountSourceLine, InvoiceSourceLine, TransactionTab } from '../formModel';

type Row = Record<string, unknown>;

/** The invoices a receipt settles (sales, purchase returns) and those a payment settles. */
export const INVOICE_KINDS_OF_TAB: Record<TransactionTab, readonly string[]> = {
  0: ['sale', 'buyReturn'],
  1: ['buy', 'saleReturn'],
};

/** The query of the invoice search: open, approved invoices of the person on the document's side. */
export const invoiceSearchParams = (tab: TransactionTab, personId: unknown) => ({
  factorTypes: JSON.stringify(INVOICE_KINDS_OF_TAB[tab]),
  type: 'transaction',
  personId,
  status: CONFIRMED_STATUS,
});

/** A day "YYYY-MM-DD" as the Jalali "YYYY/MM/DD"; a day already Jalali is only re-punctuated. */
function asJalaliDay(value: unknown): string {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(toEnglishDigits(value ?? ''));
  if (!match) return '';
  const [year, month, day] = match.slice(1).map(Number);
  const [y, m, d] = year > 1700 ? MiladiToJalali(year, month, day) : [year, month, day];
  return `${y}/${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}`;
}

export interface CurrencyNames {
  id?: unknown;
  en_title?: string;
  fa_title?: string;
}

/** An invoice of the search as an option of the picker, in its own currency. */
export function invoiceOption(invoice: Row, currency: CurrencyNames) {
  const date = asJalaliDay(invoice.dueDate);
  const total = formatPrice(invoice.totalPrice);
  return {
    ...invoice,
    ind: String(invoice.accountingCode ?? ''),
    date,
    // The invoice's own day, which its line shows in its date column as a loaded document's line does.
    invoiceDate: asJalaliDay(invoice.date),
    title: `${String(invoice.title ?? '')} - ${date} - ${total} ${currency.en_title ?? ''} `,
    label: `${String(invoice.accountingCode ?? '')} - ${String(invoice.title ?? '')} - ${date} - ${String(invoice.totalPrice ?? '')} ${currency.fa_title ?? ''}`,
    value: invoice.id,
  };
}

/** A person line given the invoice picked for it: the amount starts at what the invoice still owes. */
export const withInvoice = (line: InvoiceSourceLine, option: Row): InvoiceSourceLine => ({
  ...line,
  factorPrice: decimalText(option.totalPrice),
  price: decimalText(option.remaining),
  factorId: option.id as number,
  accountingCode: String(option.accountingCode ?? ''),
  factorNumber: String(option.accountingCode ?? ''),
  date:
    typeof option.invoiceDate === 'string' && option.invoiceDate
      ? option.invoiceDate
      : typeof option.date === 'string'
        ? option.date
        : '',
  factorTitle: typeof option.title === 'string' ? option.title : undefined,
  option,
});

/**
 * What stays unpaid of a line's invoice (or installment row) once this line is booked; a line on
 * account settles nothing, so nothing stays of it.
 */
export function lineRemaining(line: InvoiceSourceLine): string {
  const held = line.factorOption?.remaining;
  if (held !== undefined && held !== null && held !== '' && compareDecimal(decimalText(held), 0) !== 0)
    return decimalText(held);
  const option = line.option;
  if (!option || !isDecimal(option.totalPrice)) return '0';
  return subtractDecimal(subtractDecimal(option.totalPrice, line.price), option.totalTransaction);
}

export const newInvoiceLine = (): InvoiceSourceLine => ({ ind: nanoid(8), price: '0' });
export const newAccountLine = (): AccountSourceLine => ({ ind: nanoid(8), price: '0' });
