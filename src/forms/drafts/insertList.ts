import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { onRoad, type RoadHttp } from '@/core/http';
import { decimalText, exactNumber, isDecimal } from '@/core/numbers';
import { appSetSendingRequest, type AppThunk } from '@/core/store';
import { isPlainObject, valueTypeCheck, type Fields } from './values';

type RowStatus = 'saved' | 'error';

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

interface InsertListFailure {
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
  /** Given rows that the preparation dropped, so that none of them was sent. */
  skippedCount?: number;
}

export type InsertListCallback = (rows: InsertListRow[], outcome: InsertListOutcome) => void;

/** Fields sent as numbers: typed text loses its thousands marks. */
const NUMERIC_FIELD_NAMES = [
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

/**
 * Text that reads as a finite number once its commas are gone becomes that number; a decimal no
 * number holds exactly (past 2^53, a long fraction) travels as its exact text instead.
 */
function toNumberIfFinite(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.replace(/\s*,\s*/g, '');
  const number = Number(text);
  if (!Number.isFinite(number)) return value;
  return isDecimal(text) && exactNumber(text) === null ? decimalText(text) : number;
}

/** Numeric fields as numbers, the others as the service reads them; empty fields are left out. */
export function sanitizeFields<T>(fields: T): T {
  if (!isPlainObject(fields)) return fields;
  const clean: Fields = {};
  for (const [name, value] of Object.entries(fields)) {
    const sent = numeric.has(name) ? toNumberIfFinite(value) : valueTypeCheck(value);
    if (sent !== undefined && sent !== '') clean[name] = sent;
  }
  return clean as T;
}

/** The rows as an insert list sends them: without their marks, each named by its index or position. */
export function toPayloadItems(rows: readonly InsertListRow[]): InsertListRequest['items'] {
  return rows.map((row, position) => {
    const { status: _status, error: _error, ...fields } = row;
    const item: InsertListRequest['items'][number] = { ...fields, index: row.index ?? position };
    if (row.main !== undefined) item.main = sanitizeFields(row.main);
    if (row.others !== undefined) item.others = sanitizeFields(row.others);
    if (Array.isArray(row.products)) item.products = row.products.map(sanitizeFields);
    return item;
  });
}

/** Many rows in one request, which may take long: it waits `INSERT_LIST_TIMEOUT_MS`. */
const postInsertList = <T = InsertListResult>(http: Pick<RoadHttp, 'post'>, path: string, body: unknown) =>
  http.post<T>(path, body, { timeout: INSERT_LIST_TIMEOUT_MS });

const formTypeOf = (rows: readonly InsertListRow[]) => rows[0]?.others?.formType;

export function buildInsertListRequest(
  prepared: readonly InsertListRow[],
  given: readonly InsertListRow[],
  formType?: unknown,
  extraBody: Fields = {},
): InsertListRequest {
  const request: InsertListRequest = { items: toPayloadItems(prepared) };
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
  /** How many given rows a prepared row carries: one, or an invoice's lines. */
  linesOf?: (prepared: InsertListRow) => number;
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
  linesOf = () => 1,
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
          send: (http) => postInsertList(http, path, body),
        }),
      );
      dispatch(appSetSendingRequest(false));
      if (!outcome.ok) {
        callback(prepared, { requestFailed: true, message: requestErrorMessage(outcome.error) });
        return;
      }
      const { code, message, insertedCount, failedCount } = outcome.answer ?? {};
      const carried = prepared.reduce((sum, row) => sum + linesOf(row), 0);
      callback(applyInsertListResult(prepared, outcome.answer), {
        requestFailed: false,
        code,
        message,
        insertedCount,
        failedCount,
        skippedCount: Math.max(0, rows.length - carried),
      });
    };
}
