import i18n from 'i18next';
import type { CurrencyRecord } from '@/core/store';
import { formatPrice as formatAmount, getDefaultCurrency } from '@/core/money';
import {
  absoluteDecimal,
  addDecimal,
  decimalText,
  isDecimal,
  subtractDecimal,
  sumDecimals,
} from '@/core/numbers';
import { numberToPersianWords } from '@/core/numbers/words';
import { listOf, printedText, recordOf, type PrintedRecord } from '@/invoices';
import { buildTransactionPrintTable } from '@/treasury';
import type { DocumentType } from '../model/types';

export { formatAmount };

export interface InvoiceItem {
  row: number;
  productName: string;
  quantity: string;
  unitPrice: string;
  totalPrice: string;
}

export interface ReceiptItem {
  row: number;
  type: string;
  title: string;
  account: string;
  description: string;
  amount: string;
}

export interface VoucherItem {
  row: number;
  accountCode: string;
  accountName: string;
  description: string;
  debit: string;
  credit: string;
}

export type ReportItem = InvoiceItem | ReceiptItem | VoucherItem;

/** The print record of one stored document; amounts are exact decimal text. */
export interface ReportData {
  accountingCode: string;
  date: string;
  description: string;
  reference: string;
  businessName: string;
  businessLogo: string;
  personName?: string;
  personCode?: string;
  amountWords?: string;
  paymentMethod?: string;
  items: ReportItem[];
  sourceItems?: ReceiptItem[];
  destinationItems?: ReceiptItem[];
  totalAmount?: string;
  discount?: string;
  tax?: string;
  payable?: string;
  amount?: string;
  totalDebit?: string;
  totalCredit?: string;
}

const EMPTY = '—';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The first of the values that is given. */
export const firstGiven = (...values: unknown[]): unknown => values.find(isPresent);
/** The first given value as text, else the empty text. */
export const firstText = (...values: unknown[]): string => printedText(firstGiven(...values));

/**
 * A value as a template prints it: empty for nothing, the amount text for a number or whenever
 * it is money, else its text.
 */
export function asText(value: unknown, money = false): string {
  if (!isPresent(value)) return '';
  if (money || typeof value === 'number') return formatAmount(value);
  return printedText(value);
}

/** The document's currency, else the business's default. */
function currencyTitle(record: PrintedRecord, businessDefault: CurrencyRecord): string {
  const own = recordOf(record.Currency);
  return firstText(own.fa_title, own.en_title, businessDefault.fa_title, businessDefault.en_title);
}

/** An amount in Persian words with its currency's title; empty for zero. */
function amountInWords(amount: string, currency: string): string {
  const absolute = absoluteDecimal(amount);
  return absolute === '0' ? '' : `${numberToPersianWords(absolute)} ${currency}`;
}

/** The party of a document: its person, else its customer. */
function partyOf(record: PrintedRecord): PrintedRecord {
  return recordOf(firstGiven(record.Person, record.person, record.Customer, record.customer));
}

const partyName = (record: PrintedRecord) => {
  const party = partyOf(record);
  return firstText(party.nickName, party.name, party.title, record.personName);
};

function commonFields(record: PrintedRecord, businessName: string, businessLogo: string) {
  return {
    accountingCode: firstText(record.accountingCode, record.code),
    date: firstText(record.date),
    description: firstText(record.description),
    businessName: firstText(businessName, recordOf(record.Business).name),
    businessLogo,
  };
}

/** The product an invoice line names. */
export const productOf = (item: PrintedRecord) => recordOf(firstGiven(item.Product, item.product));

/** The title of an invoice line's product, else of the line. */
export const productTitle = (item: PrintedRecord) =>
  firstText(recordOf(item.Product).title, recordOf(item.product).title, item.title) || EMPTY;

export const lineQuantity = (item: PrintedRecord) => decimalText(firstGiven(item.quantity));
export const linePrice = (item: PrintedRecord) => decimalText(firstGiven(item.price, item.unitPrice));

interface PrintedFigures {
  total: string;
  discount: string;
  tax: string;
  payable: string;
}

/** The invoice's figures as stored; without a payable amount, the total less discount plus tax. */
function printedFigures(invoice: PrintedRecord): PrintedFigures {
  const total = decimalText(firstGiven(invoice.total, invoice.totalPrice));
  const discount = decimalText(firstGiven(invoice.totalDiscount, invoice.discount));
  const tax = decimalText(firstGiven(invoice.tax, invoice.totalTax));
  const stored = firstGiven(invoice.payable, invoice.finalPrice, invoice.totalPrice);
  const payable = isPresent(stored) ? decimalText(stored) : addDecimal(subtractDecimal(total, discount), tax);
  return { total, discount, tax, payable };
}

export function mapFactorToReportData(
  invoice: PrintedRecord | null | undefined,
  businessName = '',
  businessLogo = '',
  businessCurrency: CurrencyRecord = getDefaultCurrency(),
): ReportData {
  const record = recordOf(invoice);
  const figures = printedFigures(record);
  const party = partyOf(record);
  return {
    ...commonFields(record, businessName, businessLogo),
    description: firstText(record.description, record.title),
    reference: firstText(record.reference, record.referral),
    paymentMethod: firstText(record.paymentMethod),
    personName: partyName(record),
    personCode: firstText(party.code, party.accountingCode),
    items: listOf(record.Factor_Items).map((item, at) => ({
      row: at + 1,
      productName: productTitle(item),
      quantity: lineQuantity(item),
      unitPrice: linePrice(item),
      totalPrice: decimalText(firstGiven(item.totalOneProduct, item.totalPrice)),
    })),
    totalAmount: figures.total,
    discount: figures.discount,
    tax: figures.tax,
    payable: figures.payable,
    // What is to be paid, in the invoice's own currency, as the payable figure beside it says.
    amountWords: amountInWords(figures.payable, currencyTitle(record, businessCurrency)),
  };
}

/** A voucher line's detail: the text before its last "-" and the code after it. */
function splitDetail(detail: unknown): { text: string; code: string } {
  const pieces = printedText(detail).split('-');
  if (pieces.length < 2) return { text: pieces[0].trim(), code: '' };
  return { text: pieces.slice(0, -1).join('-').trim(), code: pieces[pieces.length - 1].trim() };
}

const joined = (...parts: string[]) => parts.filter(Boolean).join(' - ') || EMPTY;

/** A voucher's lines, numbered from 1, each amount on its side. */
export function voucherLines(voucher: PrintedRecord): VoucherItem[] {
  return listOf(voucher.Accounting_Items).map((item, at) => {
    const account = recordOf(item.Account_Type);
    const detail = splitDetail(item.detail);
    const amount = decimalText(item.amount);
    const creditor = item.isCreditor === true;
    return {
      row: at + 1,
      accountCode: joined(printedText(account.code), detail.code),
      accountName:
        firstText(
          typeof item.accountType === 'string' ? item.accountType : undefined,
          account.title,
          recordOf(item.AccountType).title,
        ) || EMPTY,
      description: joined(detail.text, printedText(item.description)),
      debit: creditor ? '0' : amount,
      credit: creditor ? amount : '0',
    };
  });
}

export function mapAccountingToReportData(
  voucher: PrintedRecord | null | undefined,
  businessName = '',
  businessLogo = '',
): ReportData {
  const record = recordOf(voucher);
  const items = voucherLines(record);
  return {
    ...commonFields(record, businessName, businessLogo),
    reference: firstText(record.reference, record.referral),
    items,
    totalDebit: sumDecimals(items.map((item) => item.debit)),
    totalCredit: sumDecimals(items.map((item) => item.credit)),
  };
}

const TRANSACTION_TYPES = ['receive', 'payment', 'income', 'cost', 'transfer'];

/** The label of a transaction's kind; a document without one is named by its type. */
function transactionTypeLabel(record: PrintedRecord, type: DocumentType): string {
  if (TRANSACTION_TYPES.includes(printedText(record.type)))
    return i18n.t(`report-builder:transactionTypes.${printedText(record.type)}`);
  return (
    firstText(record.paymentMethod) ||
    i18n.t(`report-builder:transactionTypes.${type === 'payment_receipt' ? 'payment' : 'receive'}`)
  );
}

const numbered = <T extends { row: number }>(items: readonly T[]): T[] =>
  items.map((item, at) => ({ ...item, row: at + 1 }));

export function mapTransactionToReportData(
  transaction: PrintedRecord | null | undefined,
  businessName = '',
  businessLogo = '',
  type: DocumentType = 'receive_receipt',
  businessCurrency: CurrencyRecord = getDefaultCurrency(),
): ReportData {
  const record = recordOf(transaction);
  const tables = buildTransactionPrintTable(record);
  const itemsOf = (rows: typeof tables.source): ReceiptItem[] =>
    rows.map((row, at) => ({
      row: at + 1,
      type: row.type,
      title: row.label,
      account: row.label,
      description: row.description,
      amount: row.price,
    }));
  const sourceItems = itemsOf(tables.source);
  const destinationItems = itemsOf(tables.destination);
  // One side holds what changed hands; both together would count it twice.
  const side = sourceItems.length > 0 ? sourceItems : destinationItems;
  const amount = isDecimal(record.amount)
    ? decimalText(record.amount)
    : sumDecimals(side.map((item) => item.amount));
  return {
    ...commonFields(record, businessName, businessLogo),
    reference: firstText(record.reference),
    personName: partyName(record),
    paymentMethod: transactionTypeLabel(record, type),
    sourceItems,
    destinationItems,
    items: numbered([...sourceItems, ...destinationItems]),
    amount,
    amountWords: amountInWords(amount, currencyTitle(record, businessCurrency)),
  };
}
