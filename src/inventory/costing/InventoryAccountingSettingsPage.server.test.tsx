/*
 * Drives the accounting settings page against an in-process service, from signing in to the PUT
 * body the page sends. The service and the request trace are shared by the tests, while each test
 * signs in with a new phone and works in a business of its own. The business token goes into a
 * store, the page renders over that store, and the tests then pick accounts, save and read each
 * row's status.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import InventoryAccountingSettingsPage from './InventoryAccountingSettingsPage';

let service: ReturnType<typeof connectInProcessService>;
let call: Call;
let trace: ReturnType<typeof traceRequests>;
/**
 * Raised before each use, so no two businesses share a login; the leading 0 is added when the
 * login is built.
 */
let phone = 9_120_000_980;

beforeAll(() => {
  service = connectInProcessService();
  call = caller(service);
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// A fault that was not used up would hit the next test's requests, and old entries in the trace
// would upset the PUT counts. The service's saved data stays.
beforeEach(() => {
  service.faults.clear();
  trace.clear();
  localStorage.clear();
});

/**
 * The business must exist for the login before signing in, and the token returned is the one given
 * on entering that business.
 */
async function ownBusiness() {
  phone += 1;
  const login = `0${phone}`;
  const businessId = addOwnedBusiness(service.store, login, 'acc-1', 'حساب انبار');
  return enterBusiness(call, await signIn(call, login, 'acc-1'), `businessId=${businessId}`);
}

function storeOf(token: string): AppStore {
  const store = createAppStore();
  store.dispatch(setBusiness({ token, business: { id: 1 } }));
  return store;
}

async function openPage(store: AppStore) {
  renderWithStore(<InventoryAccountingSettingsPage />, {
    store,
    path: '/inventory-costing/accounting-settings',
  });
  // The purchase row appears once the settings have loaded, so later steps can read rows without
  // waiting.
  await screen.findByRole('row', { name: /رسید خرید/ });
}

const row = (operation: string | RegExp) => screen.getByRole('row', { name: operation });
/**
 * The status is the last cell of the row.
 */
const statusOf = (operation: string | RegExp) =>
  within(row(operation)).getAllByRole('cell').at(-1)?.textContent;
const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });
/**
 * The button is found inside the row, but the options are looked up on the whole screen, so only
 * one list may be open at a time.
 */
async function pick(operation: string | RegExp, select: string, account: RegExp) {
  await userEvent.click(within(row(operation)).getByRole('button', { name: select }));
  await userEvent.click(screen.getByRole('option', { name: account }));
}
const puts = () => trace.sent.filter((request) => request.method === 'put');

describe('the inventory accounting settings page', () => {
  it('opens suggested rows unsaved and unchanged, and saves one mapped operation', async () => {
    await openPage(storeOf(await ownBusiness()));
    expect(statusOf(/رسید خرید/)).toBe('ناقص');
    expect(screen.getByText('۰ از ۵ نوع عملیات تکمیل شده است.')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('آخرین تغییرات حسابهای معین ذخیره شدهاند.')).toBeInTheDocument();
    // The debit side, the stock, is offered only the accounts kept per product.
    await userEvent.click(within(row(/رسید خرید/)).getByRole('button', { name: 'انتخاب حساب معین بدهکار' }));
    // getAllByRole throws when there are no options, so this cannot pass on an empty list.
    expect(screen.getAllByRole('option').every((option) => !/مالیات/.test(option.textContent ?? ''))).toBe(
      true,
    );
    // Closes the list without choosing, which leaves the suggested debit account in place.
    await userEvent.keyboard('{Escape}');

    await pick(/رسید خرید/, 'انتخاب حساب معین بستانکار', /مالیات بر ارزش افزوده خرید/);
    expect(statusOf(/رسید خرید/)).toBe('تغییر ذخیرهنشده');
    expect(screen.getByText('۱ ردیف تغییر کرده است؛ برای اعمال در صدور سند ذخیره کنید.')).toBeInTheDocument();
    await userEvent.click(saveButton());
    expect(
      await screen.findByText('تنظیمات ذخیره شد. اسناد فقط با Snapshot همین نسخه از تنظیمات صادر میشوند.'),
    ).toBeInTheDocument();
    // Only the credit account was picked; debit 34 is the suggestion the row opened with. The four
    // incomplete operations are not sent.
    expect(puts()[0].data).toEqual({
      settings: [{ operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 97 }],
    });
    expect(statusOf(/رسید خرید/)).toBe('ذخیرهشده');
    expect(saveButton()).toBeDisabled();
  });

  it('refuses a save without a complete row, and keeps the changed rows changed when a save fails', async () => {
    await openPage(storeOf(await ownBusiness()));
    // One side alone marks the row as changed but does not complete it, so the save stops before
    // any request.
    await pick(/برگشت از خرید/, 'انتخاب حساب معین بدهکار', /مالیات بر ارزش افزوده خرید/);
    expect(statusOf(/برگشت از خرید/)).toBe('تغییر ذخیرهنشده');
    await userEvent.click(saveButton());
    expect(screen.getByText('حداقل حساب بدهکار و بستانکار یک نوع عملیات را کامل کنید.')).toBeInTheDocument();
    expect(puts()).toHaveLength(0);

    await pick(/رسید خرید/, 'انتخاب حساب معین بستانکار', /مالیات بر ارزش افزوده خرید/);
    // Fails a single PUT, so the second click on save below gets through.
    service.faults.add({
      path: '/inventory-costing/accounting-settings',
      method: 'PUT',
      status: 500,
      message: 'ذخیره نشد',
      times: 1,
    });
    await userEvent.click(saveButton());
    expect(await screen.findByText('ذخیره نشد')).toBeInTheDocument();
    expect(screen.getByText('ذخیره انجام نشد')).toBeInTheDocument();
    expect(statusOf(/رسید خرید/)).toBe('تغییر ذخیرهنشده');
    expect(statusOf(/برگشت از خرید/)).toBe('تغییر ذخیرهنشده');

    // Saved now, the incomplete row that was not sent still shows its change.
    await userEvent.click(saveButton());
    await screen.findByText(/تنظیمات ذخیره شد/);
    expect(statusOf(/رسید خرید/)).toBe('ذخیرهشده');
    expect(statusOf(/برگشت از خرید/)).toBe('تغییر ذخیرهنشده');
  });

  // The second business has a saved purchase row, where a new one opens as "ناقص", so the status
  // tells whose answer is on screen.
  it("ignores an answer that comes after the business's token changed", async () => {
    const first = await ownBusiness();
    const second = await ownBusiness();
    const saved = await call('PUT', 'inventory-costing/accounting-settings', {
      token: second,
      body: { settings: [{ operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 97 }] },
    });
    expect(saved.status).toBe(200);
    // The single delay is spent on the first business's read, and the second one's is answered at
    // once.
    service.faults.add({
      path: '/inventory-costing/accounting-settings',
      method: 'GET',
      delayMs: 400,
      times: 1,
    });
    const store = storeOf(first);
    // Rendered without openPage, which would wait for the rows and so let the delayed answer
    // arrive before the token changes.
    renderWithStore(<InventoryAccountingSettingsPage />, {
      store,
      path: '/inventory-costing/accounting-settings',
    });
    act(() => {
      store.dispatch(setBusiness({ token: second, business: { id: 2 } }));
    });
    await waitFor(() => expect(statusOf(/رسید خرید/)).toBe('ذخیرهشده'));
    // Waits 600 ms, longer than the 400 ms delay, so the first business's answer has come in
    // before the status is read again.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(statusOf(/رسید خرید/)).toBe('ذخیرهشده');
  });
});
