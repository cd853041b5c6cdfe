import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded } from '@/core/feedback';
import { appSetLoading, setTableData } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import { activeChequeLabel, apiChequesList, apiGetCheques, apiGetChequesExcel } from './api';
import Cheques from './Cheques';

/**
 * Assigned through the callback below, so it may be read only inside tests and helpers they call,
 * not while the module loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * The trailing "?" keeps the lookup at "/cheques/list/active" out of the count; only list requests
 * with parameters match.
 */
const listRequests = () =>
  requestLogOf(owner.service.store).filter((request) => request.path.startsWith('/cheques/list?'));
const address = () => Object.fromEntries(new URLSearchParams(window.location.search));

/**
 * Sets the address twice on purpose: the page picks its type from the router's location, while the
 * request thunks are steered by the window's own address. If the two differed, the page could show
 * one type and request another.
 */
function openAt(search: string) {
  window.history.replaceState(null, '', `/cheques${search}`);
  return renderWithStore(
    <>
      <Cheques />
      <ConfirmWhenNeeded />
    </>,
    { store: owner.store, path: `/cheques${search}` },
  );
}

/** A seeded received cheque's Sayad number, shown on its row only. */
const receivedSayad = () =>
  String(
    owner.service.store.recordsOf(1, 'cheques').find((row) => row.type === 'receive' && row.sayad)!.sayad,
  );
/**
 * Waits for the text to appear, and fails if it appears more than once, so callers must pass
 * something unique to one row.
 */
const rowOf = async (text: string) => (await screen.findByText(text)).closest('tr')!;

describe('the cheques page', () => {
  // Clears the query a previous test left behind, since the page writes its tab and type into the
  // address.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('opens on the received cheques with one list request, writing the tab and type into the address', async () => {
    openAt('');
    expect(await screen.findByRole('heading', { name: 'لیست چک های دریافتی' })).toBeVisible();
    // The row appears only once the list has been answered, so the log is read after loading.
    await rowOf(receivedSayad());
    // Comparing the whole list, not just its last entry, is what proves a single request. The tab
    // of all cheques sends no status parameters.
    expect(listRequests().map((request) => request.path)).toEqual(['/cheques/list?chequeType=receive']);
    expect(address()).toEqual({ status: 'receivedChequesAll', type: 'receive' });

    await userEvent.click(screen.getByRole('tab', { name: 'خرج شده' }));
    await screen.findByRole('columnheader', { name: /دریافت کننده/ });
    // The anchor matters: a header that merely contains these words further on, such as one for
    // the payer's code, must not count as the payer's name column.
    expect(screen.queryByRole('columnheader', { name: /^پرداخت کننده/ })).toBeNull();
    expect(listRequests().at(-1)?.path).toBe(
      '/cheques/list?chequeType=receive&statusColumn=status&statusText=spent',
    );
    expect(address()).toEqual({ status: 'receivedChequesSpent', type: 'receive' });
  });

  it('opens on the tab and type the address names, as after a reload', async () => {
    openAt('?status=paymentChequesPaidReceipt&type=payment');
    const tab = await screen.findByRole('tab', { name: 'پاس شده' });
    expect(tab).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('heading', { name: 'لیست چک های پرداختی' });
    // Lets promise work that is already queued run first, so a second request started by it would
    // show up in the log below.
    await act(() => Promise.resolve());
    expect(listRequests().map((request) => request.path)).toEqual([
      '/cheques/list?chequeType=payment&statusColumn=status&statusText=paidReceipt',
    ]);
  });

  it('refuses a deletion after its confirmation and sends nothing', async () => {
    openAt('');
    const row = await rowOf(receivedSayad());
    await userEvent.click(within(row).getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    // The refusal is an alert in the store; the deletion action only sets that alert, which is why
    // the log holds no DELETE.
    expect(owner.store.getState().appReducer).toMatchObject({
      alertMessage: 'جهت حذف چک لطفا تراکنش مربوطه را حذف نمایید.',
      alertType: 'error',
    });
    expect(requestLogOf(owner.service.store).some((request) => request.method === 'DELETE')).toBe(false);
  });
});

describe('the cheque requests', () => {
  // No page is mounted here to write the address, so the type and status the thunks read must be
  // in place beforehand.
  beforeEach(() => window.history.replaceState(null, '', '/cheques?status=receivedChequesAll&type=receive'));
  const paging = { page: 1, limit: 20, sort: {}, search: null, filters: [] };

  it('apply only the newest list answer when two overlap', async () => {
    // The older request answers last.
    owner.service.faults.add({ path: '/cheques/list', delayMs: 300, times: 1 });
    // Dispatched first, so it uses up the single 300 ms delay; the request for page 1 that follows
    // is answered without it.
    const first = owner.store.dispatch(
      apiGetCheques({ pagination: { ...paging, page: 2 }, sort: {}, search: null }),
    );
    const second = owner.store.dispatch(apiGetCheques({ pagination: paging, sort: {}, search: null }));
    await second;
    // Captured after the newer answer was applied and before the older one arrives. The identity
    // check below then fails if the older answer replaces the array, even with equal rows.
    const newest = owner.store.getState().dataTableReducer.items;
    await first;
    expect(owner.store.getState().dataTableReducer.items).toBe(newest);
    expect(owner.store.getState().dataTableReducer.paginate).toMatchObject({ currentPage: 1 });
  });

  it('send nothing, and leave the counter alone, without a type in the address', async () => {
    // A status alone is not enough: without a valid type the thunk resolves at once, before any
    // request is built or the counter touched.
    window.history.replaceState(null, '', '/cheques?status=receivedChequesAll');
    owner.store.dispatch(setTableData([{ id: 1 }], null));
    await owner.store.dispatch(apiGetCheques({ pagination: paging, sort: {}, search: null }));
    expect(listRequests()).toHaveLength(0);
    expect(owner.store.getState().appReducer.loadingCount).toBe(0);
  });

  it('add a date search as a range over its own column when both ends are filled', async () => {
    // Reads the sent body back from the table state, where applying an answer stores it as JSON
    // beside the url and parameters.
    const body = async (data: { fromDate?: string; toDate?: string }) => {
      await owner.store.dispatch(
        apiGetCheques({ pagination: paging, sort: {}, search: null, data: { column: 'dueDate', ...data } }),
      );
      return JSON.parse(String(owner.store.getState().dataTableReducer.dataUrl.data)) as Record<
        string,
        unknown
      >;
    };
    expect(await body({ fromDate: '1403/01/01', toDate: '1403/12/29' })).toMatchObject({
      subColumn: 'dueDate',
      searchText: '1403/01/01',
      searchTextAlt: '1403/12/29',
      filterType: '7',
      columnType: 'date',
    });
    // With one end missing the range is dropped entirely, and the body stays the plain list body.
    expect(await body({ fromDate: '1403/01/01' })).not.toHaveProperty('searchTextAlt');
  });

  it('download the tab with the loading counter raised and lowered in pairs', async () => {
    // Stands for another request in progress, so the counter starts at 1 rather than 0.
    owner.store.dispatch(appSetLoading(true));
    const download = owner.store.dispatch(apiGetChequesExcel(owner.token, 'receive'));
    // Read before awaiting the download: 1 from the other request plus 1 from this one.
    expect(owner.store.getState().appReducer.loadingCount).toBe(2);
    expect((await download).ok).toBe(true);
    // Another request's overlay stays up until that request ends.
    expect(owner.store.getState().appReducer.loadingCount).toBe(1);
    expect(listRequests().at(-1)?.path).toBe('/cheques/list?chequeType=receive');
  });

  it('fill the cheque slice with the cheques still to pass on, as a lookup without the overlay', async () => {
    const outcome = owner.store.dispatch(apiChequesList(owner.token));
    // Checked while the lookup is still under way; afterwards a counter that had risen and fallen
    // would also read 0.
    expect(owner.store.getState().appReducer.loadingCount).toBe(0);
    await outcome;
    const [first] = owner.store.getState().chequeReducer.cheques;
    // The option keeps the cheque's own fields, so its label can be worked out again from the
    // option itself.
    expect(first).toMatchObject({ value: first.id, label: activeChequeLabel(first) });
    expect(first.label.startsWith(`${String(first.personName)} - `)).toBe(true);
  });

  it.each([
    [
      'with a bank',
      { id: 1, type: 'receive', personName: 'سارا', bank: 'ملت', dueDate: '1403/5/9', amount: 500 },
      'سارا - ملت -  1403/5/9 - 500',
    ],
    [
      'without one',
      { id: 1, type: 'receive', personName: 'سارا', bank: '', dueDate: '1403/5/9', amount: '500' },
      'سارا -  1403/5/9 - 500',
    ],
  ] as const)('label an active cheque %s', (_case, cheque, label) => {
    // The two blanks before the due date are part of the format: the bank part, empty or not, is
    // followed by one more blank. An amount given as 500 or "500" reads the same.
    expect(activeChequeLabel(cheque)).toBe(label);
  });
});
