import { calendarDate, calendarDay, gregorianDayText, gregorianOf, jalaliDayOf } from '../core/calendarDays';
import type { ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { dateText, isAmount } from '../core/fieldTypes';
import { MAX_SEARCH_LENGTH } from '../core/listEngine';
import { idOf, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { versionOf } from '../core/versions';
import { answerOf } from '../core/exactSums';
import { decimalText } from '../../../src/core/standInFace';

// What discount and commission policies share: statuses, scopes, codes, the stale check, the list.

/** The discount policies, in the shape the policy builder sends and reads. */
export const SALES_POLICIES = 'salesPolicies';
/** The commission policies, their seller rules among them. */
export const COMMISSION_POLICIES = 'commissionPolicies';

const POLICY_TEXTS = {
  notFound: 'سیاست فروش یافت نشد',
  nameRequired: 'نام سیاست را وارد کنید',
  nameTooLong: 'نام سیاست حداکثر ۱۲۸ نویسه است',
  codeDigits: 'کد سیاست فقط از رقم تشکیل می‌شود',
  codeExists: 'این کد سیاست قبلا ثبت شده است',
  stale: 'این سیاست پس از باز شدن تغییر کرده است؛ آن را دوباره بارگذاری کنید',
  unknownValue: (field: string, value: unknown) => `مقدار «${quoted(value)}» برای «${field}» معتبر نیست`,
  scopeInvalid: 'دامنه سیاست معتبر نیست',
  periodOrder: 'پایان دوره اجرا نباید پیش از آغاز آن باشد',
} as const;

export const POLICY_CODES = {
  notFound: 'SALES_POLICY_NOT_FOUND',
  codeExists: 'SALES_POLICY_CODE_EXISTS',
  stale: 'STALE_SALES_POLICY',
} as const;

const MAX_NAME_LENGTH = 128;
const MAX_PAGE_SIZE = 200;
/** More scope entries than any business has branches, projects and sellers to name. */
const MAX_SCOPES = 2_000;

/** A refusal tied to one field of the body: the message alone, and the field beside it in `errors`. */
export const fieldRefusal = (field: string, message: string, status: 422 | 400 = 422) =>
  new ServiceError(status, message, { errors: [{ field, message }] });

/** A value of a closed list of words, its default when absent; another word is refused with 422. */
export function oneOf<T extends string>(body: Json, field: string, words: readonly T[], fallback: T): T {
  const value = body[field];
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value === 'string' && (words as readonly string[]).includes(value)) return value as T;
  throw fieldRefusal(field, POLICY_TEXTS.unknownValue(field, value));
}

/** A yes or no field, `fallback` when absent; anything but a boolean is refused with 400. */
export function flagOf(body: Json, field: string, fallback: boolean): boolean {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw fieldRefusal(field, TEXTS.fieldNotABoolean(quoted(field)), 400);
  return value;
}

export const POLICY_STATUSES = ['DRAFT', 'ENABLED', 'DISABLED'] as const;

/** The status a save leaves: "ENABLE" publishes, "DRAFT" drafts, none keeps an edit's (a new policy is a draft). */
export function policyStatus(body: Json, before: Json | undefined): unknown {
  if (body.status === undefined || body.status === null || body.status === '')
    return before?.status ?? 'DRAFT';
  const asked = oneOf(body, 'status', ['ENABLE', ...POLICY_STATUSES], 'DRAFT');
  return asked === 'ENABLE' ? 'ENABLED' : asked;
}

/** The trimmed name, required and at most 128 characters. */
export function policyName(body: Json): string {
  const name = shortText(body, 'name');
  if (!name) throw fieldRefusal('name', POLICY_TEXTS.nameRequired);
  if (name.length > MAX_NAME_LENGTH) throw fieldRefusal('name', POLICY_TEXTS.nameTooLong);
  return name;
}

/**
 * An amount or a number of the body as exact text read into its answer form, or null when absent;
 * a refusal names `key` (the field's place in the whole body).
 */
export function amountOf(body: Json, field: string, key = field): number | string | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') return null;
  if (!isAmount(value, field)) throw fieldRefusal(key, TEXTS.fieldNotANumber(quoted(field)), 400);
  return answerOf(decimalText(value));
}

/** An id of the body, or null when absent; a value that is no id is refused with 400. */
export function idField(body: Json, field: string): number | null {
  const value = body[field];
  if (value === undefined || value === null || value === '') return null;
  const id = idOf(value);
  if (id === undefined) throw fieldRefusal(field, TEXTS.notAWholeNumber(field), 400);
  return id;
}

/** A Jalali day of the policy ("1403/01/05"), or null for an open end; a day that does not exist is refused. */
function policyDay(body: Json, field: string): string | null {
  const text = dateText(body, field, false);
  return text ? (calendarDate(text, false) as { text: string }).text : null;
}

/** The last day of a Jalali year: 30 Esfand in a leap year, else 29. */
export const yearEnd = (year: number) =>
  calendarDay(`${year}/12/30`, false) ? `${year}/12/30` : `${year}/12/29`;

/** The two ends of the execution period, the end not before the start. */
export function policyPeriod(body: Json): { validFrom: string | null; validTo: string | null } {
  const validFrom = policyDay(body, 'validFrom');
  const validTo = policyDay(body, 'validTo');
  if (validFrom && validTo && validTo < validFrom) throw fieldRefusal('validTo', POLICY_TEXTS.periodOrder);
  return { validFrom, validTo };
}

const DIMENSIONS = ['CUSTOMER', 'PRODUCT', 'BRANCH', 'PROJECT', 'SELLER'] as const;
export type Dimension = (typeof DIMENSIONS)[number];
const GROUPED: readonly Dimension[] = ['CUSTOMER', 'PRODUCT'];

export interface PolicyScope {
  dimension: Dimension;
  mode: 'INCLUDE' | 'EXCLUDE';
  source: 'ALL' | 'GROUP' | 'ITEM';
  entityId: number | null;
}

/**
 * The scope entries of a body: each a dimension, a mode, a source and an entity (none for "ALL";
 * groups only for customers and products). A dimension named nowhere covers every entity of it.
 */
export function policyScopes(
  body: Json,
  {
    modes = ['INCLUDE', 'EXCLUDE'] as readonly PolicyScope['mode'][],
    dimensions = DIMENSIONS as readonly Dimension[],
    grouped = GROUPED,
  } = {},
): PolicyScope[] {
  const list = body.scopes ?? [];
  if (!Array.isArray(list) || list.length > MAX_SCOPES)
    throw fieldRefusal('scopes', POLICY_TEXTS.scopeInvalid);
  return list.map((entry) => {
    if (!isRecord(entry)) throw fieldRefusal('scopes', POLICY_TEXTS.scopeInvalid);
    const { dimension, mode, source } = entry;
    const key = `scopes.${typeof dimension === 'string' ? dimension.slice(0, 20) : ''}`;
    if (!(dimensions as readonly unknown[]).includes(dimension))
      throw fieldRefusal('scopes', POLICY_TEXTS.scopeInvalid);
    if (!(modes as readonly unknown[]).includes(mode) || !['ALL', 'GROUP', 'ITEM'].includes(source as string))
      throw fieldRefusal(key, POLICY_TEXTS.scopeInvalid);
    if (source === 'GROUP' && !grouped.includes(dimension as Dimension))
      throw fieldRefusal(key, POLICY_TEXTS.scopeInvalid);
    const entityId = source === 'ALL' ? null : idField(entry, 'entityId');
    if (source !== 'ALL' && entityId === null) throw fieldRefusal(key, POLICY_TEXTS.scopeInvalid);
    return { dimension, mode, source, entityId } as PolicyScope;
  });
}

/** What a sale shows of one dimension: its entity, and the groups it belongs to (a product's category and those above it). */
export interface ScopeSubject {
  id: number | undefined;
  groups?: readonly number[];
}

/**
 * Whether a policy's scopes admit the subject on a dimension: no entry of it admits anything; an
 * excluding entry that names it refuses; including entries must name it (or be "ALL").
 */
export function scopeAdmits(scopes: unknown, dimension: Dimension, subject: ScopeSubject): boolean {
  const entries = (Array.isArray(scopes) ? scopes : []).filter(
    (entry): entry is PolicyScope => isRecord(entry) && entry.dimension === dimension,
  );
  const names = (entry: PolicyScope) =>
    entry.source === 'ALL' ||
    (subject.id !== undefined && entry.source === 'ITEM' && entry.entityId === subject.id) ||
    (entry.source === 'GROUP' && entry.entityId !== null && (subject.groups ?? []).includes(entry.entityId));
  if (entries.some((entry) => entry.mode === 'EXCLUDE' && names(entry))) return false;
  const including = entries.filter((entry) => entry.mode === 'INCLUDE');
  return including.length === 0 || including.some(names);
}

/**
 * An invoice's date as the Jalali day a policy's period is read in ("1403/05/01"), whatever calendar
 * the business keeps its invoices in; '' for no day.
 */
export function policyDayOfInvoice(store: ServiceStore, businessId: number, date: string): string {
  if (!gregorianOf(store, businessId)) return calendarDate(date, false)?.text ?? '';
  const day = gregorianDayText(date, true);
  return day ? jalaliDayOf(Date.parse(day)) : '';
}

/** Whether a day ("1403/05/01") lies within a policy's period, an open end holding every day. */
export const inPeriod = (policy: Json, day: string) =>
  (typeof policy.validFrom !== 'string' || policy.validFrom <= day) &&
  (typeof policy.validTo !== 'string' || day <= policy.validTo);

/** Whether a policy is in force on a day: enabled, and the day within its period. */
export const inForceOn = (policy: Json, day: string) => policy.status === 'ENABLED' && inPeriod(policy, day);

const CODE_COLLECTIONS = [SALES_POLICIES, COMMISSION_POLICIES];

const codesOf = (store: ServiceStore, businessId: number) =>
  CODE_COLLECTIONS.flatMap((collection) =>
    store.recordsOf(businessId, collection).map((policy) => ({ collection, policy })),
  );

/** The next free code of the business's sales policies (one sequence for both kinds), at least four digits. */
export function nextPolicyCode(store: ServiceStore, businessId: number): string {
  const highest = codesOf(store, businessId).reduce((most, { policy }) => {
    const code = typeof policy.code === 'string' && /^\d+$/.test(policy.code) ? BigInt(policy.code) : 0n;
    return code > most ? code : most;
  }, 0n);
  return String(highest + 1n).padStart(4, '0');
}

/**
 * The code a policy is saved with: the given digits (a taken one refused with 409), else the kept
 * one of an edit, else the next free one.
 */
export function policyCode(
  store: ServiceStore,
  businessId: number,
  body: Json,
  own: { collection: string; id?: number; code?: unknown },
): string {
  const given = foldText(shortText(body, 'code'));
  if (!given) return typeof own.code === 'string' ? own.code : nextPolicyCode(store, businessId);
  if (!/^\d+$/.test(given)) throw fieldRefusal('code', POLICY_TEXTS.codeDigits);
  const taken = codesOf(store, businessId).some(
    ({ collection, policy }) =>
      policy.code === given && !(collection === own.collection && policy.id === own.id),
  );
  if (taken) throw new ServiceError(409, POLICY_TEXTS.codeExists, { code: POLICY_CODES.codeExists });
  return given;
}

/** A policy of the business, or 404 with the kind's code. */
export function storedPolicy(
  store: ServiceStore,
  businessId: number,
  collection: string,
  id: number,
  notFoundCode: string,
): Json & { id: number } {
  const policy = store.getRecord(businessId, collection, id);
  if (!policy) throw new ServiceError(404, POLICY_TEXTS.notFound, { code: notFoundCode });
  return policy as Json & { id: number };
}

/**
 * Refuses an edit made on a policy changed since it was read: the `expectedUpdatedAt` it names
 * against the stored `updatedAt`, and its `version` against the stored one, as `checkVersion`
 * does; an edit that names neither is taken as before. Called in the edit's transaction.
 */
export function checkPolicyFresh(
  store: ServiceStore,
  businessId: number,
  collection: string,
  before: Json,
  body: Json,
) {
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  const changed =
    (given(body.expectedUpdatedAt) && body.expectedUpdatedAt !== before.updatedAt) ||
    (given(body.version) && body.version !== versionOf(store, businessId, collection, Number(before.id)));
  if (changed) throw new ServiceError(409, POLICY_TEXTS.stale, { code: POLICY_CODES.stale });
}

/** The time of a write, later than the one it replaces even within one millisecond. */
export function stampAfter(before: unknown, now: Date): string {
  const last = typeof before === 'string' ? Date.parse(before) : NaN;
  const time = Number.isNaN(last) || now.getTime() > last ? now.getTime() : last + 1;
  return new Date(time).toISOString();
}

/** A stored policy as answered: with its version, as every record is. */
export const answeredPolicy = (
  store: ServiceStore,
  businessId: number,
  collection: string,
  policy: Json,
) => ({
  ...policy,
  version: versionOf(store, businessId, collection, Number(policy.id)),
});

const positiveQuery = (value: string | undefined, fallback: number, field: string, most = Infinity) => {
  const number = value === undefined ? fallback : idOf(value);
  if (number === undefined || number > most) throw new ServiceError(400, TEXTS.outOfRange(field));
  return number;
};

/** A word of the query from a closed list, or undefined; another word is refused with 400. */
export function queryWord(value: string | undefined, words: readonly string[]): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!words.includes(value)) throw new ServiceError(400, TEXTS.unknownKind(quoted(value)));
  return value;
}

const compareValues = (a: unknown, b: unknown) =>
  typeof a === 'number' && typeof b === 'number'
    ? a - b
    : String(a ?? '').localeCompare(String(b ?? ''), 'fa', { numeric: true });

/**
 * One page of policies by the list's query: `search` in the name and code, `branchId` by the branch
 * scope, the kind's own filters, then `sortBy` (one of `sorts`, priority first by default) in
 * `sortDir` order, ties by id.
 */
export function policyPage(
  c: ServiceRequest,
  policies: readonly Json[],
  { sorts, filters }: { sorts: readonly string[]; filters: (policy: Json) => boolean },
) {
  const query = c.req.query();
  const page = positiveQuery(query.page, 1, 'page');
  const pageSize = positiveQuery(query.pageSize, 20, 'pageSize', MAX_PAGE_SIZE);
  const search = foldText(query.search ?? '').trim();
  if (search.length > MAX_SEARCH_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted('search'), MAX_SEARCH_LENGTH));
  const sortBy = query.sortBy ?? 'priority';
  if (!sorts.includes(sortBy)) throw new ServiceError(400, TEXTS.unknownSortColumn(quoted(sortBy)));
  const direction = queryWord(query.sortDir?.toUpperCase(), ['ASC', 'DESC']) === 'DESC' ? -1 : 1;
  const branchId = query.branchId === undefined ? undefined : idOf(query.branchId);
  if (query.branchId !== undefined && branchId === undefined)
    throw new ServiceError(400, TEXTS.mustBeNumber('branchId'));
  const found = policies
    .filter(
      (policy) =>
        filters(policy) &&
        (branchId === undefined || scopeAdmits(policy.scopes, 'BRANCH', { id: branchId })) &&
        (!search ||
          [policy.name, policy.code].some((value) => foldText(String(value ?? '')).includes(search))),
    )
    .sort((a, b) => direction * compareValues(a[sortBy], b[sortBy]) || Number(a.id) - Number(b.id));
  return {
    rows: found.slice((page - 1) * pageSize, page * pageSize),
    page,
    pageSize,
    totalCount: found.length,
    totalPages: Math.max(1, Math.ceil(found.length / pageSize)),
  };
}
