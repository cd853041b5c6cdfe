/*
 * Runs the stock report page against an in-process service and judges it by the requests it sends,
 * the address it writes and the controls it shows. A test opens the page with a signed-in store,
 * acts on it as a user would, and waits for the number or the paths of the traced reports to
 * change. Those counts matter because two parts ask for the same report: the page's effect, on a
 * new warehouse, range, tab or quantity filter, and the list below it, on its own paging. The
 * costing note is also rendered alone, without store or service.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appSetFromDate,
  appSetToDate,
  getTableStateKey,
  setTableScopePagination,
  type AppStore,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { setScreen } from '@/test/selectTestSupport';
import { catchDownload } from '@/test/tableTestSupport';
import { CostingNote, InventorySupplyPage } from './InventorySupplyPage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let trace: ReturnType<typeof traceRequests>;

beforeEach(async () => {
  setScreen('desktop');
  service = connectInProcessService({ seed: true });
  ({ store } = await signedInStore(service));
  // Traced after the sign-in, and anew for each test, so the counts below start with the requests
  // of the opened page.
  trace = traceRequests();
});
afterEach(() => service.disconnect());

const open = (path: string, shortage = false) =>
  renderWithStore(<InventorySupplyPage shortage={shortage} />, {
    store,
    path,
    patterns: ['/inventories/supply'],
  });
/**
 * Keeps the two kinds of report and drops other traffic, such as the page's request for the list
 * of warehouses, which would upset the counts.
 */
const reports = () =>
  trace.sent.filter((sent) => /supply|shortage/.test(String(sent.url))).map((sent) => sent.url);
const warehouse = (title: string) =>
  service.store.insertRecord(1, 'warehouses', { title, active: true }).id as number;
/** Picks the one warehouse the words find, by the keyboard: jsdom lays out no rows of the list. */
const pick = async (words: string) => {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'جستجو' }), words);
  await user.keyboard('{ArrowDown}{Enter}');
};
/**
 * In the order of the page's buttons: below, above, equal to zero. The lists of pressed states
 * below depend on it.
 */
const quantityButtons = () =>
  ['کوچکتر از صفر', 'بزرگتر از صفر', 'برابر صفر'].map((name) => screen.getByRole('button', { name }));

describe('the stock report page', () => {
  it('opens on the warehouse the address names, asks for its stock and offers its file', async () => {
    open('/inventories/supply?warehouseId=7');
    await waitFor(() => expect(reports()).toEqual(['warehouses/7/supply']));
    expect(await screen.findByRole('button', { name: 'اکسل' })).toBeVisible();
  });

  it('asks for nothing until a warehouse is chosen, then writes it into the address', async () => {
    const user = userEvent.setup();
    const id = warehouse('انبار انتخابی');
    const { router } = open('/inventories/supply');
    await screen.findByText('بر اساس انبار');
    // Without an id in the address the page holds warehouse 0, which `warehouseIdOf` turns into
    // null, so the thunk returns before it sends anything.
    expect(reports()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'اکسل' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'انبار' }));
    await pick('انتخابی');
    await waitFor(() => expect(router.state.location.search).toBe(`?warehouseId=${String(id)}`));
    await waitFor(() => expect(reports()).toEqual([`warehouses/${String(id)}/supply`]));
    await waitFor(() => expect(store.getState().dataTableReducer.items.length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'اکسل' })).toBeVisible();
  });

  it('sends no date fields for one end of the range, and leaves no quantity button filled after another warehouse', async () => {
    const user = userEvent.setup();
    // Inserted before the page opens, so that the warehouses it loads include the one picked
    // later.
    warehouse('انبار دوم');
    const [first] = service.store.recordsOf(1, 'warehouses');
    open(`/inventories/supply?warehouseId=${String(first.id)}`);
    await waitFor(() => expect(reports()).toHaveLength(1));
    // With no full range the search passed on is an empty object, so the body gains no date fields
    // at all, not even empty ones.
    expect(trace.sent.at(-1)?.data).not.toHaveProperty('primarySearch');

    await user.click(screen.getByRole('button', { name: 'کوچکتر از صفر' }));
    expect(quantityButtons().map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    await waitFor(() => expect(reports()).toHaveLength(2));
    // The button writes the text '0' into the search; the body carries it as the number 0 in a
    // filter of its own.
    expect(trace.sent.at(-1)?.data).toMatchObject({
      filters: [{ column: 'quantity', filterType: '3', primarySearch: 0 }],
    });

    // The chooser is found by the end of its name, which is the title of the warehouse now chosen.
    await user.click(screen.getByRole('button', { name: new RegExp(`${String(first.title)}$`) }));
    await pick('دوم');
    // Choosing a warehouse also empties the shared search and filters. Without that the old
    // quantity filter would stay in force, with its button filled, for the new warehouse.
    await waitFor(() => expect(reports()).toHaveLength(3));
    expect(quantityButtons().map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
  });

  it('hides the range and the chooser on the by-product tab, whose file has its one name', async () => {
    const user = userEvent.setup();
    const [first] = service.store.recordsOf(1, 'warehouses');
    open(`/inventories/supply?warehouseId=${String(first.id)}`);
    expect(await screen.findByRole('button', { name: 'کل سال مالی' })).toBeVisible();
    const chooser = screen.getByRole('button', { name: new RegExp(`${String(first.title)}$`) });
    await user.click(screen.getByRole('tab', { name: 'بر اساس کالا' }));
    await waitFor(() => expect(reports()).toContain('warehouses/supply/warehouses'));
    expect(screen.queryByRole('button', { name: 'کل سال مالی' })).toBeNull();
    expect(chooser).not.toBeInTheDocument();
    // The quantity buttons belong to the by-warehouse tab alone, so their group goes together with
    // the range and the chooser.
    expect(screen.queryByRole('group', { name: 'موجودی' })).toBeNull();
    // Set up before the click, so that the download is caught when the click starts it.
    const saved = catchDownload();
    await user.click(screen.getByRole('button', { name: 'اکسل' }));
    expect((await saved).fileName).toBe('موجودی_انبار_براساس_کالا.xlsx');
  });

  it('shows the costing note of a moving-average business in stock mode only', async () => {
    // The demo values its stock at the moving average, priced by its run of the first month.
    const [run] = service.store.recordsOf(1, 'costingRuns');
    const note = `ارزش موجودی بر مبنای میانگین موزون قیمتگذاریشده تا تاریخ ${String(run.to_date)} نمایش داده میشود.`;
    const [first] = service.store.recordsOf(1, 'warehouses');
    const stock = open(`/inventories/supply?warehouseId=${String(first.id)}`);
    expect(await screen.findByText(note)).toBeVisible();
    // Takes the first page away, since its note would otherwise still be found when the shortage
    // page is searched for it.
    stock.unmount();
    open(`/inventories/supply?warehouseId=${String(first.id)}`, true);
    // The shortage report and its heading are awaited first; checked earlier, the missing note and
    // button could just mean that the page was not ready.
    await waitFor(() => expect(reports()).toContain(`warehouses/${String(first.id)}/shortage`));
    expect(await screen.findByRole('heading', { name: 'کسری انبار' })).toBeVisible();
    expect(screen.queryByText(note)).toBeNull();
    expect(screen.queryByRole('button', { name: 'اکسل' })).toBeNull();
  });
});

describe('the list’s own pages', () => {
  it('keep the range and the quantity filter the page asked with', async () => {
    const user = userEvent.setup();
    const [first] = service.store.recordsOf(1, 'warehouses');
    open(`/inventories/supply?warehouseId=${String(first.id)}`);
    await waitFor(() => expect(reports()).toHaveLength(1));
    await screen.findByRole('button', { name: 'بزرگتر از صفر' });
    // Both ends change inside one `act`, so the page meets them as a full range and asks once. A
    // first date on its own would also trigger the effect, with a request that has no range.
    act(() => {
      store.dispatch(appSetFromDate('1403/01/01'));
      store.dispatch(appSetToDate('1403/06/31'));
    });
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(trace.sent.at(-1)?.data).toMatchObject({
      type: 'date',
      primarySearch: '1403/01/01',
      secondarySearch: '1403/06/31',
    });
    await user.click(await screen.findByRole('button', { name: 'بزرگتر از صفر' }));
    await waitFor(() => expect(reports()).toHaveLength(3));

    const scope = getTableStateKey('/inventories/supply', 'inventorySupply');
    // Paging is not among the triggers of the page's effect, so the fourth request has to come
    // from the list. It gets the range and the filter through `getParamsBeforeFetch`.
    act(() => void store.dispatch(setTableScopePagination(scope, { page: 2, limit: 20 })));
    await waitFor(() => expect(reports()).toHaveLength(4));
    // Only the list's own requests name the range so; the page's own send it as its search.
    expect(trace.sent.at(-1)?.data).toMatchObject({
      fromDate: '1403/01/01',
      toDate: '1403/06/31',
      filters: [{ column: 'quantity', filterType: '4', primarySearch: 0 }],
    });
  });
});

describe('the costing note', () => {
  // The method decides first: a priced LIFO business gets no note, nor does an answer without
  // costing data. For a moving average `isPriced` then picks the green or the amber text, and only
  // the green one names a date.
  it.each([
    [{ method: 'MOVING_WEIGHTED_AVERAGE', isPriced: true, pricedThrough: '1403/12/29' }, 'success'],
    [{ method: 'MOVING_WEIGHTED_AVERAGE', isPriced: false }, 'warning'],
    [{ method: 'LIFO', isPriced: true, pricedThrough: '1403/12/29' }, null],
    [undefined, null],
  ])('for %j is %s', (meta, kind) => {
    const { container } = render(<CostingNote meta={meta} />);
    if (kind === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    const note = within(container).getByRole('alert');
    // MUI puts the severity, with a capital, into the alert's class names, which is how the colour
    // is read here.
    expect(note.className).toContain(kind === 'success' ? 'Success' : 'Warning');
    expect(note).toHaveTextContent(
      kind === 'success'
        ? 'ارزش موجودی بر مبنای میانگین موزون قیمتگذاریشده تا تاریخ 1403/12/29 نمایش داده میشود.'
        : 'هنوز قیمتگذاری موفقی برای این سال مالی انجام نشده و ارزش موجودی صفر نمایش داده میشود.',
    );
  });
});
