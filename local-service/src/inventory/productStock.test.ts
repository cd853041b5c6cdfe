// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Set once in `beforeAll` and shared by the tests below, so settings and invoices saved by one
 * test are still there for the next. Each test makes its own product to keep its stock figures
 * apart.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let buyer: number;
let vendor: number;

/**
 * The body is passed as the assertion's message, so a failed setup call shows what the service
 * answered and not just a status.
 */
const ok = async (answer: Promise<{ status: number; body: Json }>) => {
  const { status, body } = await answer;
  expect(status, JSON.stringify(body)).toBeLessThan(300);
  return body;
};
/**
 * The created record comes back under its singular name, which is why `key` is given beside the
 * path; the cast does not check that the id is there.
 */
const made = async (path: string, key: string, body: Json) =>
  ((await ok(call('POST', path, { token, body })))[key] as Json).id as number;
/**
 * Reads `vendor` and `buyer` when called, so it works only after `beforeAll`. Only `buy` names the
 * vendor; a `buyReturn` goes to the buyer too. `more` is spread last and can replace a default
 * field.
 */
const invoiceBody = (factorType: string, product: number, quantity: number, more: Json = {}) => ({
  main: { factorType, date: '1403/05/01', PersonId: factorType === 'buy' ? vendor : buyer, ...more },
  products: [{ productId: product, quantity, price: 1000, tax: 0, discount: 0 }],
});
/**
 * The value is sent as text because the shortage check compares it with the string "true". The
 * setting belongs to the shared business and holds until it is changed again.
 */
const allowShortage = (allowed: boolean) =>
  ok(
    call('POST', 'settings', {
      token,
      body: { settings: [{ key: 'NegativeProductBalancePermissionForFactor', value: String(allowed) }] },
    }),
  );

// The order matters: the business and its owner must exist before the sign-in, and the persons
// need the token that entering the business gives.
beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  const businessId = addOwnedBusiness(service.store, '09120000081', 'secret81', 'انبار دار');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000081', 'secret81'),
    `businessId=${businessId}`,
  );
  buyer = await made('persons', 'person', { nickName: 'کافه رز', active: true });
  vendor = await made('persons', 'person', { nickName: 'پخش آوا', active: true });
});

describe('an invoice short of stock', () => {
  // The product has no stock, so the sale would leave 0 - 4 = -4; it passes because the check
  // returns as soon as it reads the setting as "true".
  it('is saved while the business allows it, which a new business does', async () => {
    const settings = (await ok(call('GET', 'settings', { token }))).settings as Json[];
    expect(settings).toContainEqual({ key: 'NegativeProductBalancePermissionForFactor', value: 'true' });
    const product = await made('products', 'product', { title: 'قهوه', active: true });
    await ok(call('POST', 'factors', { token, body: invoiceBody('sale', product, 4) }));
  });

  it('is refused, the good and its stock named, once the setting is off; what the stock holds is saved', async () => {
    await allowShortage(false);
    const product = await made('products', 'product', { title: 'چای سبز', active: true });
    // This `service` is a product's id and hides the outer app of the same name for the rest of
    // the test.
    const service = await made('products', 'product', { title: 'بسته بندی', type: 'service', active: true });
    await ok(call('POST', 'factors', { token, body: invoiceBody('buy', product, 2) }));

    const short = await call('POST', 'factors', { token, body: invoiceBody('sale', product, 3) });
    expect(short.status).toBe(422);
    expect(short.body.message).toMatch(/^موجودی «چای سبز» کافی نیست: موجودی 2، درخواست 3\./);
    // Both kinds have the sign -1 in `STOCK_SIGN`, so they are held to the stock of 2 just as a
    // sale is.
    for (const kind of ['buyReturn', 'waste'])
      expect((await call('POST', 'factors', { token, body: invoiceBody(kind, product, 3) })).status).toBe(
        422,
      );

    // Two rows of one good count together.
    const twice = invoiceBody('sale', product, 2);
    // Each row alone fits the stock of 2. Only their sum, 2 + 1 = 3, is short, so a check made row
    // by row would let this through.
    twice.products.push({ ...twice.products[0], quantity: 1 });
    expect((await call('POST', 'factors', { token, body: twice })).status).toBe(422);

    const sale = (
      (await ok(call('POST', 'factors', { token, body: invoiceBody('sale', product, 2) }))).factor as Json
    ).id as number;
    // An edit counts its own earlier rows as stock again.
    await ok(
      call('PUT', `factors/${sale}`, { token, body: invoiceBody('sale', product, 2, { title: 'دوباره' }) }),
    );
    // With the sale's own 2 left out, the stock is 2 again, and 2 - 3 = -1 refuses the edit. The
    // same edit at quantity 2 leaves exactly 0, which is allowed.
    expect(
      (await call('PUT', `factors/${sale}`, { token, body: invoiceBody('sale', product, 3) })).status,
    ).toBe(422);
    // A service holds no stock, and bringing stock in is never short.
    await ok(call('POST', 'factors', { token, body: invoiceBody('sale', service, 5) }));
    await ok(call('POST', 'factors', { token, body: invoiceBody('saleReturn', product, 1) }));
    await allowShortage(true);
    // The stock is now 2 - 2 + 1 = 1, so a sale of 9 passes only because the setting was turned on
    // again just before.
    await ok(call('POST', 'factors', { token, body: invoiceBody('sale', product, 9) }));
  });
});

describe('a product card’s stock', () => {
  // The buy of 5 and the sale of 2 name a warehouse and count through their bills: 5 - 2 = 3. The
  // sale of 1 names none and counts in the accounts as -1, so the total is 2. Counting the billed
  // invoices there as well would turn that -1 into 2.
  it('counts a sale once: by its stock bill in the warehouses, else in the accounts', async () => {
    const product = await made('products', 'product', { title: 'شکر', active: true });
    const warehouse = await made('warehouses', 'warehouse', { title: 'انبار شکر', active: true });
    await ok(
      call('POST', 'factors', { token, body: invoiceBody('buy', product, 5, { WarehouseId: warehouse }) }),
    );
    await ok(
      call('POST', 'factors', { token, body: invoiceBody('sale', product, 2, { WarehouseId: warehouse }) }),
    );
    await ok(call('POST', 'factors', { token, body: invoiceBody('sale', product, 1) }));
    const card = await ok(
      call('POST', `reports/product/accountCard/factors?productId=${product}`, { token, body: {} }),
    );
    expect(card.product).toMatchObject({ bill_product_count: 3, count: -1, sum_Bill_Accounting: 2 });
  });
});
