import {
  createTableFilterState,
  getFilterPrimaryValue,
  hasActiveFilterValue,
  isSameFilterIdentity,
  type FilterInput,
} from '@/core/filters';
import type { RowId, TablePaginationState } from '@/core/store';
import type { IndexTab, IndexTabActions, TableColumn, TableRow } from './types';

/**
 * The tab a list opens on: a tab carrying `defaultTab` opens when it is true; a tab without it
 * opens when its key is the route state's `type`, or is the first tab's key when the route names none.
 */
function initialTab(tabs: readonly IndexTab[], routeType?: unknown): IndexTab | undefined {
  const first = tabs[0]?.key;
  const wanted = typeof routeType === 'string' && routeType !== '' ? routeType : first;
  return tabs.find((tab) =>
    Object.hasOwn(tab, 'defaultTab') ? tab.defaultTab === true : tab.key === wanted,
  );
}

/** "?tabMode" names a tab outright; otherwise the initial tab. */
export function chooseActiveTab(
  tabs: readonly IndexTab[],
  routeType: unknown,
  search: string,
): IndexTab | undefined {
  const tabMode = new URLSearchParams(search).get('tabMode');
  return (tabMode !== null && tabs.find((tab) => tab.key === tabMode)) || initialTab(tabs, routeType);
}

/** The whole number in the query parameter of that name, 0 when it is missing or unreadable. */
export function queryParamId(search: string, name: string): number {
  const number = Number.parseInt(new URLSearchParams(search).get(name) ?? '', 10);
  return Number.isFinite(number) ? number : 0;
}

/** One filter per column identity: the new one replaces the old, and an empty one only removes it. */
export function applySearchQuery(
  pagination: TablePaginationState,
  filter: FilterInput,
): Pick<TablePaginationState, 'filters' | 'search'> {
  const state = createTableFilterState(filter);
  const active = hasActiveFilterValue(state);
  const filters = (pagination.filters ?? []).filter((kept) => !isSameFilterIdentity(kept, state));
  if (active) filters.push(state);
  return { filters, search: active ? state : null };
}

export function removeFilter(
  pagination: TablePaginationState,
  filter: FilterInput,
): Pick<TablePaginationState, 'filters' | 'search'> {
  const { search } = pagination;
  return {
    filters: (pagination.filters ?? []).filter((kept) => !isSameFilterIdentity(kept, filter)),
    search: search && isSameFilterIdentity(search, filter) ? null : search,
  };
}

export const CLEARED_FILTERS: Pick<TablePaginationState, 'filters' | 'search' | 'sort'> = {
  filters: [],
  search: null,
  sort: {},
};

/** A chip names the filter's column as the filter or the tab knows it, else shows its value. */
export function filterChipText(filter: FilterInput, columns: readonly TableColumn[]): string {
  if (typeof filter.displayColumnName === 'string' && filter.displayColumnName)
    return filter.displayColumnName;
  const key = filter.displayColumnKey ?? filter.column;
  const column = columns.find((col) => col.key === key);
  return column?.name ?? String(getFilterPrimaryValue(filter) ?? '');
}

export function toggleSelection(selected: readonly RowId[], id: RowId): RowId[] {
  return selected.includes(id) ? selected.filter((kept) => kept !== id) : [...selected, id];
}

/**
 * Clears the page's own rows when every one of them is ticked, else ticks them all; ticks of rows
 * on other pages stay either way.
 */
export function toggleSelectAll(selected: readonly RowId[], rows: readonly TableRow[]): RowId[] {
  const pageIds = rows.map((row) => row.id).filter((id): id is RowId => id !== undefined && id !== null);
  const allTicked = pageIds.length > 0 && pageIds.every((id) => selected.includes(id));
  if (allTicked) return selected.filter((id) => !pageIds.includes(id));
  return [...selected, ...pageIds.filter((id) => !selected.includes(id))];
}

function dateParts(value: unknown): number[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const parts = String(value)
    .split(/[/-]/)
    .filter((part) => part.trim() !== '')
    .map(Number)
    .filter((part) => Number.isFinite(part));
  return parts.length >= 3 ? parts : undefined;
}

function compareDates(first: unknown, second: unknown): number {
  const a = dateParts(first);
  const b = dateParts(second);
  if (!a || !b) return 0;
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

const codeOf = (row: TableRow) => {
  const number = Number(row.accountingCode);
  return Number.isFinite(number) ? number : 0;
};

/** The newest summary voucher of the page: latest date, then the larger voucher number; first met on a tie. */
export function newestSummaryVoucher(rows: readonly TableRow[]): TableRow | undefined {
  return rows.reduce<TableRow | undefined>((newest, row) => {
    if (!newest) return row;
    const byDate = compareDates(row.date, newest.date);
    if (byDate !== 0) return byDate > 0 ? row : newest;
    return codeOf(row) > codeOf(newest) ? row : newest;
  }, undefined);
}

/** Only the newest summary voucher may be deleted, and only alone. */
export function summaryVoucherDeleteAllowed(ids: readonly RowId[], rows: readonly TableRow[]): boolean {
  if (rows.length === 0) return true;
  const newest = newestSummaryVoucher(rows);
  return ids.length === 1 && newest !== undefined && String(ids[0]) === String(newest.id);
}

export const rowsWithIds = (rows: readonly TableRow[], ids: readonly RowId[]) =>
  rows.filter((row) => ids.some((id) => String(id) === String(row.id)));

/** Rows carry tick boxes on tabs that can delete or act on chosen rows, unless the tab forbids selection. */
export const isSelectable = (actions: IndexTabActions | undefined) =>
  Boolean(actions?.delete || actions?.custome) && !actions?.notSelectable;

export function columnSortKey(column: TableColumn): string {
  return column.sortKey ?? column.filterParams?.column ?? column.key;
}

/** ASC on a new column, then DESC, then ASC again: once sorted, a column never goes back to unsorted. */
export function nextSortQuery(
  column: TableColumn,
  current: Readonly<Record<string, unknown>> | null | undefined,
) {
  const key = columnSortKey(column);
  const dir = current?.key === key && current?.dir === 'ASC' ? 'DESC' : 'ASC';
  return { key, dir, sortParams: column.filterParams };
}
