// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { exactProduct, exactSum, signOf } from '../core/exactSums';
import { productStock } from '../inventory';
import { SALES_POLICIES } from './policyRecords';
import { caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
/** A good of the demo at 10 % sale tax. */
const TAXED = 430;
/**
 * Product ids known only once the store is seeded, so `beforeAll` fills them in.
 */
let emptyShelf: number;
let stocked: number;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // Put straight into the store with no stock movement behind it, so there is none of it to give
  // away.
  [{ id: emptyShelf }] = service.store.insertRecords(1, 'products', [
    { title: 'هدیه تمام‌شده', type: 'product', sellTax: 0, active: true },
  ]) as { id: number }[];
  // Finds the first product with a stock of at least 10, by the sign of total − 10 worked out
  // exactly. The gift test gives away 2, well within that. The `!` relies on the seed having such
  // a product.
  stocked = service.store
    .recordsOf(1, 'products')
    .map((product) => product.id as number)
    .find((id) => signOf(exactSum([[productStock(service.store, 1, id).total], [10, -1]])) >= 0)!;
});

/**
 * Already in the stored form, as it goes into the store without passing the route or its reader.
 * It stays a DRAFT: the simulation applies a policy that is not yet enabled.
 */
const basePolicy = {
  name: 'آزمایشی',
  priority: 100,
  validFrom: '1403/01/01',
  validTo: '1403/12/30',
  status: 'DRAFT',
  applicationLevel: 'ELIGIBLE_LINES',
  effectType: 'PERCENT',
  effectValue: 10,
  scopes: [],
  conditions: [],
  tiers: [],
  giftProducts: [],
  maxFinalDiscountPercent: null,
};
/**
 * Skipping the route lets a test store what it needs, such as null dates, and returns the id to
 * simulate.
 */
const addPolicy = (fields: Json = {}) =>
  service.store.insertRecord(1, SALES_POLICIES, { ...basePolicy, ...fields }).id as number;

/**
 * A sale of 2 × 1000 = 2000 with 10 % tax: 200 of tax and 2200 to pay when no policy applies. Its
 * date is the last day of the base policy's period, so the cases that apply also show that the end
 * day counts. `fields` replaces parts of the sale, `line` parts of its one line.
 */
const scenario = (fields: Json = {}, line: Json = {}) => ({
  invoiceDate: '1403/12/30',
  customerId: 325,
  branchId: 23,
  settlementType: 'Cash',
  lines: [
    {
      lineId: 'temporary-1',
      productId: TAXED,
      quantity: '2',
      unitPrice: '1000',
      manualDiscountAmount: '0',
      ...line,
    },
  ],
  ...fields,
});
const simulate = (policyId: number, body: Json) =>
  call('POST', `sales-policies/${policyId}/simulate`, { token, body });
const answerOf = async (policyId: number, body: Json) => {
  const answer = await simulate(policyId, body);
  expect(answer.status).toBe(200);
  return answer.body.data as Json;
};

describe('a scenario', () => {
  // The last three figures are discount, tax and payable. The discount comes off first and the
  // rest is taxed: 10 % of 2000 is 200, the tax on 1800 is 180, so 1980 is due. A fixed 5000 is
  // cut to the 2000 there is. With tiers, 2000 reaches the second threshold exactly but not 3000,
  // so 20 % gives 400. Under the cap, 50 % would be 1000, but 15 % holds it to 300.
  it.each([
    ['a percent of each line, tax on what is left', {}, {}, 'APPLIED', 200, 180, 1980],
    [
      'an amount off the invoice, never more than it',
      { applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL', effectType: 'FIXED_AMOUNT', effectValue: 5000 },
      {},
      'APPLIED',
      2000,
      0,
      0,
    ],
    [
      'the highest tier reached',
      {
        applicationLevel: 'ELIGIBLE_INVOICE_SUBTOTAL',
        effectType: 'TIERED_PERCENT',
        effectValue: null,
        tiers: [
          { order: 1, thresholdAmount: 1000, percent: 5 },
          { order: 2, thresholdAmount: 2000, percent: 20 },
          { order: 3, thresholdAmount: 3000, percent: 50 },
        ],
      },
      {},
      'APPLIED',
      400,
      160,
      1760,
    ],
    ['held to its cap', { effectValue: 50, maxFinalDiscountPercent: 15 }, {}, 'APPLIED', 300, 170, 1870],
    [
      'a condition the sale misses',
      {
        conditions: [
          { order: 1, connector: null, field: 'SETTLEMENT_TYPE', operator: 'EQ', value: 'Credit' },
        ],
      },
      {},
      'NOT_APPLIED',
      0,
      200,
      2200,
    ],
    [
      'either of two conditions',
      {
        conditions: [
          { order: 1, connector: null, field: 'SETTLEMENT_TYPE', operator: 'EQ', value: 'Credit' },
          { order: 2, connector: 'OR', field: 'ELIGIBLE_QUANTITY', operator: 'GTE', value: '2' },
        ],
      },
      {},
      'APPLIED',
      200,
      180,
      1980,
    ],
    ['a day past its period', { validTo: '1403/12/29' }, {}, 'NOT_APPLIED', 0, 200, 2200],
    [
      'a branch its scope leaves out',
      { scopes: [{ dimension: 'BRANCH', mode: 'EXCLUDE', source: 'ITEM', entityId: 23 }] },
      {},
      'NOT_APPLIED',
      0,
      200,
      2200,
    ],
    [
      'a scope of the project chosen',
      { scopes: [{ dimension: 'PROJECT', mode: 'INCLUDE', source: 'ITEM', entityId: 9 }] },
      { projectId: 9 },
      'APPLIED',
      200,
      180,
      1980,
    ],
  ])('%s', async (_case, policy, fields, status, discount, tax, payable) => {
    const answer = await answerOf(addPolicy(policy), { scenario: scenario(fields) });
    expect(answer).toMatchObject({
      status,
      grossSubtotal: 2000,
      policyDiscountAmount: discount,
      taxAmount: tax,
      payableAfterTax: payable,
    });
  });

  it('works past 2^53 on every digit and names the policy it applied', async () => {
    const id = addPolicy();
    // 3 × 3002399751580331 = 9007199254740993: no JSON number holds it.
    const answer = await answerOf(id, {
      scenario: scenario({}, { quantity: '3', unitPrice: '3002399751580331' }),
    });
    // The gross is above 2^53 and comes back as text; the smaller figures fit a number. 10 % is
    // 900719925474099.3, rounded to a whole 900719925474099; that leaves 8106479329266894, whose
    // tax of 810647932926689.4 is rounded the same way.
    expect(answer).toMatchObject({
      applications: [{ policyId: id, displayLabel: 'آزمایشی' }],
      grossSubtotal: '9007199254740993',
      policyDiscountAmount: 900719925474099,
      taxAmount: 810647932926689,
      payableAfterTax: 8917127262193583,
    });
  });

  it('asks for a gift of a choice, gives the one chosen, and leaves out one without stock', async () => {
    const gift = {
      effectType: 'GIFT',
      effectValue: null,
      giftProducts: [
        { ProductId: stocked, order: 1 },
        { ProductId: emptyShelf, order: 2 },
      ],
      giftSelectionMode: 'CHOICE',
      giftTriggerQuantity: 2,
      giftQuantity: 1,
      giftMaxRepeat: null,
      giftRequiresStock: true,
    };
    const id = addPolicy(gift);
    // The sale's quantity of 2 meets the trigger of 2, but a choice is still open, so the answer
    // lists the allowed gifts, the one without stock among them.
    expect(await answerOf(id, { scenario: scenario() })).toMatchObject({
      status: 'REQUIRES_GIFT_SELECTION',
      giftSelection: { policyId: id, allowedProductIds: [stocked, emptyShelf] },
      policyDiscountAmount: 0,
    });
    // A quantity of 5 holds the trigger of 2 twice, and with no limit on repeats that makes 2 × 1
    // = 2 gifts.
    const chosen = (productId: number) => ({
      scenario: scenario({}, { quantity: '5' }),
      selectedGiftProducts: [{ policyId: id, productId }],
    });
    expect(await answerOf(id, chosen(stocked))).toMatchObject({
      status: 'APPLIED',
      gifts: [{ productId: stocked, quantity: 2 }],
    });
    expect(await answerOf(id, chosen(emptyShelf))).toMatchObject({ status: 'GIFT_OUT_OF_STOCK', gifts: [] });
    // An id outside the policy's own gifts is refused outright, unlike a listed gift that has
    // merely run out.
    expect((await simulate(id, chosen(999_999))).status).toBe(422);
  });
});

describe('a stored sale invoice', () => {
  it('is read line by line: its lines less their own discounts, less the policy, plus the tax', async () => {
    const sale = service.store.recordsOf(1, 'factors').find((invoice) => invoice.type === 'sale')!;
    // Null dates leave the period open, so the policy applies whatever day the seeded invoice has.
    const answer = await answerOf(addPolicy({ validFrom: null, validTo: null }), { factorId: sale.id });
    const lines = sale.Factor_Items as Json[];
    // Each line adds two terms, quantity × price and its own discount taken away: 2 × 1000 with a
    // discount of 50 counts 1950. The gross subtotal is thus already net of the lines' discounts.
    const net = exactSum(
      lines.flatMap((line) => [[exactProduct(line.quantity, line.price)], [line.discount, -1]] as const),
    );
    expect(answer.grossSubtotal).toBe(net);
    expect(answer.status).toBe('APPLIED');
    // Checks how the figures relate and not fixed amounts, so it holds for whichever sale the seed
    // puts first.
    expect(answer.payableAfterTax).toBe(
      exactSum([[answer.grossSubtotal], [answer.policyDiscountAmount, -1], [answer.taxAmount]]),
    );
  });
});

describe('refusals', () => {
  // Each case expects a status and a piece of the Persian message, so the wording around that
  // piece may change.
  it.each([
    ['no customer', { scenario: scenario({ customerId: null }) }, 422, 'مشتری سناریو را انتخاب کنید'],
    ['no branch', { scenario: scenario({ branchId: undefined }) }, 422, 'شعبه سناریو را انتخاب کنید'],
    ['no lines', { scenario: scenario({ lines: [] }) }, 422, 'دست کم یک ردیف کالا برای سناریو لازم است'],
    ['a quantity that is no number', { scenario: scenario({}, { quantity: 'دو' }) }, 400, 'باید عدد باشد'],
    ['a price below zero', { scenario: scenario({}, { unitPrice: '-1' }) }, 400, 'باید عدد باشد'],
    ['a day that does not exist', { scenario: scenario({ invoiceDate: '1404/12/30' }) }, 422, 'تاریخ'],
    ['neither a scenario nor an invoice', {}, 422, 'سناریوی فروش'],
    ['an invoice that is no sale', { factorId: 'buy' }, 422, 'فقط روی فاکتور فروش'],
    ['an invoice that is not there', { factorId: 987_654 }, 404, 'فاکتور فروش یافت نشد'],
  ])('%s', async (_case, body, status, message) => {
    // The table is built before `beforeAll` has seeded the store, so it can only hold the word
    // 'buy'; the real id of a purchase invoice is put in here.
    const buy = service.store.recordsOf(1, 'factors').find((invoice) => invoice.type === 'buy')!;
    const sent = (body as Json).factorId === 'buy' ? { factorId: buy.id } : body;
    const id = addPolicy();
    // Must follow `addPolicy`, which itself changes the store.
    const before = storedState(service.store, 1);
    const answer = await simulate(id, sent as Json);
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(message);
    expect(storedState(service.store, 1)).toEqual(before);
  });

  it('answers 404 for a policy that is not there and stores nothing on a run', async () => {
    // The scenario is a valid one, so the 404 can only be about the policy.
    expect((await simulate(987_654, { scenario: scenario() })).status).toBe(404);
    const id = addPolicy();
    const before = storedState(service.store, 1);
    // A run that succeeds must leave the store untouched too, not just a refused one.
    await answerOf(id, { scenario: scenario() });
    expect(storedState(service.store, 1)).toEqual(before);
  });
});
