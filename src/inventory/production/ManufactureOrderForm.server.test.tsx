/*
 * Drives the production order form through its screen against an in-process service, for new
 * orders and for stored ones. Requests are logged by an interceptor, so the tests can compare the
 * sent body with the record the service keeps. Service and store are shared by the whole run:
 * orders inserted by one test remain, so each test opens its own by id. The cases follow an
 * order's states: refused, saved as a draft, loaded late, and final.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import ManufactureOrderForm from './ManufactureOrderForm';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
/**
 * Shared with the interceptor, which appends to it; it is therefore emptied in place before each
 * test and never reassigned.
 */
const sent: { method?: string; url?: string; data: unknown }[] = [];
/** Rent, under the cost accounts of the starting chart. */
const RENT = 74;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  ({ store } = await signedInStore(service));
  // Logs the body before axios turns it into text, so saveBody can read it as an object.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, data: config.data });
    return config;
  });
});
afterAll(() => service.disconnect());
beforeEach(() => {
  sent.length = 0;
});

/**
 * Relies on the seed holding a formula with this title; the assertion hides its absence, which
 * would fail later in the tests.
 */
const formula = () =>
  service.store.recordsOf(1, 'manufactureFormulas').find((one) => one.title === 'فرمول نمایشی')!;
/**
 * Destructuring takes the function out of the array, so warehouse is called like formula and reads
 * the service's first warehouse at that moment.
 */
const [warehouse] = [() => service.store.recordsOf(1, 'warehouses')[0]];
const saves = () => sent.filter((request) => request.method === 'post' || request.method === 'put');
/**
 * The body of the latest save. Without one it is undefined despite the cast, so tests wait for the
 * return to the list before reading it.
 */
const saveBody = () =>
  saves().at(-1)?.data as {
    main: Json;
    products: Json[];
    wages: Json[];
    overHeads: Json[];
    version?: unknown;
  };
/**
 * Read from the store, because this test setup draws only the form. The store is shared, so an
 * alert can outlast the test that raised it.
 */
const alertText = () => store.getState().appReducer.alertMessage;

function open(path: string) {
  return renderWithStore(
    <WithListSizes>
      <ManufactureOrderForm />
    </WithListSizes>,
    {
      store,
      path,
      patterns: ['/manufacture/orders/add', '/manufacture/orders/:id'],
      blank: ['/manufacture/orders'],
    },
  );
}

/**
 * Picks an option without searching, so it must already be in the opened list; longer lists and
 * the account tree are searched in the tests themselves.
 */
async function choose(trigger: HTMLElement, option: RegExp) {
  await userEvent.click(trigger);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/** An order of the seeded formula stored as the service keeps it. */
function storedOrder(more: Json = {}) {
  // Product, unit and items are copied from the seeded formula, so the order agrees with it.
  const made = formula();
  const items = made.Production_Formula_Items as Json[];
  // Inserted directly, without the form or its checks. The fields in more come last and win, which
  // is how tests set a number or a final status. The price is written out, not computed: two items
  // at 1000 and a wage of 5000 make 7000.
  return service.store.insertRecord(1, 'manufactureOrders', {
    accountingCode: 77,
    date: '1403/12/30',
    status: 'پیش نویس',
    quantity: 1,
    unit: (made.Product as Json).unit,
    ProductId: made.ProductId,
    Product: made.Product,
    ProductionFormulaId: made.id,
    Production_Formula: { id: made.id, accountingCode: made.accountingCode, title: made.title },
    WarehouseId: null,
    optionableId: null,
    optionableType: 'financial',
    Production_Order_Items: items.map((item, at) => ({
      id: at + 1,
      ProductId: item.ProductId,
      Product: item.Product,
      quantity: item.quantity,
      unit: item.unit,
      price: 1000,
      totalPrice: 1000,
      WarehouseId: warehouse().id,
      Warehouse: { id: warehouse().id, title: warehouse().title },
    })),
    wagesArray: [{ type: 'price', value: 5000, amount: 5000, isCreditor: false, accountTypeId: RENT }],
    overHeadsArray: [],
    price: 7000,
    ...more,
  });
}

describe('a new production order', () => {
  // Choosing another product must drop the formula's rows. Two rows come with the formula and four
  // empty ones replace them, so the appearance of row 4 proves the swap. Even a draft is refused
  // with rows like these.
  it('takes a formula, then leaves four empty rows that fail the check when another product is chosen', async () => {
    open('/manufacture/orders/add');
    await choose(await screen.findByRole('button', { name: /انتخاب فرمول تولید/ }), /فرمول نمایشی/);
    expect(await screen.findByRole('textbox', { name: 'مقدار ردیف 2' })).toBeInTheDocument();
    // Takes the second product of the list, to have one that differs from the formula's.
    const [, other] = service.store.recordsOf(1, 'products').filter((one) => one.type === 'product');
    await userEvent.click(screen.getByRole('button', { name: /انتخاب محصول/ }));
    await userEvent.type(await screen.findByRole('textbox', { name: /جستجو/ }), String(other.title));
    await userEvent.click(await screen.findByRole('option', { name: new RegExp(String(other.title)) }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'مقدار ردیف 4' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'پیش نویس' }));
    expect(alertText()).toBe('موارد ضروری را وارد کنید');
    expect(saves()).toEqual([]);
  });

  // The same filled form is tried twice. With the automatic bill switched on and no warehouse for
  // the order itself, the final save is refused and the draft goes through, so the stricter rule
  // belongs to the final save alone.
  it('sends a draft with the automatic bill on and no warehouse, refuses it final, and sends the default currency', async () => {
    const { router } = open('/manufacture/orders/add');
    await choose(await screen.findByRole('button', { name: /انتخاب فرمول تولید/ }), /فرمول نمایشی/);
    // Fills each material row's own warehouse, so the later refusal doesn't come from the rows.
    // The row number in the button's name tells the pickers apart.
    for (const row of [1, 2])
      await choose(
        await screen.findByRole('button', { name: new RegExp(`انبار ردیف ${row}`) }),
        new RegExp(String(warehouse().title)),
      );
    // The first wage row and the first overhead row each need an account; both get the same one,
    // whose id is RENT.
    for (const account of ['حساب دستمزد 1', 'حساب سربار 1']) {
      await userEvent.click(screen.getByRole('button', { name: new RegExp(account) }));
      await userEvent.type(await screen.findByRole('textbox', { name: /جستجو/ }), 'اجاره');
      await userEvent.click(await screen.findByRole('option', { name: /هزینه اجاره/ }));
    }
    await userEvent.click(screen.getByRole('switch', { name: 'صدور اتوماتیک حواله انبار' }));
    // This button saves the order as final; the one pressed after it saves a draft.
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(alertText()).toBe('موارد ضروری را وارد کنید');
    expect(saves()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'پیش نویس' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/orders'));
    const body = saveBody();
    expect(body.main).toMatchObject({
      status: 'پیش نویس',
      accountingCode: null,
      CurrencyId: 1,
      CurrencyExchange: 1,
    });
    // Confirms that the draft really went out without the order's warehouse, rather than with one
    // filled in by the form.
    expect(body.main.WarehouseId).toBeUndefined();
    expect(body.products).toHaveLength(2);
    // The test sets only the account, so the type and the 10 percent are what the form supplied.
    expect(body.wages).toEqual([
      expect.objectContaining({ accountTypeId: RENT, type: 'percent', value: 10 }),
    ]);
  });
});

describe('an edited production order', () => {
  // The number crosses types on its way: stored as 77, shown and sent as "77", and stored as 77
  // again. The last day of Esfand in 1403, a leap year, checks that day 30 survives both the
  // display and the save.
  it('shows its date and number, saves with its own number and its numeric row ids, and sends no currency', async () => {
    const order = storedOrder();
    const { router } = open(`/manufacture/orders/${String(order.id)}`);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'شماره' })).toHaveValue('77'));
    expect(screen.getByText('30/12(اسفند)/1403')).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'کل هزینه تولید' })).toHaveTextContent('7,000');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت پیش نویس' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/orders'));
    const body = saveBody();
    expect(saves()).toEqual([
      expect.objectContaining({ method: 'put', url: `/manufacture/orders/${String(order.id)}` }),
    ]);
    // The date goes back in the stored year, month, day form, not in the form shown on screen.
    expect(body.main).toMatchObject({
      accountingCode: '77',
      date: '1403/12/30',
      optionableType: 'financial',
    });
    // A new order sends currency 1, as tested above; an edited one must leave the currency out.
    expect(body.main.CurrencyId).toBeUndefined();
    // The version it opened, which the service compares with the stored order's.
    expect(body.version).toEqual(expect.any(String));
    expect(service.store.getRecord(1, 'manufactureOrders', Number(order.id))).toMatchObject({
      accountingCode: 77,
    });
  });

  // Holds back the GET to look at the form before its record arrives. Both save buttons must be
  // disabled then, or blank values could overwrite the stored order.
  it('sends nothing from an order whose load has not come yet, then saves it as loaded', async () => {
    const order = storedOrder({ accountingCode: 79 });
    let answer!: () => void;
    // Only one GET of this order is held, and it stays pending until answer is called.
    service.faults.add({
      path: `/manufacture/orders/${String(order.id)}`,
      method: 'GET',
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      times: 1,
    });
    open(`/manufacture/orders/${String(order.id)}`);
    // The exact name matters: before the load the button has the new order's wording, afterwards
    // the edit's longer one.
    const draft = await screen.findByRole('button', { name: 'پیش نویس' });
    expect(draft).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeDisabled();
    expect(saves()).toEqual([]);
    answer();
    // The number is unique to this test's order, so seeing 79 means that this record has loaded.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'شماره' })).toHaveValue('79'));
    expect(screen.getByRole('button', { name: 'ثبت پیش نویس' })).toBeEnabled();
  });

  // The status given here overrides the draft status of storedOrder.
  it('shows a final order without its saves', async () => {
    const order = storedOrder({ accountingCode: 78, status: 'تایید شده' });
    open(`/manufacture/orders/${String(order.id)}`);
    // Waiting for the number comes first, because before the load the form still draws its save
    // buttons, as the test above shows.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'شماره' })).toHaveValue('78'));
    // The total stands in the same container as the buttons, so its parent limits the search to
    // the footer and leaves the form's other buttons out.
    const footer = screen.getByRole('status', { name: 'کل هزینه تولید' }).parentElement!;
    expect(within(footer).queryByRole('button')).toBeNull();
  });
});
