/*
 * Drives the integrations section as a user would, against a test service that answers for the
 * hub, the shop and the marketplace. One service is shared by the whole run, and before each test
 * its hub records, marketplace settings and logs are reset and a new store is signed in. Tests
 * prepare state straight at the hub or in the service's records, then act on the page and check
 * the alert, the shown text, the stored records and the requests. The trace tells what the page
 * sent; the service's own log tells which settings posts arrived.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { renderSettingsSection } from '@/test/settingsPage';
import {
  BUSINESS_SETTINGS,
  connectOutsideServices,
  requestLogOf,
  signedInStore,
  type Call,
  type Json,
} from '@/test/standIn';

/**
 * The key the shop is started with, so authorizing with it succeeds.
 */
const API_KEY = 'sazito-section-key-01';

let service: ReturnType<typeof connectOutsideServices>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;
let warehouse: number;
let bank: number;
/**
 * Counts the tests begun, which gives each its own shop domain and order ids.
 */
let shop = 0;

beforeAll(() => {
  service = connectOutsideServices({ shop: { apiKeys: [API_KEY], pace: 'instant' } });
  trace = traceRequests();
  // Taken once from business 1's records and used as valid ids wherever a test fills in a
  // configuration.
  warehouse = service.store.recordsOf(1, 'warehouses')[0].id as number;
  bank = service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!.id as number;
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  // Connections, configurations and jobs outlive a test because the service does; left in place, a
  // shop connected by one test would open as connected in the next.
  for (const collection of ['tpihConnections', 'tpihConfigurations', 'tpihJobs'])
    service.store.deleteRecords(
      1,
      collection,
      service.store.recordsOf(1, collection).map((row) => row.id as number),
    );
  // Drops the entries whose key starts with "Digikala", so the marketplace's fields begin unset.
  const kept = service.store
    .getSettings(1, BUSINESS_SETTINGS)
    .filter((entry) => !entry.key.startsWith('Digikala'));
  service.store.saveSettings(1, BUSINESS_SETTINGS, kept);
  const signedIn = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } });
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  shop += 1;
  // Puts the shop back to no orders and to answering every kind of request, whatever the test
  // before had scripted.
  service.peers.shop.script({
    orders: [],
    replies: { verify: 'answer', products: 'answer', orders: 'answer' },
  });
  trace.clear();
  // Emptied last, so that signing in and the resets above do not count. Setting the length clears
  // the very array the service writes to; a new array would not.
  requestLogOf(service.store).length = 0;
});

/**
 * Calls the hub as the signed-in business without going through the page. The trace does not hold
 * these calls: a test below connects the shop this way and still expects no authorize request.
 */
const hub = (method: string, path: string, body?: unknown) =>
  call(method, `../v1/tpih/${path}`, { token, body });
/**
 * A function, since the counter moves before each test: the first one gets section-1, the second
 * section-2.
 */
const domain = () => `https://section-${shop}.example.ir`;
const alertOf = () => store.getState().appReducer.alertMessage;
const hubRequests = (part: string) => trace.sent.filter((sent) => sent.url?.includes(part));
/**
 * The path must match exactly, so requests to the hub's configuration are not counted as a save of
 * the settings.
 */
const settingsPosts = () =>
  requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/settings');
/**
 * Waits for the button first, because a click on a disabled one would do nothing and the test
 * would then fail far from the cause.
 */
const save = async () => {
  const button = screen.getByRole('button', { name: 'ذخیره تغییرات' });
  await waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
};

/**
 * Waits until the page can be saved before it opens the card. The role query finds the details
 * button on the closed face only while that face is not hidden.
 */
async function openCard(name: RegExp) {
  renderSettingsSection(store, 'IntegratorSetting');
  await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره تغییرات' })).toBeEnabled());
  const card = await screen.findByRole('article', { name });
  await userEvent.click(within(card).getByRole('button', { name: 'جزئیات اتصال' }));
  return card;
}

/**
 * Connects the shop before the page is drawn, with no order defaults, so the card opens as
 * connected but not ready.
 */
async function connectShop() {
  await hub('POST', 'providers/sazito/authorize', { shopDomain: domain(), apiKey: API_KEY });
}

describe("the online shop's card", () => {
  it('names the blank API key when only the domain is typed, and sends nothing', async () => {
    const card = await openCard(/سازیتو/);
    // The click matters: the field is read-only until it has the focus, and it takes a change only
    // after a key press.
    await userEvent.click(await within(card).findByRole('textbox', { name: 'دامنه فروشگاه' }));
    await userEvent.keyboard(domain());
    await userEvent.click(within(card).getByRole('button', { name: 'اتصال به سازیتو' }));
    expect(alertOf()).toBe('کلید API را وارد کنید.');
    // The blank field is found in the page itself, so no request goes out.
    expect(hubRequests('/authorize')).toEqual([]);
  });

  it('connects, then the next save sends no authorization and stops on a warehouse without its bank', async () => {
    const card = await openCard(/سازیتو/);
    await userEvent.click(await within(card).findByRole('textbox', { name: 'دامنه فروشگاه' }));
    await userEvent.keyboard(domain());
    // A masked field is still a text input; a password input has no textbox role and would not be
    // found here.
    await userEvent.click(within(card).getByRole('textbox', { name: 'کلید API' }));
    await userEvent.keyboard(API_KEY);
    await userEvent.click(within(card).getByRole('button', { name: 'اتصال به سازیتو' }));
    expect(await within(card).findByText('( فروشگاه متصل است. تنظیمات سفارش را کامل کنید. )')).toBeVisible();
    // The business id is 1, so the hashed text is "business:1", the same key that the card's unit
    // test pins.
    expect(localStorage.getItem('tpih:sazito:connection:1243762888')).toEqual(expect.stringMatching(/^\d+$/));
    // Not ready: the orders wait for the defaults, the products do not.
    expect(within(card).getByRole('button', { name: 'دریافت سفارشها' })).toBeDisabled();
    expect(within(card).getByRole('button', { name: 'همگامسازی کالا' })).toBeEnabled();

    // The anchors keep this to the label that is exactly the warehouse's. The bank is left empty
    // on purpose, to make an incomplete pair.
    await userEvent.click(within(card).getByRole('combobox', { name: /^انبار$/ }));
    await userEvent.click(screen.getAllByRole('option')[0]);
    await save();
    await waitFor(() => expect(alertOf()).toBe('انبار و بانک سازیتو را انتخاب کنید.'));
    // The one request is from the connect button; the save adds none.
    expect(hubRequests('/authorize')).toHaveLength(1);
    expect(hubRequests('providers/sazito/configuration').filter((sent) => sent.method === 'put')).toEqual([]);
    // The card's refusal stops the whole save, so the page's settings are not posted either.
    expect(settingsPosts()).toEqual([]);
  });

  it('forgets the kept connection once the shop reads not connected on the next opening', async () => {
    await connectShop();
    const card = await openCard(/سازیتو/);
    await within(card).findByText('( فروشگاه متصل است. تنظیمات سفارش را کامل کنید. )');
    const key = 'tpih:sazito:connection:1243762888';
    expect(localStorage.getItem(key)).toBe(String(service.store.recordsOf(1, 'tpihConnections')[0].id));
    // Removes the connection at the hub while the page still shows it as connected.
    service.store.deleteRecords(
      1,
      'tpihConnections',
      service.store.recordsOf(1, 'tpihConnections').map((row) => row.id as number),
    );
    // The body stays mounted while the card is closed, so opening it again has to read the
    // connection anew for the change to show.
    await userEvent.click(within(card).getByRole('button', { name: 'بستن' }));
    await userEvent.click(within(card).getByRole('button', { name: 'جزئیات اتصال' }));
    expect(await within(card).findByRole('button', { name: 'اتصال به سازیتو' })).toBeVisible();
    // An absent id removes the entry, and getItem then gives null.
    expect(localStorage.getItem(key)).toBeNull();
  });

  it('saves the chosen defaults with the page, the shop then ready', async () => {
    await connectShop();
    const card = await openCard(/سازیتو/);
    await within(card).findByText('( فروشگاه متصل است. تنظیمات سفارش را کامل کنید. )');
    await userEvent.click(within(card).getByRole('combobox', { name: /^انبار$/ }));
    await userEvent.click(screen.getAllByRole('option')[0]);
    await userEvent.click(within(card).getByRole('combobox', { name: /^بانک$/ }));
    await userEvent.click(screen.getAllByRole('option')[0]);
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات با موفقیت ثبت شد'));
    // The text changes from "complete the order settings" to "order receipt is on" without the
    // page being drawn again.
    expect(await within(card).findByText('( اتصال برقرار است و دریافت سفارش فعال است. )')).toBeVisible();
  });

  it('shows no choice while none is made, the default warehouse too, and then saves the settings alone', async () => {
    const first = service.store.recordsOf(1, 'warehouses')[0] as Json & { id: number };
    // Marks the first warehouse as the default, to prove that the card does not choose it unasked.
    service.store.replaceRecord(1, 'warehouses', { ...first, default: 1 });
    await connectShop();
    const card = await openCard(/سازیتو/);
    await within(card).findByText('( فروشگاه متصل است. تنظیمات سفارش را کامل کنید. )');
    // Without this wait the field could be empty just because the list had not arrived, and the
    // check would prove nothing.
    await waitFor(() => expect(store.getState().warehouseReducer.warehouses).not.toEqual([]));
    const shown = within(card).getByRole('combobox', { name: /^انبار$/ }).textContent ?? '';
    // trim() does not count the zero-width space as white space, so it is taken out first.
    expect(shown.replace('\u200b', '').trim()).toBe('');
    // Warehouses are not reset between tests, so the record is put back here.
    service.store.replaceRecord(1, 'warehouses', first);
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات با موفقیت ثبت شد'));
    expect(hubRequests('/authorize')).toEqual([]);
    // With neither warehouse nor bank chosen there is nothing to send and the save goes through,
    // whereas one without the other stops it.
    expect(hubRequests('providers/sazito/configuration').filter((sent) => sent.method === 'put')).toEqual([]);
  });

  it('imports the orders of a ready shop: two invoices, a receipt for the paid one, and nothing more the second time', async () => {
    await connectShop();
    // Warehouse and bank are what the orders button waits for; with both set at the hub the card
    // opens ready.
    await hub('PUT', 'providers/sazito/configuration', {
      sazito_order_warehouse_id: warehouse,
      sazito_default_bank_financial_id: bank,
    });
    const good = service.store.recordsOf(1, 'products').find((product) => product.type === 'service')!;
    // The sku is the code of a product the business already has, so the order line can be matched
    // to it.
    const line = { sku: String(good.code), quantity: 1, price: '100000' };
    // The orders differ in payment: the approved one brings a receipt, the pending one an invoice
    // alone.
    service.peers.shop.script({
      orders: [
        { id: `U-${shop}-1`, status: 'complete', paymentStatus: 'approved', customer: 'الف', lines: [line] },
        { id: `U-${shop}-2`, status: 'complete', paymentStatus: 'pending', customer: 'ب', lines: [line] },
      ],
    });
    // Counted beforehand, since transactions are not reset between tests; the checks below look at
    // the growth.
    const receipts = service.store.recordsOf(1, 'transactions').length;
    const card = await openCard(/سازیتو/);
    const orders = await within(card).findByRole('button', { name: 'دریافت سفارشها' });
    await waitFor(() => expect(orders).toBeEnabled());
    await userEvent.click(orders);
    expect(await within(card).findByText('ایجاد: 2، بهروزرسانی: 0، رد شده: 0، ناموفق: 0')).toBeVisible();
    expect(service.store.recordsOf(1, 'transactions')).toHaveLength(receipts + 1);
    await userEvent.click(orders);
    // The same two orders now count as skipped: created goes from 2 to 0 and skipped from 0 to 2,
    // with no second receipt.
    expect(await within(card).findByText('ایجاد: 0، بهروزرسانی: 0، رد شده: 2، ناموفق: 0')).toBeVisible();
    expect(service.store.recordsOf(1, 'transactions')).toHaveLength(receipts + 1);
  });

  it('shows "ذخیره شده است" for a key the hub holds, and keeps the fields from the browser and password managers', async () => {
    await connectShop();
    // Sends the admin token alone, to a shop already connected by its domain and API key.
    await hub('POST', 'providers/sazito/authorize', { adminToken: 'admin-token-of-the-section' });
    // The configuration not read, the fields show; the options name the keys the hub holds.
    service.faults.add({ path: '/v1/tpih/providers/sazito/configuration', status: 502, times: 1 });
    const card = await openCard(/سازیتو/);
    const admin = await within(card).findByRole('textbox', { name: 'توکن مدیر (اختیاری)' });
    expect(admin).toHaveAttribute('placeholder', 'ذخیره شده است');
    // No access key was ever sent, so this field keeps its usual optional hint, in contrast to the
    // admin token.
    expect(within(card).getByRole('textbox', { name: 'کلید دسترسی (اختیاری)' })).toHaveAttribute(
      'placeholder',
      'در صورت نیاز',
    );
    const domainField = within(card).getByRole('textbox', { name: 'دامنه فروشگاه' });
    expect(domainField).toHaveAttribute('name', 'sazito-shopDomain');
    // Nothing has focused the field yet, so it is still read-only.
    expect(domainField).toHaveAttribute('readonly');
    expect(within(card).getByRole('textbox', { name: 'کلید API' })).toHaveAttribute('data-1p-ignore', 'true');
    expect(alertOf()).toBe('سازیتو یا دامنه ذخیرهشده در دسترس نیست.');
  });
});

describe("the marketplace's card", () => {
  /** The marketplace connected through its consent, its configuration holding a webhook link. */
  async function connectMarketplace(configuration: Json = {}) {
    const asked = await hub('POST', 'providers/digikala/authorize', { scopes: ['seller.orders.read'] });
    // The state in the consent link names this request: the marketplace decides on it, and the
    // query of the address it returns is what the callback receives.
    const state = new URL((asked.body.authorization as Json).url as string).searchParams.get('state')!;
    const back = new URL(service.peers.marketplace.decide(state, true)!);
    await hub('POST', 'providers/digikala/callback', Object.fromEntries(back.searchParams));
    // The argument is spread last, so a caller can override any of the three defaults.
    await hub('PUT', 'providers/digikala/configuration', {
      seller_shipment_warehouse_id: warehouse,
      digikala_shipment_warehouse_id: warehouse,
      default_bank_financial_id: bank,
      ...configuration,
    });
  }
  const linkOf = (card: HTMLElement) =>
    within(card).getByRole('textbox', { name: 'لینک' }) as HTMLInputElement;

  it('unticks a missing switch, empties the link on a new seller warehouse, which the default warehouse follows, until a save returns it', async () => {
    await connectMarketplace();
    const card = await openCard(/دیجیکالا/);
    await within(card).findByText('( اتصال به دیجیکالا برقرار است. )');
    // Here the box is ticked only for an explicit true, unlike the shop's switch, where a missing
    // value counts as on.
    expect(within(card).getByRole('checkbox', { name: 'حواله رسید اتوماتیک انبار' })).not.toBeChecked();
    await waitFor(() => expect(linkOf(card).value).toContain('/v1/tpih/webhooks/digikala'));
    const link = linkOf(card).value;
    await userEvent.click(within(card).getByRole('combobox', { name: /انبار ارسال فروشنده/ }));
    // Picks an option that is not the selected one, because choosing the current warehouse again
    // would change nothing.
    const choice = screen
      .getAllByRole('option')
      .find((option) => option.getAttribute('aria-selected') !== 'true')!;
    // Finds the record behind the option by its title, as the saved settings are checked by id.
    const other = service.store
      .recordsOf(1, 'warehouses')
      .find((entry) => choice.textContent?.includes(String(entry.title)))!;
    await userEvent.click(choice);
    // The link goes at once, before any save.
    expect(linkOf(card).value).toBe('');
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات با موفقیت ثبت شد'));
    expect(linkOf(card).value).toBe(link);
    const saved = service.store.getSettings(1, BUSINESS_SETTINGS);
    // The card has no field for this setting: its value comes from the seller warehouse. Settings
    // are stored as text, hence String.
    expect(saved).toContainEqual({ key: 'DigikalaDefaultWarehouse', value: String(other.id) });
    expect(saved).toContainEqual({ key: 'DigikalaSellerShipmentWarehouseId', value: String(other.id) });
  });

  it('sends no configuration while the bank is unset, yet saves the settings, and saves nothing after a refused one', async () => {
    const first = renderSettingsSection(store, 'IntegratorSetting');
    await screen.findByRole('article', { name: /دیجیکالا/ });
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات با موفقیت ثبت شد'));
    // No request of any kind reaches the configuration, since a required default is unset.
    expect(hubRequests('providers/digikala/configuration')).toEqual([]);
    expect(settingsPosts()).toHaveLength(1);
    // The page is drawn twice in this test; with the first still there, the queries would find two
    // cards and fail.
    first.unmount();

    const settings = service.store.getSettings(1, BUSINESS_SETTINGS);
    // All three required ids are now present, so the configuration is sent, but no account has the
    // id 999999 and the hub refuses it.
    service.store.saveSettings(1, BUSINESS_SETTINGS, [
      ...settings,
      { key: 'DigikalaSellerShipmentWarehouseId', value: String(warehouse) },
      { key: 'DigikalaShipmentWarehouseId', value: String(warehouse) },
      { key: 'DigikalaDefaultBank', value: '999999' },
    ]);
    // Forgets the post of the first half, so the last check sees only the second save.
    requestLogOf(service.store).length = 0;
    renderSettingsSection(store, 'IntegratorSetting');
    await screen.findByRole('article', { name: /دیجیکالا/ });
    await save();
    await waitFor(() =>
      expect(alertOf()).toBe('شخص، انبار، بانک یا وضعیت سفارش نامعتبر است یا در این کسب‌وکار فعال نیست.'),
    );
    // The configuration goes before the settings, so its refusal leaves them unsent.
    expect(settingsPosts()).toEqual([]);
    service.store.saveSettings(1, BUSINESS_SETTINGS, settings);
  });
});
