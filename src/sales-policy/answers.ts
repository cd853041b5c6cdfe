import { REQUEST_KEY_HEADER } from '@/core/http';

export type PolicyRecord = Record<string, unknown>;

const recordOf = (value: unknown): PolicyRecord | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as PolicyRecord) : null;

/** One record of an answer: its `data` when the answer wraps it there, else the answer itself. */
export function unwrapPolicyAnswer(answer: unknown): PolicyRecord {
  const body = recordOf(answer) ?? {};
  return body.data !== undefined && body.data !== null ? (recordOf(body.data) ?? {}) : body;
}

/** The paged answer of every list of the module, whatever paging fields the service left out. */
export interface PolicyPageAnswer<Row = PolicyRecord> {
  message?: string;
  rows: Row[];
  page: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
}

/** A count of the answer read as a number (a digit text too), or undefined. */
function countOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

const positiveOr = (value: unknown, fallback: number) => {
  const count = countOf(value);
  return count !== undefined && count > 0 ? count : fallback;
};

/** A list answer as `PolicyPageAnswer`: the asked page and size where the answer names none, one page at least. */
export function readPolicyPage(answer: unknown, page: number, pageSize: number): PolicyPageAnswer {
  const body = recordOf(answer) ?? {};
  const rows = Array.isArray(body.rows) ? (body.rows as PolicyRecord[]) : [];
  return {
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
    rows,
    page: positiveOr(body.page, page),
    pageSize: positiveOr(body.pageSize, pageSize),
    totalCount: countOf(body.totalCount) ?? rows.length,
    totalPages: positiveOr(body.totalPages, 1),
  };
}

/**
 * A calculation list's answer, each field from the body's top or else its `data`: the asked page
 * and size where neither names one, the rows' count for the total; with no pages named, the
 * calculations' list counts none for no rows and the invoices' list one page always.
 */
export function readCalculationPage(
  answer: unknown,
  page: number,
  pageSize: number,
  list: 'calculations' | 'invoices',
): PolicyPageAnswer {
  const top = recordOf(answer) ?? {};
  const inner = recordOf(top.data) ?? {};
  const field = (key: string) => (top[key] !== undefined ? top[key] : inner[key]);
  const rows = [top.rows, inner.rows].find(Array.isArray) as PolicyRecord[] | undefined;
  const message = list === 'invoices' ? top.message : field('message');
  const pages = countOf(field('totalPages'));
  return {
    ...(typeof message === 'string' ? { message } : {}),
    rows: rows ?? [],
    page: positiveOr(field('page'), page),
    pageSize: positiveOr(field('pageSize'), pageSize),
    totalCount: countOf(field('totalCount')) ?? (rows ?? []).length,
    totalPages: pages ?? (list === 'invoices' || (rows ?? []).length > 0 ? 1 : 0),
  };
}

/** What a paged list of policies is asked with; each is sent only when given. */
export interface PolicyListRequest {
  page?: number;
  pageSize?: number;
  sortBy?: string;
  sortDir?: 'ASC' | 'DESC';
  status?: string;
  effectType?: string;
  triggerEvent?: string;
  branchId?: number | null;
  search?: string;
}

const TEXT_PARAMS = ['sortBy', 'sortDir', 'status', 'effectType', 'triggerEvent', 'search'] as const;

/** The query of a paged list: page and size (1 and `pageSize` by default), texts when not empty, the branch when set. */
export function policyListParams(request: PolicyListRequest, pageSize = 20) {
  const params: Record<string, string | number> = {
    page: request.page ?? 1,
    pageSize: request.pageSize ?? pageSize,
  };
  for (const key of TEXT_PARAMS) {
    const value = request[key];
    if (value) params[key] = value;
  }
  if (request.branchId !== undefined && request.branchId !== null) params.branchId = request.branchId;
  return params;
}

/** The headers of a call with its request key beside them, on a copy: the caller's record is left as it was. */
export function withIdempotencyKey(
  headers: Readonly<Record<string, string>>,
  key?: string | null,
): Record<string, string> {
  return key ? { ...headers, [REQUEST_KEY_HEADER]: key } : { ...headers };
}
