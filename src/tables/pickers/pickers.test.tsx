/*
 * Mounts the report headers and the date hook on a real store and an in-memory router, then
 * watches what they request. The tests act by clicking, navigating or dispatching, and read the
 * outcome from spies, the store and the drawn text. Two pieces of store state link the parts: the
 * date range, shared by the reports, and the paging, kept per path and tab key. Tabs that a header
 * looks up by list type are registered before it is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppRouterProvider } from '@/core/pages';
import '@/test/renderWithStore';
import {
  appSetFromDate,
  appSetToDate,
  appSetLoading,
  createAppStore,
  setBusiness,
  setTableScopePagination,
} from '@/core/store';
import { registerIndexData } from '../list/definitions';
import type { IndexTab } from '../list/types';
import { DateFilterHeader } from './DateFilterHeader';
import { TableEntityHeader } from './TableEntityHeader';
import { useDateState } from './useDateState';

const FROM = '1403/02/01';
/**
 * A valid day in the Persian calendar, whose second month has 31 days.
 */
const TO = '1403/02/31';

/**
 * The business token is set before the first draw, because the entity header loads its options
 * with the token as soon as it mounts.
 */
function renderAt(routes: { path: string; element: React.ReactNode }[], path: string) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 'business-token' }));
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    <Provider store={store}>
      <AppRouterProvider router={router} />
    </Provider>,
  );
  return { store, router };
}

/**
 * The default is evaluated on each call, so every tab made without an argument gets its own spy
 * and call counts do not leak between tests.
 */
const reportTab = (fetch = vi.fn(() => ({ type: 'NOOP' }))): IndexTab => ({
  key: 'sales',
  tableColumns: [],
  actions: { fetch },
});

/** The hook's two ways of choosing, as buttons. */
function RangeButtons({ tab }: { tab?: IndexTab }) {
  const { setDates, fromDate, toDate } = useDateState(tab);
  return (
    <>
      <button onClick={() => setDates([FROM, TO])}>range</button>
      <button onClick={() => setDates([FROM])}>one day</button>
      <output aria-label="range">{`${fromDate ?? ''}|${toDate ?? ''}`}</output>
    </>
  );
}

describe('useDateState', () => {
  it('fetches the tab from page 1 with the range when one is chosen on page 3, and with none for one day', async () => {
    const tab = reportTab();
    const { store } = renderAt(
      [{ path: '/reports/sales', element: <RangeButtons tab={tab} /> }],
      '/reports/sales',
    );
    // The scope key is the path and the tab key joined by '::'. It has to match the rendered route
    // and the tab's key, or the hook would not see page 3.
    store.dispatch(setTableScopePagination('/reports/sales::sales', { page: 3, limit: 50 }));
    // Neither mounting nor a paging change makes the hook fetch; choosing dates does.
    expect(tab.actions.fetch).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'range' }));
    expect(tab.actions.fetch).toHaveBeenCalledTimes(1);
    // The page goes back to 1 because page 3 of the old result may not exist in the narrower one,
    // while the limit of 50 is kept.
    expect(tab.actions.fetch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        pagination: expect.objectContaining({ page: 1, limit: 50 }),
        token: 'business-token',
        options: { subColumn: 'date', searchText: FROM, searchTextAlt: TO },
        key: 'sales',
      }),
    );
    // The reset is stored as well as sent, so the pager and the fetched rows agree.
    expect(store.getState().tableStateReducer.scopedStates['/reports/sales::sales'].pagination.page).toBe(1);
    expect(store.getState().appReducer).toMatchObject({ fromDate: FROM, toDate: TO });

    await userEvent.click(screen.getByRole('button', { name: 'one day' }));
    // One date is not a whole range, so the request carries no date options at all.
    expect(tab.actions.fetch).toHaveBeenLastCalledWith(expect.objectContaining({ options: {} }));
  });

  it('clears the range when the page goes away, so the next report starts with the whole year', async () => {
    registerIndexData('factorSummary', [reportTab()]);
    const { store, router } = renderAt(
      [
        { path: '/reports/a', element: <RangeButtons /> },
        { path: '/reports/b', element: <DateFilterHeader type="factorSummary" /> },
      ],
      '/reports/a',
    );
    await userEvent.click(screen.getByRole('button', { name: 'range' }));
    // An output element has the implicit role status, which is how the hook's current range is
    // found here.
    expect(screen.getByRole('status', { name: 'range' })).toHaveTextContent(`${FROM}|${TO}`);

    // Navigating unmounts the first page, and that is what empties the range; act lets the effects
    // finish before the store is read.
    await act(() => router.navigate('/reports/b'));
    expect(store.getState().appReducer).toMatchObject({ fromDate: null, toDate: null });
    // This list type does not require a range, so the empty field is named by the whole-year
    // placeholder.
    expect(screen.getByRole('button', { name: 'کل سال مالی' })).toHaveTextContent('کل سال مالی');
  });

  it('asks for the range as required, with the note, on the profit reports', () => {
    registerIndexData('factorProfit', [reportTab()]);
    renderAt([{ path: '/r', element: <DateFilterHeader type="factorProfit" /> }], '/r');
    expect(screen.getByRole('button', { name: 'انتخاب بازه تاریخ (الزامی)' })).toBeInTheDocument();
    expect(screen.getByText('گزارش پس از قیمتگذاری موفق تمام بازه نمایش داده میشود.')).toBeInTheDocument();
  });
});

describe('TableEntityHeader', () => {
  // The values are numbers while the address yields text, so the header has to convert both before
  // it can match '3' with 3.
  const BANKS = [
    { value: 3, label: 'ملت' },
    { value: 4, label: 'ملی' },
  ];

  it('asks for a card once per distinct combination, starting from the address', async () => {
    // The header is given 'cheques', which matches the second tab's apiKey; its paging is
    // therefore kept under that tab's key, bankTransactionsCheques.
    registerIndexData('bankTransactions', [
      { key: 'bankTransactions', tableColumns: [], actions: {} },
      { key: 'bankTransactionsCheques', apiKey: 'cheques', tableColumns: [], actions: {} },
    ]);
    const refetch = vi.fn();
    const onChange = vi.fn();
    const load = vi.fn();
    const { store } = renderAt(
      [
        {
          path: '/reports/bank',
          element: (
            <TableEntityHeader
              entity="bank"
              type="bankTransactions"
              activeTab="cheques"
              refetch={refetch}
              onChange={onChange}
              options={BANKS}
              load={load}
            />
          ),
        },
      ],
      '/reports/bank?bankId=3',
    );
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    // The id stays the text from the address, and the tab is passed on as given, not as the
    // resolved key.
    expect(refetch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: '3',
        type: 'bank',
        token: 'business-token',
        options: {},
        tab: 'cheques',
      }),
    );
    expect(load).toHaveBeenCalledWith('business-token');
    expect(onChange).toHaveBeenCalledWith('3', BANKS[0], { fromDate: null, toDate: null });

    // Drawn again without a change: nothing is asked.
    act(() => void store.dispatch(appSetLoading(true)));
    // The loading flag is not part of the combination that triggers a request.
    expect(refetch).toHaveBeenCalledTimes(1);

    act(
      () =>
        void store.dispatch(setTableScopePagination('/reports/bank::bankTransactionsCheques', { page: 2 })),
    );
    // Page 2 changes the combination, so exactly one more request follows.
    expect(refetch).toHaveBeenCalledTimes(2);
    expect(refetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ pagination: expect.objectContaining({ page: 2 }) }),
    );

    // Both ends are dispatched in one act so that they are drawn together. Drawn separately, the
    // start date alone would already form a new combination and cost an extra request.
    act(() => {
      store.dispatch(appSetFromDate(FROM));
      store.dispatch(appSetToDate(TO));
    });
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(3));
    expect(refetch).toHaveBeenLastCalledWith(
      expect.objectContaining({ options: { subColumn: 'date', searchText: FROM, searchTextAlt: TO } }),
    );
    // Three requests went out but the account stayed '3', and onChange follows the account only.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
