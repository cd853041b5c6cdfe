// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { BUSINESS_SETTINGS, type Json } from '../core/db';
import { signOf } from '../core/exactSums';
import { requestLogOf } from '../core/requestLog';
import { productStock } from '../inventory';
import { caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';
import { CHANNEL_ORDERS } from './channelSales';

const KEY = 'a test key of the stand-in, long enough';
const SHOP_TOKEN = 'webzi-shop-token-0001';

let service: ServiceApp;
let call: Call;
let owner: string;
let warehouse: number;
let good: Json;
let order = 0;

beforeAll(async () => {
  service = createServiceApp({ seed: true, secretsKey: KEY, peers: { waitMs: 5 } });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  warehouse = service.store.recordsOf(1, 'warehouses')[0].id as number;
  // The order becomes an invoice with a stock issue, so the product must be no service and have
  // stock above zero. The seed has to hold one such product.
  good = service.store
    .recordsOf(1, 'products')
    .find(
      (product) =>
        product.type !== 'service' && signOf(productStock(service.store, 1, product.id as number).total) > 0,
    )!;
  const person = service.store.recordsOf(1, 'persons')[0].id;
  // The webhook needs the default person and the pushes need the address; without them both end in
  // 422. The settings already there are passed along with the two new ones.
  service.store.saveSettings(1, BUSINESS_SETTINGS, [
    ...service.store.getSettings(1, BUSINESS_SETTINGS),
    { key: 'DefaultSelectedPerson', value: String(person) },
    { key: 'WebziAPI', value: 'https://shop.example.ir/api' },
  ]);
});
beforeEach(() => {
  // All tests share business 1, where an order id used before would be answered as a repeat and
  // make no invoice.
  order += 1;
  // Scripted replies outlast the test that set them, so the refusing and silent ones are put back
  // to answering here.
  service.peers.webzi.script({ replies: { prices: 'answer', quantities: 'answer', products: 'answer' } });
  // Emptied in place, as the service goes on writing to this same array.
  requestLogOf(service.store).length = 0;
});

const settings = async () => (await call('GET', 'settings', { token: owner })).body.settings as Json[];
const saveSettings = (entries: Json[]) =>
  call('POST', 'settings', { token: owner, body: { settings: entries } });
/**
 * Asking for the webhook issues a secret only when none is kept, so repeated calls give the same
 * link until it is renewed.
 */
const link = async () => {
  const { secret } = (await call('GET', 'webzi/webhook', { token: owner })).body;
  return `http://service.test/api/v2/webzi/factor?secret=${String(secret)}&warehouseId=${warehouse}`;
};
/**
 * The id is read from the counter at each call, so two calls without a count between them describe
 * the same order.
 */
const theOrder = (lines: Json[] = [{ sku: good.code, quantity: 1, price: '120000' }]) => ({
  id: `W-${order}`,
  items: lines,
  shippingCost: 15000,
});
/**
 * Counts the order mappings. The webhook writes each one in the same transaction as its invoice,
 * so one mapping stands for one invoice made.
 */
const invoicesOf = (orderId: string) =>
  service.store
    .recordsOf(1, CHANNEL_ORDERS)
    .filter((entry) => entry.channel === 'webzi' && entry.orderId === orderId);
/** The trial balance's totals of the year that holds today, the day an order's invoice takes. */
async function trialTotal() {
  const years = service.store.recordsOf(1, 'fiscalYears');
  // The year's own answer carries the token the report is asked with, in place of the owner's.
  const { token } = (await call('GET', `fiscalYears/${String(years.at(-1)!.id)}`, { token: owner })).body;
  const answer = await call('POST', 'reports/trialBalance', { token: token as string, body: {} });
  return (answer.body.sumAmountFinal as Json[])[0];
}

describe("the shop builder's token", () => {
  it('is kept write-only: sealed, answered as a mask, kept by an empty field, and in no log', async () => {
    const saved = await saveSettings([{ key: 'WebziToken', value: SHOP_TOKEN }]);
    expect(saved.status).toBe(200);
    // Both entries are taken out before the settings are stored: the blank token leaves the sealed
    // one alone, and a mask sent by a client is never believed.
    expect(
      await saveSettings([
        { key: 'WebziToken', value: '' },
        { key: 'WebziTokenMask', value: 'forged' },
      ]),
    ).toMatchObject({ status: 200 });
    const read = await settings();
    // Eight bullets and the last four characters of the token, here 0001.
    expect(read).toContainEqual({ key: 'WebziTokenMask', value: '••••••••0001' });
    expect(read.some((entry) => entry.key === 'WebziToken')).toBe(false);
    const kept = JSON.stringify([
      saved.body,
      read,
      service.store.getSettings(1, BUSINESS_SETTINGS),
      requestLogOf(service.store),
    ]);
    expect(kept).not.toContain(SHOP_TOKEN);

    // This push also proves that the blank save kept the token: with none sealed it would end in
    // 422.
    const pushed = await call('POST', `webzi/products/price/update?warehouseId=${warehouse}`, {
      token: owner,
    });
    expect(pushed.body).toEqual({
      success: true,
      message: expect.stringContaining('کالا در فروشگاه وبزی به‌روز شد'),
    });
    // The token goes to the shop alone, and the business token in the header, never in the address.
    expect(service.peers.webzi.heard().at(-1)).toMatchObject({ token: SHOP_TOKEN, sync: 'prices' });
    expect(requestLogOf(service.store).at(-1)?.path).toBe(
      `/webzi/products/price/update?warehouseId=${warehouse}`,
    );
  });

  it("shows a shop's refusal as its answer, and ends a shop that never answers in the service's 502", async () => {
    // Saved again so that this test also runs without the one before it.
    await saveSettings([{ key: 'WebziToken', value: SHOP_TOKEN }]);
    service.peers.webzi.script({ replies: { quantities: 'refuse', products: 'silent' } });
    const refused = await call('POST', `webzi/products/quantity/update?warehouseId=${warehouse}`, {
      token: owner,
    });
    // A refusal is an ordinary answer of the push and is passed on as it is; only a failed call
    // becomes an error of the service.
    expect(refused.body).toEqual({ success: false, message: 'توکن وبزی از سوی فروشگاه پذیرفته نشد' });
    const silent = await call('POST', `webzi/products/sync?warehouseId=${warehouse}`, { token: owner });
    expect(silent.status).toBe(502);
    expect(silent.body.message).toBe('فروشگاه وبزی پاسخ نداد؛ همگام سازی انجام نشد');
    // The warehouse is checked before the shop is called, so the silent reply scripted above plays
    // no part here.
    expect((await call('POST', 'webzi/products/sync?warehouseId=word', { token: owner })).status).toBe(422);
  });
});

describe("the shop's order webhook", () => {
  it('makes an order delivered twice, or twice at once, into one sale invoice with its stock issue, the books in balance', async () => {
    const to = await link();
    const before = await trialTotal();
    const first = await service.peers.webzi.placeOrder(to, theOrder());
    expect(first.status).toBe(200);
    const again = await service.peers.webzi.placeOrder(to, theOrder());
    expect(again.body).toMatchObject({
      message: 'این سفارش وبزی پیش‌تر ثبت شده است',
      factorId: first.body.factorId,
    });
    expect(invoicesOf(`W-${order}`)).toHaveLength(1);
    const invoice = service.store.getRecord(1, 'factors', first.body.factorId as number)!;
    // The total is one good at 120000, its price sent as text, plus 15000 for shipping: 135000.
    expect(invoice).toMatchObject({
      type: 'sale',
      hasBill: true,
      reference: `W-${order}`,
      totalPrice: 135000,
    });
    const total = await trialTotal();
    expect(total.turnoverDebit).toBe(total.turnoverCredit);
    // Equal sides alone would also hold if nothing had been posted, so the total must have moved
    // as well.
    expect(total.turnoverDebit).not.toBe(before.turnoverDebit);

    // A new id, or both deliveries below would be repeats of the order already made.
    order += 1;
    // The transaction's work has no await in it, so one delivery finishes its invoice and mapping
    // before the other looks for them.
    const both = await Promise.all([
      service.peers.webzi.placeOrder(to, theOrder()),
      service.peers.webzi.placeOrder(to, theOrder()),
    ]);
    expect(both.map((one) => one.status)).toEqual([200, 200]);
    expect(both[0].body.factorId).toBe(both[1].body.factorId);
    expect(invoicesOf(`W-${order}`)).toHaveLength(1);
    // The secret of the link is in no logged address.
    expect(JSON.stringify(requestLogOf(service.store))).not.toContain(new URL(to).searchParams.get('secret'));
  });

  it.each([
    [
      'an order naming no product of the business',
      [{ sku: 'NO-SUCH-CODE', quantity: 1, price: 1000 }],
      422,
      'در این کسب‌وکار نیست',
    ],
    ['a price that is no number', [{ sku: 'x', quantity: 1, price: 'گران' }], 400, 'باید عدد باشد'],
    ['no lines', [], 422, 'ردیف کالایی ندارد'],
  ])('refuses %s with its text, and stores nothing', async (_case, lines, status, text) => {
    const to = await link();
    // Taken after the link, since asking for it may issue a secret and so write a record of its
    // own.
    const before = storedState(service.store, 1);
    const answer = await service.peers.webzi.placeOrder(to, theOrder(lines as Json[]));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(text);
    expect(storedState(service.store, 1)).toBe(before);
  });

  it('takes no order at a link renewed since, or without the secret', async () => {
    const old = await link();
    // Renewing overwrites the stored digest, so the old secret no longer finds a business.
    await call('POST', 'webzi/webhook/renew', { token: owner });
    expect((await service.peers.webzi.placeOrder(old, theOrder())).status).toBe(401);
    // An empty secret is turned away before any lookup.
    expect(
      (await service.peers.webzi.placeOrder(old.replace(/secret=[^&]+/, 'secret='), theOrder())).status,
    ).toBe(401);
    // The link asked for after the renewal carries the new secret, which shows that the 401s came
    // from the link and not from the order.
    expect((await service.peers.webzi.placeOrder(await link(), theOrder())).status).toBe(200);
  });
});
