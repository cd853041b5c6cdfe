/*
 * Mounts the voucher page on a route with the demo owner's store, works its buttons, and checks
 * the request sent, the route reached and the store left behind. An interceptor on the shared API
 * client collects the page's writes in `sent`, while `owner.call` prepares vouchers, or changes
 * them behind the page's back, without being counted there. Loading is asynchronous, so each test
 * waits for the rows, the header or an enabled button before it acts. Acting earlier would test a
 * half-loaded form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import { updateAccounting } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import AccountingVoucherPage from './AccountingVoucherPage';

/**
 * Assigned afresh for each test by the callback below, so read it only inside tests and helpers,
 * not while the module loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made), { typedVouchersOnly: true });

interface Sent {
  method?: string;
  url?: string;
  data?: Record<string, unknown>;
}
/**
 * The interceptor pushes to whichever array this holds at the time. `beforeEach` replaces the
 * array, so indexes and lengths count one test's requests only.
 */
let sent: Sent[];
let watcher: number;
beforeEach(() => {
  sent = [];
  // Request interceptors run before axios serialises the body, so `data` is normally still the
  // object the page passed. The string branch covers a body that was already JSON.
  watcher = apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // Axios lower-cases the method before interceptors see it, hence 'get' here and 'post' or
    // 'put' in the expectations.
    if (/accountings/.test(String(config.url)) && config.method !== 'get')
      sent.push({
        method: config.method,
        url: config.url,
        data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      });
    // Axios sends what the interceptor returns, so leaving this out would break every request of
    // the page.
    return config;
  });
});
// The client outlives a test. A watcher left on it would push to the same `sent` again, and one
// save would then count as two.
afterEach(() => apiClient.interceptors.request.eject(watcher));

/**
 * '/accounting/add' matches the first pattern with the id 'add', which the page takes for a new
 * voucher. The second pattern is where a successful edit lands.
 */
const openPage = (path: string) =>
  renderWithStore(<AccountingVoucherPage />, {
    store: owner.store,
    path,
    patterns: ['/accounting/:id', '/accounting'],
  });
/** The seeded office-rent voucher (temporary, two rows, number 101). */
async function rentVoucherId(): Promise<number> {
  // The voucher must be among the 50 rows asked for, otherwise `find` gives undefined and reading
  // its id throws.
  const answer = await owner.call('POST', 'accountings/list', { token: owner.token, body: { limit: 50 } });
  const rows = answer.body.accountings as { id: number; description: string }[];
  return rows.find((row) => row.description === 'پرداخت اجاره دفتر')!.id;
}
/**
 * Grid rows are kept per path. The empty fallback lets `waitFor` poll the length before the grid
 * has put its rows there.
 */
const rowsAt = (path: string) => owner.store.getState().dataTableReducer.detailRows[path] ?? [];

describe('the voucher page', () => {
  // Untouched rows name no account, so `buildAccountingItems` skips them. `toMatchObject` also
  // compares array lengths, so `[]` proves that none of the six rows was sent.
  it('starts with five empty rows and sends none of them; Insert adds a row', async () => {
    openPage('/accounting/add');
    const save = await screen.findByRole('button', { name: 'ذخیره سند حسابداری' });
    await waitFor(() => expect(rowsAt('/accounting/add')).toHaveLength(5));
    // Even while the cursor is in a header field.
    fireEvent.keyDown(screen.getAllByRole('textbox')[0], { key: 'Insert' });
    await waitFor(() => expect(rowsAt('/accounting/add')).toHaveLength(6));
    owner.store.dispatch(updateAccounting('description', 'بدون ردیف'));
    await userEvent.click(save);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'post', data: { accountingItems: [] } });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would turn into ...992. It has to stay
  // text from the load through the store to the PUT.
  it('edits a loaded voucher under "به روزرسانی سند", sending its rows as they were, to the last digit', async () => {
    const made = await owner.call('POST', 'accountings', {
      token: owner.token,
      body: {
        accounting: { description: 'استهلاک', date: '1405/02/10', accountingCode: '501' },
        accountingItems: [
          { accountTypeId: 37, amount: '9007199254740993', isCreditor: false, description: 'ماه دوم' },
          { accountTypeId: 97, amount: '9007199254740993', isCreditor: true },
        ],
      },
    });
    const id = (made.body.accounting as { id: number }).id;
    const { router } = openPage(`/accounting/${id}`);
    const update = await screen.findByRole('button', { name: 'به روزرسانی سند' });
    await waitFor(() => expect(update).toBeEnabled());
    await waitFor(() => expect(rowsAt(`/accounting/${id}`)).toHaveLength(2));
    await userEvent.click(update);
    await waitFor(() => expect(router.state.location.pathname).toBe('/accounting'));
    // Just the PUT is counted, although the voucher was created by a POST through `owner.call`
    // above.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'put',
      url: `accountings/${id}`,
      data: {
        accounting: { description: 'استهلاک', date: '1405/02/10', accountingCode: '501' },
        accountingItems: [
          { accountTypeId: 37, amount: '9007199254740993', isCreditor: false, description: 'ماه دوم' },
          { accountTypeId: 97, amount: '9007199254740993', isCreditor: true },
        ],
      },
    });
  });

  it('refuses an edit of a voucher changed since it opened, keeping what was typed until the newer one is loaded', async () => {
    // Both sides are 70, so the voucher balances, and only the description differs between calls.
    // That makes the description the sign of which state of the voucher is loaded.
    const body = (description: string) => ({
      accounting: { description, date: '1403/02/10' },
      accountingItems: [
        { accountTypeId: 37, amount: 70, isCreditor: false },
        { accountTypeId: 97, amount: 70, isCreditor: true },
      ],
    });
    const made = await owner.call('POST', 'accountings', { token: owner.token, body: body('اول') });
    const id = (made.body.accounting as { id: number }).id;
    const { router } = openPage(`/accounting/${id}`);
    const update = await screen.findByRole('button', { name: 'به روزرسانی سند' });
    // The page must hold the first state before the outside change is made. Otherwise it could
    // load the changed voucher and there would be no conflict to refuse.
    await waitFor(() => expect(owner.store.getState().formReducer.accounting.description).toBe('اول'));
    // Someone else changes it meanwhile.
    expect(
      (await owner.call('PUT', `accountings/${id}`, { token: owner.token, body: body('دیگری') })).status,
    ).toBe(200);
    owner.store.dispatch(updateAccounting('description', 'نوشته من'));
    await userEvent.click(update);
    // `findByText` fails on several matches, so the selector narrows the search to the message
    // element of the alert.
    const refusal = await screen.findByText(/این سند پس از باز شدن ویرایش شده است/, {
      selector: '.MuiAlert-message',
    });
    expect(refusal).toBeVisible();
    // The edit carries a version along with the voucher, beside the fields the user sees.
    expect(sent[0].data).toMatchObject({ version: expect.any(String) });
    expect(router.state.location.pathname).toBe(`/accounting/${id}`);
    expect(owner.store.getState().formReducer.accounting.description).toBe('نوشته من');
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری نسخه تازه' }));
    // Loading the newer voucher replaces the typed text, which until this click was still in the
    // store.
    await waitFor(() => expect(owner.store.getState().formReducer.accounting.description).toBe('دیگری'));
    expect(screen.queryByRole('button', { name: 'بارگذاری نسخه تازه' })).toBeNull();
    // The newer version's edit is taken.
    owner.store.dispatch(updateAccounting('description', 'نوشته من'));
    await waitFor(() => expect(update).toBeEnabled());
    await userEvent.click(update);
    await waitFor(() => expect(router.state.location.pathname).toBe('/accounting'));
  });

  // A path with an id normally means an update, but `?copy=1` turns the save into a POST under the
  // create label.
  it('saves a copy as a new voucher whose number the service gives, though one was typed', async () => {
    openPage(`/accounting/${await rentVoucherId()}?copy=1`);
    const save = await screen.findByRole('button', { name: 'ذخیره سند حسابداری' });
    await waitFor(() => expect(save).toBeEnabled());
    await waitFor(() => expect(owner.store.getState().formReducer.accounting.accountingCode).toBe('101'));
    // With false, `buildAccountingRequest` alone would send the loaded code '101'. The null
    // expected below therefore holds for a copy whatever this flag says.
    owner.store.dispatch(updateAccounting('accountingCodeType', false));
    await userEvent.click(save);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'post', data: { accounting: { accountingCode: null } } });
  });

  // The id stands for a voucher that cannot be loaded. The button keeps its update label because
  // the route names an id, but stays disabled so that an unloaded form is not sent as an edit.
  it('keeps the save off while the voucher has not loaded, and offers to load it again', async () => {
    openPage('/accounting/999999');
    expect(await screen.findByText('بارگذاری سند انجام نشد.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'به روزرسانی سند' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeEnabled();
  });
});
