import {
  getFilterOperator,
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  hasActiveFilterValue,
  type FilterInput,
} from '@/core/filters';
import { isDecimal, sumDecimals, toEnglishDigits } from '@/core/numbers';
import type { TablePaginate } from '@/core/store';
import { periodsOverlap } from '../kit/period';

// The table's search, filters, sort and page applied to rows held in memory, answered as a list
// answer of the service is, so the list page cannot tell the two apart.

type Row = Record<string, unknown>;

export interface LocalQuery {
  page?: unknown;
  limit?: unknown;
  sort?: { key?: unknown; dir?: unknown } | null;
  filters?: unknown;
}

export interface LocalQueryResult<T> {
  items: T[];
  filtered: T[];
  paginate: TablePaginate;
}

const PERIOD_COLUMNS = new Set(['periodFrom', 'periodLabel', 'periodTo']);
const collator = new Intl.Collator('fa');

/** A value of the row at a dotted key, as text: '' when missing, JSON for a record or a list. */
function readRowValue(row: unknown, key: string): string {
  let value: unknown = row;
  for (const step of key.split('.')) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Row)[step];
  }
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

/** The figure of a value: commas dropped, digits Latin, all but digits, "." and "-" left out; '' for none. */
function figureText(row: unknown, key: string): string {
  const text = toEnglishDigits(readRowValue(row, key).replace(/[,\u066C]/g, '')).replace(/[^\d.-]/g, '');
  return isDecimal(text) ? text : '';
}

/** A value of the row read as a number, or undefined when it is none. */
function readRowNumber(row: unknown, key: string): number | undefined {
  const text = figureText(row, key);
  return text === '' ? undefined : Number(text);
}

const normal = (value: unknown) =>
  toEnglishDigits(String(value ?? ''))
    .toLocaleLowerCase('fa')
    .trim();
/** A date as the number of its digits, year, month and day in that order; undefined without digits. */
const dateNumber = (value: unknown) => {
  const digits = toEnglishDigits(String(value ?? '')).replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
};
const numberOf = (value: unknown) => {
  const text = toEnglishDigits(String(value ?? ''))
    .replace(/,/g, '')
    .trim();
  return text === '' || !isDecimal(text) ? undefined : Number(text);
};

function textPasses(operator: string, value: string, needle: string): boolean {
  if (operator === '2') return !value.includes(needle);
  if (operator === '3') return value.startsWith(needle);
  if (operator === '4') return value.endsWith(needle);
  if (operator === '5') return value === needle;
  if (operator === '6') return value !== needle;
  if (operator === '8') return value === '';
  if (operator === '9') return value !== '';
  return value.includes(needle);
}

function numberPasses(operator: string, v: number | undefined, a: number | undefined, b: number | undefined) {
  if (operator === '8') return v === undefined;
  if (operator === '9') return v !== undefined;
  if (v === undefined || a === undefined) return false;
  if (operator === '2') return v !== a;
  if (operator === '3') return v < a;
  if (operator === '4') return v > a;
  if (operator === '5') return v <= a;
  if (operator === '6') return v >= a;
  if (operator === '7') {
    const high = b ?? a;
    return v >= Math.min(a, high) && v <= Math.max(a, high);
  }
  return v === a;
}

/** Whether one row passes one filter of the table; a filter with no value lets every row pass. */
function rowMatchesFilter(row: unknown, filter: FilterInput): boolean {
  if (!hasActiveFilterValue(filter)) return true;
  const column = String(filter.column ?? filter.displayColumnKey ?? '');
  const type = String(filter.columnType ?? 'string');
  const operator = getFilterOperator(filter);
  const first = getFilterPrimaryValue(filter);
  const second = getFilterSecondaryValue(filter);
  if (type === 'date' && PERIOD_COLUMNS.has(column)) {
    const [from, to] = [readRowValue(row, 'periodFrom'), readRowValue(row, 'periodTo')];
    const code = String(operator ?? '7');
    if (code === '8') return !from && !to;
    if (code === '9') return Boolean(from || to);
    const period = { from: from || null, to: to || null };
    return periodsOverlap(period, { from: String(first ?? ''), to: String(second ?? first ?? '') });
  }
  if (type === 'number')
    return numberPasses(
      String(operator ?? '1'),
      readRowNumber(row, column),
      numberOf(first),
      numberOf(second),
    );
  if (type === 'date') {
    const code = String(operator ?? '7');
    const date = dateNumber(readRowValue(row, column));
    if (code === '8') return date === undefined;
    if (code === '9') return date !== undefined;
    const from = dateNumber(first);
    const to = dateNumber(second) ?? from;
    if (from === undefined && to === undefined) return true;
    if (date === undefined) return false;
    return (from === undefined || from <= date) && (to === undefined || date <= to);
  }
  return textPasses(String(operator ?? '1'), normal(readRowValue(row, column)), normal(first));
}

/**
 * The paging record of an empty list.
 */
export function emptyPaging(page = 1, limit = 25): TablePaginate {
  return {
    currentPage: page,
    page,
    limit,
    lastPage: 1,
    count: 0,
    total: 0,
    hasNextPage: false,
    hasPreviousPage: false,
    nextPage: 0,
    previousPage: 0,
  };
}

/** The rows of the table's state: filtered, sorted, one page cut, with its paging record. */
export function queryLocalRows<T>(rows: readonly T[], query: LocalQuery): LocalQueryResult<T> {
  const filters = Array.isArray(query.filters) ? (query.filters as FilterInput[]) : [];
  const kept = rows.filter((row) => filters.every((filter) => rowMatchesFilter(row, filter)));
  const key = query.sort?.key;
  if (typeof key === 'string' && key !== '') {
    const direction = query.sort?.dir === 'DESC' ? -1 : 1;
    kept.sort((a, b) => {
      const [x, y] = [readRowNumber(a, key), readRowNumber(b, key)];
      const order =
        x !== undefined && y !== undefined
          ? x - y
          : collator.compare(readRowValue(a, key), readRowValue(b, key));
      return order * direction;
    });
  }
  const limit = Number(query.limit) || 20;
  const count = kept.length;
  const lastPage = Math.max(1, Math.ceil(count / limit));
  const page = Math.min(Math.max(1, Number(query.page) || 1), lastPage);
  return {
    items: kept.slice((page - 1) * limit, page * limit),
    filtered: kept,
    paginate: {
      currentPage: page,
      page,
      limit,
      lastPage,
      count,
      total: count,
      hasNextPage: page < lastPage,
      hasPreviousPage: page > 1,
      nextPage: page < lastPage ? page + 1 : 0,
      previousPage: page > 1 ? page - 1 : 0,
    },
  };
}

/** The sums of the columns over the rows, exact on their decimal text (a value that is no number counts 0). */
export function sumColumns(rows: readonly unknown[], keys: readonly string[]): Record<string, string>[] {
  return [
    Object.fromEntries(keys.map((key) => [key, sumDecimals(rows.map((row) => figureText(row, key) || 0))])),
  ];
}

/** The table's free search as text: a text trimmed, or a record's `primarySearch`, `value` or `search`. */
export function readSearchText(search: unknown): string {
  if (search === null || search === undefined) return '';
  if (typeof search !== 'object') return String(search as string).trim();
  const record = search as Row;
  const text = [record.primarySearch, record.value, record.search].find(
    (value) => value !== undefined && value !== null && String(value as string).trim() !== '',
  );
  return text === undefined ? '' : String(text as string).trim();
}
