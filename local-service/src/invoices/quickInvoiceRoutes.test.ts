// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Filled once by `beforeAll` and then shared by all the tests, so records pile up in one service.
 * Tests that need an invoice save their own instead of relying on an earlier test.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let customer: number;
let product: number;
let bank: number;
let cashBox: number;
let businessId: number;

/**
 * A function rather than a constant, because `customer` and `product` have no value until
 * `beforeAll` has run. `fields` is spread last, so a caller can override any default,
 * `isQuickFactor` included. The single item comes to 1 × 7000 = 7000, the amount the receipts
 * below add up to.
 */
const quickSale = (fields: Json = {}) => ({
  main: { factorType: 'sale', date: '1403/05/01', PersonId: customer, isQuickFactor: true, ...fields },
  products: [{ productId: product, quantity: 1, price: 7000, tax: 0, discount: 0 }],
});
const receipt = (factorId: number, secondItems: Json[]) =>
  call('POST', 'transactions/factor/transaction', {
    token,
    body: {
      transaction: { factorId, transactionType: 'receive', sourceOptionableId: customer },
      secondItems,
    },
  });
/**
 * `optionableId` and `amount` are `unknown` so that a test can send a bad account, such as null,
 * without a cast.
 */
const line = (optionableId: unknown, amount: unknown, index: number, status: string | null = null) => ({
  optionableType: 'financial',
  optionableId,
  amount,
  status,
  index,
});

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000065', 'secret65', 'فروشگاه سریع');
  // The order matters: the business and its owner must be in the store before the sign-in, and the
  // sign-in's result is what `enterBusiness` needs to give the token used from here on.
  token = await enterBusiness(
    call,
    await signIn(call, '09120000065', 'secret65'),
    `businessId=${businessId}`,
  );
  // The answer wraps the new record under a key that differs by path, hence `key` beside `path`.
  // If a creation answers without that record, reading `id` throws and the setup stops there.
  const made = async (path: string, key: string, body: Json) =>
    ((await call('POST', path, { token, body })).body[key] as Json).id as number;
  customer = await made('persons', 'person', { nickName: 'مشتری گذری', active: true });
  product = await made('products', 'product', { title: 'نان', active: true });
  bank = await made('financials', 'financial', { name: 'بانک ملت', type: 'bank', financialType: 'bank' });
  cashBox = await made('financials', 'financial', {
    name: 'صندوق',
    type: 'cashier',
    financialType: 'cashier',
  });
});

async function savedQuickSale() {
  const saved = await call('POST', 'factors', { token, body: quickSale() });
  expect(saved.status).toBe(200);
  return saved.body.factor as Json;
}

describe('quick invoices and their receipts', () => {
  it('keeps the quick mark, refuses a wrong one, and leaves card items pending until reported', async () => {
    const factor = await savedQuickSale();
    expect(factor.isQuickFactor).toBe(true);
    const wrong = await call('POST', 'factors', { token, body: quickSale({ isQuickFactor: 'yes' }) });
    expect(wrong.status).toBe(400);

    // Two lines split the 7000 sale, 5000 to the bank and 2000 to the cash box. Only the first
    // carries a status, so the check below also shows that the other stays null.
    const made = await receipt(factor.id as number, [
      line(bank, 5000, 0, 'posPending'),
      line(cashBox, 2000, 1),
    ]);
    expect(made.status).toBe(201);
    const items = made.body.transactionItems as Json[];
    expect(items.map((item) => [item.index, item.status])).toEqual([
      [0, 'posPending'],
      [1, null],
    ]);
  });

  it.each([
    ['no account', null],
    ['an account that does not exist', 99_999],
  ])('refuses a receipt line with %s in Persian', async (_case, account) => {
    const factor = await savedQuickSale();
    // The good line comes first, so the bad one has index 1 and the message must name row 2: rows
    // are counted from one.
    const refused = await receipt(factor.id as number, [line(cashBox, 1000, 0), line(account, 1000, 1)]);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe('حساب ردیف 2 تسویه مشخص نشده است');
  });

  it('deletes an invoice’s receipts by id, the buyer’s account back where the invoice left it', async () => {
    const factor = await savedQuickSale();
    // Where the buyer's account stands in the books, as the pages show it.
    const balance = async () =>
      ((await call('GET', `persons/settings/${customer}`, { token })).body.person as Json).balanceAmount;
    // Read after the invoice is saved, so it already includes whatever the sale did to the
    // balance.
    const before = await balance();
    const ids = [];
    for (const amount of [3000, 4000])
      ids.push(
        ((await receipt(factor.id as number, [line(cashBox, amount, 0)])).body.transaction as Json).id,
      );
    // Without this check, the final comparison would also pass if receipts never touched the
    // balance.
    expect(await balance()).not.toEqual(before);

    // The type has to match the stored receipts, since the delete route answers 404 when one
    // differs.
    const deleted = await call('DELETE', 'transactions/multiple/delete', {
      token,
      body: { transactionIds: ids, transactionType: 'receive' },
    });
    expect(deleted.status).toBe(200);
    expect(deleted.body.count).toBe(2);
    expect(await balance()).toEqual(before);
    const left = await call('GET', `factors/${String(factor.id)}/transaction`, { token });
    expect(left.body.transactions).toEqual([]);
  });
});

describe('saving some business settings', () => {
  it('keeps the keys it was not given', async () => {
    const save = (settings: Json[]) => call('POST', 'settings', { token, body: { settings } });
    await save([
      { key: 'DisableTax', value: true },
      { key: 'DefaultWarehouse', value: 3 },
    ]);
    const answer = await save([{ key: 'QuickFactorPayment', value: '{"pos":{"enable":true}}' }]);
    // Three keys are sent over the two saves; the fourth,
    // `NegativeProductBalancePermissionForFactor`, is there without being sent.
    expect(answer.body.settings).toHaveLength(4);
    // Values come back as text, `true` as 'true' and 3 as '3', and `toEqual` on an array fixes the
    // order too.
    expect((await call('GET', 'settings', { token })).body.settings).toEqual([
      { key: 'NegativeProductBalancePermissionForFactor', value: 'true' },
      { key: 'DisableTax', value: 'true' },
      { key: 'DefaultWarehouse', value: '3' },
      { key: 'QuickFactorPayment', value: '{"pos":{"enable":true}}' },
    ]);
  });
});
