/*
 * Turns the choices of a PDF export dialog into the request that asks the service for the file.
 * Columns pass from the tab and its form's extra fields through printableColumns and toPdfField
 * into dialog lines, which buildPdfExportRequest joins with the last list request, the scope and
 * the page options. Picker values of unknown shape are first reduced to text and then to a listed
 * value or a default. No state is kept between calls, and the input objects are copied, not
 * changed.
 */
import { DateToString } from '@/core/dates';
import { extraFieldTypeEnum } from '@/forms/extraFields';
import type { RowId, TableDataUrl } from '@/core/store';
import type { IndexTab, TableColumn } from '../list/types';

/**
 * In lower case because resolvePageSize lowers the picked text before it looks here; an entry with
 * a capital would never match.
 */
export const PAGE_SIZES = [
  'letter',
  'legal',
  'tabloid',
  'ledger',
  'a0',
  'a1',
  'a2',
  'a3',
  'a4',
  'a5',
  'a6',
] as const;
export type PageSize = (typeof PAGE_SIZES)[number];

export const PAGE_ORIENTATIONS = [
  { labelKey: 'portrait', value: 'portrait' },
  { labelKey: 'landscape', value: 'landscape' },
] as const;
export type PageOrientation = 'portrait' | 'landscape';

/** Lists the service prints itself even without an export address of their own. */
const SERVER_PDF_TAB_KEYS: readonly string[] = [
  'product',
  'service',
  'customer',
  'personnel',
  'provider',
  'sale',
  'buy',
  'estimate',
  'saleReturn',
  'buyReturn',
  'waste',
  'withoutBill',
  'receive',
  'payment',
  'income',
  'cost',
  'receivedChequesAll',
  'receivedChequesNormal',
  'receivedChequesExpired',
  'receivedChequesDeposit',
  'receivedChequesReceiveReceipt',
  'receivedChequesReceiveRefund',
  'receivedChequesSpent',
  'receivedChequesSpentRefund',
  'paymentChequesAll',
  'paymentChequesNormal',
  'paymentChequesExpired',
  'paymentChequesDeposit',
  'paymentChequesReceiveReceipt',
  'paymentChequesReceiveRefund',
  'paymentChequesSpent',
  'paymentChequesPaidReceipt',
  'paymentChequesPaidRefund',
  'debtors',
  'creditors',
  'inventorySupply',
  'inventorySupplyByProduct',
  'reviewAccount',
];

/**
 * An export address is enough by itself; the key list decides only for a tab without one.
 */
export const hasServerPdf = (tab: Pick<IndexTab, 'key' | 'pdfExportUrl'>) =>
  Boolean(tab.pdfExportUrl) || SERVER_PDF_TAB_KEYS.includes(tab.key);

/** One column line of the dialog; `name` is the dialog's own and is never sent. */
export interface PdfFieldSetting {
  name?: string;
  key?: string;
  header?: string;
  type?: string;
  width?: number;
  extraFieldId?: unknown;
  extraFieldName?: string;
}

/**
 * Written out instead of going through toPdfField, with a width of 20 where that gives 100.
 */
export const ROW_NUMBER_LINE: PdfFieldSetting = { name: '#', key: '#', header: '#', width: 20 };

export interface PdfExtraField {
  id?: unknown;
  name?: string;
  caption?: string;
  type?: string;
}

/** A printable column: a column of the tab or an extra field of its form. */
export interface PdfColumn extends Pick<TableColumn, 'key' | 'name' | 'type' | 'price' | 'searchKey'> {
  extraFieldId?: unknown;
  extraFieldName?: string;
}

/**
 * Typed as unknown so that `includes` takes a type of any shape; it compares without converting.
 */
const NUMBER_FIELD_TYPES: readonly unknown[] = [extraFieldTypeEnum.number, 'number'];
const CHECKBOX_FIELD_TYPES: readonly unknown[] = [extraFieldTypeEnum.checkBox, 'checkBox'];

/** How the PDF lays out an extra field's value: by the field's kind, as the enumeration or its text names it. */
export const extraFieldPdfType = (type?: unknown): 'number' | 'boolean' | 'string' =>
  NUMBER_FIELD_TYPES.includes(type) ? 'number' : CHECKBOX_FIELD_TYPES.includes(type) ? 'boolean' : 'string';

/**
 * The name serves as the column's key, so a field without one is dropped. A missing or empty
 * caption falls back to the name.
 */
export function extraFieldColumns(fields: readonly PdfExtraField[]): PdfColumn[] {
  return fields
    .filter((field) => Boolean(field.name))
    .map((field) => ({
      key: field.name as string,
      name: field.caption || (field.name as string),
      type: extraFieldPdfType(field.type),
      extraFieldId: field.id,
      extraFieldName: field.name,
    }));
}

export function printableColumns(tab: IndexTab, extra: readonly PdfColumn[]): PdfColumn[] {
  const own = tab.tableColumns.filter((column) => !column.excludeFromPdf);
  // The keys are taken after the excluded columns are gone: an extra field with the key of a
  // printed column gives way to it, while one with the key of an excluded column is still added.
  const keys = new Set(own.map((column) => column.key));
  return [...own, ...extra.filter((column) => !keys.has(column.key))];
}

/**
 * The price flag outranks the column's type. For the key category with the searchKey title, the
 * line's key becomes category.title while its name stays category.
 */
export function toPdfField(column: PdfColumn): PdfFieldSetting {
  const line: PdfFieldSetting = {
    name: column.key,
    key: column.searchKey ? `${column.key}.${column.searchKey}` : column.key,
    header: column.name,
    type: column.price ? 'price' : (column.type ?? 'string'),
    width: 100,
  };
  if (column.extraFieldId !== undefined) {
    line.extraFieldId = column.extraFieldId;
    line.extraFieldName = column.extraFieldName ?? column.key;
  }
  return line;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The text a picker's change hands over, from its two arguments: the value itself when it is a text
 * or a number, else the option's `value` or `id`, else the value's own `value` or `id`, else "".
 */
export function pickSelectValue(value: unknown, option?: unknown): string {
  // An empty text returns here too, so the option is then not consulted.
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  for (const source of [option, value]) {
    if (!source || typeof source !== 'object') continue;
    const { value: own, id } = source as { value?: unknown; id?: unknown };
    // Zero and the empty text count as present: { value: 0, id: 4 } gives "0", not "4".
    if (present(own)) return String(own);
    if (present(id)) return String(id);
  }
  return '';
}

export function resolvePageSize(value: unknown, option?: unknown): PageSize {
  const size = pickSelectValue(value, option).toLowerCase();
  return (PAGE_SIZES as readonly string[]).includes(size) ? (size as PageSize) : 'a4';
}

export const resolveOrientation = (value: unknown, option?: unknown): PageOrientation =>
  pickSelectValue(value, option).toLowerCase() === 'landscape' ? 'landscape' : 'portrait';

/** The page part of an export, from (orientation, page size) in that order. */
export function buildPdfPagePayload(orientation: unknown, pageSize: unknown) {
  // Both the flag and the text come from this one resolved value, so they cannot disagree.
  const resolved = resolveOrientation(orientation);
  return { landscape: resolved === 'landscape', pageSize: resolvePageSize(pageSize), orientation: resolved };
}

export type PdfScope = 'all' | 'current' | 'selected';

export interface PdfExportInput {
  tab: IndexTab;
  dataUrl: TableDataUrl;
  lines: readonly PdfFieldSetting[];
  pageSize: unknown;
  orientation: unknown;
  scope: PdfScope;
  selectedIds: readonly RowId[];
  hideScopeOptions?: boolean;
  /**
   * Leaves out the last request's data, params and method; its address still serves when the tab
   * has no pdfExportUrl.
   */
  ignoreDataUrl?: boolean;
  requestParams?: Record<string, unknown>;
  requestData?: Record<string, unknown>;
}

export interface PdfExportRequest {
  url: string;
  method: string;
  params: Record<string, unknown>;
  body: Record<string, unknown>;
}

/**
 * Gives something to spread in each case: an object as it is, JSON text parsed, and {} for empty
 * text, broken JSON or JSON that holds no object, such as 5 or null.
 */
function parsedBody(data: unknown): Record<string, unknown> {
  if (data && typeof data === 'object') return data as Record<string, unknown>;
  if (typeof data !== 'string' || data === '') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The extra field's id and name travel together: when the id is null or undefined, both are left
 * out.
 */
const sentLine = ({ name: _name, extraFieldId, extraFieldName, ...line }: PdfFieldSetting) =>
  extraFieldId !== undefined && extraFieldId !== null ? { ...line, extraFieldId, extraFieldName } : line;

/** The last list request sent again, with the page, the scope and the column lines of the dialog. */
export function buildPdfExportRequest(input: PdfExportInput): PdfExportRequest {
  const { tab, dataUrl, ignoreDataUrl = false } = input;
  const hideScope = Boolean(input.hideScopeOptions || tab.pdfHideScopeOptions);
  const baseBody = ignoreDataUrl ? {} : parsedBody(dataUrl.data);
  const baseParams = ignoreDataUrl ? {} : ((dataUrl.params as Record<string, unknown> | undefined) ?? {});
  const page = buildPdfPagePayload(input.orientation, input.pageSize);
  // An empty selection gives undefined, so no ids are sent and withoutPaginate is true, as for the
  // scope "all".
  const selected =
    !input.hideScopeOptions && input.scope === 'selected' && input.selectedIds.length > 0
      ? [...input.selectedIds]
      : undefined;
  // Later spreads win, so the page options override a pageSize left in the repeated query. The ids
  // follow as one bracketed text, such as [3,8,12].
  const params: Record<string, unknown> = { ...baseParams, ...input.requestParams, ...page };
  if (selected) params.ids = `[${selected.join(',')}]`;
  // The order sets who wins: the repeated body, then the caller's data, then the tab's own. The
  // lines, the paging flag, the export type and the page come last, so none of those can replace
  // them. An old page and limit stay in the body beside withoutPaginate.
  const body: Record<string, unknown> = {
    ...baseBody,
    ...input.requestData,
    ...tab.pdfExportData,
    pdfFieldsSetting: input.lines.map(sentLine),
    withoutPaginate: hideScope || input.scope !== 'current',
    exportType: 'pdf',
    ...page,
  };
  if (selected) body.ids = selected;
  // The tab's method comes first; post is the default when the last request is ignored or names no
  // method.
  const method = tab.pdfExportMethod ?? (ignoreDataUrl ? 'post' : (dataUrl.method ?? 'post'));
  return { url: tab.pdfExportUrl ?? dataUrl.url ?? '', method, params, body };
}

/** "<tab>_<date>.pdf", the date as the business's calendar writes it. */
export const pdfFileName = (tabKey: string | undefined, now = new Date()) =>
  `${tabKey || 'pdf'}_${DateToString(now)}.pdf`;
