/*
 * Mounts the app's route tree in a memory router, over an in-process service and a signed-in
 * store, and checks what leaving a session does to the store, the local storage, the cache and the
 * service's request log. The service lives for the whole file, while the store, its token, the
 * cache spy and the storage entries are renewed before each test. `renderShell` reads `store` when
 * called, so a test wanting another store assigns it first. `initialState` is the yardstick for an
 * emptied store.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { caller, connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiGetNews } from '@/auth';
import { selectUserToken } from '@/core/session';
import { apiClient, errorDispatcher, withToken } from '@/core/http';
import { appSetExpandedSidebar, createAppStore, type AppStore } from '@/core/store';
import { PhoneShellContext } from '../shell';
import { createPhoneShellDoubles } from '../shell/phoneShellDoubles';
import { getRooterChild } from './childRoutes';
import { AppNavigateContext } from '@/core/pages';
import { appRoutes } from './routeTree';
import { STORAGE_KEY } from './routeErrors';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;
let store: AppStore;
let userToken: string;
let cacheDelete: ReturnType<typeof vi.fn>;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());

beforeEach(async () => {
  // A new spy per test, so a deletion recorded in an earlier test cannot satisfy a later check.
  cacheDelete = vi.fn(async () => true);
  vi.stubGlobal('caches', { delete: cacheDelete });
  // Signing in comes before the storage is filled, because the persisted entry below carries the
  // token it returns.
  ({ store, userToken } = await signedInStore(service, { user: { firstName: 'مریم' } }));
  // These entries give the clearing something to remove; with an empty storage the checks on it
  // would pass whatever the page did.
  localStorage.setItem('query_Params', '{"ref":"7"}');
  localStorage.setItem(STORAGE_KEY, '[]');
  localStorage.setItem('i18nextLng', 'fa');
  // The entry is encoded twice: the outer object maps a slice name to a string that is itself
  // JSON. `storedState` further down builds the same shape.
  localStorage.setItem(
    'persist:savilen',
    JSON.stringify({ appReducer: JSON.stringify({ token: userToken }) }),
  );
});

/**
 * Has the shape of a lazy page import: a function resolving to a module whose default export is
 * the component, which `lazyPage` unwraps.
 */
const page = (heading: string) => async () => ({ default: () => <h1>{heading}</h1> });
const pages = new Map([
  ['/auth/login', page('ورود')],
  ['/home', page('صفحه')],
]);
/**
 * The path doubles as the file name, which `getRooterChild` uses just in its error messages.
 */
const entries = [...pages.keys()].map((path) => ({ route_path: path, file_path: path }));

function renderShell(path: string) {
  // The sign-out route needs no entry here, since `getRooterChild` adds it by itself.
  const router = createMemoryRouter(appRoutes(getRooterChild(entries, pages)), { initialEntries: [path] });
  render(
    <Provider store={store}>
      <PhoneShellContext.Provider value={createPhoneShellDoubles().shells}>
        <AppNavigateContext.Provider value={router.navigate}>
          <RouterProvider router={router} />
        </AppNavigateContext.Provider>
      </PhoneShellContext.Provider>
    </Provider>,
  );
  return router;
}

const initialState = createAppStore().getState();

describe('Logout', () => {
  it('ends the session, empties the store, local storage and the API cache, then shows the sign-in page', async () => {
    const router = renderShell('/auth/logout');
    expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
    expect(router.state.location.pathname).toMatch(/^\/auth\/login\/?$/);
    // The persisted store writes itself back, emptied.
    expect(Object.keys(localStorage).filter((key) => key !== 'persist:savilen')).toEqual([]);
    // An absent entry passes as well as an emptied one; what must not remain is the token.
    expect(localStorage.getItem('persist:savilen') ?? '').not.toContain(userToken);
    expect(cacheDelete).toHaveBeenCalledWith('api-cache');
    const { appReducer, ...slices } = store.getState();
    const { appReducer: initialApp, ...initialSlices } = initialState;
    expect(slices).toEqual(initialSlices);
    // The alert fields are levelled first, so a message raised on the way out does not count as a
    // leftover; the other fields must equal their initial values.
    expect({ ...appReducer, alertMessage: '', alertType: null, alertDisplay: false }).toEqual(initialApp);
    // Retried, because the page sends the sign-out without awaiting it and may show the sign-in
    // page before the service has ended the token.
    await waitFor(async () =>
      expect((await call('GET', 'businesses', { token: userToken })).status).toBe(401),
    );
  });

  it('opened with a session, sends the sign-out alone: nothing else goes with the tokens being ended', async () => {
    // The log already holds requests of the sign-in and of earlier tests, so the checks look only
    // at what comes after this position.
    const start = requestLogOf(service.store).length;
    renderShell('/auth/logout');
    expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
    await waitFor(() =>
      expect(
        requestLogOf(service.store)
          .slice(start)
          .map((request) => request.path),
      ).toContain('/users/logout'),
    );
    // Whatever the shell asks on its first render is asked at once, beside the sign-out.
    await act(() => Promise.resolve());
    // Compares the whole list, so one extra request, or a second sign-out, fails the test.
    expect(
      requestLogOf(service.store)
        .slice(start)
        .map((request) => request.path.split('?')[0]),
    ).toEqual(['/users/logout']);
  });

  it('a signed-out first visit clears the browser before the shell sends it on', async () => {
    // Replaces the signed-in store before rendering; the storage entries and the cache spy set up
    // beforehand stay, and are what this visit has to clear.
    store = createAppStore();
    renderShell('/auth/logout');
    expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
    expect(cacheDelete).toHaveBeenCalledWith('api-cache');
    expect(localStorage.getItem('query_Params')).toBeNull();
  });

  it('a 401 with a message goes through the sign-out page, so the API cache goes too', async () => {
    renderShell('/home');
    await screen.findByRole('heading', { name: 'صفحه' });
    // The catch turns the rejection into a value, which is then handed to `errorDispatcher` as a
    // caller of the client would do.
    const failure = await apiClient
      .get('/settings', withToken('expired-token'))
      .catch((error: unknown) => error);
    errorDispatcher(failure, store.dispatch);
    expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
    expect(cacheDelete).toHaveBeenCalledWith('api-cache');
    expect(localStorage.getItem('query_Params')).toBeNull();
    expect(store.getState().appReducer.forceLogout).toBe(false);
  });
});

describe('leaving a session', () => {
  it('abandons the requests under way before emptying the store, so no late answer fills it again', async () => {
    // The delay keeps the news request open while the sign-out page mounts and abandons it;
    // `times: 1` spends the fault on that single request.
    service.faults.add({ path: '/news', delayMs: 150, times: 1 });
    const news = store.dispatch(apiGetNews());
    renderShell('/auth/logout');
    expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
    // Lets the request settle before the slice is read; otherwise an untouched slice could just
    // mean the answer had not come yet.
    await news;
    expect(store.getState().newsReducer).toEqual(initialState.newsReducer);
    // The sign-out itself went out after the others were abandoned.
    await waitFor(async () =>
      expect((await call('GET', 'businesses', { token: userToken })).status).toBe(401),
    );
  });

  // With a null token the stored `user` is null, as after a sign-out; otherwise it holds that
  // token, to be compared with this tab's own.
  const storedState = (token: string | null) =>
    JSON.stringify({ appReducer: JSON.stringify({ user: token ? { token } : null }), _persist: '{}' });
  // Browsers fire `storage` only in the other documents of an origin, so the event is made by
  // hand. A null key is what `localStorage.clear()` reports.
  const fromOtherTab = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));

  it.each([
    ['signs out (its storage cleared)', null, null],
    ['signs out (the stored user gone)', 'persist:savilen', storedState(null)],
    ['signs in as someone else', 'persist:savilen', storedState('someone-else')],
  ])(
    'follows at once when another tab %s: the store is emptied and the sign-in page shows',
    async (_case, key, value) => {
      const router = renderShell('/home');
      await screen.findByRole('heading', { name: 'صفحه' });
      fromOtherTab(key, value);
      expect(await screen.findByRole('heading', { name: 'ورود' })).toBeVisible();
      expect(router.state.location.pathname).toMatch(/^\/auth\/login\/?$/);
      expect(selectUserToken(store.getState())).toBeNull();
      expect(store.getState().businessReducer).toEqual(initialState.businessReducer);
      expect(cacheDelete).toHaveBeenCalledWith('api-cache');
      // The session ended elsewhere; this tab sends no sign-out of its own.
      expect((await call('GET', 'businesses', { token: userToken })).status).toBe(200);
    },
  );

  it('stays when another tab only changes what the same user has entered', async () => {
    renderShell('/home');
    await screen.findByRole('heading', { name: 'صفحه' });
    // The same token means the same user, and the language key is no part of the session, so
    // neither event may end it.
    fromOtherTab('persist:savilen', storedState(userToken));
    fromOtherTab('i18nextLng', 'en');
    store.dispatch(appSetExpandedSidebar(true));
    expect(await screen.findByRole('heading', { name: 'صفحه' })).toBeVisible();
    expect(store.getState().appReducer.user).toBeTruthy();
  });
});
