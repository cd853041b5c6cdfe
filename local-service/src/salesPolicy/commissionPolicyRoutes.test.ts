// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { BRANCHES, type Json } from '../core/db';
import { caller, enterBusiness, idsOf, signIn, storedState, type Call } from '../testSupport';
import { SELLER_CONTROL_DENIED } from './sellerControlRoutes';

/**
 * Filled once before the first test and shared by them all, so the policies one test leaves in the
 * store are there for the tests that follow.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let branch: number;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  // The token is for business 1, the same id the tests pass when they read the store directly.
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The first branch: the demo's own branch policy is for the second.
  [branch] = idsOf(service.store, 1, BRANCHES);
});

/**
 * The spaces around the name show that it is trimmed. The amount is 2^53 + 1, which a JavaScript
 * number would round to 9007199254740992, so it travels as text. User 7 is named twice to show
 * that repeats are dropped. No status is sent, so a test that needs the policy in force sends one
 * or calls enable.
 */
const policy = {
  name: ' پورسانت شعبه ',
  priority: 1,
  validFrom: '1403/01/01',
  validTo: null,
  effectType: 'FIXED_PER_INVOICE',
  effectValue: '9007199254740993',
  triggerEvent: 'INVOICE_FULLY_SETTLED',
  returnBehavior: 'DEDUCT_NEXT',
  scopes: [
    { dimension: 'SELLER', mode: 'INCLUDE', source: 'ALL', entityId: null },
    { dimension: 'PRODUCT', mode: 'INCLUDE', source: 'GROUP', entityId: 8 },
  ],
  sellerControl: {
    requireSellerWhenActive: true,
    allowedOverrideUserIds: [7, 7, 3],
    allowSellerChange: false,
    allowSellerRemoval: false,
    allowManualCommission: false,
  },
};
/**
 * The path is joined straight onto "commissions", so it is empty, starts with "/" for one policy,
 * or starts with "?" for a list.
 */
const send = (method: string, path: string, body?: unknown) =>
  call(method, `sales-policies/commissions${path}`, { token, body });
/**
 * The extra fields replace whole top-level fields of the base body: a new `scopes` list drops both
 * base scopes instead of adding to them.
 */
const create = async (extra: Json = {}) => {
  const answer = await send('POST', '', { ...policy, ...extra });
  expect(answer.status, JSON.stringify(answer.body)).toBe(201);
  return answer.body.data as Json;
};

describe('a commission policy', () => {
  it('is kept as sent, every digit of its amount, read back with its version and state', async () => {
    const created = await create({ status: 'ENABLE' });
    // ENABLE is what is sent and ENABLED what is kept. With no last day and a first day already
    // past, `displayStatusOf` falls through to ACTIVE.
    expect(created).toMatchObject({
      name: 'پورسانت شعبه',
      effectValue: '9007199254740993',
      status: 'ENABLED',
      displayStatus: 'ACTIVE',
      sellerControl: { allowedOverrideUserIds: [7, 3] },
    });
    // The body sends no code, so the service gives one of at least four digits.
    expect(created.code).toMatch(/^\d{4,}$/);
    expect(created.version).toEqual(expect.any(String));
    expect((await send('GET', `/${String(created.id)}`)).body.data).toEqual(created);
    // One code sequence for both kinds: a discount policy may not take this one's code.
    const clash = await call('POST', 'sales-policies', {
      token,
      body: { name: 'تخفیف', effectType: 'PERCENT', effectValue: 5, code: created.code },
    });
    expect(clash.body.code).toBe('SALES_POLICY_CODE_EXISTS');
  });

  it('is changed through PATCH only from the time it was read', async () => {
    const created = await create();
    const path = `/${String(created.id)}`;
    const edit = { ...policy, name: 'پورسانت تازه', expectedUpdatedAt: created.updatedAt };
    const saved = await send('PATCH', path, edit);
    expect(saved.body.data).toMatchObject({ name: 'پورسانت تازه', code: created.code });
    // The same body again still carries the time read before the first change, which that change
    // has replaced, so it is refused with 409.
    expect(await send('PATCH', path, edit)).toMatchObject({
      status: 409,
      body: { code: 'STALE_SALES_POLICY' },
    });
  });

  // Each change is laid over the valid base policy, leaving one fault per row; the percent row
  // sets the type too, as the limit of 100 holds for PERCENT alone. The seventh Persian month has
  // 30 days, so 1403/07/31 is no day. Values of the wrong shape, such as an id "x" or a flag of 1,
  // give 400; the other rows give 422.
  it.each([
    ['an unknown effect type', { effectType: 'TIERED_PERCENT' }, 422],
    ['an unknown trigger', { triggerEvent: 'INVOICE_PRINTED' }, 422],
    [
      'an excluding scope',
      { scopes: [{ dimension: 'SELLER', mode: 'EXCLUDE', source: 'ITEM', entityId: 2 }] },
      422,
    ],
    [
      'a group of sellers',
      { scopes: [{ dimension: 'SELLER', mode: 'INCLUDE', source: 'GROUP', entityId: 2 }] },
      422,
    ],
    [
      'a customer scope',
      { scopes: [{ dimension: 'CUSTOMER', mode: 'INCLUDE', source: 'ALL', entityId: null }] },
      422,
    ],
    ['an amount past the largest', { effectValue: '1'.repeat(19) }, 422],
    ['a percent above 100', { effectType: 'PERCENT', effectValue: '101' }, 422],
    ['a day that does not exist', { validFrom: '1403/07/31' }, 422],
    ['an override user that is no id', { sellerControl: { allowedOverrideUserIds: ['x'] } }, 400],
    ['a rule that is no boolean', { sellerControl: { allowSellerChange: 1 } }, 400],
  ])('refuses %s, storing nothing', async (_case, change, status) => {
    const before = storedState(service.store, 1);
    const answer = await send('POST', '', { ...policy, ...change });
    expect(answer.status, JSON.stringify(answer.body)).toBe(status);
    // The message must hold Persian script, not just a code.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    expect(storedState(service.store, 1)).toBe(before);
  });

  it('is listed by its trigger and state, answers its branches, and is gone once deleted', async () => {
    // No other policy here is created with this trigger, so the filtered list can be matched
    // exactly. The first day in 1499 keeps the policy SCHEDULED even when enabled.
    const { id } = await create({
      name: 'پورسانت یک شعبه',
      triggerEvent: 'INVOICE_REGISTERED',
      validFrom: '1499/01/01',
      scopes: [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: branch }],
    });
    const enabled = await send('POST', `/${String(id)}/enable`);
    expect(enabled.body.data).toMatchObject({ status: 'ENABLED', displayStatus: 'SCHEDULED' });
    const listed = await send('GET', '?triggerEvent=INVOICE_REGISTERED&status=ENABLED&sortBy=triggerEvent');
    expect((listed.body.rows as Json[]).map((row) => row.id)).toEqual([id]);
    expect((await send('GET', `/${String(id)}/branches`)).body.data).toEqual([
      { id: branch, title: expect.any(String) },
    ]);
    // `displayStatusOf` looks at DISABLED before the first day, so the policy turns INACTIVE
    // although it has not begun.
    expect((await send('POST', `/${String(id)}/disable`)).body.data).toMatchObject({
      displayStatus: 'INACTIVE',
    });
    expect((await send('DELETE', `/${String(id)}`)).status).toBe(200);
    expect(await send('GET', `/${String(id)}/branches`)).toMatchObject({
      status: 404,
      body: { code: 'COMMISSION_POLICY_NOT_FOUND' },
    });
    // An unknown trigger is a 400 in the list's query, but a 422 in a policy's body.
    expect((await send('GET', '?triggerEvent=LATER')).status).toBe(400);
  });

  it('once enabled with a required seller, makes a sale of its branch without one refused', async () => {
    const { id } = await create({
      name: 'پورسانت فروشنده الزامی',
      scopes: [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: branch }],
    });
    // A good outside category 8, which the policies made above are limited to.
    const product = service.store
      .recordsOf(1, 'products')
      .find((entry) => (entry.Category as Json | undefined)?.id !== 8)!;
    const ask = () =>
      call('POST', 'sales-policies/seller-control', {
        token,
        body: { date: '1403/05/01', BranchId: branch, products: [{ productId: product.id }] },
      });
    // The policy was created without being enabled, so its seller rule does not count yet.
    expect((await ask()).body.sellerControl).toMatchObject({ sellerRequired: false });
    await send('POST', `/${String(id)}/enable`);
    expect((await ask()).body.sellerControl).toMatchObject({
      sellerRequired: true,
      allowSellerRemoval: false,
    });
    const [person] = service.store.recordsOf(1, 'persons');
    const sale = await call('POST', 'factors', {
      token,
      body: {
        main: { factorType: 'sale', date: '1403/05/01', PersonId: person.id, BranchId: branch },
        products: [{ productId: product.id, quantity: 1, price: 1000 }],
      },
    });
    // The sale names no seller, and its date and branch are those just asked about, so saving it
    // meets the same rule.
    expect(sale).toMatchObject({ status: 422, body: { code: SELLER_CONTROL_DENIED } });
  });
});
