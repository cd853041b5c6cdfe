import type { FilterInput, SortQuery } from '@/core/filters';
import type { PageLocation } from '@/core/pages';
import {
  createDefaultTableScopeState,
  getTableStateKey,
  type AppDispatch,
  type RootState,
  type TablePaginationState,
} from '@/core/store';
import { chooseActiveTab, queryParamId } from '../listLogic';
import type { IndexTab, ListFetchRequest } from '../types';

interface RequestInput {
  activeTab: IndexTab;
  pagination: TablePaginationState;
  token: string | null;
  options: Record<string, unknown>;
  location: PageLocation;
  sort?: SortQuery;
  search?: FilterInput | null;
}

/** The request of one page of a tab's list: its paging, filters, sort and search, and the page's options. */
export function listFetchRequest({
  activeTab,
  pagination,
  token,
  options,
  location,
  sort,
  search,
}: RequestInput): ListFetchRequest {
  return {
    pagination,
    token,
    options,
    key: activeTab.key,
    filters: pagination.filters,
    type: activeTab.type,
    id: activeTab.queryParamKey ? queryParamId(location.search, activeTab.queryParamKey) : activeTab.id,
    sort: (sort ?? pagination.sort) as TablePaginationState['sort'],
    search: (search === undefined ? pagination.search : search) as TablePaginationState['search'],
    location,
    activeTab,
  };
}

/** What the service is asked: the request without the tab and the address it was made for. */
const askedFor = ({ location: _location, activeTab: _tab, ...asked }: ListFetchRequest) =>
  JSON.stringify(asked);

/**
 * The first page asked for while its list page opens; taken by that page, once, while fresh.
 * `stored` once its answer is in the store.
 */
let opening: { scopeKey: string; asked: string; sentAt: number; result: unknown; stored: boolean } | null =
  null;
/** The rows that answer stored, and the address they were asked for. */
let openingRows: { pathname: string; rows: unknown } | null = null;
const FRESH_MS = 3_000;

/**
 * Asks for the first page of a list as a navigation to it starts, while the page's code and texts
 * load and before the page is drawn: the answer is stored by then, and the page draws its rows in its
 * first frame. The tab, paging and filters are those the page itself will start from. Resolves once
 * the answer is stored (or has failed); undefined when the list has nothing to ask.
 */
export function sendOpeningPage(
  { dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState },
  tabs: readonly IndexTab[],
  location: PageLocation,
): Promise<unknown> | undefined {
  const state = getState();
  const routeType = (location.state as { type?: unknown } | null | undefined)?.type;
  const activeTab = chooseActiveTab(tabs, routeType, location.search);
  const fetch = activeTab?.actions.fetch;
  if (!activeTab || !fetch) return undefined;
  const scopeKey = getTableStateKey(location.pathname, activeTab.key);
  const scope = state.tableStateReducer.scopedStates[scopeKey] ?? createDefaultTableScopeState();
  const request = listFetchRequest({
    activeTab,
    pagination: scope.pagination,
    token: state.businessReducer.business?.token ?? null,
    options: {},
    location,
  });
  const result: unknown = dispatch(fetch(request) as never);
  const sent = { scopeKey, asked: askedFor(request), sentAt: performance.now(), result, stored: false };
  opening = sent;
  openingRows = null;
  return Promise.resolve(result).then(
    (outcome) => {
      if ((outcome as { ok?: unknown } | undefined)?.ok === false) return;
      openingRows = { pathname: location.pathname, rows: getState().dataTableReducer.items };
      sent.stored = true;
    },
    () => undefined,
  );
}

/**
 * The answer under way, or come, for the request the list page is about to send for its first page,
 * when the opening navigation asked the same a moment ago; otherwise undefined, and the page sends.
 * `stored` when the answer is in the store already.
 */
export function takeOpeningPage(
  scopeKey: string,
  request: ListFetchRequest,
): { result: unknown; stored: boolean } | undefined {
  const sent = opening;
  opening = null;
  if (!sent || sent.scopeKey !== scopeKey || performance.now() - sent.sentAt > FRESH_MS) return undefined;
  return sent.asked === askedFor(request) ? { result: sent.result, stored: sent.stored } : undefined;
}

/**
 * Whether the list rows held are those its opening asked for at this address: the page change that
 * clears the previous page's list keeps them.
 */
export function holdsOpeningRows(pathname: string, rows: unknown): boolean {
  return openingRows !== null && openingRows.pathname === pathname && openingRows.rows === rows;
}
