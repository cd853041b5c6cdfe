/*
 * Holds the catalogue of printable fields for each kind of document and derives two views from it:
 * the field list for templates and the grouped palette for the designer. Both start from the same
 * compact specs, in which one placeholder is replaced by the tables of the requested type. The
 * order of a catalogue is therefore also the order of fields and groups on screen. Labels are
 * looked up in the translations when they are needed and are not stored in the specs.
 */
import i18n from 'i18next';
import {
  getDefaultTableColumns,
  getDocumentKind,
  getTableFields,
  getTableLabel,
} from '../model/documentTypes';
import type { BlockTableColumn, BlockType, DocumentType } from '../model/types';

export type FieldType = 'text' | 'date' | 'image' | 'currency' | 'table' | 'divider';

/** A printable field of a document type; `key` names the `ReportData` property holding its value. */
export interface DocumentField {
  id: string;
  key: string;
  readonly label: string;
  type: FieldType;
  printable: true;
  tableColumns?: BlockTableColumn[];
}

/** The palette's groups, in the order they first occur in a catalogue. */
type Category = 'document' | 'party' | 'business' | 'tables' | 'amounts' | 'other';

/** [id, key, label key, type, palette group] of a catalogue's field. */
type FieldSpec = readonly [string, string, string, FieldType, Category];

/** Where a catalogue holds its type's table fields, in the type's own order. */
const TABLES: FieldSpec = ['', '', '', 'table', 'tables'];

/**
 * The three catalogues share one id and one data key for the number, and only the label differs
 * between them.
 */
const DOC_NUMBER = (labelKey: string): FieldSpec => [
  'doc_number',
  'accountingCode',
  labelKey,
  'text',
  'document',
];
const DOC_DATE: FieldSpec = ['doc_date', 'date', 'date', 'date', 'document'];
const PERSON_NAME: FieldSpec = ['person_name', 'personName', 'personName', 'text', 'party'];
const DESCRIPTION: FieldSpec = ['description', 'description', 'description', 'text', 'document'];
const REFERENCE: FieldSpec = ['reference', 'reference', 'reference', 'text', 'document'];
const PAYMENT_METHOD: FieldSpec = ['payment_method', 'paymentMethod', 'paymentMethod', 'text', 'document'];
const BUSINESS_NAME: FieldSpec = ['business_name', 'businessName', 'businessName', 'text', 'business'];
const BUSINESS_LOGO: FieldSpec = ['business_logo', 'businessLogo', 'businessLogo', 'image', 'business'];
const AMOUNT_WORDS: FieldSpec = ['amount_words', 'amountWords', 'amountWords', 'text', 'amounts'];
const SIGNATURE: FieldSpec = ['signature', 'signature', 'signature', 'image', 'other'];
const STAMP: FieldSpec = ['stamp', 'stamp', 'stamp', 'image', 'other'];
/**
 * A divider prints no value, so its key matches no ReportData property.
 */
const DIVIDER: FieldSpec = ['divider', '_divider', 'divider', 'divider', 'other'];

const INVOICE_FIELDS: readonly FieldSpec[] = [
  DOC_NUMBER('invoiceNumber'),
  DOC_DATE,
  DESCRIPTION,
  REFERENCE,
  PAYMENT_METHOD,
  PERSON_NAME,
  ['person_code', 'personCode', 'personCode', 'text', 'party'],
  BUSINESS_NAME,
  BUSINESS_LOGO,
  TABLES,
  ['total_amount', 'totalAmount', 'totalAmount', 'currency', 'amounts'],
  ['discount', 'discount', 'discount', 'currency', 'amounts'],
  ['tax', 'tax', 'tax', 'currency', 'amounts'],
  ['payable', 'payable', 'payable', 'currency', 'amounts'],
  AMOUNT_WORDS,
  SIGNATURE,
  STAMP,
  DIVIDER,
];

const VOUCHER_FIELDS: readonly FieldSpec[] = [
  DOC_NUMBER('voucherNumber'),
  DOC_DATE,
  DESCRIPTION,
  REFERENCE,
  BUSINESS_NAME,
  BUSINESS_LOGO,
  TABLES,
  ['total_debit', 'totalDebit', 'totalDebit', 'currency', 'amounts'],
  ['total_credit', 'totalCredit', 'totalCredit', 'currency', 'amounts'],
  SIGNATURE,
  STAMP,
  DIVIDER,
];

/**
 * The amount stands before the tables here, so a receipt's palette shows its amounts group ahead
 * of its tables group, the reverse of an invoice. Payment method and reference come late but still
 * join the document group, which the number has already opened.
 */
const RECEIPT_FIELDS: readonly FieldSpec[] = [
  DOC_NUMBER('receiptNumber'),
  DOC_DATE,
  PERSON_NAME,
  DESCRIPTION,
  BUSINESS_NAME,
  BUSINESS_LOGO,
  ['amount', 'amount', 'amount', 'currency', 'amounts'],
  AMOUNT_WORDS,
  PAYMENT_METHOD,
  REFERENCE,
  TABLES,
  DIVIDER,
];

/**
 * Leads from a table field's id to the ReportData list with its rows. A table id missing here
 * would get an undefined key at run time, though the type says string.
 */
const TABLE_KEYS: Readonly<Record<string, string>> = {
  items_table: 'items',
  source_table: 'sourceItems',
  destination_table: 'destinationItems',
};

/**
 * Swaps the TABLES placeholder for one spec per table of the type. The placeholder is recognised
 * by identity, so a catalogue must use that very constant; an equal copy would pass through as a
 * field with an empty id.
 */
function specsOf(type: DocumentType): FieldSpec[] {
  const kind = getDocumentKind(type);
  const specs = kind === 'receipt' ? RECEIPT_FIELDS : kind === 'accounting' ? VOUCHER_FIELDS : INVOICE_FIELDS;
  return specs.flatMap((spec) =>
    spec === TABLES
      ? getTableFields(type).map((table): FieldSpec => [
          table.id,
          TABLE_KEYS[table.id],
          '',
          'table',
          'tables',
        ])
      : [spec],
  );
}

/**
 * Table labels depend on the document type, which is why specs made for tables leave the label key
 * empty.
 */
function labelOf(type: DocumentType, [id, , labelKey, fieldType]: FieldSpec): string {
  return fieldType === 'table' ? getTableLabel(type, id) : i18n.t(`report-builder:fields.${labelKey}`);
}

/** The fields a type's templates may print. */
export function getDocumentFields(type: DocumentType): DocumentField[] {
  return specsOf(type).map((spec) => {
    const [id, key, , fieldType] = spec;
    return {
      id,
      key,
      // A getter, so the label follows the language in effect when it is read. Spreading or
      // copying the field object freezes the text at that moment.
      get label() {
        return labelOf(type, spec);
      },
      type: fieldType,
      printable: true,
      ...(fieldType === 'table' ? { tableColumns: getDefaultTableColumns(type) } : {}),
    };
  });
}

/** The receipt or payment catalogue; the two differ in their tables' labels and order. */
export const receiptFields = (type: 'receive_receipt' | 'payment_receipt'): DocumentField[] =>
  getDocumentFields(type);

/** One group of the designer's palette. */
export interface FieldCategory {
  /**
   * Plain text, unlike the getter on DocumentField: the palette has to be built again after a
   * change of language.
   */
  label: string;
  fields: { name: string; type: BlockType; widthPct: number; fieldId: string }[];
}

/**
 * Dates and currency amounts have no block of their own and become text blocks. Among images only
 * the business logo gets a special block; signature and stamp stay plain images.
 */
function toBlockType(type: FieldType, id: string): BlockType {
  if (type === 'image') return id === 'business_logo' ? 'logo' : 'image';
  if (type === 'table' || type === 'divider') return type;
  return 'text';
}

const WIDE_FIELDS = new Set(['description', 'amount_words']);

/**
 * Widths are percentages of a row. Dates and amounts fall through to 33, so three of them fit side
 * by side, while ordinary text takes half a row. The wide ids must be tested before the type, or a
 * description would get 50.
 */
function defaultWidth(type: FieldType, id: string): number {
  if (type === 'table' || type === 'divider' || WIDE_FIELDS.has(id)) return 100;
  if (type === 'image') return 25;
  return type === 'text' ? 50 : 33;
}

/** The palette of a type: its catalogue by group, the document's own facts first. */
export function getFieldCategories(type: DocumentType): FieldCategory[] {
  // A Map keeps insertion order, so the first field of each category fixes where its group
  // appears.
  const groups = new Map<Category, FieldCategory>();
  for (const spec of specsOf(type)) {
    const [id, , , fieldType, category] = spec;
    let group = groups.get(category);
    if (!group) {
      group = { label: i18n.t(`report-builder:categories.${category}`), fields: [] };
      groups.set(category, group);
    }
    group.fields.push({
      name: labelOf(type, spec),
      type: toBlockType(fieldType, id),
      widthPct: defaultWidth(fieldType, id),
      fieldId: id,
    });
  }
  return [...groups.values()];
}
