/*
 * Drives the item grid as a user would, through fields, buttons, keys and barcode scans, and
 * checks both what is drawn and the rows written to the form state. One in-process service with
 * seeded records answers for the whole run, while each rendering gets a fresh store that holds the
 * session token. A test that replaces a grid service or the clock relies on the hook after each
 * test to put the real one back. The first group covers typing and totals, the second choosing
 * products and their stock, the third keyboard and camera scans.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FixedListSizes } from '@/ui/select/VirtualOptionList';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  createAppStore,
  setBusiness,
  type AppStore,
  setSecretView,
  updateFactor,
  updateRemittance,
} from '@/core/store';
import { setProducts } from '@/test/domainSlices';
import { renderWithStore } from '@/test/renderWithStore';
import { caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { createFakeCameraReader } from '../barcode';
import { gridServices, provideGridServices } from './gridServices';
import { NEW_ROW_DELAY_MS } from './rows';
import { TableAdd } from './TableAdd';
import type { GridColumn, GridRow, TableAddDefinition } from './types';

let service: ReturnType<typeof connectInProcessService>;
let token: string;
let goods: Record<string, unknown>[];
let warehouseId: number;
/**
 * Copied before any test replaces a service, so that the hook after each test can put the
 * originals back.
 */
const realServices = { ...gridServices() };

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // Only goods with a barcode are kept, because the scan tests send the barcode as keys; other
  // record types in the list are left out.
  goods = service.store.recordsOf(1, 'products').filter((p) => p.type === 'product' && p.barcode);
  warehouseId = Number(service.store.recordsOf(1, 'warehouses')[0].id);
});
afterAll(() => service.disconnect());

afterEach(() => {
  provideGridServices(realServices);
  vi.useRealTimers();
});

const INVOICE_COLUMNS: GridColumn[] = [
  { key: 'product', title: 'کالا', type: 'select', size: 240 },
  { key: 'quantity', title: 'مقدار', type: 'price', size: 90 },
  { key: 'price', title: 'قیمت', type: 'price', size: 120 },
  { key: 'discount', title: 'تخفیف', type: 'discount', size: 120 },
  { key: 'tax', title: 'مالیات', type: 'percent', size: 90 },
  { key: 'description', title: 'توضیحات', type: 'text', size: 200 },
];
const STOCK_COLUMNS: GridColumn[] = [
  { key: 'product', title: 'کالا', type: 'select', size: 240 },
  { key: 'unit', title: 'واحد', type: 'unit', size: 131 },
  { key: 'count', title: 'موجودی', type: 'text', size: 100, disabled: true },
  { key: 'quantity', title: 'مقدار', type: 'price', size: 87 },
  { key: 'description', title: 'توضیحات', type: 'text', size: 400 },
];
const invoice: TableAddDefinition = {
  name: 'items',
  formType: 'factor',
  factorType: 'sell',
  inputs: INVOICE_COLUMNS,
};
const stockBill: TableAddDefinition = { name: 'items', formType: 'remittance', inputs: STOCK_COLUMNS };

/**
 * Renders the grid on a store of its own. The preparation runs before the first draw because the
 * grid reads its starting rows from the form state as it mounts.
 */
function renderGrid(definition: TableAddDefinition, prepare?: (store: AppStore) => void) {
  const camera = createFakeCameraReader();
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  prepare?.(store);
  // Virtualised option lists draw rows in jsdom only with sizes given.
  const rendered = renderWithStore(
    <FixedListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <TableAdd input={definition as never} cameraReader={camera.reader} />
    </FixedListSizes.Provider>,
    { store },
  );
  // Reads the current form state at each call, so a test can call it again after an edit. The cast
  // only satisfies the types; a stock bill's rows come from the remittance part.
  const rows = () => (store.getState().formReducer[definition.formType as 'factor'].items ?? []) as GridRow[];
  return { ...rendered, store, rows, camera };
}

const cell = (name: string) => screen.getByRole('textbox', { name });

describe('the item grid', () => {
  it('shows five empty rows and keeps typed values: Latin digits, grouped prices, the line total', async () => {
    const user = userEvent.setup();
    const { rows } = renderGrid(invoice);
    // Five item rows and the header row, which has the same role.
    expect(screen.getAllByRole('row')).toHaveLength(6);
    expect(rows()).toHaveLength(5);

    await user.type(cell('مقدار ردیف 1'), '۲');
    await user.type(cell('قیمت ردیف 1'), '1,000');
    await user.type(cell('تخفیف ردیف 1'), '۱۰');
    await user.type(cell('مالیات ردیف 1'), '9');
    // 2 × 1000 is 2000, less 10 percent is 1800, plus 9 percent tax is 1962.
    expect(rows()[0]).toMatchObject({
      quantity: '2',
      price: 1000,
      discount: '10',
      tax: '9',
      totalPrice: '1962',
    });
    expect(cell('قیمت ردیف 1')).toHaveValue('1,000');
    expect(cell('مقدار ردیف 1')).toHaveValue('2');

    await user.clear(cell('قیمت ردیف 2'));
    await user.type(cell('قیمت ردیف 2'), '۱۲۵۰');
    expect(rows()[1].price).toBe(1250);
    expect(cell('قیمت ردیف 2')).toHaveValue('1,250');

    await user.click(screen.getByRole('button', { name: 'نوع تخفیف ردیف 1' }));
    await user.clear(cell('تخفیف ردیف 1'));
    await user.type(cell('تخفیف ردیف 1'), '100');
    // An amount is taken off each unit, not off the line: 2 × (1000 − 100) is 1800, and with 9
    // percent tax 1962 again. Taken once from the line it would give 2071.
    expect(rows()[0]).toMatchObject({ discountType: 'price', totalPrice: '1962' });
  });

  it('works totals out on the digits, shows every decimal it keeps and refuses what it cannot keep', async () => {
    const user = userEvent.setup();
    const { rows } = renderGrid(invoice);
    await user.type(cell('مقدار ردیف 1'), '1.15');
    await user.type(cell('قیمت ردیف 1'), '100000');
    // In binary floating point 1.15 × 100000 comes out just below 115000, so a product cut to
    // whole digits would show 114999.
    expect(rows()[0].totalPrice).toBe('115000');

    await user.type(cell('مقدار ردیف 2'), '1.2345');
    expect(cell('مقدار ردیف 2')).toHaveValue('1.2345');
    expect(rows()[1].quantity).toBe('1.2345');
    await user.type(cell('مقدار ردیف 2'), '6789');
    // The 6 and 7 fill the six decimals allowed; the 8 and 9 are refused and the value typed so
    // far stays.
    expect(rows()[1].quantity).toBe('1.234567');
    expect(cell('مقدار ردیف 2')).toHaveValue('1.234567');
    expect(screen.getByRole('alert')).toHaveTextContent('حداکثر 6 رقم اعشار پذیرفته می‌شود');

    await user.type(cell('مقدار ردیف 3'), '2');
    await user.type(cell('قیمت ردیف 3'), '4503599627370497');
    await user.type(cell('مالیات ردیف 3'), '9');
    await user.click(screen.getByRole('button', { name: 'نوع تخفیف ردیف 3' }));
    await user.type(cell('تخفیف ردیف 3'), '100');
    // The total is 2 × (4503599627370497 − 100) = 9007199254740794, plus 9 percent, without its
    // fraction. That is beyond the range in which a JavaScript number holds every integer exactly,
    // so it is compared as a string.
    expect(rows()[2]).toMatchObject({ price: 4503599627370497, totalPrice: '9817847187667465' });

    await user.clear(cell('قیمت ردیف 4'));
    await user.type(cell('قیمت ردیف 4'), '12345678901234567');
    // Sixteen digits are still under the limit of 9007199254740991; a seventeenth would pass it,
    // so that key changes nothing.
    expect(rows()[3].price).toBe(1234567890123456);
    expect(cell('قیمت ردیف 4')).toHaveValue('1,234,567,890,123,456');
    expect(cell('قیمت ردیف 4')).toHaveAccessibleDescription(/بیشترین مقدار 9,007,199,254,740,991/);
    // A rial price takes no decimals.
    await user.type(cell('قیمت ردیف 5'), '12.5');
    // 12 and not 125: a digit typed after the point must not join the whole part.
    expect(rows()[4].price).toBe(12);
    expect(cell('قیمت ردیف 5')).toHaveAccessibleDescription('این ستون عدد اعشاری نمی‌پذیرد');
  });

  it('adds a row with the Insert key and with its control, and removes one', async () => {
    const user = userEvent.setup();
    const { rows } = renderGrid(invoice);
    await user.type(cell('توضیحات ردیف 2'), 'دوم');
    await user.keyboard('{Insert}');
    await user.click(screen.getByRole('button', { name: 'افزودن ردیف' }));
    expect(rows()).toHaveLength(7);
    expect(rows()[6]).toMatchObject({ quantity: 0, price: 0, tax: 0, discount: 0 });
    await user.click(screen.getByRole('button', { name: 'حذف ردیف 1' }));
    expect(rows()).toHaveLength(6);
    // Rows are taken off the screen for a moment after a delete, so the field has to be waited
    // for. The second row has moved up and is now named row 1.
    expect(await screen.findByRole('textbox', { name: 'توضیحات ردیف 1' })).toHaveValue('دوم');
  });

  it('hides every value while amounts are hidden', () => {
    renderGrid(stockBill, (store) => store.dispatch(setSecretView(true)));
    const first = screen.getAllByRole('row')[1];
    expect(within(first).getAllByText('****')).toHaveLength(4);
  });
});

describe('choosing products', () => {
  const option = (record: Record<string, unknown>) => ({
    ...record,
    value: record.id,
    label: String(record.title),
  });

  async function choose(user: ReturnType<typeof userEvent.setup>, row: number, title: string) {
    await user.click(
      within(screen.getByRole('group', { name: `کالا ردیف ${row}` })).getAllByRole('button')[0],
    );
    // Opening reloads the product lists; the search finds the product among all of them.
    await user.type(await screen.findByRole('textbox', { name: 'جستجو' }), title);
    // The label in the list is the accounting code, a dash and the title, so the title is matched
    // as a part of the name.
    await user.click(await screen.findByRole('option', { name: new RegExp(title) }));
  }

  it('a product chosen in the last row brings a new row 250 ms later', async () => {
    // The faked clock also runs on with real time, so the waits inside the queries still end; the
    // user events move the same clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { rows } = renderGrid(invoice, (store) =>
      store.dispatch(setProducts(goods.slice(0, 3).map(option))),
    );
    await choose(user, 5, String(goods[0].title));
    expect(rows()[4].product).toMatchObject({ id: goods[0].id });
    // The choice itself adds no row; the sixth comes from a timer that fires after the delay.
    expect(rows()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(NEW_ROW_DELAY_MS));
    expect(rows()).toHaveLength(6);
  });

  it('a product chosen again raises the other row by one and leaves the choosing row empty', async () => {
    const user = userEvent.setup();
    const [first] = goods;
    // Row a already holds the product with quantity 2 at price 10; the choice is made in the empty
    // row b.
    const { rows } = renderGrid(invoice, (store) => {
      store.dispatch(setProducts(goods.slice(0, 3).map(option)));
      store.dispatch(
        updateFactor('items', [
          { index: 'a', product: option(first), quantity: 2, price: 10 },
          { index: 'b' },
        ]),
      );
    });
    await choose(user, 2, String(first.title));
    // One more than 2 gives 3, and 3 × 10 is a total of 30.
    expect(rows()[0]).toMatchObject({ quantity: '3', totalPrice: '30' });
    expect(rows()[1].product).toBeNull();
    expect(
      within(screen.getByRole('group', { name: 'کالا ردیف 2' })).queryByText(String(first.title)),
    ).toBeNull();
  });

  it('in a stock bill without a warehouse tells the user to choose one', async () => {
    const user = userEvent.setup();
    const { store } = renderGrid(stockBill, (s) => s.dispatch(setProducts(goods.slice(0, 3).map(option))));
    await choose(user, 1, String(goods[0].title));
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'info',
      alertMessage: 'برای مشاهده موجودی کالا لطفا انبار را انتخاب نمایید',
    });
  });

  it('in a stock bill puts the stock of the warehouse into the row, and a failed look-up only lowers the counter', async () => {
    const user = userEvent.setup();
    const { rows, store } = renderGrid(stockBill, (s) => {
      s.dispatch(setProducts(goods.slice(0, 3).map(option)));
      s.dispatch(updateRemittance('Warehouse', { id: warehouseId, label: 'انبار' }));
    });
    await choose(user, 1, String(goods[0].title));
    await waitFor(() => expect(rows()[0].count).not.toBeUndefined());
    expect(Number(rows()[0].count)).toBeGreaterThanOrEqual(0);
    expect(store.getState().appReducer.loadingCount).toBe(0);

    // The service returns a thunk, and the failure comes as an outcome with ok false instead of a
    // rejected promise.
    provideGridServices({ getStock: () => async () => ({ ok: false, error: new Error('offline') }) });
    await choose(user, 2, String(goods[1].title));
    await waitFor(() => expect(store.getState().appReducer.loadingCount).toBe(0));
    // The product stays chosen while the stock field is left unset, and no alert is raised.
    expect(rows()[1]).toMatchObject({ product: { id: goods[1].id } });
    expect(rows()[1].count).toBeUndefined();
    expect(store.getState().appReducer.alertMessage).toBeFalsy();
  });
});

describe('scanning', () => {
  // Sends the code as a keyboard scanner does: one key event on the window for each character,
  // ended by Enter.
  const scan = (code: string) => {
    for (const key of [...code, 'Enter']) fireEvent.keyDown(window, { key });
  };

  it('three keyboard scans of one barcode give one row of quantity 3, with its stock', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const [product] = goods;
    // The warehouse is a bare id here and an object in the stock test above; the grid accepts
    // both.
    const { rows } = renderGrid(stockBill, (s) => s.dispatch(updateRemittance('Warehouse', warehouseId)));
    for (let i = 0; i < 3; i++) {
      scan(String(product.barcode));
      // Each quantity is waited for before the next code is sent. Comparing as text lets the
      // quantity be a number or a string.
      await waitFor(() => expect(String(rows()[0]?.quantity)).toBe(String(i + 1)));
      act(() => vi.advanceTimersByTime(1_000));
    }
    expect(rows().filter((row) => row.product)).toHaveLength(1);
    await waitFor(() => expect(rows()[0].count).not.toBeUndefined());
  });

  it('an unknown barcode warns and changes no row', async () => {
    const { rows, store } = renderGrid(stockBill, (s) =>
      s.dispatch(updateRemittance('Warehouse', warehouseId)),
    );
    const before = rows();
    scan('0000000000000');
    await waitFor(() => expect(store.getState().appReducer.alertType).toBe('warning'));
    expect(store.getState().appReducer.alertMessage).toBe('کالایی با این بارکد پیدا نشد');
    // Compared by identity: an unknown code must not write the field at all, not even with equal
    // rows.
    expect(rows()).toBe(before);
  });

  it('does not scan outside a stock bill with a warehouse', async () => {
    const find = vi.fn(() => async () => ({ ok: true as const, answer: undefined }));
    provideGridServices({ findProductByBarcode: find });
    vi.useFakeTimers();
    renderGrid(stockBill);
    scan('6260000000012');
    act(() => vi.advanceTimersByTime(1_000));
    expect(find).not.toHaveBeenCalled();
  });

  it('starts the camera only when asked, shows its picture, and stops it', async () => {
    const user = userEvent.setup();
    const [product] = goods;
    const { camera, rows } = renderGrid(invoice);
    expect(camera.running).toBe(false);
    await user.click(screen.getByRole('button', { name: 'اسکن بارکد با دوربین' }));
    expect(camera.running).toBe(true);
    expect(camera.preview).toBe(screen.getByLabelText('تصویر دوربین'));
    act(() => camera.decode(String(product.barcode)));
    await waitFor(() => expect(rows()[0].product).toMatchObject({ id: product.id }));
    await user.click(screen.getByRole('button', { name: 'بستن دوربین' }));
    expect(camera.running).toBe(false);
  });
});
