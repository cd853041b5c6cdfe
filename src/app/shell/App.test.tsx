/*
 * Renders App as the root route of an in-memory router and checks redirects, the reset on a path
 * change, start-up loading, shortcuts and the drawer by their results. renderApp gives App a
 * store, the phone shell doubles and router.navigate; sessionStore makes a store already signed in
 * to the in-process service. The tests then navigate, dispatch or press keys, and read the path,
 * the store or the service's request log. The service lives for the whole file, so what one test
 * saves there stays for those after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { persistStore } from 'redux-persist';
import {
  BUSINESS_SETTINGS,
  caller,
  connectInProcessService,
  requestLogOf,
  signedInStore,
} from '@/test/standIn';
import {
  appForceLogout,
  appSetFromDate,
  appSetSendingRequest,
  appSetSettings,
  appSetToDate,
  createAppStore,
  selectTableItems,
  setPagination,
  setTableData,
  setUser,
  type AppStore,
  type AppThunk,
  type SignedInUser,
} from '@/core/store';
import type { IndexTab } from '@/tables';
import { sendOpeningPage } from '@/tables/list/firstPage';
import { openTransferDrawer, registerDrawerContent } from '@/ui/drawers';
import { AppNavigateContext } from '@/core/pages';
import { App } from './App';
import { PhoneShellContext } from './phoneShell';
import { createPhoneShellDoubles } from './phoneShellDoubles';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());

/**
 * The heading carries the path, so finding it proves that App drew its Outlet for that path,
 * beyond the router merely having moved there.
 */
function Page() {
  const { pathname } = useLocation();
  return <h1>{`page ${pathname}`}</h1>;
}

/**
 * Counts renders across the whole module, so a test that reads it has to set it back to 0 first.
 */
let businessListRenders = 0;
function BusinessList() {
  businessListRenders += 1;
  return <h1>business list</h1>;
}

function renderApp(path: string, store: AppStore = createAppStore(), doubles = createPhoneShellDoubles()) {
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: <App />,
        children: [
          { index: true, element: <BusinessList /> },
          { path: '*', element: <Page /> },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <PhoneShellContext.Provider value={doubles.shells}>
        <AppNavigateContext.Provider value={router.navigate}>
          <RouterProvider router={router} />
        </AppNavigateContext.Provider>
      </PhoneShellContext.Provider>
    </Provider>,
  );
  const at = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { ...view, router, store, at, ...doubles };
}

async function sessionStore({ business = true, user = {} as SignedInUser } = {}) {
  return (await signedInStore(service, { businessId: business ? 1 : null, user })).store;
}

describe('redirects', () => {
  it('sends a signed-out visitor of "/persons" to "/auth/login" with the query string, and keeps the landing', async () => {
    const { at } = renderApp('/persons?utm_source=ad&ref=7');
    await waitFor(() => expect(at()).toBe('/auth/login?utm_source=ad&ref=7'));
    expect(JSON.parse(localStorage.getItem('query_Params')!)).toEqual({ utm_source: 'ad', ref: '7' });
  });

  it('takes a user in a business from "/" to "/home" without showing the business list', async () => {
    businessListRenders = 0;
    const { at } = renderApp('/', await sessionStore());
    await waitFor(() => expect(at()).toBe('/home'));
    // The path alone would not show this, since the list could flash before the redirect. Zero
    // renders proves that App returned its Navigate in place of the Outlet.
    expect(businessListRenders).toBe(0);
  });

  it.each([
    ['a user whose confirm is absent may stay on "/businesses"', '/businesses', {}, '/businesses'],
    ['but is sent on from any other page', '/persons', {}, '/auth/confirmAccount'],
  ])('%s', async (_case, path, user, expected) => {
    // confirm comes after the spread, so it is undefined whatever the case's user holds. App's
    // direct jump needs confirm === true, so undefined counts as not confirmed, and of the two
    // paths "/businesses" alone is left as it is.
    const store = await sessionStore({ business: false, user: { ...user, confirm: undefined } });
    const { at } = renderApp(path, store);
    await waitFor(() => expect(at()).toBe(expected));
    await screen.findByRole('heading', { name: `page ${expected}` });
  });

  it('waits for the stored session before redirecting, so a reload keeps a signed-in user on the page', async () => {
    const first = await sessionStore();
    // The first store plays the visit before the reload. The name is changed once persistence has
    // started, and flush writes it out before a second store reads the same storage.
    const writer = persistStore(first);
    await waitFor(() => expect(writer.getState().bootstrapped).toBe(true));
    first.dispatch(setUser({ firstName: 'مریم' }));
    await writer.flush();

    // Keeps the second store's restore pending until release is called, which gives the test a
    // stretch of time where the session is in storage but not yet in the store.
    let release = () => {};
    window.__restoreHold = new Promise<void>((resolve) => (release = resolve));
    const reloaded = createAppStore();
    const restoring = persistStore(reloaded);
    const { at } = renderApp('/persons', reloaded);
    // The path is "/persons" from the start, so waitFor would pass at once; the fixed 50 ms gives
    // a premature redirect time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(at()).toBe('/persons');

    release();
    await waitFor(() => expect(restoring.getState().bootstrapped).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(at()).toBe('/persons');
    expect(reloaded.getState().appReducer.user?.firstName).toBe('مریم');
    // The hold sits on window, which outlives this test, so it is taken away for the restores of
    // later ones.
    delete window.__restoreHold;
  });

  it('goes to the sign-out page when a sign-out is forced', async () => {
    const store = await sessionStore();
    const { at } = renderApp('/home', store);
    act(() => {
      store.dispatch(appForceLogout(true));
    });
    await waitFor(() => expect(at()).toBe('/auth/logout'));
  });
});

describe('path-change reset', () => {
  it('every navigation puts paging, list data, selection, date range and the sending flag back', async () => {
    const store = await sessionStore();
    const { router } = renderApp('/persons', store);
    await screen.findByRole('heading', { name: 'page /persons' });
    // Each value is moved off its default first, since a reset that did nothing would otherwise
    // pass.
    act(() => {
      store.dispatch(
        setPagination({
          page: 4,
          limit: 50,
          search: { column: 'name' },
          sort: { key: 'id' },
          filters: [{ a: 1 }],
        }),
      );
      store.dispatch(setTableData([{ id: 1 }]));
      store.dispatch(selectTableItems([1, 2], 'persons'));
      store.dispatch(appSetFromDate('1403/1/1'));
      store.dispatch(appSetToDate('1403/2/1'));
      store.dispatch(appSetSendingRequest(true));
    });

    await act(() => router.navigate('/products'));

    const state = store.getState();
    // The page size survives: page goes from 4 to 1 and search, sort and filters are emptied,
    // while limit stays at the chosen 50.
    expect(state.paginationReducer).toEqual({ page: 1, limit: 50, search: {}, sort: {}, filters: [] });
    expect(state.dataTableReducer.items).toEqual([]);
    expect(state.selectBoxTableValueReducer.selectedIds).toEqual({});
    expect(state.appReducer).toMatchObject({ fromDate: null, toDate: null, sendingRequest: false });
  });

  it('leaves a clean list state as it is, so no list part is drawn again for it', async () => {
    const store = await sessionStore();
    const { router } = renderApp('/persons', store);
    await screen.findByRole('heading', { name: 'page /persons' });
    const before = store.getState();

    await act(() => router.navigate('/products'));

    const after = store.getState();
    // toBe compares references: an equal but new object would pass toEqual and still make the
    // parts that select it render again.
    expect(after.paginationReducer).toBe(before.paginationReducer);
    expect(after.selectBoxTableValueReducer).toBe(before.selectBoxTableValueReducer);
    expect(after.appReducer.fromDate).toBeNull();
    expect(after.appReducer.sendingRequest).toBe(false);
  });

  it('keeps the rows the new page asked for as the navigation to it started', async () => {
    const store = await sessionStore();
    const { router } = renderApp('/persons', store);
    await screen.findByRole('heading', { name: 'page /persons' });
    act(() => {
      store.dispatch(setTableData([{ id: 1 }]));
    });
    const rows = [{ id: 7 }];
    // Stands in for a list request that answers at once: the rows are in the store before the
    // navigation begins, so a reset that clears the table without regard to them would lose them.
    const fetch = (): AppThunk<Promise<{ ok: boolean }>> => (dispatch) => {
      dispatch(setTableData(rows));
      return Promise.resolve({ ok: true });
    };
    const tabs: IndexTab[] = [{ key: 'goods', tableColumns: [], actions: { fetch: fetch as never } }];
    await act(async () => {
      sendOpeningPage(store, tabs, { pathname: '/products', search: '', hash: '' });
      await Promise.resolve();
    });

    await act(() => router.navigate('/products'));
    expect(store.getState().dataTableReducer.items).toEqual(rows);
  });

  it('tells the web-view shell of every path but "/" and "/businesses"', async () => {
    const store = await sessionStore();
    const { router, postedPaths } = renderApp('/businesses', store);
    await screen.findByRole('heading', { name: 'page /businesses' });
    expect(postedPaths).toEqual([]);
    await act(() => router.navigate('/home'));
    expect(postedPaths).toEqual(['/home']);
  });

  it('sends a signed-out visitor of "/auth/login/" to "/auth/login", in the sign-in frame', async () => {
    const { at } = renderApp('/auth/login/');
    await screen.findByRole('heading', { name: 'page /auth/login' });
    expect(at()).toBe('/auth/login');
    expect(screen.getByTestId('page-area')).not.toHaveClass('wrap-router-active');
  });
});

describe('start-up', () => {
  it.each([
    [
      'a payment return of the web panel is followed',
      'https://panel.example.test/payback/ok?ref=12',
      '/payback/ok?ref=12',
    ],
    ['another host is ignored', 'https://evil.example.test/payback/ok', '/home'],
    ['a path outside "/payback/" is ignored', 'https://panel.example.test/persons', '/home'],
    ['a link that does not parse is ignored', 'not a link', '/home'],
  ])('native shell link: %s', async (_case, link, expected) => {
    // The doubles' panel host is "panel.example.test". The first link matches it and its path
    // starts with "/payback/", so its path and query become the route; the other three yield null
    // in openedLinkPath and the page stays.
    const { at, openLink, unmount, listenerCount } = renderApp('/home', await sessionStore());
    await screen.findByRole('heading', { name: 'page /home' });
    act(() => openLink(link));
    await waitFor(() => expect(at()).toBe(expected));
    // Unmounting has to take the listener back from the shell, or a later link would call into a
    // page that is gone.
    unmount();
    expect(listenerCount()).toBe(0);
  });

  it('loads the settings and the fiscal years for the business token and parses the dashboard lists', async () => {
    const store = await sessionStore();
    const token = store.getState().businessReducer.business!.token;
    await call('POST', 'settings', {
      token,
      body: {
        settings: [
          { key: 'quickAccess', value: '[{"key":"persons"}]' },
          { key: 'widgets', value: '[1,2]' },
        ],
      },
    });
    renderApp('/home', store);
    await waitFor(() => expect(store.getState().appReducer.fiscalYears.length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(store.getState().appReducer.appSettings).toMatchObject({ quickAccess: '[{"key":"persons"}]' }),
    );
    // The same setting is kept twice: appSettings holds the text '[{"key":"persons"}]' and
    // quickAccess the array parsed from it, just as '[1,2]' becomes the widgets [1, 2].
    expect(store.getState().appReducer).toMatchObject({ quickAccess: [{ key: 'persons' }], widgets: [1, 2] });
  });

  it.each([
    [
      'a failed load keeps the earlier settings',
      () => service.faults.add({ path: '/settings', status: 500, message: 'x', times: 1 }),
      { defaultTax: 'before' },
    ],
    [
      'text that is not JSON stores the settings but no list',
      // The service refuses such text now; an older write may have stored it.
      (_token: string) => {
        const others = service.store
          .getSettings(1, BUSINESS_SETTINGS)
          .filter((one) => one.key !== 'quickAccess');
        service.store.saveSettings(1, BUSINESS_SETTINGS, [
          ...others,
          { key: 'quickAccess', value: '{broken' },
        ]);
      },
      { quickAccess: '{broken' },
    ],
  ])('%s, without an alert', async (_case, prepare, settings) => {
    const store = await sessionStore();
    // Runs after the sign-in and right before the render, so the one-time fault is left for the
    // settings load that App starts.
    await prepare(store.getState().businessReducer.business!.token);
    store.dispatch(appSetSettings({ defaultTax: 'before' }));
    renderApp('/home', store);
    await waitFor(() => expect(store.getState().appReducer.fiscalYears.length).toBeGreaterThan(0));
    // The fiscal years show that start-up went on, but a failed settings request leaves no sign to
    // wait for, so a fixed 30 ms lets it finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // A list that cannot be parsed stays [] while its raw text is kept, and the empty alertMessage
    // shows that neither failure was announced.
    expect(store.getState().appReducer).toMatchObject({
      appSettings: settings,
      alertMessage: '',
      quickAccess: [],
    });
  });
});

describe('start-up notifications', () => {
  it('loads the unread notifications of the entered business once', async () => {
    service.store.insertRecords(1, 'notifications', [
      { title: 'یادآوری چک', message: 'سررسید امروز', is_admin: false, is_read: false },
      { title: 'خوانده', message: 'قبلی', is_admin: false, is_read: true },
    ]);
    const store = await sessionStore();
    // The log also holds the requests of the sign-in and of earlier tests; its length here marks
    // where those of this render begin.
    const start = requestLogOf(service.store).length;
    const { rerender } = renderApp('/home', store);
    // The demo business holds seeded messages beside these two.
    await waitFor(() =>
      expect(store.getState().notificationReducer.notifications).toContainEqual(
        expect.objectContaining({ title: 'یادآوری چک', is_read: false }),
      ),
    );
    expect(store.getState().notificationReducer.notifications.every((row) => row.is_read === false)).toBe(
      true,
    );
    rerender(<></>);
    const asked = requestLogOf(service.store)
      .slice(start)
      .filter((request) => request.path.startsWith('/notifications/list'));
    // The whole list is compared, so a second request for the same business, or one without
    // isRead=0, fails the test.
    expect(asked.map((request) => request.path)).toEqual(['/notifications/list?isRead=0']);
  });
});

describe('keyboard shortcuts', () => {
  it('with Alt held a navigation shortcut navigates and the key press does not reach the page', async () => {
    const { at } = renderApp('/persons', await sessionStore());
    await screen.findByRole('heading', { name: 'page /persons' });
    // fireEvent returns false when a handler called preventDefault, so the negation is true when
    // the shortcut took the key press.
    const kept = !fireEvent.keyDown(window, { key: 'h', code: 'KeyH', altKey: true });
    expect(kept).toBe(true);
    await waitFor(() => expect(at()).toBe('/home'));
    expect(fireEvent.keyDown(window, { key: 'h', code: 'KeyH' })).toBe(true);
  });

  it("follows the business's own shortcuts to the client's pages only, and toggles the sidebar", async () => {
    const store = await sessionStore();
    const { at, router } = renderApp('/home', store);
    const visited: string[] = [];
    router.subscribe((state) => visited.push(state.location.pathname));
    const stored = [
      { key: 'settings', value: 'Alt+1', route: '/settings/FactorSettings' },
      { key: 'outside', value: 'Alt+2', route: 'https://elsewhere.example/settings' },
      { key: 'otherHost', value: 'Alt+3', route: '//elsewhere.example/home' },
      { key: 'script', value: 'Alt+4', route: 'javascript:alert(1)' },
      { key: 'unknown', value: 'Alt+5', route: '/no/such/page' },
    ];
    act(() => {
      store.dispatch(appSetSettings({ keyboardShortcut: JSON.stringify(stored) }));
    });
    // The four refused digits come first and the allowed one last, so a navigation by one of the
    // four would stand in visited before the final path.
    for (const digit of ['2', '3', '4', '5', '1'])
      fireEvent.keyDown(window, { key: digit, code: `Digit${digit}`, altKey: true });
    await waitFor(() => expect(at()).toBe('/settings/FactorSettings'));
    // The router may notify more than once for one location. Neighbouring repeats are folded, so
    // ["/a", "/a"] counts as one visit.
    expect(visited.filter((path, i) => path !== visited[i - 1])).toEqual(['/settings/FactorSettings']);
    // App dispatches the opposite of the current flag, so false here means the sidebar was
    // expanded before the key press.
    fireEvent.keyDown(window, { key: 's', code: 'KeyS', altKey: true });
    expect(store.getState().appReducer.sidebarExpanded).toBe(false);
  });
});

describe('side drawer', () => {
  it('shows the content of an opened drawer on any page, and the page stays', async () => {
    registerDrawerContent('transferDrawer', () => <p>انتقال ۴۲</p>);
    const store = await sessionStore();
    const { at } = renderApp('/persons', store);
    await screen.findByRole('heading', { name: 'page /persons' });
    act(() => openTransferDrawer(store.dispatch, { id: 42 }));
    expect(await screen.findByText('انتقال ۴۲')).toBeInTheDocument();
    // App draws the drawer beside the main area and not as a route, so opening it leaves the path
    // alone.
    expect(at()).toBe('/persons');
  });
});
