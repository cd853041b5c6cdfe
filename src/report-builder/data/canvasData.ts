/*
 * Turns stored invoices, receipts and vouchers into the texts, table rows and totals the page
 * canvas draws. `mapDocumentToCanvasPrint` picks the path by the kind of document: the record
 * first becomes report data, from which the field texts and totals are read, while the table rows
 * are built from the record's own lines. `unwrapTransaction` stands before that path and brings a
 * loaded receipt into the one shape with `Transaction_Items`. The results hold display texts, so
 * apart from row numbers there is nothing in them to calculate with.
 */
import i18n from 'i18next';
import type { CurrencyRecord } from '@/core/store';
import { getDefaultCurrency } from '@/core/money';
import { decimalText, multiplyDecimal } from '@/core/numbers';
import { resolveMediaUrl } from '@/forms/media';
import { listOf, recordOf, rowUnitTitle, type PrintedRecord } from '@/invoices';
import { buildTransactionPrintTable } from '@/treasury';
import { getDocumentKind } from '../model/documentTypes';
import type { DocumentType } from '../model/types';
import { getDocumentFields } from './fields';
import {
  asText,
  firstGiven,
  firstText,
  linePrice,
  lineQuantity,
  mapAccountingToReportData,
  mapFactorToReportData,
  mapTransactionToReportData,
  productOf,
  productTitle,
  voucherLines,
  type ReportData,
} from './reportData';

/** Table rows by kind: their properties are the kind's column ids, `id` the row number. */
export interface InvoiceRow {
  id: number;
  img: string;
  name: string;
  code: string;
  qty: string;
  unit: string;
  price: string;
  discount: string;
  tax: string;
  total: string;
}

export interface ReceiptRow {
  id: number;
  type: string;
  title: string;
  account: string;
  description: string;
  amount: string;
}

export interface VoucherRow {
  id: number;
  accountCode: string;
  accountName: string;
  description: string;
  debit: string;
  credit: string;
}

/**
 * The union has no field naming the kind; the rows of one table come from one mapper and so share
 * a shape.
 */
export type CanvasTableRow = InvoiceRow | ReceiptRow | VoucherRow;

/**
 * Amounts as texts, with "0" where the report data has none. The debit and credit totals are set
 * only for vouchers.
 */
export interface TableTotals {
  total: string;
  discount: string;
  tax: string;
  payable: string;
  totalDebit?: string;
  totalCredit?: string;
}

/** What the page canvas draws one document with. */
export interface CanvasPrintData {
  /** Texts by field id, field label and field key. */
  sampleValues: Record<string, string>;
  tableRows: CanvasTableRow[];
  /** Receipts: the rows of each table field. */
  tableRowsByField?: Record<string, CanvasTableRow[]>;
  tableTotals: TableTotals;
}

const EMPTY = '—';

/** The texts a template's fields show of a print record. */
export function valuesFromReportData(data: ReportData, type: DocumentType): Record<string, string> {
  const values: Record<string, string> = {};
  // Fields are looked up by their key at run time, which the typed report data does not allow
  // directly.
  const record = data as unknown as Record<string, unknown>;
  for (const field of getDocumentFields(type)) {
    const value = record[field.key];
    // A missing value leaves its keys out altogether, so a reader can tell it from an empty text.
    // Lists are left out because they belong to the tables.
    if (value === undefined || value === null || Array.isArray(value)) continue;
    const text = field.type === 'currency' ? asText(value, true) : firstText(value);
    // The same text goes under three names. When two fields share a label, the later one wins
    // under that label, while each keeps its own under its id.
    values[field.id] = text;
    values[field.label] = text;
    values[field.key] = text;
  }
  // Has to follow the loop, since the fallback reads a value the loop stores. A resolved logo then
  // replaces that value under both spellings; without one, the loop's texts stay.
  const logo = resolveMediaUrl(firstGiven(data.businessLogo, values.business_logo));
  if (logo) {
    values.business_logo = logo;
    values.businessLogo = logo;
  }
  return values;
}

/** An invoice line's discount or tax as an amount text, "—" when there is none. */
const lineMoney = (value: unknown) =>
  firstGiven(value) !== undefined && decimalText(value) !== '0' ? asText(value, true) : EMPTY;

export function mapFactorItemsToTableRows(invoice: PrintedRecord | null | undefined): InvoiceRow[] {
  return listOf(recordOf(invoice).Factor_Items).map((item, at) => {
    const product = productOf(item);
    const qty = lineQuantity(item);
    const price = linePrice(item);
    // A total stored with the line wins over quantity times price. A line of 3 at 100 without a
    // stored total shows 300; with 290 stored, it shows that instead.
    const stored = firstGiven(item.totalOneProduct, item.totalPrice);
    return {
      id: at + 1,
      img: resolveMediaUrl(firstGiven(product.image, product.avatar, item.img, product.imageUrl)),
      name: productTitle(item),
      code: firstText(product.code, product.accountingCode, item.code),
      qty,
      // A line names its unit as "main" or "secondary" of its product's.
      unit:
        firstText(recordOf(product.Unit).title, rowUnitTitle(item), product.unit) ||
        i18n.t('report-builder:unit'),
      price,
      discount: lineMoney(item.discount),
      tax: lineMoney(item.tax),
      total: stored === undefined ? multiplyDecimal(qty, price) : decimalText(stored),
    };
  });
}

export function mapAccountingItemsToTableRows(voucher: PrintedRecord | null | undefined): VoucherRow[] {
  // The line's `row` becomes the `id`, and its other properties pass through unchanged, so they
  // have to carry the names of `VoucherRow`.
  return voucherLines(recordOf(voucher)).map(({ row, ...line }) => ({ id: row, ...line }));
}

/**
 * Taken from the source side, but `printRowToCanvas` is used for destination rows too, so both
 * sides must have the same row type.
 */
type TransactionRow = ReturnType<typeof buildTransactionPrintTable>['source'][number];

/**
 * `title` and `account` both show the row's label. The index counts from 0 and the row number from
 * 1.
 */
export function printRowToCanvas(row: TransactionRow, index: number): ReceiptRow {
  return {
    id: index + 1,
    type: row.type,
    title: row.label || EMPTY,
    account: row.label || EMPTY,
    description: row.description || EMPTY,
    amount: decimalText(row.price),
  };
}

/**
 * Makes copies, because the rows passed in also stand in their own tables, where they keep their
 * own numbers.
 */
const renumbered = <T extends { id: number }>(rows: readonly T[]): T[] =>
  rows.map((row, at) => ({ ...row, id: at + 1 }));

/** A receipt's rows by table field: each side numbered from 1, and both together as the items. */
export function mapTransactionItemsByField(
  transaction: PrintedRecord | null | undefined,
): Record<'source_table' | 'destination_table' | 'items_table', ReceiptRow[]> {
  // With two source and three destination rows, the destination table counts 1 to 3, while the
  // same rows are 3 to 5 among the items.
  const tables = buildTransactionPrintTable(recordOf(transaction));
  const source = tables.source.map(printRowToCanvas);
  const destination = tables.destination.map(printRowToCanvas);
  return {
    source_table: source,
    destination_table: destination,
    items_table: renumbered([...source, ...destination]),
  };
}

/** A receipt's source rows then its destination rows, numbered across both. */
export const mapTransactionItemsToTableRows = (transaction: PrintedRecord | null | undefined) =>
  mapTransactionItemsByField(transaction).items_table;

export function mapFactorToCanvasPrint(
  invoice: PrintedRecord | null | undefined,
  type: DocumentType,
  businessName = '',
  businessLogo = '',
  businessCurrency: CurrencyRecord = getDefaultCurrency(),
): CanvasPrintData {
  // The totals below come from this report data and are not added up from the table rows.
  const data = mapFactorToReportData(invoice, businessName, businessLogo, businessCurrency);
  return {
    sampleValues: valuesFromReportData(data, type),
    tableRows: mapFactorItemsToTableRows(invoice),
    tableTotals: {
      total: data.totalAmount ?? '0',
      discount: data.discount ?? '0',
      tax: data.tax ?? '0',
      payable: data.payable ?? '0',
    },
  };
}

/** A stored document as the canvas draws it, by the kind of its type. */
export function mapDocumentToCanvasPrint(
  record: PrintedRecord | null | undefined,
  type: DocumentType,
  businessName = '',
  businessLogo = '',
  businessCurrency: CurrencyRecord = getDefaultCurrency(),
): CanvasPrintData {
  // Invoices have no branch of their own: any kind other than accounting and receipt goes to the
  // factor mapping at the end.
  const kind = getDocumentKind(type);
  if (kind === 'accounting') {
    const data = mapAccountingToReportData(record, businessName, businessLogo);
    // A voucher has two sums instead of a price. Debit also fills `total` and credit `payable`, so
    // readers of the general totals find figures there as well.
    const debit = data.totalDebit ?? '0';
    const credit = data.totalCredit ?? '0';
    return {
      sampleValues: valuesFromReportData(data, type),
      tableRows: mapAccountingItemsToTableRows(record),
      tableTotals: {
        total: debit,
        payable: credit,
        discount: '0',
        tax: '0',
        totalDebit: debit,
        totalCredit: credit,
      },
    };
  }
  if (kind === 'receipt') {
    const data = mapTransactionToReportData(record, businessName, businessLogo, type, businessCurrency);
    // Mapped once and used twice, so the general rows and the `items_table` field share the same
    // list.
    const byField = mapTransactionItemsByField(record);
    // A receipt has a single amount, which serves as both total and payable.
    const amount = data.amount ?? '0';
    return {
      sampleValues: valuesFromReportData(data, type),
      tableRows: byField.items_table,
      tableRowsByField: byField,
      tableTotals: { total: amount, payable: amount, discount: '0', tax: '0' },
    };
  }
  return mapFactorToCanvasPrint(record, type, businessName, businessLogo, businessCurrency);
}

/** One transaction record with its lines, from either shape of the loader's answer. */
export function unwrapTransaction(answer: unknown): PrintedRecord | undefined {
  if (answer === undefined || answer === null) return undefined;
  const record = recordOf(answer);
  // The presence of the key decides, not its value. In this wrapped shape the lines stand beside
  // the transaction, and that list is preferred to one inside it.
  if ('transaction' in record) {
    const transaction = recordOf(record.transaction);
    return {
      ...transaction,
      Transaction_Items: firstGiven(record.transactionItems, transaction.Transaction_Items) ?? [],
    };
  }
  // In the flat shape the record's own `Transaction_Items` come first and `transactionItems`
  // second. In both shapes a receipt without lines gets an empty list.
  return {
    ...record,
    Transaction_Items: firstGiven(record.Transaction_Items, record.transactionItems) ?? [],
  };
}
