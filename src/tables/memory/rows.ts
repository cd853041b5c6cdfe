import { parseNumeric, toEnglishDigits } from '@/core/numbers';
import type { MemoryRow, MemoryTableColumn, RowKey, SortDir, TableState } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A text that is a whole number written out (Persian digits and group marks allowed), as a number. */
function numberInText(text: string): number | undefined {
  const folded = toEnglishDigits(text)
    .replace(/[,\u066C\u060C\s]/g, '')
    .replace('\u066B', '.');
  return NUMBER_TEXT.test(folded) ? Number(folded) : undefined;
}

type SortValue =
  { kind: 'number'; n: number } | { kind: 'text'; s: string } | { kind: 'none' } | { kind: 'other' };

function sortValue(raw: unknown): SortValue {
  if (isMissing(raw)) return { kind: 'none' };
  if (typeof raw === 'number') return Number.isFinite(raw) ? { kind: 'number', n: raw } : { kind: 'other' };
  if (typeof raw === 'string') {
    const n = numberInText(raw);
    return n === undefined ? { kind: 'text', s: raw } : { kind: 'number', n };
  }
  return { kind: 'other' };
}

function sortField(row: MemoryRow, key: string): unknown {
  const value = row[key];
  return isRecord(value) && 'price' in value ? value.price : value;
}

/**
 * Numbers by value, texts by character code; a text that is a number written out compares as that
 * number. Missing values go last in either direction; values of other kinds count as equal.
 */
function compare(a: SortValue, b: SortValue): number {
  if (a.kind === 'number' && b.kind === 'number') return a.n - b.n;
  if (a.kind === 'text' && b.kind === 'text') return a.s < b.s ? -1 : a.s > b.s ? 1 : 0;
  if (a.kind === 'text' && b.kind === 'number') return parseNumeric(a.s, NaN) - b.n || 0;
  if (a.kind === 'number' && b.kind === 'text') return a.n - parseNumeric(b.s, NaN) || 0;
  return 0;
}

export function sortRows(rows: MemoryRow[], key: string, dir: SortDir): MemoryRow[] {
  const sign = dir === 'desc' ? -1 : 1;
  const decorated = rows.map((row) => ({ row, value: sortValue(sortField(row, key)) }));
  const present = decorated.filter((entry) => entry.value.kind !== 'none');
  const missing = decorated.filter((entry) => entry.value.kind === 'none');
  // Array sort is stable, so equal values keep their order.
  present.sort((a, b) => sign * compare(a.value, b.value));
  return [...present, ...missing].map((entry) => entry.row);
}

/** The value a column shows for a row: its `getValue`, else the row's field. */
export const columnValue = (column: MemoryTableColumn | undefined, row: MemoryRow): unknown =>
  column?.getValue ? column.getValue(row) : column ? row[column.key] : undefined;

export function searchRows(
  rows: MemoryRow[],
  column: MemoryTableColumn | undefined,
  text: string,
): MemoryRow[] {
  const needle = text.toLowerCase();
  return rows.filter((row) => {
    const value = columnValue(column, row);
    return (
      (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(needle)
    );
  });
}

export function pageRows<T>(rows: T[], page: number, perPage: number): T[] {
  return rows.slice((page - 1) * perPage, page * perPage);
}

export interface Paging {
  page: number;
  perPage: number;
}

/** Sorted, then searched, then the page cut out. */
export function processRows(
  rows: MemoryRow[],
  cols: MemoryTableColumn[],
  state: TableState,
  paging?: Paging,
): MemoryRow[] {
  let result = rows;
  if (state.sortKey !== undefined && state.sortDir && cols[state.sortKey]) {
    result = sortRows(result, cols[state.sortKey].key, state.sortDir);
  }
  if (state.searchKey !== undefined && state.searchText) {
    result = searchRows(result, cols[state.searchKey], state.searchText);
  }
  return paging ? pageRows(result, paging.page, paging.perPage) : result;
}

/** The page count: given, else the total over rows per page (0 or missing counting as 1), at least 1. */
export function pageCountOf(total: number, perPage: number | undefined, pages?: number): number {
  if (pages !== undefined) return pages;
  if (total <= 0) return 1;
  return Math.ceil(total / (perPage && perPage > 0 ? perPage : 1));
}

export type PageItem = number | 'gap';

/**
 * The page buttons: both ends always, and one neighbour at each side of the current page, except
 * while it is the first two or the last two.
 */
export function pageItems(current: number, pages: number): PageItem[] {
  const shown = new Set([1, pages, current]);
  if (current > 2 && current < pages - 1) {
    shown.add(current - 1);
    shown.add(current + 1);
  }
  const sorted = [...shown].filter((page) => page >= 1 && page <= pages).sort((a, b) => a - b);
  const items: PageItem[] = [];
  sorted.forEach((page, at) => {
    if (at > 0 && page - sorted[at - 1] > 1) items.push('gap');
    items.push(page);
  });
  return items;
}

export const clampPage = (page: number | undefined, pages: number) =>
  Math.min(Math.max(1, page || 1), Math.max(1, pages));

/** 1 when every key is selected, 3 when some are, 2 when none (also for no rows). */
export function checkedAllOf(keys: unknown[], selected: readonly unknown[]): 1 | 2 | 3 {
  const chosen = new Set(selected);
  const count = keys.filter((key) => chosen.has(key)).length;
  if (count > 0 && count === keys.length) return 1;
  return count > 0 ? 3 : 2;
}

export function toggleKey(items: RowKey[], key: RowKey, on: boolean): RowKey[] {
  const without = items.filter((item) => item !== key);
  return on ? [...without, key] : without;
}

/** A row's identity in the body: its `ind`, else its `id`, else its position. */
export const rowKeyOf = (row: MemoryRow, position: number): RowKey =>
  (row.ind as RowKey | undefined) ?? (row.id as RowKey | undefined) ?? position;
