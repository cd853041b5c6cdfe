import { createAction, createReducer } from '@reduxjs/toolkit';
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
export function mergePaginationState(
  current: TablePaginationState,
  partial: Partial<TablePaginationState>,
): TablePaginationState {
  const merged = { ...current };
  for (const field of PAGINATION_FIELDS) {
    if (Object.hasOwn(partial, field)) Object.assign(merged, { [field]: partial[field] });
  }
  return merged;
}

export function updateScopeState(
  state: TableStateState,
  scopeKey: string,
  change: (scope: TableScopeState) => TableScopeState,
): TableStateState {
  return {
    ...state,
    scopedStates: { ...state.scopedStates, [scopeKey]: change(getTableScopeState(state, scopeKey)) },
  };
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

export const tableStateReducer = createReducer(initialState, (builder) =>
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
