/*
 * Drives the invoice lists page against an in-process service, from the user's clicks to the
 * request sent and the address reached, and checks getProducts by itself. One setup stores four
 * invoices, enters the business and starts tracing requests. The list tests share that service,
 * token and trace, while each render gets a store of its own, so ticked rows and alerts do not
 * carry over but changes made on the service can.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { createAppStore, setBusiness } from '@/core/store';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import Factors from './Factors';
import { getProducts } from './factorIndexData';

const PHONE = '09120000660';
const PASSWORD = 'factors-1234';
const product = (id: number, title: string) => ({ id, title, unit: 'عدد' });

let service: ReturnType<typeof connectInProcessService>;
let token: string;
let trace: ReturnType<typeof traceRequests>;
/**
 * Record ids by invoice title, filled in once the service has stored the invoices; the titles must
 * stay distinct.
 */
const ids: Record<string, number> = {};

beforeAll(async () => {
  service = connectInProcessService();
  const businessId = addOwnedBusiness(service.store, PHONE, PASSWORD, 'فاکتورهای آزمایشی');
  // The extra fields are spread last, so they override the defaults: the fourth invoice below
  // becomes one that has its bill and is registered with the tax system.
  const invoice = (title: string, type: string, extra: Record<string, unknown> = {}) => ({
    title,
    type,
    isEstimate: false,
    hasBill: false,
    date: '1403/05/10',
    totalPrice: 1000,
    Factor_Items: [{ id: 1, ProductId: 7, Product: product(7, 'پیچ'), quantity: 2.5, price: 400 }],
    ...extra,
  });
  const stored = service.store.insertRecords(businessId, 'factors', [
    invoice('خرید پیچ', 'buy'),
    invoice('برگشت مشتری', 'saleReturn'),
    invoice('فروش نقدی', 'sale'),
    invoice('فروش ثبت شده در سامانه', 'sale', { hasBill: true, taxPaymentStatus: 'CREATE-SUCCESS' }),
  ]);
  for (const record of stored) ids[String(record.title)] = Number(record.id);
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call, PHONE, PASSWORD), `businessId=${businessId}`);
  trace = traceRequests();
});
afterAll(() => service.disconnect());

function renderList(path = '/factors') {
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  return renderWithStore(
    <>
      <Factors />
      <Confirm />
    </>,
    { store, path, patterns: ['/factors'], blank: ['/factors/*'] },
  );
}

/**
 * The title must match a cell's whole text and be on screen once, because findByText fails on
 * several matches; the row around that cell then scopes the queries for its checkbox and menu.
 */
const rowOf = async (title: string) => (await screen.findByText(title)).closest('tr')!;

describe('the invoice lists', () => {
  it('offers the eight tabs, and the bulk bill only on the tab of invoices without one', async () => {
    const user = userEvent.setup();
    renderList('/factors?tabMode=sale');
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual([
      'همه',
      'فروش',
      'خرید',
      'پیش فاکتور',
      'برگشت از فروش',
      'برگشت از خرید',
      'ضایعات',
      'بدون حواله',
    ]);
    // A row is ticked first so that the missing button means something: on the tab without bills,
    // the same button is there once rows are ticked.
    await user.click(within(await rowOf('فروش نقدی')).getByLabelText(/^انتخاب ردیف/));
    expect(screen.queryByRole('button', { name: 'صدور رسید حواله گروهی' })).toBeNull();
  });

  it('issues the bills of the ticked rows, each with its own kind, then returns to the first tab', async () => {
    const user = userEvent.setup();
    const { store } = renderList('/factors?tabMode=withoutBill');
    for (const title of ['خرید پیچ', 'برگشت مشتری', 'فروش نقدی'])
      await user.click(within(await rowOf(title)).getByLabelText(/^انتخاب ردیف/));
    const bar = screen.getByRole('region', { name: 'صدور رسید حواله گروهی' });
    expect(bar).toHaveTextContent('۳ ردیف انتخاب شده');
    // Forgets the requests that loaded the list, so the search below sees only what the confirmed
    // action sends.
    trace.clear();
    await user.click(within(bar).getByRole('button', { name: 'صدور رسید حواله گروهی' }));
    expect(
      await screen.findByText('آیا از صدور رسید/حواله انبار برای ردیفهای انتخابشده اطمینان دارید؟'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    // The success alert is awaited before the trace is read, since the request and its answer come
    // some time after the click.
    await waitFor(() => expect(store.getState().appReducer.alertType).toBe('success'));
    const sent = trace.sent.find((request) => request.url?.includes('factors/bills'));
    expect(sent?.method).toBe('post');
    // Each id travels with its row's own type, because this tab mixes kinds and its key names none
    // of them. The order of the pairs is left open.
    expect((sent?.data as { factorIds: unknown[] }).factorIds).toEqual(
      expect.arrayContaining([
        { id: ids['خرید پیچ'], type: 'buy' },
        { id: ids['برگشت مشتری'], type: 'saleReturn' },
        { id: ids['فروش نقدی'], type: 'sale' },
      ]),
    );
    // The ticks are kept per tab key, and those of this tab must be gone after the bills are
    // issued.
    expect(store.getState().selectBoxTableValueReducer.selectedIds.withoutBill).toEqual([]);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'همه' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it('refuses to edit a row the tax system holds, and copies under the row’s own kind', async () => {
    const user = userEvent.setup();
    const { store, router } = renderList('/factors?tabMode=sale');
    await user.click(within(await rowOf('فروش ثبت شده در سامانه')).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    expect(store.getState().appReducer.alertMessage).toBe(
      'به دلیل ثبت در سامانه مودیان امکان ویرایش وجود ندارد',
    );
    // The address is unchanged, so the refusal came before any move to the edit page.
    expect(router.state.location.pathname).toBe('/factors');

    // The copy is made from the first tab, whose key is allFactors, so the "sale" in the address
    // below can only come from the row's own type.
    await user.click(screen.getByRole('tab', { name: 'همه' }));
    await user.click(within(await rowOf('فروش ثبت شده در سامانه')).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'کپی' }));
    expect(router.state.location.pathname).toBe(`/factors/sale/${ids['فروش ثبت شده در سامانه']}`);
    expect(router.state.location.search).toBe('?copy=1');
  });
});

describe('the labels of an invoice row', () => {
  const item = (quantity: unknown, title = 'پیچ') => ({ quantity, Product: product(1, title) });
  // The counts come from rounding up per item: 2.5 gives 3, 2 and 0 give 2 + 0 = 2, and '1.2' is
  // read as 1.2 and gives 2. Without an item list the result is empty.
  it.each([
    ['a started unit counts whole', [item(2.5)], 3],
    ['an item of no quantity gives none', [item(2), item(0, 'مهره')], 2],
    ['text quantities are read', [item('1.2')], 2],
    ['no items', undefined, 0],
  ])('%s', (_case, items, count) => {
    const labels = getProducts({ id: 1, Factor_Items: items });
    expect(labels).toHaveLength(count);
    // The case of no items has no first label to look at.
    if (count) expect(labels[0]).toMatchObject({ title: 'پیچ' });
  });
});
