/*
 * Runs `factorTotals` with the real `getCostPrice` from the footer, and checks
 * `canUseFooterDiscount` once per invoice kind. Each totals case states just what it is about:
 * `row` and `costs` build the input, and `totals` fills in a whole-unit currency, no payment lines
 * and tax kept. Figures are compared as strings, because the totals are exact decimal text and a
 * number could hide a lost digit.
 */
import { describe, expect, it } from 'vitest';
import { defaultFactorCosts } from '../factorFormReducer';
import { getCostPrice } from '../footer';
import type { FactorCost, FactorItemRow } from '../types';
import { canUseFooterDiscount, factorTotals, type FactorTotalsInput } from './factorTotals';

const percent = { value: 'percent', title: 'percent' } as const;
const money = { value: 'currency', title: 'currency' } as const;
const row = (price: string | number, quantity: string | number, extra: Partial<FactorItemRow> = {}) =>
  ({ id: `${String(price)}x${String(quantity)}`, productId: 1, price, quantity, ...extra }) as FactorItemRow;
/**
 * Overrides costs by key and keeps their order, which `factorTotals` relies on: it finds the
 * discount by its key but takes the extra costs from index 2 onwards.
 */
const costs = (change: Partial<Record<FactorCost['key'], Partial<FactorCost>>> = {}) =>
  defaultFactorCosts().map((cost) => ({ ...cost, ...change[cost.key] }));

/**
 * `input` is spread last, so a case's own values win over these defaults.
 */
const totals = (input: Partial<FactorTotalsInput>) =>
  factorTotals({
    rows: [],
    costs: costs(),
    transactions: [],
    getCostPrice,
    disableTax: false,
    policyOwnsDiscount: false,
    wholeCurrency: true,
    places: 0,
    ...input,
  });

describe('invoice totals', () => {
  it('are all zero without rows', () => {
    expect(Object.values(totals({}))).toEqual(Array(8).fill('0'));
  });

  // 1000 × 2 + 500 × 1 + 250 × 2 = 3000: the third row has only a `count`, and the row with
  // neither price nor quantity adds nothing.
  it('sum price × quantity, the count standing in for a missing quantity', () => {
    const figures = totals({
      rows: [row(1000, 2), row(500, 1), { id: 'c', productId: 2, price: '250', count: 2 }, { id: 'empty' }],
    });
    expect(figures.tablePrice).toBe('3000');
  });

  // The discount figure stays at 200, the row's 10% of 2000, because the footer's 100 lowers the
  // payable sum without being counted there. The payment line without a price adds nothing to the
  // 400.
  it('ask the row totals less the footer discount plus the transport, and sum the payment lines', () => {
    const figures = totals({
      rows: [
        row(1000, 2, { discountInput: { val: 10, cond: percent }, taxInput: { val: 9, cond: percent } }),
        row(500, 1),
      ],
      costs: costs({
        discount: { active: true, value: 100, type: 'currency' },
        transport: { active: true, value: 300 },
      }),
      transactions: [{ data: { price: '400' } }, { data: {} }],
    });
    // 1,800 discounted + 162 tax + 500, less 100, plus 300.
    expect(figures).toMatchObject({
      tablePrice: '2500',
      totalDiscountPrice: '200',
      totalTaxPrice: '162',
      extraCosts: '300',
      payablePrice: '2662',
      totalPrice: '2662',
      transactionsPrice: '400',
    });
    // The same footer discount of 100 would leave 900; with the policy owning the discount the
    // full 1000 is asked.
    expect(
      totals({
        rows: [row(1000, 1)],
        costs: costs({ discount: { active: true, value: 100, type: 'currency' } }),
        policyOwnsDiscount: true,
      }).totalPrice,
    ).toBe('1000');
  });

  it('leave the tax out when the business keeps none', () => {
    const taxed = [row(1000, 1, { taxInput: { val: 10, cond: percent } })];
    expect(totals({ rows: taxed, disableTax: true }).totalTaxPrice).toBe('0');
  });

  // 3000 less the discount of 50 × 3 = 150 less the cost of 700 × 3 = 2100 leaves 750, so a money
  // discount on a row counts per unit.
  it('count the product cost in the profit', () => {
    const figures = totals({
      rows: [row(1000, 3, { product: { buyPrice: 700 }, discountInput: { val: 50, cond: money } })],
    });
    expect(figures.profitPrice).toBe('750');
  });

  // The first price is text because 9007199254740993 is 2^53 + 1, which a number cannot hold.
  // Rounding falls on the product: 1.001 × 3.5 = 3.5035 gives 3.504 at three places.
  it.each([
    ['rials past 2^53', ['9007199254740993', 3], true, 0, '27021597764222979'],
    ['a two-place currency', ['0.15', 3], false, 2, '0.45'],
    ['a three-place currency with a third of a unit', ['1.001', '3.5'], false, 3, '3.504'],
    ['rials rounded to whole units', ['1000.5', 1], true, 0, '1001'],
    ['a quantity of 1.005 rials', [1, '1.005'], true, 0, '1'],
  ])(
    'are exact in %s, each figure to the currency’s last digit',
    (_case, [price, quantity], wholeCurrency, places, total) => {
      const figures = totals({ rows: [row(price, quantity)], wholeCurrency, places });
      // With no discount, tax or transport in play, the three figures must agree.
      expect([figures.tablePrice, figures.payablePrice, figures.totalPrice]).toEqual([total, total, total]);
    },
  );
});

describe('the whole-invoice discount', () => {
  it.each([
    ['sale', true],
    ['buy', true],
    ['saleReturn', true],
    ['buyReturn', true],
    ['waste', false],
  ] as const)('on a %s invoice: %s', (kind, allowed) => {
    expect(canUseFooterDiscount(kind)).toBe(allowed);
  });
});
