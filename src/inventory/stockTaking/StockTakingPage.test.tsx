import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { Confirm } from '@/core/feedback/Confirm';
import { selectTableItems } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { scanKeys } from '@/test/scanner';
import { advance, fakeTimerUser, setScreen, useFakeTimeouts, WithListSizes } from '@/test/selectTestSupport';
import { traceRequests } from '@/test/requestTrace';
import type { Json } from '@/test/standIn';
import { apiDeleteWarehouseHandlings } from './api';
import { apiGetWarehouseHandlingExcel } from './excel/requests';
import StockTakingPage from './StockTakingPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
/**
 * Made by the first test and kept for the whole run; it is emptied before each test, or the counts
 * of look-ups and saves would include requests of earlier tests.
 */
let trace: ReturnType<typeof traceRequests>;
let restoreTimers: () => void;
beforeEach(() => {
  trace ??= traceRequests();
  trace.clear();
  setScreen('desktop');
  restoreTimers = useFakeTimeouts();
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreTimers();
});

/**
 * A function rather than a constant, because `owner` is assigned only once a test is being set up.
 */
const records = (collection: string) => owner.service.store.recordsOf(1, collection) as Json[];
/** Goods whose barcode no other product shares, so that a scan names one of them. */
const goods = () => {
  // Services and products without a barcode go first, then every code held more than once:
  // barcodes A, A, B leave only the product with B. The order of the store is kept, so
  // `goods()[0]` names the same product each time within a test.
  const all = records('products').filter((one) => one.type !== 'service' && one.barcode);
  return all.filter((one) => all.filter((other) => other.barcode === one.barcode).length === 1);
};
const warehouse = () => records('warehouses')[0];

/**
 * Both addresses of the page are routed, so `:id` is filled for a stored record and missing for
 * "add". "/stockTaking" has to exist as a blank page because a successful save navigates there.
 * `Confirm` is rendered beside the page so that the question about changing the warehouse has
 * somewhere to appear.
 */
function openPage(path = '/stockTaking/add') {
  renderWithStore(
    <WithListSizes>
      <StockTakingPage />
      <Confirm />
    </WithListSizes>,
    { store: owner.store, path, patterns: ['/stockTaking/add', '/stockTaking/:id'], blank: ['/stockTaking'] },
  );
}

/** A scanner's burst of keys ended by Enter; then the scanner's pause. */
async function scan(code: string) {
  scanKeys(code);
  await advance(450);
}

/**
 * Returns only when the hint to choose a warehouse is gone, since a scan made before that is
 * ignored. The title is used as a pattern, so it may match just a part of the option's text.
 */
async function chooseWarehouse(title = String(warehouse().title)) {
  const user = fakeTimerUser();
  await user.click(screen.getByRole('combobox', { name: /انبار/ }));
  await user.click(await screen.findByRole('option', { name: new RegExp(title) }));
  await waitFor(() => expect(screen.queryByText(/ابتدا انبار را انتخاب کنید/)).not.toBeInTheDocument());
}

/**
 * A look-up is told from other requests by its `searchColumns` parameter, whatever its address.
 */
const lookups = () =>
  trace.sent.filter((request) => (request.params as Json | undefined)?.searchColumns === 'barcode');
/**
 * Counts any request to the stock takings that is not a read, so a POST and a PUT both show up
 * here.
 */
const saves = () =>
  trace.sent.filter((request) => /warehouseHandlings/.test(String(request.url)) && request.method !== 'get');
/**
 * The number is that of rows with a product, not of units: three scans of one code still read as
 * 1.
 */
const counted = () => screen.getByText(/^تعداد:/).textContent;

/** Typed as a paste, since fast typing is what the scanner listens for. */
function fillHeader() {
  fireEvent.change(screen.getByRole('textbox', { name: /توضیحات/ }), { target: { value: 'شمارش' } });
  fireEvent.change(screen.getByRole('textbox', { name: /متصدی/ }), { target: { value: 'رضا' } });
}

describe('the stock taking page', () => {
  it('takes nothing before a warehouse is chosen', async () => {
    openPage();
    expect(
      screen.getByText('ابتدا انبار را انتخاب کنید، سپس افزودن و ثبت کالاها فعال می شود.'),
    ).toBeVisible();
    expect(counted()).toBe('تعداد: 0 عدد');
    expect(screen.getByRole('button', { name: 'افزودن ردیف' })).toBeDisabled();
    expect(screen.getAllByRole('combobox', { name: 'کالا' })[0]).toHaveAttribute('aria-disabled', 'true');
    // The code belongs to a real product, so the missing look-up can only come from the missing
    // warehouse.
    await scan(String(goods()[0].barcode));
    expect(lookups()).toHaveLength(0);
  });

  it('counts three scans of one code on one row and saves a draft of the rows with products', async () => {
    // 1403/12/30, the last day of a leap Esfand.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Months count from 0 here, so this is 20 March 2025. The clock has to be set before the page
    // opens, because the header takes its starting date on the first render.
    vi.setSystemTime(new Date(2025, 2, 20, 10));
    openPage();
    await chooseWarehouse();
    fillHeader();
    const code = String(goods()[0].barcode);
    // Each scan is awaited with its pause; without it the keys of the next round would join the
    // same burst.
    for (let round = 0; round < 3; round += 1) await scan(code);
    await waitFor(() => expect(lookups()).toHaveLength(3));
    await waitFor(() => expect(counted()).toBe('تعداد: 1 عدد'));
    // A blank code is not looked up.
    await scan('    ');
    expect(lookups()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت پیش نویس' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].data as { main: Json; products: Json[] };
    expect(body.main).toMatchObject({
      status: 'during',
      billCreate: false,
      warehouseId: warehouse().id,
      date: '1403/12/30',
    });
    // The grid's rows without a product must not reach the service, so one scanned product means
    // one saved row.
    expect(body.products).toHaveLength(1);
    expect(body.products[0]).toMatchObject({ productId: goods()[0].id, countFinal: 3 });
  });

  it('makes a typed count the final count of the scanned row, whose column is pinned in view', async () => {
    openPage();
    await chooseWarehouse();
    fillHeader();
    await scan(String(goods()[0].barcode));
    await waitFor(() => expect(counted()).toBe('تعداد: 1 عدد'));
    const [first] = screen.getAllByRole('textbox', { name: 'شمارش ۱' });
    fireEvent.change(first, { target: { value: '12' } });
    // The final count is compared only after the field has been left, as a user who types and
    // moves on would see it.
    fireEvent.blur(first);
    await waitFor(() => expect(screen.getAllByRole('textbox', { name: 'موجودی نهایی' })[0]).toHaveValue('12'));
    expect(screen.getAllByRole('textbox', { name: 'موجودی نهایی' })[0].closest('td')).toHaveStyle({
      position: 'sticky',
    });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت پیش نویس' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0].data as { products: Json[] }).products[0]).toMatchObject({
      countFirst: 12,
      countFinal: 12,
    });
  });

  it('shows page 3 for a scanned product held there, and appends a new one after eleven full rows', async () => {
    const [first, ...others] = goods();
    // Ten other products fill the first ten rows, which puts `first` in row 11. At five rows a
    // page that is page 3, since 11 / 5 rounds up to 3.
    const items = others.slice(0, 10).map((product) => ({ ProductId: product.id, countFinal: 1 }));
    // The eleventh row is the one stored with its product's barcode and without a final count, so
    // the 1 expected at the end comes from the scan alone.
    const stored = owner.service.store.insertRecord(1, 'warehouseHandlings', {
      status: 'during',
      date: '1403/12/30',
      WarehouseId: warehouse().id,
      Warehouse: { id: warehouse().id, title: warehouse().title },
      WarehouseHandling_Items: [...items, { ProductId: first.id, Product: { barcode: first.barcode } }],
    });
    openPage(`/stockTaking/${String(stored.id)}`);
    await waitFor(() => expect(counted()).toBe('تعداد: 11 عدد'));
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('1');
    await scan(String(first.barcode));
    await waitFor(() => expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('3'));
    // Index 10 is the first of `others` not used in the stored rows, so its scan has to add row 12
    // instead of raising a count.
    const sixth = others[10];
    await scan(String(sixth.barcode));
    await waitFor(() => expect(counted()).toBe('تعداد: 12 عدد'));
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].data as { main: Json; products: Json[] };
    // The edit button sends the status the record already has; it does not finish the stock
    // taking.
    expect(body.main.status).toBe('during');
    expect(body.products.at(-1)).toMatchObject({ productId: sixth.id, countFinal: 1 });
    expect(body.products.find((row) => row.productId === first.id)).toMatchObject({ countFinal: 1 });
  });

  it('appends a sixth row with a count of 1 for a new product scanned after five full rows', async () => {
    const five = goods().slice(0, 5);
    const stored = owner.service.store.insertRecord(1, 'warehouseHandlings', {
      status: 'during',
      date: '1403/12/30',
      WarehouseId: warehouse().id,
      Warehouse: { id: warehouse().id, title: warehouse().title },
      WarehouseHandling_Items: five.map((product) => ({ ProductId: product.id, countFinal: 2 })),
    });
    openPage(`/stockTaking/${String(stored.id)}`);
    await waitFor(() => expect(counted()).toBe('تعداد: 5 عدد'));
    await scan(String(goods()[5].barcode));
    await waitFor(() => expect(counted()).toBe('تعداد: 6 عدد'));
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].data as { products: Json[] };
    expect(body.products).toHaveLength(6);
    // The new row comes after the five stored ones, at index 5, and starts at 1 while those were
    // stored with 2.
    expect(body.products[5]).toMatchObject({ productId: goods()[5].id, countFinal: 1 });
  });

  it('keeps its save off while a stock taking failed to load, and loads it on a retry', async () => {
    const stored = owner.service.store.insertRecord(1, 'warehouseHandlings', {
      status: 'during',
      date: '1403/12/30',
      description: 'بار دوم',
      WarehouseId: warehouse().id,
      WarehouseHandling_Items: [],
    });
    // The fault answers one request only: the first load fails with 503 and the retry gets the
    // record.
    owner.service.faults.add({ path: `/warehouseHandlings/${String(stored.id)}`, status: 503, times: 1 });
    openPage(`/stockTaking/${String(stored.id)}`);
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    // Checked right after the click, before the second answer: asking again is not enough to allow
    // a save, the record must have arrived.
    expect(screen.getByRole('button', { name: 'ویرایش' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('textbox', { name: /توضیحات/ })).toHaveValue('بار دوم'));
    expect(screen.getByRole('button', { name: 'ویرایش' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).not.toBeInTheDocument();
    // Its edit names the version it loaded.
    const { version } = (
      await owner.call('GET', `warehouseHandlings/${String(stored.id)}`, { token: owner.token })
    ).body.warehouseHandling as Json;
    fireEvent.change(screen.getByRole('textbox', { name: /متصدی/ }), { target: { value: 'رضا' } });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ method: 'put', data: { version } });
  });

  it('asks before a change of warehouse empties the rows, and keeps them on "انصراف"', async () => {
    openPage();
    await chooseWarehouse();
    const other = String(records('warehouses')[1].title);
    // Without products the change asks nothing.
    await chooseWarehouse(other);
    expect(screen.queryByText('اخطار')).not.toBeInTheDocument();
    await scan(String(goods()[0].barcode));
    await waitFor(() => expect(counted()).toBe('تعداد: 1 عدد'));
    const user = fakeTimerUser();
    await user.click(screen.getByRole('combobox', { name: /انبار/ }));
    await user.click(await screen.findByRole('option', { name: new RegExp(String(warehouse().title)) }));
    expect(await screen.findByText('اخطار')).toBeVisible();
    expect(
      screen.getByText('با تغییر انبار، تمام کالاهای ثبت شده پاک خواهند شد. آیا ادامه میدهید؟'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(counted()).toBe('تعداد: 1 عدد');
    // After a refusal the rows and the chosen warehouse must both stay, otherwise the kept rows
    // would stand under a different warehouse.
    expect(screen.getByRole('combobox', { name: /انبار/ })).toHaveTextContent(other);
    await user.click(screen.getByRole('combobox', { name: /انبار/ }));
    await user.click(await screen.findByRole('option', { name: new RegExp(String(warehouse().title)) }));
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(counted()).toBe('تعداد: 0 عدد'));
  });

  it('saves final with its bills, and counts a refused look-up as no product', async () => {
    openPage();
    await chooseWarehouse();
    fillHeader();
    // Set only after the warehouse is chosen, because the single rejection is used up by the next
    // GET, whichever that is. The refused answer carries a product on purpose: it must not be
    // added to the rows.
    const lookup = vi.spyOn(apiClient, 'get').mockRejectedValueOnce(
      Object.assign(new Error('refused'), {
        isAxiosError: true,
        response: { status: 422, data: { message: 'خطا', products: [goods()[0]] } },
      }),
    );
    await scan(String(goods()[0].barcode));
    await waitFor(() =>
      expect(owner.store.getState().appReducer).toMatchObject({
        alertMessage: 'کالایی با این بارکد پیدا نشد',
        alertType: 'warning',
      }),
    );
    expect(counted()).toBe('تعداد: 0 عدد');
    lookup.mockRestore();
    await scan(String(goods()[1].barcode));
    await waitFor(() => expect(counted()).toBe('تعداد: 1 عدد'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'ایجاد حواله انبار' }));
    // The extra turn of the promise queue lets work started by the click settle inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ثبت نهایی' }));
      await Promise.resolve();
    });
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0].data as { main: Json }).main).toMatchObject({ status: 'finished', billCreate: true });
  });
});

describe('deleting stock takings', () => {
  // Each case gives the answer, the expected message, its kind and the number of reloads. Only an
  // explicit `false` in `success` or `status` is a failure; an empty answer counts as a deletion
  // with the default text. A message from the service wins over the default in both outcomes.
  it.each([
    [{ success: false }, 'حذف انبارگردانی ناموفق بود', 'error', 0],
    [{ status: false, message: 'نشد' }, 'نشد', 'error', 0],
    [{ message: 'حذف شد' }, 'حذف شد', 'success', 1],
    [{}, 'حذف با موفقیت انجام شد', 'success', 1],
  ])(
    'reads the answer %o as %s, the selection cleared only after a deletion',
    async (answer, message, kind, reloads) => {
      vi.spyOn(apiClient, 'delete').mockResolvedValueOnce({ data: answer });
      const reload = vi.fn();
      owner.store.dispatch(selectTableItems([4], 'stockTaking'));
      await owner.store.dispatch(
        apiDeleteWarehouseHandlings([4], owner.token, { key: 'stockTaking' }, reload),
      );
      expect(owner.store.getState().appReducer).toMatchObject({ alertMessage: message, alertType: kind });
      expect(reload).toHaveBeenCalledTimes(reloads);
      // `reloads` also serves as the flag for success: 0 expects row 4 to be still selected, 1
      // expects an empty selection.
      expect(owner.store.getState().selectBoxTableValueReducer.selectedIds.stockTaking).toEqual(
        reloads ? [] : [4],
      );
    },
  );
});

describe('the export of a stock taking', () => {
  it("shows the stand-in's refusal read out of the file answer", async () => {
    // No stock taking has this id, so the request for a workbook is answered with an error, whose
    // text must still reach the alert.
    await owner.store.dispatch(apiGetWarehouseHandlingExcel(owner.token, 999_999));
    await waitFor(() =>
      expect(owner.store.getState().appReducer).toMatchObject({
        alertMessage: 'مورد درخواستی یافت نشد',
        alertType: 'error',
      }),
    );
  });
});
