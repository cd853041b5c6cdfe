import { DATE_KEY_SQL, isRecord, type Json, type ServiceStore, type SqlFilter, type SqlOrder } from './db';
import { quoted, ServiceError, TEXTS } from './errors';
import { exactSum, signOf } from './exactSums';
import { foldText } from './text';

export type FieldType = 'string' | 'number' | 'date' | 'boolean';
type SortDir = 'ASC' | 'DESC';
export type FilterCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** What a collection lets a list request sort, filter, search and sum by. */
export interface ListSchema {
  /** Known JSON fields (dotted for nested records) and their types. */
  fields: Readonly<Record<string, FieldType>>;
  /** Other names the client uses for a field, e.g. the sort key `personName` for "Person.nickName". */
  aliases?: Readonly<Record<string, string>>;
  /** Fields of the free-text search when the request names none. */
  textSearch: readonly string[];
  /** Money fields summed into `sumAmount` (this page) and `sumAmountFinal` (all pages). */
  sums?: readonly string[];
  /**
   * Values a list reaches through a keyed related record (a product's "ProductSetting" row whose
   * `key` is "address"), each with the field that holds it. A filter naming any other is refused.
   */
  keyedRelations?: readonly KeyedRelation[];
}

interface KeyedRelation {
  model: string;
  column: string;
  staticColumn: string;
  staticValue: string;
  field: string;
}

export interface Condition {
  field: string;
  code: FilterCode;
  values: unknown[];
}

export interface ListQuery {
  page: number;
  limit: number;
  sort?: { field: string; dir: SortDir };
  conditions: Condition[];
  text?: { fields: string[]; value: string };
}

export interface Paginate {
  currentPage: number;
  limit: number;
  lastPage: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  nextPage: number;
  previousPage: number;
  count: number;
}

export interface ListResult {
  rows: Json[];
  paginate: Paginate;
  sumAmount?: Record<string, number | string>[];
  sumAmountFinal?: Record<string, number | string>[];
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 10_000;
/** Far past any real list, and small enough that the offset stays an exact integer for SQLite. */
const MAX_PAGE = 1_000_000;
/** More filters or search columns than a list page has columns is no real request. */
const MAX_TERMS = 100;
/** Longer than any real search; SQLite refuses LIKE patterns past its own limit. */
export const MAX_SEARCH_LENGTH = 200;

const CODES = new Set<string>(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** Throws at start-up on a schema whose names could not be used as JSON paths. */
export function defineSchema(schema: ListSchema): ListSchema {
  const names = [...Object.keys(schema.fields), ...Object.values(schema.aliases ?? {})];
  const bad = names.find((name) => !FIELD_NAME.test(name) || !Object.hasOwn(schema.fields, name));
  const unknown = [
    ...schema.textSearch,
    ...(schema.sums ?? []),
    ...(schema.keyedRelations ?? []).map((relation) => relation.field),
  ].find((name) => !Object.hasOwn(schema.fields, name));
  if (bad || unknown) throw new Error(`list schema names an unusable field: ${bad ?? unknown}`);
  return schema;
}

export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

function wholePositive(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value.trim()) : typeof value === 'number' ? value : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

function resolveField(schema: ListSchema, name: string): string | undefined {
  if (Object.hasOwn(schema.fields, name)) return name;
  return schema.aliases && Object.hasOwn(schema.aliases, name) ? schema.aliases[name] : undefined;
}

// ---- reading the request -------------------------------------------------------------------

/** Reads a list request body (POST) or query (GET) into a query over the schema's fields only. */
export function parseListRequest(input: Json, schema: ListSchema): ListQuery {
  const conditions: Condition[] = [];
  // With `searchColumns`, `primarySearch` is free text (read below), not a filter of `column`.
  const flat = isPresent(input.searchColumns) ? undefined : readFilter(input, schema);
  if (flat) conditions.push(flat);
  if (Array.isArray(input.filters)) {
    if (input.filters.length > MAX_TERMS) throw new ServiceError(400, TEXTS.tooMany('filters', MAX_TERMS));
    for (const entry of input.filters) {
      const condition = isRecord(entry) ? readFilter(entry, schema) : undefined;
      if (condition) conditions.push(condition);
    }
  }
  conditions.push(...readDateRanges(input, schema));
  return {
    page: readPage(input.page),
    limit: pageLimit(input.limit),
    sort: readSort(input, schema),
    conditions,
    text: readTextSearch(input, schema),
  };
}

/** The rows of a page a request asks for, bounded; `fallback` when it names none. */
export function pageLimit(value: unknown, fallback = DEFAULT_LIMIT): number {
  return Math.min(wholePositive(value) ?? fallback, MAX_LIMIT);
}

/** A search value as text, refused with 400 when longer than any search. */
function searchValue(value: unknown, column: unknown): string {
  const text = foldText(String(value));
  if (text.length > MAX_SEARCH_LENGTH)
    throw new ServiceError(400, TEXTS.tooLong(quoted(column), MAX_SEARCH_LENGTH));
  return text;
}

function readPage(value: unknown): number {
  const page = wholePositive(value) ?? 1;
  if (page > MAX_PAGE) throw new ServiceError(400, TEXTS.outOfRange('page'));
  return page;
}

function readSort(input: Json, schema: ListSchema): ListQuery['sort'] {
  const structured = isRecord(input.sort) ? input.sort : undefined;
  const key = structured && isPresent(structured.column) ? structured.column : input.key;
  if (!isPresent(key)) return undefined;
  const field = resolveField(schema, String(key));
  if (!field) throw new ServiceError(400, TEXTS.unknownSortColumn(quoted(key)));
  const dir = structured && isPresent(structured.dir) ? structured.dir : input.dir;
  return { field, dir: String(dir ?? '').toUpperCase() === 'DESC' ? 'DESC' : 'ASC' };
}

/** The field a keyed relation names, when the schema declares exactly that one. */
function keyedField(entry: Json, schema: ListSchema): string | undefined {
  return schema.keyedRelations?.find(
    (relation) =>
      relation.model === entry.relationModelName &&
      relation.column === entry.relationColumn &&
      relation.staticColumn === entry.relationStaticColumn &&
      relation.staticValue === entry.relationStaticValue,
  )?.field;
}

/** One filter: the flat search fields of a body, or one entry of its `filters` list. */
function readFilter(entry: Json, schema: ListSchema): Condition | undefined {
  if (!isPresent(entry.column)) return undefined;
  const column = String(entry.column);
  const relation =
    typeof entry.relationModelName === 'string' && typeof entry.relationColumn === 'string'
      ? `${entry.relationModelName}.${entry.relationColumn}`
      : undefined;
  // A keyed relation is read only as the schema declares it: its names never reach the query.
  const field = isPresent(entry.relationStaticColumn)
    ? keyedField(entry, schema)
    : (resolveField(schema, column) ?? (relation && resolveField(schema, relation)));
  if (!field) throw new ServiceError(400, TEXTS.unknownSearchColumn(quoted(column)));

  const first = entry.primarySearch;
  const second = entry.secondarySearch;
  const hasValue = isPresent(first) || isPresent(second);
  if (!isPresent(entry.filterType) && !hasValue) return undefined;
  const code = isPresent(entry.filterType) ? String(entry.filterType) : '1';
  if (!CODES.has(code)) throw new ServiceError(400, TEXTS.unknownFilterType(quoted(code)));

  // "8" and "9" test emptiness; values that come with them carry no meaning here.
  if (code === '8' || code === '9') return { field, code, values: [] };
  for (const value of [first, second]) if (isPresent(value)) searchValue(value, column);
  if (code === '7') {
    if (!isPresent(first) || !isPresent(second))
      throw new ServiceError(400, TEXTS.rangeNeedsTwoValues(quoted(column)));
    return { field, code, values: [first, second] };
  }
  return isPresent(first) ? { field, code: code as FilterCode, values: [first] } : undefined;
}

function fieldOf(schema: ListSchema, column: unknown): string {
  const field = resolveField(schema, String(column));
  if (!field) throw new ServiceError(400, TEXTS.unknownSearchColumn(quoted(column)));
  return field;
}

/** From and to, either end optional: between both, else on or after the one, else up to the other. */
function rangeCondition(field: string, from: unknown, to: unknown): Condition {
  if (isPresent(from) && isPresent(to)) return { field, code: '7', values: [from, to] };
  return isPresent(from) ? { field, code: '6', values: [from] } : { field, code: '5', values: [to] };
}

/**
 * The two date-range forms beside the flat range fields: `searchText` to `searchTextAlt` on
 * `subColumn` (else "date"), and `fromDate` to `toDate` on "date".
 */
function readDateRanges(input: Json, schema: ListSchema): Condition[] {
  const ranges: Condition[] = [];
  if (isPresent(input.searchTextAlt)) {
    const column = isPresent(input.subColumn) ? input.subColumn : 'date';
    ranges.push(rangeCondition(fieldOf(schema, column), input.searchText, input.searchTextAlt));
  }
  if (isPresent(input.fromDate) || isPresent(input.toDate)) {
    ranges.push(rangeCondition(fieldOf(schema, 'date'), input.fromDate, input.toDate));
  }
  return ranges;
}

/** Free text: `primarySearch` over `searchColumns`, or `searchText` over `mainColumn` or the defaults. */
function readTextSearch(input: Json, schema: ListSchema): ListQuery['text'] {
  let columns: string[];
  let value: unknown;
  if (isPresent(input.searchColumns)) {
    const list = Array.isArray(input.searchColumns)
      ? input.searchColumns
      : String(input.searchColumns).split(',');
    if (list.length > MAX_TERMS) throw new ServiceError(400, TEXTS.tooMany('searchColumns', MAX_TERMS));
    columns = [...new Set(list.map((c) => String(c).trim()).filter(Boolean))];
    value = input.primarySearch;
  } else if (isPresent(input.searchText) && !isPresent(input.searchTextAlt)) {
    columns = isPresent(input.mainColumn) ? [String(input.mainColumn)] : [...schema.textSearch];
    value = input.searchText;
  } else {
    return undefined;
  }
  if (!isPresent(value)) return undefined;
  return {
    fields: columns.map((column) => fieldOf(schema, column)),
    value: searchValue(value, 'searchText'),
  };
}

// ---- turning the query into SQL ------------------------------------------------------------
// Every SQL text below is a constant; field paths and values are bound parameters.

const path = (field: string) => `$.${field}`;
const VALUE = 'json_extract(json, ?)';
const likeEscape = (text: string) => text.replace(/[\\%_]/g, (ch) => `\\${ch}`);

function toNumber(value: unknown, field: string): number {
  const n = typeof value === 'number' ? value : Number(foldText(String(value)).replace(/,/g, ''));
  if (!Number.isFinite(n) || (typeof value === 'string' && foldText(value) === '')) {
    throw new ServiceError(400, TEXTS.notANumber(quoted(field)));
  }
  return n;
}

function toBoolean(value: unknown, field: string): number {
  const text = String(value).toLowerCase();
  if (text === 'true' || text === '1') return 1;
  if (text === 'false' || text === '0') return 0;
  throw new ServiceError(400, TEXTS.notABoolean(quoted(field)));
}

/** Jalali dates compare as text once month and day are padded ("1403/1/5" is "1403/01/05"). */
function toDateText(value: unknown): string {
  const text = foldText(String(value));
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text);
  return m ? `${m[1]}/${m[2].padStart(2, '0')}/${m[3].padStart(2, '0')}` : text;
}

/** Whether a code is one of the filter codes the lists know. */
export const isFilterCode = (code: string): code is FilterCode => CODES.has(code);

const BOOLEAN_CODES = new Set<FilterCode>(['1', '2', '5', '6']);

/**
 * Whether one value meets a filter, for rows the service works out in memory rather than reads
 * with SQL: the codes mean what they mean in every list (see `compileCondition`).
 */
export function valueMeets(value: unknown, type: FieldType, { field, code, values }: Condition): boolean {
  const scalar = type === 'number' || type === 'boolean';
  const empty = value === null || value === undefined || (!scalar && String(value) === '');
  if (code === '8' || code === '9') return empty === (code === '8');
  if (type === 'string') {
    const text = foldText(String(value ?? ''));
    const wanted = foldText(String(values[0] ?? ''));
    // LIKE, as the lists use for codes 1 to 4, ignores the case of Latin letters.
    const [low, lowWanted] = [text.toLowerCase(), wanted.toLowerCase()];
    if (code === '1') return low.includes(lowWanted);
    if (code === '2') return !low.includes(lowWanted);
    if (code === '3') return low.startsWith(lowWanted);
    if (code === '4') return low.endsWith(lowWanted);
    if (code === '5') return text === wanted;
    if (code === '6') return text !== wanted;
  }
  if (type === 'boolean' && !BOOLEAN_CODES.has(code))
    throw new ServiceError(400, TEXTS.filterTypeNotForColumn(code, quoted(field)));
  if (code === '7' && !(isPresent(values[0]) && isPresent(values[1])))
    throw new ServiceError(400, TEXTS.rangeNeedsTwoValues(quoted(field)));
  const convert = (v: unknown): string | number =>
    type === 'number'
      ? toNumber(v, field)
      : type === 'boolean'
        ? toBoolean(v, field)
        : type === 'date'
          ? toDateText(v)
          : foldText(String(v));
  const [a, b] = values.slice(0, code === '7' ? 2 : 1).map(convert);
  // What is stored is never refused: a missing or unreadable value equals nothing, so only "not
  // equal" holds for it.
  const own =
    type === 'number'
      ? Number(value)
      : type === 'boolean'
        ? Number(value === true || value === 1 || String(value).toLowerCase() === 'true')
        : type === 'date'
          ? toDateText(value)
          : foldText(String(value));
  if (empty || Number.isNaN(own)) return code === '2';
  switch (code) {
    case '1':
      return own === a;
    case '2':
      return own !== a;
    case '3':
      return own < a;
    case '4':
      return own > a;
    case '5':
      return own <= a;
    case '6':
      return own >= a;
    default:
      return own >= a && own <= b;
  }
}

/** Two values of a field in the order a list sorts them: amounts exactly, days as days, texts by their numbers too. */
function compareValues(type: FieldType, x: unknown, y: unknown): number {
  if (type === 'number') return signOf(exactSum([[x ?? 0], [y ?? 0, -1]]));
  const [a, b] = type === 'date' ? [toDateText(x ?? ''), toDateText(y ?? '')] : [x, y];
  const textOf = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return textOf(a).localeCompare(textOf(b), 'fa', { numeric: true });
}

/**
 * The rows a list query keeps of rows the service works out in memory rather than reads with SQL:
 * its filters and its search over the fields `fieldsOf` lays out for each row, then its order.
 */
export function listedRows<T>(
  rows: readonly T[],
  query: ListQuery,
  schema: ListSchema,
  fieldsOf: (row: T) => Json = (row) => row as Json,
): T[] {
  // Each row's fields are laid out once, not again at every comparison of the sort.
  const kept = rows
    .map((row) => ({ row, fields: fieldsOf(row) }))
    .filter(({ fields }) => {
      const meets = query.conditions.every((condition) =>
        valueMeets(readPath(fields, condition.field), schema.fields[condition.field], condition),
      );
      if (!meets || !query.text) return meets;
      const wanted = query.text.value.toLowerCase();
      return query.text.fields.some((field) =>
        foldText(String(readPath(fields, field) ?? ''))
          .toLowerCase()
          .includes(wanted),
      );
    });
  const { sort } = query;
  if (sort) {
    const order = sort.dir === 'DESC' ? -1 : 1;
    const type = schema.fields[sort.field];
    kept.sort(
      (a, b) => order * compareValues(type, readPath(a.fields, sort.field), readPath(b.fields, sort.field)),
    );
  }
  return kept.map(({ row }) => row);
}

const ORDERED: Partial<Record<FilterCode, string>> = {
  '1': `${VALUE} = ?`,
  '2': `(${VALUE} IS NULL OR ${VALUE} <> ?)`,
  '3': `${VALUE} < ?`,
  '4': `${VALUE} > ?`,
  '5': `${VALUE} <= ?`,
  '6': `${VALUE} >= ?`,
  '7': `${VALUE} BETWEEN ? AND ?`,
};
const TEXT_EMPTY = `COALESCE(${VALUE}, '') = ''`;
const TEXT_FILLED = `COALESCE(${VALUE}, '') <> ''`;

/** A stored date, whatever its padding, read as its padded key: dates compare as days. */
const DATE_VALUE = `${DATE_KEY_SQL}(${VALUE})`;

function compileCondition({ field, code, values }: Condition, schema: ListSchema): SqlFilter {
  const type = schema.fields[field];
  const p = path(field);
  const ordered = (convert: (v: unknown) => unknown): SqlFilter => {
    const plain = ORDERED[code] as string;
    const sql = type === 'date' ? plain.replaceAll(VALUE, DATE_VALUE) : plain;
    const converted = values.map(convert);
    // Each placeholder pair is (path, value); "2" reads the value twice.
    const params = code === '2' ? [p, p, converted[0]] : code === '7' ? [p, ...converted] : [p, converted[0]];
    return { sql, params };
  };
  if (code === '8' || code === '9') {
    const sql =
      type === 'number' || type === 'boolean'
        ? `${VALUE} IS ${code === '8' ? '' : 'NOT '}NULL`
        : code === '8'
          ? TEXT_EMPTY
          : TEXT_FILLED;
    return { sql, params: [p] };
  }
  switch (type) {
    case 'number':
      return ordered((v) => toNumber(v, field));
    case 'date':
      return ordered(toDateText);
    case 'boolean':
      if (code !== '1' && code !== '2' && code !== '5' && code !== '6') {
        throw new ServiceError(400, TEXTS.filterTypeNotForColumn(code, quoted(field)));
      }
      return ordered((v) => toBoolean(v, field));
    case 'string': {
      const text = foldText(String(values[0]));
      const like = (pattern: string, negate = false): SqlFilter => ({
        sql: `COALESCE(${VALUE}, '') ${negate ? 'NOT ' : ''}LIKE ? ESCAPE '\\'`,
        params: [p, pattern],
      });
      if (code === '1') return like(`%${likeEscape(text)}%`);
      if (code === '2') return like(`%${likeEscape(text)}%`, true);
      if (code === '3') return like(`${likeEscape(text)}%`);
      if (code === '4') return like(`%${likeEscape(text)}`);
      if (code === '5') return { sql: `${VALUE} = ?`, params: [p, text] };
      if (code === '6') return { sql: `COALESCE(${VALUE}, '') <> ?`, params: [p, text] };
      return ordered((v) => foldText(String(v)));
    }
  }
}

/** A select looks its current value up by id: the id column is matched whole, never in part. */
const wholeMatch = (field: string) => field === 'id';

function compileText(text: NonNullable<ListQuery['text']>): SqlFilter {
  const pattern = `%${likeEscape(text.value)}%`;
  return {
    sql: text.fields
      .map((field) =>
        wholeMatch(field)
          ? `CAST(COALESCE(${VALUE}, '') AS TEXT) = ?`
          : `CAST(COALESCE(${VALUE}, '') AS TEXT) LIKE ? ESCAPE '\\'`,
      )
      .join(' OR '),
    params: text.fields.flatMap((field) => [path(field), wholeMatch(field) ? text.value : pattern]),
  };
}

function compileFilter(
  conditions: readonly Condition[],
  schema: ListSchema,
  text?: ListQuery['text'],
): SqlFilter {
  const parts = conditions.map((c) => compileCondition(c, schema));
  if (text && text.fields.length > 0) parts.push(compileText(text));
  if (parts.length === 0) return { sql: '1', params: [] };
  return {
    sql: parts.map((part) => `(${part.sql})`).join(' AND '),
    params: parts.flatMap((part) => part.params),
  };
}

// ---- running it ----------------------------------------------------------------------------

export function paginate(page: number, limit: number, count: number): Paginate {
  const lastPage = Math.max(1, Math.ceil(count / limit));
  const hasNextPage = page < lastPage;
  const hasPreviousPage = page > 1;
  return {
    currentPage: page,
    limit,
    lastPage,
    hasNextPage,
    hasPreviousPage,
    nextPage: hasNextPage ? page + 1 : 0,
    previousPage: hasPreviousPage ? Math.min(page - 1, lastPage) : 0,
    count,
  };
}

/** One page of rows; a limit of "all" gives every row. */
export function pageOf<T>(rows: T[], body: Json) {
  const limit = body.limit === 'all' ? Math.max(1, rows.length) : pageLimit(body.limit);
  const asked = Number(body.page);
  const page = Number.isFinite(asked) && asked > 0 ? asked : 1;
  return {
    rows: rows.slice((page - 1) * limit, page * limit),
    /** The rows of the pages before this one. */
    skipped: rows.slice(0, (page - 1) * limit),
    paginate: paginate(page, limit, rows.length),
  };
}

/**
 * Runs a list query over one business's collection. `fixed` are the endpoint's own conditions
 * (kind of record, active only) laid over what the request asked for.
 */
export function runList(
  store: ServiceStore,
  scope: { businessId: number; collection: string },
  schema: ListSchema,
  query: ListQuery,
  fixed: readonly Condition[] = [],
): ListResult {
  const filter = compileFilter([...fixed, ...query.conditions], schema, query.text);
  const sums = schema.sums ?? [];
  const total = store.aggregate(scope.businessId, scope.collection, filter, sums.map(path));
  const order: SqlOrder[] = query.sort
    ? [
        {
          path: path(query.sort.field),
          dir: query.sort.dir,
          date: schema.fields[query.sort.field] === 'date',
        },
      ]
    : [];
  const rows = store.selectPage(
    scope.businessId,
    scope.collection,
    filter,
    order,
    query.limit,
    (query.page - 1) * query.limit,
  );
  const result: ListResult = { rows, paginate: paginate(query.page, query.limit, total.count) };
  if (sums.length > 0) {
    const pageSums = Object.fromEntries(
      sums.map((field) => [field, exactSum(rows.map((row) => [readPath(row, field)] as const))]),
    );
    result.sumAmount = [pageSums];
    result.sumAmountFinal = [Object.fromEntries(sums.map((field, i) => [field, total.sums[i]]))];
  }
  return result;
}

function readPath(row: Json, field: string): unknown {
  return field.split('.').reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), row);
}
