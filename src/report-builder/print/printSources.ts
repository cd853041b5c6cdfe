import type { DocumentType } from '../model/types';

/**
 * Which loader reads a document and which type argument it is handed, and the document type of an
 * invoice kind or a list row. Kept apart from the print itself, so the lists and the invoice page
 * ask them without fetching the report builder.
 */

export type PrintSource = 'factor' | 'accounting' | 'transaction';

/** One pending template print; a fresh `key` prints again the same document with the same template. */
export interface ReportBuilderPrintRequest {
  id: unknown;
  key: number;
  factorType: unknown;
  templateId: unknown;
  source: PrintSource;
  documentType: DocumentType;
}

/** How the invoice print page prints its invoice through a template. */
export interface TemplatePrintContext {
  docType: DocumentType | null;
  apiType: unknown;
  source: PrintSource;
}

const INVOICE_TYPES: Readonly<Record<string, DocumentType>> = {
  sale: 'sale_invoice',
  saleReturn: 'sale_return_invoice',
  buy: 'purchase_invoice',
  buyReturn: 'purchase_return_invoice',
};

const RECEIPT_TYPES: Readonly<Record<string, DocumentType>> = {
  receive: 'receive_receipt',
  payment: 'payment_receipt',
};

const KIND_OF: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({ ...INVOICE_TYPES, ...RECEIPT_TYPES }).map(([kind, type]) => [type, kind]),
);

const own = (table: Readonly<Record<string, DocumentType>>, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : null;

/** The document type of an invoice kind; a waste has none. */
export const mapFactorTypeToDocumentType = (kind: unknown): DocumentType | null => own(INVOICE_TYPES, kind);

export function resolvePrintSource(type: DocumentType): PrintSource {
  if (type === 'accounting_voucher') return 'accounting';
  return own(RECEIPT_TYPES, KIND_OF[type]) ? 'transaction' : 'factor';
}

export function resolveFactorViewPrintContext(
  invoice: Record<string, unknown> | null | undefined,
  factorType: unknown,
): TemplatePrintContext {
  const kind = typeof invoice?.type === 'string' && invoice.type ? invoice.type : factorType;
  return { docType: mapFactorTypeToDocumentType(kind), apiType: kind, source: 'factor' };
}

/** The voucher lists' tab: its rows are vouchers whatever their own kind. */
const VOUCHER_TAB = 'accountingAll';

/** The document type a list row prints as: a voucher's on the vouchers' tab, else by the row's kind or the tab's. */
export function resolveListDocumentType(tabKey: string, row: Record<string, unknown>): DocumentType | null {
  if (tabKey === VOUCHER_TAB) return 'accounting_voucher';
  const table = { ...INVOICE_TYPES, ...RECEIPT_TYPES };
  return own(table, row.type) ?? own(table, tabKey);
}

/** The type argument a row's loader is handed: its kind for invoices, receipts and payments; none for vouchers. */
export function resolvePrintApiType(
  type: DocumentType,
  row: Record<string, unknown>,
  tabKey: string,
): unknown {
  if (type === 'accounting_voucher') return null;
  return typeof row.type === 'string' && row.type ? row.type : (KIND_OF[type] ?? tabKey);
}

/** A print's title, the name a saved PDF is offered under: the document's number, else the template's name. */
export const printTitle = (values: Readonly<Record<string, string>>, templateName: string) =>
  values.doc_number || templateName || 'document';
