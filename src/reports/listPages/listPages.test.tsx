/*
 * Runs the list pages against an in-process service, checking the requests they send, the files
 * they save and what the store holds afterwards. The service and the request trace are set up once
 * and shared, while the store and business token are new for each test. Tests act through the
 * rendered page and then read the trace by URL, except the ledger one, which calls
 * chooseLedgerAccount directly. The trace and the saved files are emptied before each test, since
 * the counts depend on it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateToString } from '@/core/dates';
import { getTableScopeState, getTableStateKey, setTableScopePagination, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { captureSavedFiles } from '@/test/savedFiles';
import { setScreen, stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { reportTransactionsIndexData } from '../journals/indexData';
import { Journal, ElectronicJournal, SalaryReportByPerson, SellsBuyInvoice } from './pages';
import { chooseLedgerAccount } from './ReportTransactions';

/**
 * Connected once for the whole run and disconnected at its end, so anything a test changes in the
 * service stays there for the next.
 */
let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let token: string | null;
/**
 * Emptied in place and not replaced, because the same array is handed to captureSavedFiles and
 * read by the tests.
 */
const saved: { name: string; blob: Blob }[] = [];

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  setScreen('desktop');
  ({ store, businessToken: token } = await signedInStore(service));
  // Cleared after signing in, so that the sign-in's own requests are not counted by a test.
  trace.clear();
  saved.length = 0;
  captureSavedFiles(saved);
});
// The screen and the capture of saved files are set again before each test, so undoing mocks and
// globals here does not leave the next test without them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Matches the whole URL and keeps the order of sending, so index 0 is the first request and at(-1)
 * the latest.
 */
const sentTo = (url: string) => trace.sent.filter((one) => one.url === url);

describe('the list-based report pages against the stand-in', () => {
  it('exports the journal with no range as empty dates, saved by its name and the day', async () => {
    renderWithStore(<Journal />, { store, path: '/reports/journal' });
    await userEvent.click(await screen.findByRole('button', { name: 'دانلود اکسل' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    // The latest request is read once the file is saved, because the list may have asked at the
    // same URL before the export did.
    expect(sentTo('/reports/journal').at(-1)?.data).toEqual({
      excel: true,
      subColumn: 'date',
      searchText: '',
      searchTextAlt: '',
    });
    expect(saved[0].name).toBe(`journal${DateToString(new Date()).replace('/', '_')}.xlsx`);
  });

  it('asks for sales by invoice with no product in the query, and shows the totals of its lines', async () => {
    renderWithStore(<SellsBuyInvoice />, { store, path: '/reports/salesByFactor' });
    // The first request must exist before its params are read on the next line.
    await waitFor(() => expect(sentTo('/reports/salesByFactor').length).toBeGreaterThan(0));
    expect(sentTo('/reports/salesByFactor')[0].params).toBeUndefined();
    // The totals are part of the answer, so the store is awaited before they are taken from it.
    await waitFor(() => expect(store.getState().reportReducer.salesByFactor).toHaveProperty('totalList'));
    const totals = store.getState().reportReducer.salesByFactor.totalList as Record<string, string | number>;
    // The expected text is built from the stored number with grouped digits: 1234567 becomes
    // "1,234,567".
    const shown = new Intl.NumberFormat('en-US').format(Number(totals.totalFinalPrice));
    // The caption and its price share one parent, so the amount is looked for there and cannot be
    // matched by another total's box.
    const box = screen.getByText('مبلغ کل', { selector: '.MuiTypography-caption' }).parentElement;
    await waitFor(() => expect(box).toHaveTextContent(shown));
    await userEvent.click(screen.getByRole('button', { name: /دانلود اکسل/ }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(sentTo('/reports/salesByFactor').at(-1)?.params).toBeUndefined();
  });

  // Only a whole positive id reaches the query. In the second case %26 and %3D decode to "&" and
  // "=", so the value is "12&excel=false", one text that is no id, and the query is dropped whole;
  // -4 and 1.5 are dropped the same way.
  it.each([
    ['?productId=12', { productId: 12 }],
    ['?productId=12%26excel%3Dfalse', undefined],
    ['?productId=-4', undefined],
    ['?productId=1.5', undefined],
  ])('exports sales by invoice of the address %s with the query %j', async (search, params) => {
    renderWithStore(<SellsBuyInvoice />, { store, path: `/reports/salesByFactor${search}` });
    await userEvent.click(await screen.findByRole('button', { name: /دانلود اکسل/ }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(sentTo('/reports/salesByFactor').at(-1)?.params).toEqual(params);
    expect(saved[0].name).toBe(`salesByFactor${DateToString(new Date()).replace('/', '_')}.xlsx`);
  });

  // Each pair is the starting page and the number of requests the function sends: none from page
  // 3, one from page 1.
  it.each([
    [3, 0],
    [1, 1],
  ])(
    'moves the ledger from page %i to the first on a new account, asking %i time(s) itself',
    async (page, asked) => {
      const tab = reportTransactionsIndexData[0];
      // The search is empty, so the account seen in the request can only come from the id passed
      // in.
      const location = { pathname: '/reports/transactions', search: '', hash: '', state: null, key: 'k' };
      const key = getTableStateKey(location.pathname, tab.key);
      store.dispatch(setTableScopePagination(key, { page }));
      chooseLedgerAccount(store.dispatch, store.getState(), { id: 89, tab, token, location });
      expect(getTableScopeState(store.getState().tableStateReducer, key).pagination.page).toBe(1);
      // No table is rendered in this test, so a request found here was sent by the function
      // itself.
      if (asked) await waitFor(() => expect(sentTo('/reports/transactions')).toHaveLength(asked));
      else expect(sentTo('/reports/transactions')).toHaveLength(0);
      if (asked) expect(sentTo('/reports/transactions')[0].params).toEqual({ accountTypeId: 89 });
    },
  );

  it('switches the electronic journal to the general ledger’s columns, back to the accounting items on a new visit, and exports only a range', async () => {
    const { unmount } = renderWithStore(
      <WithListSizes>
        <ElectronicJournal />
      </WithListSizes>,
      {
        store,
        path: '/reports/electronicJournals',
      },
    );
    // This column belongs to the accounting items and is missing from the general ledger's, so it
    // tells which kind is shown.
    expect(await screen.findByRole('columnheader', { name: /عنوان حساب کل/ })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /دانلود اکسل/ }));
    expect(store.getState().appReducer.alertMessage).toBe('بازه زمانی را انتخاب کنید');
    // No range is chosen, so the click ends in the alert and nothing is sent.
    expect(sentTo('/reports/electronicJournals')).toHaveLength(0);

    await userEvent.click(screen.getByRole('combobox', { name: /نوع سند/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'اسناد کل' }));
    // The pattern would also match the longer heading of the accounting items, so the check after
    // it is what proves the switch.
    expect(await screen.findByRole('columnheader', { name: /^عنوان حساب/ })).toBeVisible();
    expect(screen.queryByRole('columnheader', { name: /عنوان حساب کل/ })).toBeNull();
    // The second render uses the same store, so a kind left over from the first visit would show
    // in it.
    unmount();
    renderWithStore(
      <WithListSizes>
        <ElectronicJournal />
      </WithListSizes>,
      { store, path: '/reports/electronicJournals' },
    );
    expect(await screen.findByRole('columnheader', { name: /عنوان حساب کل/ })).toBeVisible();
    expect(store.getState().reportReducer.electronicJournalsItemType).toBe('accountingItems');
  });

  it('loads the personnel once, however often the salary report’s person select opens', async () => {
    renderWithStore(
      <WithListSizes>
        <SalaryReportByPerson />
      </WithListSizes>,
      { store, path: '/reports/salaryReportByPerson' },
    );
    const select = await screen.findByRole('button', { name: /شخص/ });
    await userEvent.click(select);
    // The whole list of params is compared, which also fails if a second request was sent.
    await waitFor(() =>
      expect(sentTo('/persons/list/active').map((one) => one.params)).toEqual([{ personType: 'personnel' }]),
    );
    // Escape closes the select, so the next click is a real second opening.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(select);
    expect(sentTo('/persons/list/active')).toHaveLength(1);
    // Picking a person is what puts personId in the salary request; which person it is does not
    // matter.
    const [first] = within(await screen.findByRole('listbox')).getAllByRole('option');
    await userEvent.click(first);
    await waitFor(() => expect(sentTo('/reports/salaries').at(-1)?.params).toHaveProperty('personId'));
  });
});
