/*
 * Exercises the stock bill page as a user meets it, against an in-process service and a real
 * store. Each test starts from a seeded service, one added warehouse and two added goods, then
 * signs in, opens an address and checks the screen, the form in the store or the requests sent.
 * Many steps write to the store directly, which skips the pickers and the change handler behind
 * them. Most checks wait, since lists, bills, stock counts and the form's own redraws arrive
 * later.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Confirm } from '@/core/feedback/Confirm';
import { updateRemittance, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { FixedListSizes } from '@/ui/select/VirtualOptionList';
import { optionId, type BillFormState } from './billRequest';
import { listDayAsJalali } from './referenceInvoice';
import RemittancePage from './RemittancePage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let trace: ReturnType<typeof traceRequests>;
let warehouse: Json & { id: number };
let goods: (Json & { id: number })[];

/**
 * Records go to business 1, the id that enter() signs in with, so the page can find them.
 */
const add = (collection: string, record: Json) =>
  service.store.insertRecord(1, collection, record) as Json & { id: number };

/**
 * Signs in with extra business settings and starts a new trace. It replaces the store from
 * beforeEach, so a test that needs other settings calls it before open().
 */
async function enter(business: Json = {}) {
  ({ store } = await signedInStore(service, { business: { business: { id: 1, ...business } } }));
  trace = traceRequests();
}

// The service comes first because add() writes into it, and the records exist before any page asks
// for its lists.
beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  warehouse = add('warehouses', { title: 'انبار آزمون', accountingCode: '777', negativeBalance: false });
  goods = [
    add('products', { title: 'پیچ آزمون', type: 'product', unit: 'عدد' }),
    add('products', { title: 'مهره آزمون', type: 'product', unit: 'عدد' }),
  ];
  await enter();
});
afterEach(() => {
  // Undoes the faked Date of the dating cases, so the other tests run on the real clock.
  vi.useRealTimers();
  service.disconnect();
});

/**
 * Draws the page at an address, with the query split off and the state passed as navigation state.
 * Confirm is mounted beside the page so that its questions appear on screen. The fixed sizes stand
 * in for a measured layout: 400 over 40 leaves room for ten options.
 */
const open = (path: string, state?: unknown) =>
  renderWithStore(
    <FixedListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <RemittancePage />
      <Confirm />
    </FixedListSizes.Provider>,
    {
      store,
      path: {
        pathname: path.split('?')[0],
        search: path.split('?')[1] ? `?${path.split('?')[1]}` : '',
        state,
      },
      patterns: ['/remittance/:id', '/remittance'],
    },
  );
const form = () => store.getState().formReducer.remittance as BillFormState;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Shapes a record like a picked option, for tests that write it straight to the store.
 */
const option = (record: Json) => ({ ...record, value: record.id, label: record.title });
const sent = (pattern: RegExp) => trace.sent.filter((request) => pattern.test(String(request.url)));
/**
 * A stored receipt of four pieces of the first good; the given fields come last and so replace the
 * defaults.
 */
const bill = (fields: Json = {}) =>
  add('bills', {
    type: 'enter',
    accountingCode: 41,
    date: '1403/05/01',
    description: 'رسید آزمون',
    Warehouse: { id: warehouse.id, title: warehouse.title },
    WarehouseId: warehouse.id,
    Project: null,
    Product_Bills: [{ Product: goods[0], ProductId: goods[0].id, unit: 'عدد', quantity: 4 }],
    ...fields,
  });
/**
 * A purchase of both goods, with quantities 2 and 3 from the position plus two. Each call inserts
 * another invoice.
 */
const purchase55 = () =>
  add('factors', {
    type: 'buy',
    accountingCode: 55,
    date: '1403/12/01',
    dueDate: '1403/12/30',
    Project: { id: 9, title: 'پروژه آزمون' },
    Factor_Items: goods.map((good, at) => ({
      ProductId: good.id,
      Product: good,
      quantity: at + 2,
      unit: 'main',
    })),
  });

describe('opening the stock bill form', () => {
  it('from the issue list opens "خروج" and asks for its three invoice kinds', async () => {
    open('/remittance/add', { type: 'exit' });
    await waitFor(() => expect(tab('خروج')).toHaveAttribute('aria-selected', 'true'));
    expect(form().type).toBe('exit');
    await waitFor(() =>
      expect(sent(/factors\/list\/active/).at(-1)?.params).toMatchObject({
        factorTypes: '["sale", "buyReturn", "waste"]',
        type: 'bill',
      }),
    );
  });

  // 1403 is a leap year in the Jalali calendar, so 20 March 2025 is still its 30th of Esfand and
  // the new year starts on the 21st. The second case also fixes the form of the date, without
  // leading zeros: 1404/1/1.
  it.each([
    ['on 1403/12/30', '2025-03-20T09:00:00Z', '1403/12/30'],
    ['on 1404/01/01', '2025-03-21T09:00:00Z', '1404/1/1'],
  ])('dates a new bill made %s as its day', async (_case, now, date) => {
    // Faking Date alone leaves the real timers running, which waitFor and the form's delays depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    open('/remittance/add');
    await waitFor(() => expect(form().date).toBe(date));
  });

  it("leaves the project and warehouse to the user, even a list's default, also for an invoice without a project", async () => {
    open('/remittance/add');
    await screen.findByRole('table', { name: 'اقلام سند' });
    // The lists must have arrived, with a default project among them; before that, an empty
    // project field would prove nothing.
    await waitFor(() => {
      const state = store.getState();
      expect(state.projectReducer.projects.some((project: Json) => project.default === 1)).toBe(true);
      expect(state.warehouseReducer.warehouses.length).toBeGreaterThan(0);
    });
    expect(screen.getByRole('button', { name: /^پروژه/ })).not.toHaveTextContent('پروژه ساختمان مرکزی');
    // The same purchase again as a record of its own, without a project, so taking it has none to
    // fill in.
    const invoice = add('factors', { ...purchase55(), id: undefined, Project: null, ProjectId: null });
    store.dispatch(updateRemittance('factor', { ...invoice, label: '56', value: invoice.id }));
    await waitFor(() => expect(form().items).toHaveLength(2));
    await screen.findByRole('table', { name: 'اقلام سند' });
    expect([optionId(form().Project), optionId(form().Warehouse)]).toEqual([undefined, undefined]);
  });

  // The second value is already Jalali and must come through unchanged.
  it('takes a listed due date of 2025-03-20 as 1403/12/30', () => {
    expect([listDayAsJalali('2025-03-20'), listDayAsJalali('1403/12/30')]).toEqual([
      '1403/12/30',
      '1403/12/30',
    ]);
  });
});

describe('switching the tab', () => {
  // "edit" is a marker rather than an address: the real one needs the id of the bill stored inside
  // the test.
  it.each([
    ['a new bill loses', '/remittance/add', false],
    ['an edited bill keeps', 'edit', true],
  ])('from "ورود" to "خروج", %s its invoice, project, description and rows', async (_case, path, kept) => {
    const user = userEvent.setup();
    const stored = bill({ Project: { id: 9, title: 'پروژه آزمون' } });
    open(path === 'edit' ? `/remittance/${stored.id}` : path);
    await screen.findByRole('heading', { name: 'جزییات فاکتور' });
    // A new bill is given the project and description that the edited one has from storage, so
    // both cases start alike.
    if (path !== 'edit') {
      store.dispatch(updateRemittance('Project', { id: 9, title: 'پروژه آزمون' }));
      store.dispatch(updateRemittance('description', 'رسید آزمون'));
    }
    await waitFor(() => expect(form().description).toBe('رسید آزمون'));
    await user.click(tab('خروج'));
    await waitFor(() => expect(form().type).toBe('exit'));
    if (kept) expect(form()).toMatchObject({ description: 'رسید آزمون', Project: { id: 9 } });
    // The project returns to what a new bill starts with.
    else
      expect(form()).toMatchObject({
        factor: null,
        description: null,
        Project: expect.not.objectContaining({ id: 9 }),
      });
    // The heading disappears while the inputs are redrawn, so finding it means the rows are
    // mounted again. The edited bill still has its one row, while the new one is back to the
    // grid's five starting rows.
    await screen.findByRole('heading', { name: 'جزییات فاکتور' });
    await waitFor(() => expect(form().items).toHaveLength(kept ? 1 : 5));
  });
});

describe('changing the warehouse', () => {
  const chooseWarehouse = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(await screen.findByRole('button', { name: /^انبار/ }));
    await user.click(await screen.findByRole('option', { name: /انبار آزمون/ }));
  };

  it('over the fresh grid asks, and "انصراف" keeps the warehouse it had', async () => {
    const user = userEvent.setup();
    open('/remittance/add');
    await screen.findByRole('table', { name: 'اقلام سند' });
    // The five starting rows count as rows even though nobody filled them in, which is why the
    // change of warehouse asks.
    await waitFor(() => expect(form().items).toHaveLength(5));
    const [first] = service.store.recordsOf(1, 'warehouses');
    const before = {
      ...first,
      value: first.id,
      label: `${String(first.accountingCode)} - ${String(first.title)}`,
    };
    // Written directly, this first warehouse passes by the change handler and raises no question;
    // it becomes the previous value that declining must restore.
    store.dispatch(updateRemittance('Warehouse', before));
    await chooseWarehouse(user);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('جزئیات فاکتور پاک خواهد شد ، آیا مطمئنید؟');
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(form().Warehouse).toEqual(before));
    expect(form().items).toHaveLength(5);
  });

  it('on a moving-average receipt without an invoice is made without a question', async () => {
    await enter({ warehouseAnalyzeSystem: 'میانگین موزون' });
    const user = userEvent.setup();
    open('/remittance/add');
    await screen.findByRole('heading', { name: 'اقلام فاکتور مرجع' });
    // This bill has neither rows nor an earlier warehouse, so the handler finds nothing to
    // protect.
    await chooseWarehouse(user);
    // The new warehouse is awaited first; checking for the dialog earlier could pass before the
    // choice had taken effect.
    await waitFor(() => expect(form().Warehouse).toMatchObject({ id: warehouse.id }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a moving-average business', () => {
  // The setting is spelled differently here than in the warehouse test above, and both must switch
  // the form to reference items.
  it('shows the reference notice on an issue and keeps its save disabled with the hint', async () => {
    await enter({ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' });
    open('/remittance/add', { type: 'exit' });
    expect(await screen.findByRole('note')).toHaveTextContent(
      'برای نمایش اقلام، ابتدا فاکتور مرجع خرید یا فروش را انتخاب کنید.',
    );
    expect(screen.getByRole('button', { name: 'صدور حواله خروج' })).toBeDisabled();
    expect(screen.getByText('ابتدا فاکتور مرجع را انتخاب کنید')).toBeVisible();
  });
});

describe('against the stand-in', () => {
  it('takes purchase invoice 55: two rows with their stock, its project and a description naming it', async () => {
    // An earlier receipt puts six of the second good into the warehouse and none of the first,
    // hence the expected counts 0 and 6.
    bill({ Product_Bills: [{ Product: goods[1], ProductId: goods[1].id, unit: 'عدد', quantity: 6 }] });
    const invoice = purchase55();
    // Opened on the issue tab on purpose: the purchase has to move the form to "ورود" by itself.
    open('/remittance/add', { type: 'exit' });
    await screen.findByRole('table', { name: 'اقلام سند' });
    // The warehouse is set before the invoice, because counts are requested at the moment the
    // invoice is taken.
    store.dispatch(updateRemittance('Warehouse', option(warehouse)));
    // The due date is given as a Gregorian day, as a list may hold it, and must end up in the form
    // as 1403/12/30.
    store.dispatch(
      updateRemittance('factor', { ...invoice, label: '55', value: invoice.id, dueDate: '2025-03-20' }),
    );
    await waitFor(() => expect(form().items?.map((row) => row.count)).toEqual([0, 6]));
    expect(form()).toMatchObject({
      type: 'enter',
      description: 'حواله ورود فاکتور شماره #55',
      Project: { id: 9, label: 'پروژه آزمون' },
      factor: { id: invoice.id, dueDate: '1403/12/30' },
    });
    expect(form().items?.map((row) => [row.product?.id, row.quantity, row.unit])).toEqual([
      [goods[0].id, 2, 'main'],
      [goods[1].id, 3, 'main'],
    ]);
    expect(tab('ورود')).toHaveAttribute('aria-selected', 'true');
  });

  it("shows the stand-in's refusal of an issue beyond the stock and keeps the rows", async () => {
    const user = userEvent.setup();
    open('/remittance/add', { type: 'exit' });
    await screen.findByRole('table', { name: 'اقلام سند' });
    store.dispatch(updateRemittance('Warehouse', option(warehouse)));
    // The demo's moving average binds an issue to an invoice: a sale of three.
    const sale = add('factors', {
      type: 'sale',
      accountingCode: 56,
      date: '1403/12/01',
      Factor_Items: [{ ProductId: goods[0].id, Product: goods[0], quantity: 3, unit: 'main' }],
    });
    store.dispatch(updateRemittance('factor', { ...sale, label: '56', value: sale.id }));
    await waitFor(() => expect(form().items).toHaveLength(1));
    // Known rows replace the invoice's, so that the last check can compare them exactly. Nothing
    // was ever received of this good, so three are refused against a stock of 0.
    const rows = [{ index: 0, unit: 'main' as const, product: option(goods[0]), quantity: 3 }];
    store.dispatch(updateRemittance('items', rows));
    await user.click(await screen.findByRole('button', { name: 'صدور حواله خروج' }));
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        'موجودی کالای «پیچ آزمون» در انبار «انبار آزمون» کافی نیست (موجودی 0، مقدار حواله 3)',
      ),
    );
    expect(form().items).toEqual(rows);
  });

  // Both cases open the same stored bill with code 41. The copy must send null for the code, the
  // edit must send 41.
  it.each([
    ['a copy posts a new bill, numbered by the service', '?copy=1', 'post', '/bills', null],
    ['an edit puts the bill back under its id', '', 'put', 'bills/', 41],
  ])('%s', async (_case, query, method, url, code) => {
    const user = userEvent.setup();
    const stored = bill();
    open(`/remittance/${stored.id}${query}`);
    const save = await screen.findByRole('button', { name: 'صدور رسید انبار' });
    await waitFor(() => expect(form().items).toHaveLength(1));
    // Opening the bill has already sent requests; clearing them leaves the save as the one match
    // counted below.
    trace.clear();
    await user.click(save);
    await waitFor(() => expect(sent(/bills/)).toHaveLength(1));
    expect(sent(/bills/)[0]).toMatchObject({
      method,
      url: method === 'put' ? `${url}${stored.id}` : url,
      data: { accountingCode: code, products: [{ productId: goods[0].id, quantity: 4, unit: 'عدد' }] },
    });
  });

  it('opens a bill a costing run priced as read only: its notice, no save, no field to change', async () => {
    const user = userEvent.setup();
    const stored = bill({ costingLocked: true });
    open(`/remittance/${stored.id}`);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'این سند در بازه ای است که قیمت گذاری موجودی آن انجام شده و ویرایش نمی شود',
    );
    await waitFor(() => expect(form().items).toHaveLength(1));
    const save = screen.getByRole('button', { name: 'صدور رسید انبار' });
    expect(save).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'توضیحات' })).toBeDisabled();
    // The trace is emptied just before the click, so an empty result speaks for the disabled
    // button alone.
    trace.clear();
    await user.click(save);
    expect(sent(/bills/)).toHaveLength(0);
  });
});
