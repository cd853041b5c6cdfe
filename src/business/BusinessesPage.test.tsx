/*
 * Drives the businesses page in a memory router against an in-process service that is seeded once
 * and shared by the tests. Each test signs in through that service, puts the token in a new store
 * and renders the page with the confirm dialog, the alert and the branch dialog beside it, because
 * the flows pass through them. The destination routes are bare headings, so arrival is checked by
 * the router's pathname. What one test writes to the service is still there for the next.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  caller,
  connectInProcessService,
  hashPassword,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  requestLogOf,
  signIn,
} from '@/test/standIn';
import { SelectBranchModal } from '@/business/entry';
import { Alert } from '@/core/feedback/Alert';
import { Confirm } from '@/core/feedback/Confirm';
import { createAppStore, setBusiness, setUser, type AppStore } from '@/core/store';
import BusinessesPage from './BusinessesPage';
import { checkUserAccess, INVALID_ACCOUNT_MESSAGE, PERMISSION_KEYS } from '.';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());
// The service outlives a test but its faults must not: one left unused would strike a request of
// the next test.
beforeEach(() => service.faults.clear());

/**
 * Signs in at the service first and stores the token with `setUser`, so the page starts as it
 * would for a signed-in user. Each call gives a separate store.
 */
async function signedIn(login?: string, password?: string) {
  const token = await signIn(call, login, password);
  const store = createAppStore();
  store.dispatch(setUser({ token, confirm: true }));
  return store;
}

/**
 * An entry given as an object carries router state, which is how a test imitates an arrival from
 * the header. The router is returned so that the test can read the location after the redirects.
 */
function renderPage(store: AppStore, entry: string | { pathname: string; state: unknown } = '/businesses') {
  const landing = (title: string) => <h1>{title}</h1>;
  const router = createMemoryRouter(
    [
      { path: '/businesses', element: <BusinessesPage /> },
      { path: '/home', element: landing('خانه') },
      { path: '/business', element: landing('کسب و کار جدید') },
      { path: '/auth/login', element: landing('ورود') },
    ],
    { initialEntries: [entry] },
  );
  render(
    <Provider store={store}>
      <Confirm />
      <Alert />
      <RouterProvider router={router} />
      <SelectBranchModal />
    </Provider>,
  );
  return router;
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * Counts from index `start`, since the log belongs to the shared service and still holds earlier
 * requests. The `?` in the prefix keeps out longer paths such as `/dashboard/videoGuides`.
 */
const dashboardRequests = (start: number) =>
  requestLogOf(service.store)
    .slice(start)
    .filter((request) => request.path.startsWith('/dashboard?'));

describe('BusinessesPage', () => {
  it('enters a business once however quickly it is pressed, through the branch dialog, to the home page', async () => {
    const user = userEvent.setup();
    const store = await signedIn();
    const router = renderPage(store);

    expect(await screen.findByRole('heading', { level: 1, name: 'کسب و کار های شما' })).toBeVisible();
    await screen.findByRole('article', { name: 'کافه کتاب مهر' });
    expect(within(card('فروشگاه نمونه ساویلن')).getByText('مالک')).toBeVisible();
    expect(screen.getByRole('link', { name: 'افزودن کسب و کار جدید' })).toHaveAttribute('href', '/business');

    const start = requestLogOf(service.store).length;
    const enter = within(card('کافه کتاب مهر')).getByRole('button', { name: 'پنل حسابداری' });
    // Both clicks run inside one `act`, so React has not rendered between them and the button is
    // not yet disabled at the second. The page's ref guard has to stop it; two separate user
    // clicks would test the disabled button instead.
    act(() => {
      enter.click();
      enter.click();
    });
    // One entry disables the button of each card, not just the pressed one.
    for (const button of screen.getAllByRole('button', { name: 'پنل حسابداری' }))
      expect(button).toBeDisabled();

    const dialog = await screen.findByRole('dialog', { name: 'انتخاب شعبه پیش فرض' });
    expect(dashboardRequests(start)).toHaveLength(1);
    // Behind the dialog, released for the next press.
    await waitFor(() => {
      // The open modal hides the page behind it from the accessibility tree, so the buttons are
      // found only with `hidden: true`.
      for (const button of screen.getAllByRole('button', { name: 'پنل حسابداری', hidden: true }))
        expect(button).toBeEnabled();
    });
    const proceed = within(dialog).getByRole('button', { name: 'ادامه' });
    // No branch is chosen yet, so the dialog cannot be confirmed.
    expect(proceed).toBeDisabled();
    await user.click(within(dialog).getByRole('combobox', { name: 'شعبه' }));
    await user.click(await screen.findByRole('option', { name: 'شعبه دو' }));
    await user.click(proceed);

    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(store.getState().businessReducer.business).toMatchObject({
      business: { id: 2 },
      selectedBranchTitle: 'شعبه دو',
    });
  });

  // The same stored business is tried twice: with the header mark in the router state the list
  // stays on screen, and without it the page moves on to the home page.
  it('shows the list, not the home page, when the header brought the user back', async () => {
    const store = await signedIn();
    store.dispatch(setBusiness({ token: 'entered', business: { id: 1 } }));
    const router = renderPage(store, { pathname: '/businesses', state: { from: 'header' } });
    expect(await screen.findByRole('article', { name: 'کافه کتاب مهر' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/businesses');
    // The page replaces the router state on mount, so the mark is not left in the history entry.
    expect(router.state.location.state).toBeNull();

    // The first page is still mounted here, so the second is judged by its own router and not by
    // what is on the screen.
    const again = await signedIn();
    again.dispatch(setBusiness({ token: 'entered', business: { id: 1 } }));
    const second = renderPage(again);
    await waitFor(() => expect(second.state.location.pathname).toBe('/home'));
  });

  it('lets a member of another role only leave, and grants it only what its role holds', async () => {
    const user = userEvent.setup();
    const store = await signedIn(LIMITED_LOGIN, LIMITED_PASSWORD);
    renderPage(store);
    const only = await screen.findByRole('article', { name: 'فروشگاه نمونه ساویلن' });
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(within(only).getByText('ناظر بانک ها')).toBeVisible();
    await user.click(within(only).getByRole('button', { name: 'گزینه های فروشگاه نمونه ساویلن' }));
    expect(await screen.findByRole('menuitem', { name: 'ترک کسب و کار' })).toBeVisible();
    expect(screen.queryByRole('menuitem', { name: 'حذف کسب و کار' })).toBeNull();
    await user.keyboard('{Escape}');

    await user.click(within(only).getByRole('button', { name: 'پنل حسابداری' }));
    // The permissions below are judged from the store, so the entered business must have arrived
    // there first.
    await waitFor(() => expect(store.getState().businessReducer.business?.token).toBeTruthy());
    // Turns the map of permission names and keys into the list of granted names. They come in the
    // map's own order, which `toEqual` compares exactly.
    const allowed = Object.entries(PERMISSION_KEYS)
      .filter(([, key]) => checkUserAccess({ checkUserAction: key }, store.getState()))
      .map(([name]) => name);
    expect(allowed).toEqual(['dashboardBanking', 'dashboardDebtors', 'dashboardCreditors']);
    expect(checkUserAccess({ checkOwner: true }, store.getState())).toBe(false);
  });

  it('deletes an owned business after the confirmation and shows the list without it', async () => {
    const user = userEvent.setup();
    const store = await signedIn();
    // The business is made for this test and removed by it, so the seeded ones remain for the
    // tests that follow.
    await call('POST', 'businesses', {
      token: store.getState().appReducer.token!,
      body: { main: { nickName: 'کارگاه آزمایشی', legalName: 'کارگاه آزمایشی' } },
    });
    renderPage(store);
    const doomed = await screen.findByRole('article', { name: 'کارگاه آزمایشی' });
    await user.click(within(doomed).getByRole('button', { name: 'گزینه های کارگاه آزمایشی' }));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف کسب و کار' }));
    // The menu item only raises the confirmation; the delete request waits for this button.
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'کارگاه آزمایشی' })).toBeNull());
    expect(screen.getByRole('article', { name: 'کافه کتاب مهر' })).toBeVisible();
  });

  it('sends an account without businesses to create one', async () => {
    // The new account has no business, so its list comes back empty, which is the case that leads
    // to the creation page.
    service.store.insertUser({
      phone: '09350001122',
      email: null,
      passwordHash: hashPassword('secret12'),
      profile: { confirm: true },
    });
    const router = renderPage(await signedIn('09350001122', 'secret12'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/business'));
  });

  it('signs out with its own message on a 401 of the list, even without one from the service', async () => {
    const store = await signedIn();
    // Added after the sign-in, and limited to one answer: the first GET of the list is refused
    // with 401.
    service.faults.add({ path: '/businesses', method: 'GET', status: 401, message: '', times: 1 });
    const router = renderPage(store);
    await waitFor(() => expect(router.state.location.pathname).toBe('/auth/login'));
    expect(await screen.findByRole('alert')).toHaveTextContent(INVALID_ACCOUNT_MESSAGE());
    // The session is gone from the store while the alert is still shown, so clearing the one must
    // not take away the other.
    expect(store.getState().appReducer.user).toBeUndefined();
  });
});
