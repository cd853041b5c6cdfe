/*
 * Runs the handover of a list's first page, from the navigation that asks for it to the page that
 * takes it, against a real app store and a fake fetch. The test lets the answer go by hand, so it
 * can look at the state before and after it arrives. The opening and its rows live in module
 * variables of `./firstPage`, not in the store, so a new store does not reset them; a case has to
 * send its own opening before it takes one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createAppStore,
  createDefaultTableScopeState,
  setTableData,
  setTableScopePagination,
  type AppThunk,
} from '@/core/store';
import { holdsOpeningRows, listFetchRequest, sendOpeningPage, takeOpeningPage } from './firstPage';
import type { IndexTab, ListFetchRequest } from '../types';

const ROWS = [{ id: 1, nickName: 'آرش' }];

/** A list whose fetch stores ROWS when the returned answer is let go, or drops it as stale. */
function listTabs() {
  const sent: ListFetchRequest[] = [];
  // Assigned only once the fetch thunk runs, as a promise's executor runs at once. A later fetch
  // replaces it, so it settles the latest request.
  let answer!: (outcome: { ok: boolean }) => void;
  const fetch =
    (request: ListFetchRequest): AppThunk<Promise<{ ok: boolean }>> =>
    (dispatch) => {
      sent.push(request);
      return new Promise((resolve) => {
        answer = (outcome) => {
          // The rows must be stored before the promise resolves: `sendOpeningPage` reads them back
          // from the store when it does.
          if (outcome.ok) dispatch(setTableData(ROWS, { count: 1 }));
          resolve(outcome);
        };
      });
    };
  const tabs: IndexTab[] = ['customer', 'provider'].map((key) => ({
    key,
    tableColumns: [],
    actions: { fetch: fetch as never },
  }));
  return { tabs, sent, answer: (outcome = { ok: true }) => answer(outcome) };
}

const at = (pathname: string, search = '', state?: unknown) => ({ pathname, search, hash: '', state });

/** The request the list page itself makes for a tab's first page, as the store holds its scope. */
function pageRequest(store: ReturnType<typeof createAppStore>, tab: IndexTab, location = at('/persons')) {
  // The key is written out here and has to match the one `getTableStateKey` builds. A scope the
  // store does not hold falls back to the same defaults as in `sendOpeningPage`, or the two
  // requests would differ.
  const scope = store.getState().tableStateReducer.scopedStates[`${location.pathname}::${tab.key}`];
  return listFetchRequest({
    activeTab: tab,
    pagination: (scope ?? createDefaultTableScopeState()).pagination,
    token: null,
    options: {},
    location,
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the first page asked for as a list opens', () => {
  it('goes out for the tab and the paging the page starts from, and is taken once', async () => {
    const store = createAppStore();
    store.dispatch(setTableScopePagination('/persons::provider', { page: 3 }));
    const { tabs, sent, answer } = listTabs();
    sendOpeningPage(store, tabs, at('/persons', '', { type: 'provider' }));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ key: 'provider', pagination: { page: 3 } });

    const taken = takeOpeningPage('/persons::provider', pageRequest(store, tabs[1]));
    expect(taken).toBeDefined();
    // The first take cleared the opening, so the same request now finds nothing.
    expect(takeOpeningPage('/persons::provider', pageRequest(store, tabs[1]))).toBeUndefined();

    expect(holdsOpeningRows('/persons', store.getState().dataTableReducer.items)).toBe(false);
    answer();
    // `sendOpeningPage` put its own handler on this promise earlier, so the opening's rows are
    // noted by the time the test goes on.
    await taken?.result;
    const rows = store.getState().dataTableReducer.items;
    expect(rows).toEqual(ROWS);
    expect(holdsOpeningRows('/persons', rows)).toBe(true);
    expect(holdsOpeningRows('/products', rows)).toBe(false);
    // Rows stored since, by any other request, are not the opening's.
    store.dispatch(setTableData([...ROWS]));
    // The copy has equal contents but is another array, and the rows are compared by identity.
    expect(holdsOpeningRows('/persons', store.getState().dataTableReducer.items)).toBe(false);
  });

  it.each([
    ['another tab', (tabs: IndexTab[]) => ['/persons::provider', tabs[1]] as const, 0],
    ['another page of the tab', (tabs: IndexTab[]) => ['/persons::customer', tabs[0]] as const, 0],
    [
      'an opening asked for too long ago',
      (tabs: IndexTab[]) => ['/persons::customer', tabs[0]] as const,
      3_001,
    ],
  ])('is not taken for %s: the page sends its own', (kind, which, later) => {
    const store = createAppStore();
    const { tabs } = listTabs();
    const now = performance.now();
    // With the clock held still, the age of the opening is exactly `later`: 0 is fresh, while 3001
    // is just over the 3000 ms limit.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(now);
    sendOpeningPage(store, tabs, at('/persons'));
    clock.mockReturnValue(now + later);
    // The scope key stays the same here; only the paging inside the compared request differs, page
    // 2 against the page sent.
    if (kind === 'another page of the tab')
      store.dispatch(setTableScopePagination('/persons::customer', { page: 2 }));
    const [scopeKey, tab] = which(tabs);
    expect(takeOpeningPage(scopeKey, pageRequest(store, tab))).toBeUndefined();
  });

  it('leaves nothing to keep when its answer was dropped for a newer request', async () => {
    const store = createAppStore();
    const { tabs, answer } = listTabs();
    sendOpeningPage(store, tabs, at('/persons'));
    const taken = takeOpeningPage('/persons::customer', pageRequest(store, tabs[0]));
    // Nothing is stored and the handler returns early, so the rows stay null, as sending left
    // them.
    answer({ ok: false });
    await taken?.result;
    expect(holdsOpeningRows('/persons', store.getState().dataTableReducer.items)).toBe(false);
  });
});
