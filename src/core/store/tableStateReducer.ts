import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';

/** Paging, sort, search and filters of one list scope (a page path and a tab). */
export interface TablePaginationState {
  limit: number;
  page: number;
  /** The sort set by the header: `key`, `dir` "ASC" or "DESC", `sortParams`. */
  sort: Record<string, unknown>;
  /** The filter state last applied, or null once a filter was removed. */
  search: Record<string, unknown> | null;
  filters: Record<string, unknown>[];
}

export interface TableScopeState {
  pagination: TablePaginationState;
  hiddenColumnKeys: string[];
  columnOrder: string[];
}

export interface TableStateState {
  scopedStates: Record<string, TableScopeState>;
}

export const defaultTablePaginationState: TablePaginationState = {
  limit: 20,
  page: 1,
  sort: {},
  search: {},
  filters: [],
};

const PAGINATION_FIELDS = ['limit', 'page', 'sort', 'search', 'filters'] as const;

export function createDefaultTableScopeState(): TableScopeState {
  return { pagination: { ...defaultTablePaginationState }, hiddenColumnKeys: [], columnOrder: [] };
}

/** The stored state of a scope, or a fresh default one; reading stores nothing. */
export function getTableScopeState(state: TableStateState, scopeKey: string): TableScopeState {
  return Object.hasOwn(state.scopedStates, scopeKey)
    ? state.scopedStates[scopeKey]
    : createDefaultTableScopeState();
}

/** Each paging field that the partial record names, even with an empty value, replaces the current one. */
function mergePaginationState(
  current: TablePaginationState,
  partial: Partial<TablePaginationState>,
): TablePaginationState {
  const merged = { ...current };
  for (const field of PAGINATION_FIELDS) {
    if (Object.hasOwn(partial, field)) Object.assign(merged, { [field]: partial[field] });
  }
  return merged;
}

function updateScopeState(
  state: TableStateState,
  scopeKey: string,
  change: (scope: TableScopeState) => TableScopeState,
): TableStateState {
  return {
    ...state,
    scopedStates: { ...state.scopedStates, [scopeKey]: change(getTableScopeState(state, scopeKey)) },
  };
}

/** The page path without trailing slashes, "/" when nothing is left. */
function normalizeTablePath(path: string | null | undefined): string {
  const trimmed = (path ?? '').replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** One scope per page path and tab: "/persons::customer"; a page without tabs uses "default". */
export function getTableStateKey(path: string | null | undefined, tabKey?: string | null): string {
  return `${normalizeTablePath(path)}::${tabKey || 'default'}`;
}

/** Stored as the whole hidden list when the user shows every column, so that differs from no choice. */
const SHOW_ALL_COLUMNS_SENTINEL = '__showAll__';

/** What the hidden-column rules read of a column. */
export interface ColumnIdentity {
  key: string;
  hiddenByDefault?: boolean;
}

function getDefaultHiddenColumnKeys(columns: readonly ColumnIdentity[]): string[] {
  return columns.filter((column) => column.hiddenByDefault).map((column) => column.key);
}

/** The keys hidden in force: the default-hidden ones while nothing is stored, none under the show-all mark. */
export function getEffectiveHiddenColumnKeys(
  columns: readonly ColumnIdentity[],
  stored: readonly string[] | null | undefined,
): string[] {
  if (!stored || stored.length === 0) return getDefaultHiddenColumnKeys(columns);
  return stored.filter((key) => key !== SHOW_ALL_COLUMNS_SENTINEL);
}

export function persistHiddenColumnKeys(keys: readonly string[]): string[] {
  const hidden = keys.filter((key) => key !== SHOW_ALL_COLUMNS_SENTINEL);
  return hidden.length === 0 ? [SHOW_ALL_COLUMNS_SENTINEL] : [...hidden];
}

export function filterHiddenColumns<T extends ColumnIdentity>(
  columns: readonly T[],
  stored: readonly string[] | null | undefined,
): T[] {
  const hidden = new Set(getEffectiveHiddenColumnKeys(columns, stored));
  return columns.filter((column) => !hidden.has(column.key));
}

/** The ordered columns first, in that order; every other column after them in definition order. */
export function orderColumnsByKeys<T extends { key: string }>(
  columns: readonly T[],
  order: readonly string[] | null | undefined,
): T[] {
  if (!order || order.length === 0) return [...columns];
  const byKey = new Map(columns.map((column) => [column.key, column]));
  const placed = new Set<string>();
  const ordered: T[] = [];
  for (const key of order) {
    const column = byKey.get(key);
    if (column && !placed.has(key)) {
      ordered.push(column);
      placed.add(key);
    }
  }
  return [...ordered, ...columns.filter((column) => !placed.has(column.key))];
}

export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

const initialState: TableStateState = { scopedStates: {} };

export const setTableScopePagination = createAction(
  'SET_TABLE_SCOPE_PAGINATION',
  (scopeKey: string, pagination: Partial<TablePaginationState>) => ({ payload: { scopeKey, pagination } }),
);
export const setTableHiddenColumns = createAction(
  'SET_TABLE_HIDDEN_COLUMNS',
  (scopeKey: string, hiddenColumnKeys: string[] = []) => ({ payload: { scopeKey, hiddenColumnKeys } }),
);
export const setTableColumnOrder = createAction(
  'SET_TABLE_COLUMN_ORDER',
  (scopeKey: string, columnOrder: string[] = []) => ({ payload: { scopeKey, columnOrder } }),
);

export const tableStateReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setTableScopePagination, (state, { payload }) =>
      updateScopeState(state, payload.scopeKey, (scope) => ({
        ...scope,
        pagination: mergePaginationState(scope.pagination, payload.pagination),
      })),
    )
    .addCase(setTableHiddenColumns, (state, { payload }) =>
      updateScopeState(state, payload.scopeKey, (scope) => ({
        ...scope,
        hiddenColumnKeys: payload.hiddenColumnKeys,
      })),
    )
    .addCase(setTableColumnOrder, (state, { payload }) =>
      updateScopeState(state, payload.scopeKey, (scope) => ({ ...scope, columnOrder: payload.columnOrder })),
    ),
);
