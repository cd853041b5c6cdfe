import i18n from 'i18next';
import type { BlockTableColumn, DocumentKind, DocumentType } from './types';
import { PRINT_DOCUMENT_TYPES } from '@/core/records';

const KINDS: Readonly<Record<DocumentType, DocumentKind>> = {
  sale_invoice: 'invoice',
  sale_return_invoice: 'invoice',
  purchase_invoice: 'invoice',
  purchase_return_invoice: 'invoice',
  receive_receipt: 'receipt',
  payment_receipt: 'receipt',
  accounting_voucher: 'accounting',
};

export const getDocumentKind = (type: DocumentType): DocumentKind => KINDS[type];

export type TableFieldId = 'items_table' | 'source_table' | 'destination_table';

export interface TableField {
  id: TableFieldId;
  readonly label: string;
}

const tableField = (id: TableFieldId, labelKey: string): TableField => ({
  id,
  get label() {
    return i18n.t(`report-builder:tables.${labelKey}`);
  },
});

/** A receive's money comes from its sources first; a payment's destinations come first. */
const RECEIPT_TABLES: Partial<Record<DocumentType, readonly TableField[]>> = {
  receive_receipt: [
    tableField('source_table', 'receiveSource'),
    tableField('destination_table', 'receiveDestination'),
  ],
  payment_receipt: [
    tableField('destination_table', 'paymentDestination'),
    tableField('source_table', 'paymentSource'),
  ],
};
const INVOICE_TABLES = [tableField('items_table', 'invoiceItems')];
const VOUCHER_TABLES = [tableField('items_table', 'voucherItems')];

/** The table fields of a type, in the order its palette and alignment take them. */
export const getTableFields = (type: DocumentType): readonly TableField[] =>
  RECEIPT_TABLES[type] ?? (getDocumentKind(type) === 'accounting' ? VOUCHER_TABLES : INVOICE_TABLES);

export const getDefaultTableFieldId = (type: DocumentType): TableFieldId => getTableFields(type)[0].id;

/** The label of a table field of the type; of its first table field when none is named. */
export function getTableLabel(type: DocumentType, fieldId?: string): string {
  const fields = getTableFields(type);
  return (fields.find((field) => field.id === fieldId) ?? fields[0]).label;
}

export const DOCUMENT_TYPE_LABELS: Readonly<Record<DocumentType, string>> = Object.defineProperties(
  {},
  Object.fromEntries(
    PRINT_DOCUMENT_TYPES.map((type) => [
      type,
      { enumerable: true, get: () => i18n.t(`report-builder:documentTypes.${type}`) },
    ]),
  ),
) as Record<DocumentType, string>;

/** The types the designer offers. */
export const PHASE_ONE_DOCUMENT_TYPES: readonly DocumentType[] = PRINT_DOCUMENT_TYPES;

export interface TableColumnDef {
  id: string;
  readonly label: string;
}

const COLUMN_IDS: Readonly<Record<DocumentKind, readonly string[]>> = {
  invoice: ['num', 'img', 'name', 'code', 'qty', 'unit', 'price', 'discount', 'tax', 'total'],
  receipt: ['num', 'type', 'title', 'account', 'description', 'amount'],
  accounting: ['num', 'accountCode', 'accountName', 'description', 'debit', 'credit'],
};

/** The column ids drawn left to right and centred by default. */
export const LTR_COLS: readonly string[] = [
  'qty',
  'price',
  'discount',
  'tax',
  'total',
  'code',
  'num',
  'amount',
  'debit',
  'credit',
  'accountCode',
];

export function getTableColumnDefsByKind(kind: DocumentKind): TableColumnDef[] {
  return COLUMN_IDS[kind].map((id) => ({
    id,
    get label() {
      return i18n.t(`report-builder:columns.${kind}.${id}`);
    },
  }));
}

/** A kind's columns as a new table takes them: all visible but the picture, widths automatic. */
export function defaultColumnsOfKind(kind: DocumentKind): BlockTableColumn[] {
  return COLUMN_IDS[kind].map((id) => ({
    id,
    label: '',
    visible: id !== 'img',
    widthPct: 0,
    widthMm: 0,
    align: LTR_COLS.includes(id) ? 'center' : 'right',
  }));
}

/** The columns new table blocks of a type copy. */
export const getDefaultTableColumns = (type: DocumentType): BlockTableColumn[] =>
  defaultColumnsOfKind(getDocumentKind(type));

const KIND_ORDER: readonly DocumentKind[] = ['invoice', 'receipt', 'accounting'];

/**
 * The kind a table's columns belong to: the one that owns most of their ids, of those that only
 * one kind has (the row number and the description are every kind's); none when no id tells.
 */
export function inferTableKind(columns: readonly { id: string }[] | undefined): DocumentKind | null {
  let best: DocumentKind | null = null;
  let bestCount = 0;
  for (const kind of KIND_ORDER) {
    const own = COLUMN_IDS[kind].filter((id) =>
      KIND_ORDER.every((other) => other === kind || !COLUMN_IDS[other].includes(id)),
    );
    const count = (columns ?? []).filter((column) => own.includes(column.id)).length;
    if (count > bestCount) [best, bestCount] = [kind, count];
  }
  return best;
}
