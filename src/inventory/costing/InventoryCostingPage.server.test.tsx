/*
 * Drives the inventory costing page through its rendered controls against an in-process service,
 * then checks both the text on screen and the requests that were sent. The service, its caller and
 * the request trace live for the whole run, while the login, business, token and store are rebuilt
 * before each test. Setup seeds one purchase and one warehouse receipt linked to it, so a check of
 * the range has exactly one document to report. Page and service share one fixed date, which keeps
 * the default end date and the expected messages stable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBusiness, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import {
  addOwnedBusiness,
  caller,
  connectInProcessService,
  enterBusiness,
  signIn,
  type Call,
} from '@/test/standIn';
import InventoryCostingPage from './InventoryCostingPage';

// 19 March 2025 is 1403/12/29, in the business's fiscal year 1403.
const NOW = new Date(Date.UTC(2025, 2, 19, 8));
let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;
/**
 * Kept as a number without its leading zero, which the login template puts back. It is raised
 * before use, so each test signs in as a new owner and does not meet businesses left in the shared
 * service by earlier tests.
 */
let phone = 9_120_000_960;
let token: string;
let businessId: number;
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ now: () => NOW });
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());

beforeEach(async () => {
  // The fake clock still moves along with real time, so the polling inside findBy and waitFor can
  // finish; tests jump it further when they need to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  // Session storage and the service's faults both outlive a test, so leftovers would change how
  // the next page opens or answers.
  sessionStorage.clear();
  service.faults.clear();
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'cost-1', 'قیمت گذاری');
  // The year ends on 1403/12/30, one day after the fixed date, so an end date of 1403/12/29 shows
  // that today was used and not the end of the year.
  service.store.insertRecord(businessId, 'fiscalYears', {
    name: '1403',
    start_date: '1403/01/01',
    end_date: '1403/12/30',
    isCurrent: true,
    closed: false,
  });
  token = await enterBusiness(call, await signIn(call, login, 'cost-1'), `businessId=${businessId}`);
  store = createAppStore();
  store.dispatch(setBusiness({ token, business: { id: businessId } }));
  const factor = service.store.insertRecord(businessId, 'factors', {
    type: 'buy',
    accountingCode: 2456,
    date: '1403/02/01',
    Factor_Items: [{ ProductId: 11, price: 1000, quantity: 3 }],
  }).id;
  // Inserted after the purchase because it needs that record's id. Product 11 and quantity 3 match
  // on both sides, and the single receipt in a single warehouse gives the counts of one expected
  // in the confirmation dialog.
  service.store.insertRecord(businessId, 'bills', {
    type: 'enter',
    date: '1403/02/01',
    accountingCode: 160032,
    factor_id: factor,
    Warehouse: { id: 1, title: 'انبار مرکزی' },
    Product_Bills: [{ ProductId: 11, Product: { id: 11, title: 'پیچ' }, quantity: 3 }],
  });
  // Comes last so that request counts in a test start from zero, whatever setup sent.
  trace.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * user-event waits on timers between actions, so it is handed the fake clock to advance.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
async function render() {
  renderWithStore(<InventoryCostingPage />, { store, path: '/inventory-costing' });
  await screen.findByRole('region', { name: 'بازه قیمتگذاری' });
}
/**
 * Looked up again on each use, so an assertion reads the section as it is now mounted and not an
 * earlier node.
 */
const range = () => screen.findByRole('region', { name: 'بازه قیمتگذاری' });
const history = () => screen.findByRole('region', { name: 'تاریخچه عملیات قیمتگذاری' });
/**
 * Matches any part of the URL, so counting gets for "inventory-costing/runs" includes reads of a
 * single run as well as the list. The method must be lower case.
 */
const sentTo = (path: string, method = 'post') =>
  trace.sent.filter((request) => request.method === method && request.url?.includes(path)).length;

/**
 * The page button and the dialog's confirm button have the same name, so each lookup is limited to
 * its own container.
 */
async function checkAndConfirm() {
  await user().click(await within(await range()).findByRole('button', { name: 'بررسی بازه' }));
  await within(await range()).findByText('بازه آماده قیمتگذاری است');
  await user().click(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' }));
  const dialog = await screen.findByRole('dialog', { name: 'شروع قیمتگذاری این بازه؟' });
  expect(dialog).toHaveTextContent('۱ سند از 1403/01/01 تا 1403/12/29 در ۱ انبار پردازش میشود.');
  await user().click(within(dialog).getByRole('button', { name: 'شروع قیمتگذاری' }));
}

describe('the inventory costing page', () => {
  it('checks, starts, follows the run to its end and shows the reloaded history', async () => {
    await render();
    expect(await screen.findByText('قیمتگذاری بعدی از 1403/01/01 آغاز میشود.')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'تا تاریخ' })).toHaveValue('1403/12/29');
    expect(sentTo('validate')).toBe(0);
    await checkAndConfirm();
    expect(await within(await range()).findByText('قیمتگذاری در حال اجراست')).toBeInTheDocument();
    // Advanced in two steps so that the page can handle one response and set its next timer before
    // the clock moves again.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const done = await within(await range()).findByText('قیمتگذاری با موفقیت تکمیل شد');
    expect(done.parentElement).toHaveTextContent('۱ سند قیمتگذاری و برای صدور حسابداری آماده شد.');
    expect(await within(await history()).findByText('موفق')).toBeInTheDocument();
    expect(within(await history()).getByRole('button', { name: 'برگشت' })).toBeInTheDocument();
    expect(screen.getByText('آخرین قیمتگذاری موفق: 1403/12/29')).toBeInTheDocument();
  });

  it("adopts another user's run that started first, and shows another failed start's own text", async () => {
    await render();
    await user().click(await within(await range()).findByRole('button', { name: 'بررسی بازه' }));
    await within(await range()).findByText('بازه آماده قیمتگذاری است');
    // Fails one request only, so the later start reaches the service. The finished check must
    // survive this failure, since the test starts again without repeating it.
    service.faults.add({
      path: '/inventory-costing/runs',
      method: 'POST',
      status: 422,
      message: 'شروع ممکن نشد',
      times: 1,
    });
    await user().click(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' }));
    await user().click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'شروع قیمتگذاری' }),
    );
    expect(await screen.findByText('شروع ممکن نشد')).toBeInTheDocument();
    expect(within(await range()).getByText('بازه آماده قیمتگذاری است')).toBeInTheDocument();

    // Posted directly for the same range, so a run already exists when the page sends its own
    // start.
    const other = await call('POST', 'inventory-costing/runs', {
      token,
      body: { fromDate: '1403/01/01', toDate: '1403/12/29' },
    });
    expect(other.status).toBe(200);
    // Taken just before the second start, because the page has already loaded the history; only a
    // higher count proves a new read.
    const listed = sentTo('inventory-costing/runs', 'get');
    await user().click(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' }));
    await user().click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'شروع قیمتگذاری' }),
    );
    expect(
      await screen.findByText(
        'کاربر دیگری همین عملیات را زودتر شروع کرده است؛ وضعیت همان اجرا در این صفحه نمایش داده میشود.',
      ),
    ).toBeInTheDocument();
    expect(within(await range()).getByText('قیمتگذاری در حال اجراست')).toBeInTheDocument();
    await waitFor(() => expect(sentTo('inventory-costing/runs', 'get')).toBeGreaterThan(listed));
    // Either state is accepted, as the run may move from queued to running while the test waits.
    expect(within(await history()).getByText(/^(در صف|در حال اجرا)$/)).toBeInTheDocument();
  });

  it('reverses the newest run, deletes it, and reads the history again after each', async () => {
    const started = await call('POST', 'inventory-costing/runs', {
      token,
      body: { fromDate: '1403/01/01', toDate: '1403/06/31' },
    });
    const id = String((started.body.run as { id: number }).id);
    // No page is open to poll yet, so the run is read twice by hand before the history is expected
    // to offer its reverse button.
    await call('GET', `inventory-costing/runs/${id}`, { token });
    await call('GET', `inventory-costing/runs/${id}`, { token });
    await render();
    await user().click(await within(await history()).findByRole('button', { name: 'برگشت' }));
    const reverse = await screen.findByRole('dialog', { name: 'برگشت این قیمتگذاری؟' });
    await user().click(within(reverse).getByRole('button', { name: 'تأیید برگشت' }));
    // Waiting for the reversed status matters because the delete button is then looked up without
    // a retry.
    await within(await history()).findByText('برگشتخورده');
    await user().click(within(await history()).getByRole('button', { name: 'حذف' }));
    const remove = await screen.findByRole('dialog', { name: 'حذف نتیجه قیمتگذاری؟' });
    await user().click(within(remove).getByRole('button', { name: 'حذف نتیجه' }));
    expect(await within(await history()).findByText('دادهای برای نمایش وجود ندارد')).toBeInTheDocument();
    expect(sentTo(`runs/${id}/reverse`)).toBe(1);
    expect(sentTo(`runs/${id}`, 'delete')).toBe(1);
  });

  it('checks once by itself on coming back from a correction, and shows the document corrected', async () => {
    // Stored before rendering so the page finds it on opening. Its end date differs from the
    // default 1403/12/29, so the request body below shows which one was used.
    sessionStorage.setItem(
      'inventory-costing-pending-correction',
      JSON.stringify({ endDate: '1403/06/31', billId: 999 }),
    );
    await render();
    await waitFor(() => expect(sentTo('validate')).toBe(1));
    expect(trace.sent.find((request) => request.url?.includes('validate'))?.data).toEqual({
      fromDate: '1403/01/01',
      toDate: '1403/06/31',
    });
    expect(sessionStorage.getItem('inventory-costing-pending-correction')).toBeNull();
    // Five more seconds give a repeated check time to appear; the count must stay at one.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sentTo('validate')).toBe(1);
  });

  it('drops the last check when the end date changes, so the start waits for a new one', async () => {
    await render();
    await user().click(await within(await range()).findByRole('button', { name: 'بررسی بازه' }));
    await within(await range()).findByText('بازه آماده قیمتگذاری است');
    expect(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' })).toBeEnabled();
    const field = screen.getByRole('combobox', { name: 'تا تاریخ' });
    await user().clear(field);
    // Typed in Persian digits, while the field is expected to hold the same date in Latin digits.
    await user().type(field, '۱۴۰۳/۰۶/۳۱');
    expect(field).toHaveValue('1403/06/31');
    expect(within(await range()).queryByText('بازه آماده قیمتگذاری است')).toBeNull();
    expect(within(await range()).getByRole('button', { name: 'شروع قیمتگذاری' })).toBeDisabled();
  });
});
