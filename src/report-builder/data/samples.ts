/*
 * Builds made-up documents and table rows for the designer's preview, in the same shapes that real
 * documents are mapped to. Row makers derive each figure from the row number, so a given count
 * yields the same amounts each time. The sample document is the base: table rows, invoice totals
 * and field texts are taken from it. Receipts are the exception to the count, as their rows are
 * fixed.
 */
import i18n from 'i18next';
import {
  addDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '@/core/numbers';
import { getDocumentKind, getTableFields } from '../model/documentTypes';
import type { DocumentType } from '../model/types';
import type { CanvasTableRow, InvoiceRow, ReceiptRow, TableTotals, VoucherRow } from './canvasData';
import { valuesFromReportData } from './canvasData';
import type { InvoiceItem, ReceiptItem, ReportData, ReportItem, VoucherItem } from './reportData';

/**
 * The row number is appended without a space, so any gap before it must come from the translated
 * text.
 */
const sample = (key: string, row?: number) =>
  `${i18n.t(`report-builder:samples.${key}`)}${row === undefined ? '' : String(row)}`;

/**
 * Quantity and price both grow with the row: row 3 is 6 pieces at 450,000, or 2,700,000 in total.
 */
const invoiceItem = (i: number): InvoiceItem => {
  const quantity = String(2 * i);
  const unitPrice = multiplyDecimal(150_000, i);
  return {
    row: i,
    productName: sample('product', i),
    quantity,
    unitPrice,
    totalPrice: multiplyDecimal(unitPrice, quantity),
  };
};

const receiptItem = (i: number): ReceiptItem => {
  const title = i === 1 ? sample('company') : sample('bankBranch', i);
  return {
    row: i,
    type: i18n.t(`treasury:transaction.kinds.${i === 1 ? 'person' : 'bank'}`),
    title,
    account: title,
    description: sample('rowDescription', i),
    amount: multiplyDecimal(500_000, i),
  };
};

/**
 * Each row fills one side only and leaves '0' on the other, as a real voucher line does: row 4 is
 * a debit of 4,000,000 on account 1104, row 3 a credit of 3,000,000.
 */
const voucherItem = (i: number): VoucherItem => {
  const amount = multiplyDecimal(1_000_000, i);
  return {
    row: i,
    accountCode: String(1100 + i),
    accountName: sample('account', i),
    description: sample('lineDescription', i),
    debit: i % 2 === 0 ? amount : '0',
    credit: i % 2 === 0 ? '0' : amount,
  };
};

/** Sample rows 1 to `count` of a kind. */
export function generateTableRows(count: number, kind: 'invoice' | 'receipt' | string): ReportItem[] {
  // Any kind other than invoice and receipt gets voucher rows, which is how 'accounting' arrives
  // here. A count of zero or less gives an empty list.
  const make = kind === 'invoice' ? invoiceItem : kind === 'receipt' ? receiptItem : voucherItem;
  return Array.from({ length: Math.max(0, count) }, (_, at) => make(at + 1));
}

const fixedReceiptItem = (
  row: number,
  kind: string,
  title: string,
  description: string,
  amount: string,
): ReceiptItem => ({
  row,
  type: i18n.t(`treasury:transaction.kinds.${kind}`),
  title,
  account: title,
  description,
  amount,
});

/** The receipt sample: always two sources and two destinations, whatever count is asked. */
function receiptSample() {
  const sourceItems = [
    fixedReceiptItem(1, 'person', sample('company'), sample('fromParty'), '5000000'),
    fixedReceiptItem(2, 'cheque', sample('cheque'), sample('chequeDue'), '2000000'),
  ];
  const destinationItems = [
    fixedReceiptItem(1, 'bank', sample('mainBranch'), sample('deposit'), '5000000'),
    fixedReceiptItem(2, 'cashier', sample('mainCashier'), sample('cash'), '2000000'),
  ];
  // Rows count from 1 on each side, so the combined list is renumbered 1 to 4 to keep its row ids
  // distinct. Both sides come to 7,000,000, and the amount sums only one of them because they
  // describe the same money.
  return {
    sourceItems,
    destinationItems,
    items: [...sourceItems, ...destinationItems].map((item, at) => ({ ...item, row: at + 1 })),
    amount: sumDecimals(sourceItems.map((item) => item.amount)),
  };
}

/**
 * Keyed by what getDocumentKind returns, not by document type, so both receipt types share a
 * number.
 */
const CODES: Readonly<Record<string, string>> = {
  accounting: 'ACC-1403-001',
  receipt: 'REC-1403-001',
  invoice: 'INV-1403-001',
};

/** A sample document of the type for the designer's preview. */
export function getSampleDocumentData(type: DocumentType, count = 5): ReportData {
  const kind = getDocumentKind(type);
  // The amount in words is a fixed sample text and does not follow the figures computed below.
  const common = {
    accountingCode: CODES[kind],
    date: '2024-08-27',
    personName: sample('company'),
    personCode: 'P-1001',
    description: sample('description'),
    businessName: sample('business'),
    businessLogo: '',
    amountWords: sample('amountWords'),
    reference: 'REF-001',
    paymentMethod:
      type === 'payment_receipt'
        ? i18n.t('report-builder:transactionTypes.payment')
        : type === 'receive_receipt'
          ? i18n.t('report-builder:transactionTypes.receive')
          : sample('bankDeposit'),
  };
  // Returns before the count is used, which keeps a receipt at two rows a side.
  if (kind === 'receipt') return { ...common, ...receiptSample() };
  const items = generateTableRows(count, kind);
  if (kind === 'accounting') {
    const lines = items as VoucherItem[];
    return {
      ...common,
      items,
      totalDebit: sumDecimals(lines.map((line) => line.debit)),
      totalCredit: sumDecimals(lines.map((line) => line.credit)),
    };
  }
  // Discount and tax are both percentages of the full total, rounded to whole units. Five rows
  // give 16,500,000, a discount of 825,000, a tax of 1,485,000 and a payable of 17,160,000.
  const totalAmount = sumDecimals((items as InvoiceItem[]).map((item) => item.totalPrice));
  const discount = roundDecimal(percentOfDecimal(totalAmount, 5), 0);
  const tax = roundDecimal(percentOfDecimal(totalAmount, 9), 0);
  return {
    ...common,
    items,
    totalAmount,
    discount,
    tax,
    payable: addDecimal(subtractDecimal(totalAmount, discount), tax),
  };
}

/** Sample table rows of a type (four unless asked), of one receipt table when it is named. */
export function sampleTableRowsFor(type: DocumentType, count = 4, fieldId?: string): CanvasTableRow[] {
  const data = getSampleDocumentData(type, count);
  const kind = getDocumentKind(type);
  if (kind === 'receipt') {
    // Any field id other than the two sides, or none, gives the combined list of four rows.
    const items =
      fieldId === 'destination_table'
        ? data.destinationItems
        : fieldId === 'source_table'
          ? data.sourceItems
          : data.items;
    // Title and account stand in for each other when one is empty.
    return (items as ReceiptItem[]).map((item): ReceiptRow => ({
      id: item.row,
      type: item.type,
      title: item.title || item.account,
      account: item.account || item.title,
      description: item.description,
      amount: item.amount || '0',
    }));
  }
  if (kind === 'accounting')
    return (data.items as VoucherItem[]).map(({ row, ...line }): VoucherRow => ({ id: row, ...line }));
  // Sample items have no discount or tax of their own, so those columns show a dash and cannot be
  // summed. The code is a plain prefix without padding: row 12 becomes C-0012.
  return (data.items as InvoiceItem[]).map((item): InvoiceRow => ({
    id: item.row,
    img: '',
    name: item.productName,
    code: `C-00${item.row}`,
    qty: item.quantity,
    unit: i18n.t('report-builder:unit'),
    price: item.unitPrice,
    discount: '—',
    tax: '—',
    total: item.totalPrice,
  }));
}

/**
 * The key must name a column of the rows passed in; the cast switches off the compiler's check of
 * that.
 */
const rowSum = (rows: readonly CanvasTableRow[], key: string) =>
  sumDecimals(rows.map((row) => (row as unknown as Record<string, unknown>)[key]));

/** The totals line of sample rows: their own sums, an invoice's those of a sample as long. */
export function sampleTableTotalsFor(type: DocumentType, rows: readonly CanvasTableRow[]): TableTotals {
  const kind = getDocumentKind(type);
  if (kind === 'accounting') {
    const debit = rowSum(rows, 'debit');
    const credit = rowSum(rows, 'credit');
    // A voucher has no single total, so the general names are reused: total carries the debit side
    // and payable the credit side.
    return { total: debit, totalDebit: debit, payable: credit, totalCredit: credit, discount: '0', tax: '0' };
  }
  if (kind === 'receipt') {
    const total = rowSum(rows, 'amount');
    return { total, payable: total, discount: '0', tax: '0' };
  }
  // Only the number of invoice rows matters here, not their contents: a sample of that length is
  // built anew and its totals are used. Rows with altered amounts would still get the sample's
  // figures.
  const data = getSampleDocumentData(type, rows.length);
  return {
    total: data.totalAmount ?? rowSum(rows, 'total'),
    discount: data.discount ?? '0',
    tax: data.tax ?? '0',
    payable: data.payable ?? rowSum(rows, 'total'),
  };
}

/** The sample texts of a type's fields, keyed as a document's are. */
export const sampleValuesFor = (type: DocumentType) =>
  valuesFromReportData(getSampleDocumentData(type), type);

/** Sample rows of each of a type's table fields. */
export const sampleTableRowsByField = (type: DocumentType): Record<string, CanvasTableRow[]> =>
  Object.fromEntries(getTableFields(type).map((field) => [field.id, sampleTableRowsFor(type, 4, field.id)]));
