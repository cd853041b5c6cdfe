import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { onRoad } from '@/core/http';
import { appSetSendingRequest, type AppThunk } from '@/core/store';
import { isPlainObject, valueTypeCheck, type Fields } from './values';

export type RowStatus = 'saved' | 'error';

/** One row to insert; a draft has the same shape. */
export interface InsertListRow {
  index?: number | string;
  main?: Fields;
  others?: Fields;
  /** Line items of a grouped invoice. */
  products?: Fields[];
  /** The sheet of a multi-sheet import. */
  key?: string;
  isExcel?: boolean;
  status?: RowStatus;
  error?: unknown;
  [field: string]: unknown;
}

export interface InsertListRequest {
  items: Omit<InsertListRow, 'status' | 'error'>[];
  formType?: unknown;
  [field: string]: unknown;
}

export interface InsertListFailure {
  index?: number | string;
  reason?: string;
  main?: Fields;
  others?: Fields;
}

export interface InsertListResult {
  code?: number | string;
  message?: string;
  insertedCount?: number;
  failedCount?: number;
  failedRows?: InsertListFailure[] | null;
}

export interface InsertListOutcome {
  requestFailed: boolean;
  message?: string;
  code?: number | string;
  insertedCount?: number;
  failedCount?: number;
}

export type InsertListCallback = (rows: InsertListRow[], outcome: InsertListOutcome) => void;

/** Fields sent as numbers: typed text loses its thousands marks. */
export const NUMERIC_FIELD_NAMES = [
  'price',
  'buyPrice',
  'sellPrice',
  'amount',
  'quantity',
  'buyTax',
  'saleTax',
  'tax',
  'discount',
  'transferPrice',
  'sellerCommission',
  'conversionRatio',
] as const;

/** The most rows one request may carry. */
export const MAX_INSERT_LIST_ITEMS = 5_000;
/** An insert list may take long; it waits this long instead of the client's usual time-out. */
export const INSERT_LIST_TIMEOUT_MS = 120_000;

const numeric = new Set<string>(NUMERIC_FIELD_NAMES);

function cleanFields(fields: Fields): Fields {
  const clean: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    let sent: unknown;
    if (numeric.has(name) && typeof value === 'string') {
      const text = value.replace(/,/g, '').trim();
      const number = Number(text);
      sent = text !== '' && Number.isFinite(number) ? number : value;
    } else sent = valueTypeCheck(value);
    if (sent !== undefined && sent !== '') clean[name] = sent;
  }
  return clean;
}

function prepareRow(row: InsertListRow, position: number): InsertListRequest['items'][number] {
  const { status: _status, error: _error, ...fields } = row;
  const item: InsertListRequest['items'][number] = { ...fields, index: row.index ?? position };
  if (isPlainObject(row.main)) item.main = cleanFields(row.main);
  if (isPlainObject(row.others)) item.others = cleanFields(row.others);
  if (Array.isArray(row.products))
    item.products = row.products.map((line) => (isPlainObject(line) ? cleanFields(line) : line));
  return item;
}

const formTypeOf = (rows: readonly InsertListRow[]) => rows[0]?.others?.formType;

export function buildInsertListRequest(
  prepared: readonly InsertListRow[],
  given: readonly InsertListRow[],
  formType?: unknown,
  extraBody: Fields = {},
): InsertListRequest {
  const request: InsertListRequest = { items: prepared.map(prepareRow) };
  const type = formType ?? formTypeOf(prepared) ?? formTypeOf(given);
  if (type !== undefined) request.formType = type;
  return { ...request, ...extraBody };
}

/** Rows the answer names are marked "error" with its reason; every other row "saved". */
export function applyInsertListResult(
  rows: readonly InsertListRow[],
  result: InsertListResult | null | undefined,
): InsertListRow[] {
  const failures = new Map<string, InsertListFailure>();
  for (const failure of result?.failedRows ?? [])
    if (failure && failure.index !== undefined && failure.index !== null)
      failures.set(String(failure.index), failure);
  return rows.map((row, position) => {
    const failure = failures.get(String(row.index ?? position));
    if (!failure) return { ...row, status: 'saved' };
    return {
      ...row,
      status: 'error',
      error: failure.reason,
      main: failure.main ?? row.main,
      others: failure.others ?? row.others,
    };
  });
}

const isTimeout = (error: unknown) =>
  isAxiosError(error) &&
  (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' || /timeout/i.test(error.message));

/** The service's message, else what went wrong in the client's words. */
export function requestErrorMessage(error: unknown): string {
  const message = isAxiosError(error)
    ? (error.response?.data as { message?: unknown } | undefined)?.message
    : undefined;
  if (typeof message === 'string' && message.trim()) return message;
  if (isTimeout(error)) return i18n.t('forms:drafts.insertList.timedOut');
  return i18n.t('forms:drafts.insertList.failed');
}

export interface InsertListOptions {
  path: string;
  getFormType?: (rows: readonly InsertListRow[]) => unknown;
  prepareItems?: (rows: InsertListRow[]) => InsertListRow[];
  extraBody?: Fields | ((prepared: readonly InsertListRow[], given: readonly InsertListRow[]) => Fields);
}

/**
 * An insert function of an entity's "insertList" path. The callback hears exactly once, with the
 * rows (marked from the answer when there is one) and the outcome; no alert is shown here.
 */
export function createExcelInsertListThunk({
  path,
  getFormType,
  prepareItems,
  extraBody,
}: InsertListOptions) {
  return (
      rows: InsertListRow[],
      token: string | null,
      callback: InsertListCallback,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const fail = (given: InsertListRow[], message: string) => {
        dispatch(appSetSendingRequest(false));
        callback(given, { requestFailed: true, message });
      };
      if (rows.length > MAX_INSERT_LIST_ITEMS)
        return callback(rows, {
          requestFailed: true,
          message: i18n.t('forms:drafts.insertList.tooMany', { max: MAX_INSERT_LIST_ITEMS }),
        });
      dispatch(appSetSendingRequest(true));
      let prepared: InsertListRow[];
      try {
        prepared = prepareItems ? prepareItems(rows) : rows;
      } catch (error) {
        const own = error instanceof Error && error.message ? error.message : '';
        return fail(rows, own || i18n.t('forms:drafts.insertList.preparationFailed'));
      }
      if (prepared.length === 0) return fail(rows, i18n.t('forms:drafts.insertList.nothingToInsert'));
      const extra = typeof extraBody === 'function' ? extraBody(prepared, rows) : extraBody;
      const body = buildInsertListRequest(prepared, rows, getFormType?.(prepared), extra);

      const outcome = await dispatch(
        onRoad({
          token,
          refused: () => true,
          send: (http) => http.post<InsertListResult>(path, body, { timeout: INSERT_LIST_TIMEOUT_MS }),
        }),
      );
      dispatch(appSetSendingRequest(false));
      if (!outcome.ok) {
        callback(prepared, { requestFailed: true, message: requestErrorMessage(outcome.error) });
        return;
      }
      const { code, message, insertedCount, failedCount } = outcome.answer ?? {};
      callback(applyInsertListResult(prepared, outcome.answer), {
        requestFailed: false,
        code,
        message,
        insertedCount,
        failedCount,
      });
    };
}
