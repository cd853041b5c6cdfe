/*
 * Tests the notifications panel, both headers and the phone menu's entries by rendering them over
 * a signed-in store and reading the screen, the store, the router and the service's request log.
 * The service is shared by the whole file, so stored records and logged requests pile up from test
 * to test. The store is made anew before each test, so what one test dispatches does not reach the
 * next. Several tests therefore compare with a count taken beforehand instead of expecting an
 * empty log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addOpenDrawer,
  appSetFiscalYear,
  appSetIsDemo,
  appSetToggle,
  setBusinessCurrencies,
  setNotifications,
  type AppStore,
} from '@/core/store';
import { DrawerProvider } from '@/ui/drawers';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { Header } from './Header';
import { InfoItem } from './InfoItem';
import { MobileHeader } from './MobileHeader';
import { NotificationBox } from './NotificationBox';

let service: ReturnType<typeof connectInProcessService>;
/**
 * Replaced before each test; tests read it only after `beforeEach` has run.
 */
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  // The parentheses are needed: without them the leading brace would start a block instead of a
  // destructuring assignment.
  ({ store } = await signedInStore(service, { user: { firstName: 'کاربر', lastName: 'نمایشی' } }));
});
// Puts back spied functions such as `window.open`, so a replacement does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the log afresh on each call, so it also sees requests made after an earlier call.
 */
const readMarks = () =>
  requestLogOf(service.store).filter((request) => request.path.startsWith('/notifications/read'));

describe('the notifications panel', () => {
  // Keeps the records as the service stored them, with the ids that the read requests are later
  // checked against.
  let rows: Record<string, unknown>[];
  beforeAll(() => {
    // Stored, so that the marks the panel sends name notifications of the business.
    rows = service.store.insertRecords(1, 'notifications', [
      { message: 'فاکتور', is_admin: false, is_read: false, detail_type: 'Factor', detail_id: 9 },
      { message: 'پیوند بد', is_admin: false, is_read: false, url: 'javascript:alert(1)' },
      { message: 'ناشناخته', is_admin: false, is_read: false, detail_type: 'unknown', detail_id: 4 },
      { message: 'سامانه', is_admin: true, is_read: false },
    ]);
  });

  it('closes with Escape while open, and leaves the key alone while closed', async () => {
    const toggle = vi.fn();
    const { unmount } = renderWithStore(<NotificationBox showSideNotif toggleNotif={toggle} />, { store });
    await userEvent.keyboard('{Escape}');
    expect(toggle).toHaveBeenCalledWith(false);
    // The first panel has to go before the second is drawn, or its key handler would answer the
    // second Escape as well.
    unmount();
    renderWithStore(<NotificationBox showSideNotif={false} toggleNotif={toggle} />, { store });
    await userEvent.keyboard('{Escape}');
    // The same mock serves both panels, so one call in total means that the closed panel added
    // none.
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('lists the placeholder before any list is loaded, and nothing for an empty list', () => {
    renderWithStore(<NotificationBox showSideNotif toggleNotif={() => {}} />, { store });
    const panel = screen.getByRole('region', { name: 'پیام ها' });
    // Before any list arrives the placeholder itself takes the place of one list item, without an
    // unread mark.
    expect(within(panel).getAllByRole('listitem')).toHaveLength(1);
    expect(within(panel).getByText(/در این قسمت اعلانات مربوط به فاکتورها/)).toBeInTheDocument();
    expect(within(panel).queryByRole('img', { name: 'خوانده نشده' })).toBeNull();
    act(() => {
      store.dispatch(setNotifications([]));
    });
    expect(within(panel).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('opens the invoice drawer for "Factor", nothing for an unknown kind or a script address, and marks each read', async () => {
    const user = userEvent.setup();
    // Replaced so that no window is really opened and the test can prove that the script address
    // never got that far.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Puts the full set of rows back; it is called again before each later click, so each one
    // starts from the same list.
    const list = () => store.dispatch(setNotifications(rows));
    act(() => {
      list();
    });
    renderWithStore(<NotificationBox showSideNotif toggleNotif={() => {}} />, { store });
    const panel = screen.getByRole('region', { name: 'پیام ها' });
    // Four rows were stored, but the one with `is_admin` true is not listed under this tab.
    expect(within(panel).getAllByRole('listitem')).toHaveLength(3);

    // Marks logged so far, cut off below so that only this test's three clicks are compared.
    const before = readMarks().length;
    await user.click(within(panel).getByText('فاکتور'));
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'factorDrawer',
      drawerProps: { factor: { id: 9 }, style: { width: 'auto' } },
    });
    // Closes the drawer opened by the first click; otherwise the check that the later clicks open
    // none would fail.
    act(() => {
      store.dispatch(addOpenDrawer(false, null));
      list();
    });
    await user.click(within(panel).getByText('پیوند بد'));
    act(() => {
      list();
    });
    await user.click(within(panel).getByText('ناشناخته'));
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
    // The requests leave after the clicks return, so the check repeats until they are logged. It
    // also fixes their order: one request for each of the first three rows, in the order clicked.
    await waitFor(() =>
      expect(
        readMarks()
          .slice(before)
          .map((request) => request.path),
      ).toEqual(rows.slice(0, 3).map((row) => `/notifications/read?id=${String(row.id)}`)),
    );
  });

  it("the system kind lists the service's messages and opens the release notes by hand", async () => {
    const user = userEvent.setup();
    // The service's notices are kept apart from every business.
    service.store.insertRecords(0, 'systemNotifications', [
      { message: 'نسخه تازه ساویلن منتشر شد', is_admin: true, is_read: false },
    ]);
    renderWithStore(<NotificationBox showSideNotif toggleNotif={() => {}} />, { store });
    await user.click(screen.getByRole('tab', { name: /سیستم/ }));
    // Found by waiting, as the system messages are loaded from the service after the tab is
    // chosen.
    const message = await screen.findByText(/نسخه تازه ساویلن/);
    await user.click(message);
    expect(store.getState().modalReducer).toEqual({
      name: 'releaseNotes',
      open: true,
      info: { manual: true },
    });
  });
});

describe('Header', () => {
  it('counts as unread only the notifications whose `is_read` is false', () => {
    // Only the first row counts: a missing `is_read` and the number 0 are both falsy but not
    // `false`, so the label reads 1 rather than 3.
    store.dispatch(setNotifications([{ id: 1, is_read: false }, { id: 2 }, { id: 3, is_read: 0 }]));
    renderWithStore(<Header />, { store });
    expect(screen.getByRole('button', { name: 'اعلان ها، 1 خوانده نشده' })).toBeInTheDocument();
  });

  it('offers the demo account "ثبت نام" as a full load of the sign-out page, and no rate menu without currencies', () => {
    store.dispatch(appSetIsDemo(true));
    renderWithStore(<Header />, { store });
    // The demo account gets this link in place of the profile menu, whose absence is checked next.
    expect(screen.getByRole('link', { name: 'ثبت نام' })).toHaveAttribute('href', '/auth/logout');
    expect(screen.queryByRole('button', { name: /منوی کاربر/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'نرخ تبدیل ارز ها' })).toBeNull();
  });

  it('shows the rate menu once the business has currencies of its own', async () => {
    // The cast lets a record with just two fields stand for a full currency.
    store.dispatch(setBusinessCurrencies([{ id: 2, fa_title: 'دلار' } as never]));
    renderWithStore(<Header />, { store });
    expect(await screen.findByRole('button', { name: 'نرخ تبدیل ارز ها' })).toBeInTheDocument();
  });

  it('leaving through the logo shows the business list first and clears the business 100 ms later', () => {
    // Fake timers let the test stop between the navigation and the delayed clearing without really
    // waiting.
    vi.useFakeTimers();
    try {
      store.dispatch(appSetFiscalYear({ id: 1, name: 'سال مالی' }));
      const { router } = renderWithStore(<Header />, { store, path: '/home' });
      fireEvent.click(screen.getByRole('link', { name: /بازگشت به فهرست کسب و کارها/ }));
      // The address has changed at this point while the business is still there: clearing it is a
      // separate, later step.
      expect(router.state.location).toMatchObject({ pathname: '/businesses', state: { from: 'header' } });
      expect(store.getState().businessReducer.business).not.toBeNull();
      // Wrapped in `act` because the timer changes the store, and the components must redraw
      // before the checks.
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(store.getState().businessReducer.business).toBeNull();
      // Clearing the business also drops the fiscal year set at the start of the test.
      expect(store.getState().appReducer).toMatchObject({ fiscalYears: [], fiscalYear: null });
    } finally {
      // In `finally`, so a failed check cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('MobileHeader', () => {
  it('shows "بازگشت" on a business page in place of the menu button', () => {
    renderWithStore(<MobileHeader isBusinessRoute />, { store, path: '/businesses' });
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'باز کردن منو' })).toBeNull();
  });

  it('Escape closes the phone menu and gives the focus back to the menu button', async () => {
    const user = userEvent.setup();
    renderWithStore(
      <>
        <MobileHeader isBusinessRoute={false} />
        <DrawerProvider />
      </>,
      { store, path: '/home' },
    );
    const button = screen.getByRole('button', { name: 'باز کردن منو' });
    expect(button).toHaveAttribute('aria-controls', 'app-sidebar-drawer');
    await user.click(button);
    await screen.findByRole('button', { name: 'بستن منو' });
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await user.keyboard('{Escape}');
    // Looked up anew by its closed-state name, so the check waits for both the closing and the
    // return of focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'باز کردن منو' })).toHaveFocus());
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
  });

  it('an entry with sub-entries and an address only unfolds; a sub-entry without a right is listed', async () => {
    const user = userEvent.setup();
    const { router } = renderWithStore(
      <InfoItem
        data={{
          id: 'group',
          name: 'گروه',
          url: '/group',
          subItem: [
            { id: 'free', name: 'آزاد', url: '/free' },
            { id: 'slot', name: 'slot' },
            { id: 'closed', name: 'بسته', url: '/closed', permission: 'payrollApprove' },
          ],
        }}
      />,
      { store, path: '/home' },
    );
    await user.click(screen.getByRole('button', { name: 'گروه' }));
    // The group has an address of its own, yet the click leaves the router where it was.
    expect(router.state.location.pathname).toBe('/home');
    // Two buttons remain of the four entries: the spacer and the one that asks for
    // `payrollApprove` are both left out.
    expect(screen.getAllByRole('button').map((item) => item.textContent)).toEqual(['گروه', 'آزاد']);
    await user.click(screen.getByRole('button', { name: 'آزاد' }));
    expect(router.state.location.pathname).toBe('/free');
  });

  it('keeps the profile menu shut after another part clears `toggle`', async () => {
    const user = userEvent.setup();
    renderWithStore(<MobileHeader isBusinessRoute={false} />, { store, path: '/home' });
    await user.click(screen.getByRole('button', { name: /منوی کاربر/ }));
    expect(await screen.findByRole('menuitem', { name: 'خروج از حساب' })).toBeVisible();
    act(() => {
      store.dispatch(appSetToggle(false));
    });
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: 'خروج از حساب' })).toBeNull());
    // Setting the shared flag again must not bring the menu back without a new click.
    act(() => {
      store.dispatch(appSetToggle(true));
    });
    expect(screen.queryByRole('menuitem', { name: 'خروج از حساب' })).toBeNull();
  });
});
