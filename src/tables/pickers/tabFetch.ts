import {
  getTableScopeState,
  getTableStateKey,
  setTableScopePagination,
  type AppDispatch,
  type RootState,
} from '@/core/store';
import type { IndexTab, ListFetchRequest } from '../list/types';

export interface TabFetchInput {
  tab: IndexTab;
  location: ListFetchRequest['location'];
  token: string | null;
  options?: Record<string, unknown>;
  id?: number;
}

/**
 * Asks for a tab again from its first page, with its remembered sort, search and filters: what a
 * new criterion above a list (a range, a chosen record) does. The remembered page becomes 1 too.
 */
export function fetchTabFromFirstPage(
  dispatch: AppDispatch,
  state: RootState,
  { tab, location, token, options = {}, id }: TabFetchInput,
): unknown {
  const fetch = tab.actions.fetch;
  if (!fetch) return undefined;
  const scopeKey = getTableStateKey(location.pathname, tab.key);
  const { pagination } = getTableScopeState(state.tableStateReducer, scopeKey);
  if (pagination.page !== 1) dispatch(setTableScopePagination(scopeKey, { page: 1 }));
  const request: ListFetchRequest = {
    pagination: { ...pagination, page: 1 },
    search: pagination.search,
    sort: pagination.sort,
    filters: pagination.filters,
    token,
    options,
    location,
    key: tab.key,
    type: tab.type,
    activeTab: tab,
    ...(id ? { id } : {}),
  };
  return dispatch(fetch(request) as never);
}
