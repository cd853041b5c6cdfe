// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import { FINANCIALS } from '../../books';
import { BUSINESS_SETTINGS, type Json } from '../../core/db';
import { signOf } from '../../core/exactSums';
import { productStock } from '../../inventory';
import { SHORTAGE_SETTING } from '../../records/businessCreation';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';
import { CHANNEL_ORDERS } from '../channelSales';
import type { ShopOrder } from '../peers/onlineShop';

/**
 * Used twice: listed among the keys the shop peer is set up with, and sent when the connection is
 * authorized.
 */
const API_KEY = 'sazito-orders-key-0001';

/**
 * Shared by all the tests below, which run in order against one service and one business, so
 * documents made by an earlier test are still there in a later one.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let connectionId: number;
let inStock: Json;
let outOfStock: Json;
let bank: number;
let firstAnswer: Json;

beforeAll(async () => {
  service = createServiceApp({
    seed: true,
    secretsKey: 'a test key of the stand-in, long enough',
    peers: { waitMs: 5, shop: { apiKeys: [API_KEY], pace: 'instant' } },
  });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  const goods = service.store.recordsOf(1, 'products').filter((product) => product.type !== 'service');
  const stockOf = (product: Json) => productStock(service.store, 1, product.id as number).total;
  // Ten pieces are ample: every order takes one, and only S-1, S-2 and S-8 sell this product.
  inStock = goods.find((product) => signOf(stockOf(product)) > 0 && Number(stockOf(product)) >= 10)!;
  // Inserted with no stock documents, so there is nothing to issue. It needs a code because order
  // lines find their product by sku.
  outOfStock = service.store.insertRecord(1, 'products', {
    title: 'کالای بی موجودی',
    code: 'NO-STOCK-1',
    type: 'product',
  });
  bank = service.store.recordsOf(1, FINANCIALS).find((account) => account.type === 'bank')!.id as number;
  const connected = await hub('POST', 'providers/sazito/authorize', {
    shopDomain: 'https://orders.example.ir',
    apiKey: API_KEY,
  });
  connectionId = ((connected.body.authorization as Json).connection as Json).id as number;
  const warehouse = service.store.recordsOf(1, 'warehouses')[0].id;
  const saved = await hub('PUT', 'providers/sazito/configuration', {
    sazito_order_warehouse_id: warehouse,
    sazito_default_bank_financial_id: bank,
    sazito_automatic_invoice_creation_status: 'shipped',
  });
  // Kept because only the first configuration answer reports the webhook address as new; the
  // webhook test compares later answers with it.
  firstAnswer = saved.body.configuration as Json;
  // Order jobs and webhook orders are refused with 422 until the configuration is ready, so a
  // failure here explains every later one.
  expect(firstAnswer.status).toBe('ready');
});

/**
 * Reads the owner's token at call time, so it works only after the setup has signed in.
 */
function hub(method: string, path: string, body?: unknown) {
  return call(method, `../v1/tpih/${path}`, { token: owner, body });
}
/**
 * The default product is evaluated at each call, after the setup has filled it. One piece at
 * 250000 plus 30000 shipping makes an invoice of 280000.
 */
const order = (id: string, status: string, paymentStatus: string, product = inStock): ShopOrder => ({
  id,
  status,
  paymentStatus,
  customer: 'خریدار',
  lines: [{ sku: String(product.code), quantity: 1, price: '250000' }],
  shippingCost: '30000',
});
/**
 * Relies on the instant pace: the answer to the start request already holds the ended job with its
 * counters, so no polling is needed.
 */
const importOrders = async (orders: ShopOrder[]) => {
  service.peers.shop.script({ orders }, 1);
  const answer = await hub('POST', `connections/${connectionId}/jobs`, {
    resource_type: 'order',
    operation: 'import',
  });
  return answer.body.job as Json;
};
/**
 * Gives undefined for an order that was never made, which the tests use as proof that nothing was
 * stored.
 */
const mapped = (orderId: string) =>
  service.store
    .recordsOf(1, CHANNEL_ORDERS)
    .find((entry) => entry.channel === 'sazito' && entry.orderId === orderId);
/**
 * Counts every transaction of the business, seeded ones included, so only differences between two
 * counts mean anything.
 */
const receipts = () => service.store.recordsOf(1, 'transactions').length;
/**
 * Swaps the owner's token for one tied to the last listed fiscal year, then asks for the trial
 * balance with it. The first row of final sums shows whether debit and credit agree.
 */
async function trialTotal() {
  const years = service.store.recordsOf(1, 'fiscalYears');
  const { token } = (await call('GET', `fiscalYears/${String(years.at(-1)!.id)}`, { token: owner })).body;
  const answer = await call('POST', 'reports/trialBalance', { token: token as string, body: {} });
  return (answer.body.sumAmountFinal as Json[])[0];
}

describe("the shop's orders", () => {
  it('become sale invoices from the threshold on, a receipt for a paid one, and nothing more when listed again', async () => {
    const before = receipts();
    const orders = [
      order('S-1', 'complete', 'approved'),
      order('S-2', 'shipped', 'pending'),
      order('S-3', 'started', 'approved'),
      order('S-4', 'failed', 'approved'),
      order('S-5', 'cancelled', 'approved'),
    ];
    // With the threshold at shipped, S-1 and S-2 become invoices. S-3 has not come far enough, S-4
    // has failed and S-5 was cancelled before being made, so three are skipped although all three
    // are paid.
    expect(await importOrders(orders)).toMatchObject({
      status: 'succeeded',
      counters: { created: 2, updated: 0, skipped: 3, failed: 0 },
    });
    // Only S-1 is both made and approved; S-2 is still pending and gets no receipt yet.
    expect(receipts()).toBe(before + 1);
    const invoice = service.store.getRecord(1, 'factors', mapped('S-1')!.factorId as number)!;
    // The receipt is for the full 280000, shipping included, which leaves nothing remaining.
    expect(invoice).toMatchObject({
      type: 'sale',
      hasBill: true,
      transferPrice: 30000,
      totalPrice: 280000,
      remaining: 0,
    });
    expect(service.store.getRecord(1, 'persons', invoice.PersonId as number)?.nickName).toBe('مشتری سازیتو');
    const total = await trialTotal();
    expect(total.turnoverDebit).toBe(total.turnoverCredit);

    // S-1 already has its receipt and S-2 is still unpaid, so neither changes and all five are
    // skipped; the equal trial balance confirms that no entry was added.
    expect((await importOrders(orders)).counters).toEqual({ created: 0, updated: 0, skipped: 5, failed: 0 });
    expect(receipts()).toBe(before + 1);
    expect(await trialTotal()).toEqual(total);

    // The second is paid now, the first cancelled: a receipt and a full return, once.
    const changed = [order('S-1', 'cancelled', 'approved'), order('S-2', 'shipped', 'approved')];
    expect((await importOrders(changed)).counters).toEqual({ created: 0, updated: 2, skipped: 0, failed: 0 });
    // S-1 now has a return and S-2 a receipt in their mappings, so the same list finds nothing
    // left to do.
    expect((await importOrders(changed)).counters).toEqual({ created: 0, updated: 0, skipped: 2, failed: 0 });
    expect(service.store.getRecord(1, 'factors', mapped('S-1')!.returnId as number)).toMatchObject({
      type: 'saleReturn',
      SourceFactorId: invoice.id,
    });
    // One receipt from the first import and one for S-2; the return of S-1 adds none.
    expect(receipts()).toBe(before + 2);
    const after = await trialTotal();
    expect(after.turnoverDebit).toBe(after.turnoverCredit);
  });

  it('keep the invoice, the receipt and the mapping of an order whose stock issue the stock cannot cover, and say so', async () => {
    // The old entry is removed before the new one is appended, so the key appears once. The
    // setting stays for the later tests too.
    const settings = service.store
      .getSettings(1, BUSINESS_SETTINGS)
      .filter((entry) => entry.key !== SHORTAGE_SETTING);
    service.store.saveSettings(1, BUSINESS_SETTINGS, [
      ...settings,
      { key: SHORTAGE_SETTING, value: 'false' },
    ]);
    // S-6 is known but has no stock, while S-7 carries a code no product has. One failure among
    // two orders gives the partial status.
    const job = await importOrders([
      order('S-6', 'complete', 'approved', outOfStock),
      order('S-7', 'complete', 'approved', { code: 'NONE' }),
    ]);
    expect(job).toMatchObject({ status: 'partially_succeeded', counters: { created: 1, failed: 1 } });
    expect(job.warnings).toEqual(['WAREHOUSE_ISSUE_SKIPPED_INSUFFICIENT_STOCK: S-6']);
    expect(JSON.stringify(job.errorSamples)).toContain('NONE');
    const made = mapped('S-6')!;
    expect(made.receiptId).toEqual(expect.any(Number));
    // The sale stands and is paid, but without its stock issue, which is what hasBill false shows.
    expect(service.store.getRecord(1, 'factors', made.factorId as number)).toMatchObject({ hasBill: false });
    // Each order has its own transaction, so the failure of S-7 leaves no mapping and does not
    // touch S-6.
    expect(mapped('S-7')).toBeUndefined();
  });

  it("come by the shop's webhook at the address the configuration answers, made once", async () => {
    // Made by the configuration's first answer, and the same ever after.
    const url = firstAnswer.webhook_url;
    expect(firstAnswer.webhook_url_is_new).toBe(true);
    expect((await hub('GET', 'providers/sazito/configuration')).body.configuration).toMatchObject({
      webhook_url: url,
      webhook_url_is_new: false,
    });
    // The order goes through the webhook route rather than a job, so no import is started and the
    // counters come straight in the reply.
    const first = await service.peers.shop.placeOrder(url as string, order('S-8', 'complete', 'pending'));
    expect(first).toMatchObject({ status: 200, body: { counters: { created: 1 } } });
    const again = await service.peers.shop.placeOrder(url as string, order('S-8', 'complete', 'pending'));
    // The second call finds the mapping of S-8, and as the payment is still pending there is no
    // receipt to add, so it is skipped.
    expect(again.body).toMatchObject({ counters: { created: 0, skipped: 1 } });
    // Only the secret in the address is changed, so the 401 comes from the failed lookup and not
    // from the order, which would otherwise be valid.
    expect(
      (
        await service.peers.shop.placeOrder(
          String(url).replace(/secret=[^&]+/, 'secret=x'),
          order('S-9', 'complete', 'pending'),
        )
      ).status,
    ).toBe(401);
  });
});
