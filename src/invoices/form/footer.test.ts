/*
 * Pins down the arithmetic between the footer and the rows: how a footer tax is laid on the rows,
 * what a footer discount is worth, sends and shows, and how an edited cost is taken in. The cases
 * start from small figures that can be checked by hand and end with unit prices of 16 digits,
 * where the expected values are rebuilt with the decimal helpers because plain numbers would lose
 * digits. The helpers `row` and `costsWith` build the input, the latter switching on one cost of
 * the default three.
 */
import { describe, expect, it } from 'vitest';
import { addDecimal, multiplyDecimal, percentOfDecimal, subtractDecimal, sumDecimals } from '@/core/numbers';
import { defaultFactorCosts } from './factorFormReducer';
import {
  applyFooterToRows,
  changedCosts,
  currencyShares,
  discountCaption,
  footerDiscountMoney,
  headerDiscountTaxPayload,
  invoicePayable,
  roundForCurrency,
} from './footer';
import { factorRowTotal, retotalFactorRows } from './rowMoney';
import type { FactorCost, FactorItemRow, PriceKind } from './types';

const percent = { value: 'percent', title: 'percent' } as const;
const money = { value: 'currency', title: 'currency' } as const;

/**
 * The product's sale tax is 9 and its buy tax 6, so a result tells which one was taken. `extra` is
 * spread last and can override any field.
 */
const row = (
  id: number,
  price: string | number,
  quantity: string | number,
  extra: Partial<FactorItemRow> = {},
) =>
  ({
    id,
    productId: id,
    product: { id, saleTax: 9, buyTax: 6 },
    price,
    quantity,
    count: quantity,
    ...extra,
  }) as FactorItemRow;

/** The costs with the one at `key` switched on at a value and kind. */
function costsWith(key: FactorCost['key'], value: string | number, type: PriceKind): FactorCost[] {
  // The order of the defaults is kept, so the tests pick tax, discount and transport by index 0, 1
  // and 2.
  return defaultFactorCosts().map((cost) =>
    cost.key === key ? { ...cost, active: true, value, type } : cost,
  );
}

const sum = (values: unknown[]) => sumDecimals(values);

describe('the footer tax on the rows', () => {
  it('splits a money tax by worth, whole per unit, the last row taking what is left', () => {
    // The worths are 100 and 200, so the first share is 1000 × 100 / 300 = 333.33, cut to 333, and
    // the last row takes the remaining 667.
    expect(currencyShares([row(1, 100, 1), row(2, 200, 1)], 1000)).toEqual(['333', '667']);
    // One row with a product takes it all, per unit; a row without one takes nothing.
    const shares = currencyShares([row(1, 100, 4), { id: 'x', price: 50, quantity: 1 }], 1000);
    // A share is per unit: 1000 over a quantity of 4 is 250. The row without a product gets 0
    // although it stands last, so the remainder goes to the last row that has a product.
    expect(shares).toEqual(['250', '0']);
    // A row worth nothing gives no base to divide by; the share is 0 and not an error.
    expect(currencyShares([row(1, 0, 1)], 1000)).toEqual(['0']);
  });

  it('puts a driving tax on every product row and leaves other rows alone', () => {
    const own = { val: 5, cond: money };
    const rows = [row(1, 100, 1, { footerDiscountUnit: 3 }), { id: 'e', taxInput: own } as FactorItemRow];
    const byPercent = applyFooterToRows(rows, costsWith('tax', 9, 'percent'), { factorKind: 'sale' });
    expect(byPercent[0]).toMatchObject({ taxInput: { val: 9, cond: percent }, taxInputSource: 'footer' });
    // Laying the footer tax on a row also clears the unit discount it carried.
    expect(byPercent[0].footerDiscountUnit).toBeNull();
    // The same object, not just an equal one: a row without a product keeps the tax input it came
    // with.
    expect(byPercent[1].taxInput).toBe(own);
    const byMoney = applyFooterToRows([row(1, 100, 2)], costsWith('tax', 90, 'currency'), {
      factorKind: 'sale',
    });
    // 90 over a quantity of 2 is 45 for a unit.
    expect(byMoney[0].taxInput).toEqual({ val: 45, cond: money });
  });

  it("gives the rows the footer taxed their products' own tax by kind when the tax is on without a value", () => {
    // On with a value of 0 is a case of its own: there is no footer rate to lay down, so the
    // product's rate counts.
    const on = costsWith('tax', 0, 'percent');
    const footed = row(1, 100, 1, { taxInputSource: 'footer' });
    expect(applyFooterToRows([footed], on, { factorKind: 'buy' })[0].taxInput?.val).toBe(6);
    // The source turns from `footer` to `product`, and the loop below shows that a rate so marked
    // is left alone from then on.
    expect(applyFooterToRows([footed], on, { factorKind: 'sale' })[0]).toMatchObject({
      taxInput: { val: 9 },
      taxInputSource: 'product',
    });
    // A rate typed into the row, one stored with the invoice, or one the product gave stays.
    for (const source of ['user', 'stored', 'product']) {
      // 7 is neither of the product's rates, so an overwrite could not go unseen.
      const own = row(1, 100, 1, { taxInput: { val: 7, cond: percent }, taxInputSource: source });
      expect(applyFooterToRows([own], on, { factorKind: 'sale' })[0].taxInput?.val).toBe(7);
    }
    // With the tax off, a row's own tax stays even though it names no source.
    const off = applyFooterToRows(
      [row(1, 100, 1, { taxInput: { val: 2, cond: money } })],
      defaultFactorCosts(),
      {
        factorKind: 'sale',
      },
    );
    expect(off[0].taxInput?.val).toBe(2);
  });
});

describe('the footer discount', () => {
  // Worth 500 × 2 = 1000, less 50 a unit, leaves 900 as the base of the footer discount in the
  // tests below.
  const rows = [row(1, 500, 2, { discountInput: { val: 50, cond: money } })];

  it('is a percent of the rows after their own discounts, or its money, within bounds', () => {
    const owner = { policyOwnsDiscount: false };
    expect(footerDiscountMoney(costsWith('discount', 10, 'percent')[1], rows, owner)).toBe('90');
    // 150 percent counts as 100, so the discount is the whole 900 and cannot exceed what the rows
    // are worth.
    expect(footerDiscountMoney(costsWith('discount', 150, 'percent')[1], rows, owner)).toBe('900');
    expect(footerDiscountMoney(costsWith('discount', 70, 'currency')[1], rows, owner)).toBe('70');
    // A negative amount counts as 0, so a discount cannot raise the invoice.
    expect(footerDiscountMoney(costsWith('discount', -5, 'currency')[1], rows, owner)).toBe('0');
  });

  it('counts for nothing, and sends and shows nothing, while a sales-policy run owns it', () => {
    const costs = costsWith('discount', 10, 'percent');
    const owned = { policyOwnsDiscount: true, wholeCurrency: true };
    expect(footerDiscountMoney(costs[1], rows, owned)).toBe('0');
    // Empty rather than zero: the discount keys are left out of what is sent.
    expect(headerDiscountTaxPayload(costs, owned)).toEqual({});
    expect(discountCaption(rows, costs[1], 'ریال', owned).visible).toBe(false);
  });

  it('sends a money discount rounded for the currency and a percent as it is', () => {
    const rial = { policyOwnsDiscount: false, wholeCurrency: true };
    // 70.6 becomes 71, as the rial has whole units. The 12.5 below is a rate and not money, so it
    // keeps its fraction.
    expect(headerDiscountTaxPayload(costsWith('discount', '70.6', 'currency'), rial)).toEqual({
      discountType: 'currency',
      discountAmount: 71,
    });
    expect(headerDiscountTaxPayload(costsWith('discount', '12.5', 'percent'), rial)).toEqual({
      discountType: 'percent',
      discountAmount: 12.5,
    });
    expect(headerDiscountTaxPayload(defaultFactorCosts(), rial)).toEqual({});
  });

  it('captions in percents when every discount is one, else in money', () => {
    const options = { wholeCurrency: true };
    // One row of three at 10 %: the rows give a third of that; the footer's 10 % is of what is left.
    const percents = [
      row(1, 1000, 1, { discountInput: { val: 10, cond: percent } }),
      row(2, 1000, 1, { discountInput: { val: 0, cond: percent } }),
      row(3, 1000, 1, { discountInput: { val: 0, cond: percent } }),
    ];
    // The rows are worth 3000 and give 100, which is 3.33 percent. The footer takes 10 percent of
    // the remaining 2900, so 290 or 9.67 percent of 3000. Together that is 390, or 13 percent.
    expect(discountCaption(percents, costsWith('discount', 10, 'percent')[1], 'ریال', options)).toMatchObject(
      { mode: 'percent', line: '3.33', footer: '9.67', sum: '13' },
    );
    // The row's own discount is in money, so one percent in the footer is not enough for a percent
    // caption: 100 from the row and 90 from the footer make 190.
    const caption = discountCaption(rows, costsWith('discount', 10, 'percent')[1], 'ریال', options);
    expect(caption).toMatchObject({ mode: 'currency', line: '100', footer: '90', sum: '190' });
    expect(caption.text).toContain('ریال');
  });
});

describe('a change of a footer cost', () => {
  it('starts a cost switched on or off at 0, and takes a typed value and kind once on', () => {
    const costs = defaultFactorCosts();
    // The 12 is ignored because this change switches the cost on; a value is taken from the next
    // change, when the cost is on already.
    const on = changedCosts(costs, { active: true, val: 12, cost: costs[0] });
    expect(on[0]).toMatchObject({ active: true, value: 0 });
    // Persian digits are read as a number, and the kind comes along in `cond`.
    const typed = changedCosts(on, { active: true, val: { val: '۱۲', cond: money }, cost: on[0] });
    expect(typed[0]).toMatchObject({ value: 12, type: 'currency' });
    // Text that is no number gives 0 instead of keeping the previous 12.
    expect(changedCosts(typed, { active: true, val: 'abc', cost: typed[0] })[0].value).toBe(0);
    expect(changedCosts(typed, { active: false, val: 12, cost: typed[0] })[0]).toMatchObject({
      active: false,
      value: 0,
    });
  });

  it('keeps a percent discount within 100 and the transport in money', () => {
    const costs = changedCosts(defaultFactorCosts(), { active: true, val: 0, cost: defaultFactorCosts()[1] });
    expect(changedCosts(costs, { active: true, val: 250, cost: costs[1] })[1].value).toBe(100);
    const transport = costsWith('transport', 0, 'currency');
    // The percent handed in with the value is passed over, as transport has money as its one kind.
    expect(
      changedCosts(transport, { active: true, val: { val: 5, cond: percent }, cost: transport[2] })[2].type,
    ).toBe('currency');
  });
});

describe('exact invoice money', () => {
  /** 16 digits per unit price: every total is past 2^53. */
  const bigRows = Array.from({ length: 300 }, (_, i) =>
    row(i + 1, `${9_007_199_254_740_000 + i}`, (i % 7) + 1, {
      discountInput: { val: 3, cond: percent },
      taxInput: { val: 9, cond: percent },
    }),
  );

  it('totals, shares, footer money and the payable amount equal the decimal results', () => {
    // A money tax and a percent discount run together, so the shares, the row totals and the
    // footer discount are tested on the same rows.
    const costs = costsWith('tax', '1000000000000000007', 'currency').map((cost) =>
      cost.key === 'discount' ? { ...cost, active: true, value: 10, type: 'percent' as const } : cost,
    );
    // The tax has to be on the rows before they are re-totalled, since a row's total includes it.
    const footed = retotalFactorRows(applyFooterToRows(bigRows, costs, { factorKind: 'sale' }), 0);
    const shares = currencyShares(bigRows, '1000000000000000007');
    // The last row's share per unit is as exact as a division by its quantity can be.
    const spread = sum(shares.map((share, i) => multiplyDecimal(share, bigRows[i].quantity)));
    // The last quantity is 6, and a division by 6 may not end, so the sum is rounded to the rial
    // before it is compared.
    expect(roundForCurrency(spread, true)).toBe('1000000000000000007');
    const gross = sum(bigRows.map((r) => multiplyDecimal(r.price, r.quantity)));
    const rowDiscounts = sum(bigRows.map((r) => percentOfDecimal(multiplyDecimal(r.price, r.quantity), 3)));
    const discount = footerDiscountMoney(costs[1], footed, { policyOwnsDiscount: false });
    // The base is the rows' worth less their own 3 percent. The tax already laid on `footed` does
    // not enter it.
    expect(discount).toBe(percentOfDecimal(subtractDecimal(gross, rowDiscounts), 10));
    // Each row: its worth, less its discount, plus its share of the tax, each in whole rials.
    const rial = (value: string) => roundForCurrency(value, true);
    footed.forEach((r, i) => {
      const worth = multiplyDecimal(r.price, r.quantity);
      const tax = multiplyDecimal(shares[i], r.quantity);
      // Worth, discount and tax are rounded one by one and then added. Rounding the finished sum
      // instead could differ by a rial.
      expect(r.totalPrice).toBe(
        addDecimal(subtractDecimal(rial(worth), rial(percentOfDecimal(worth, 3))), rial(tax)),
      );
    });
    // The payable is the row totals less the footer discount, to the rial: nothing lost between them.
    const discounted = sum(
      bigRows.map((r) => {
        const worth = multiplyDecimal(r.price, r.quantity);
        return subtractDecimal(rial(worth), rial(percentOfDecimal(worth, 3)));
      }),
    );
    // The 10 percent is taken from the rounded worth less the rounded row discounts, before tax,
    // while the row totals it is subtracted from do include the tax.
    expect(invoicePayable(footed, costs, { policyOwnsDiscount: false }, 0)).toBe(
      subtractDecimal(sum(footed.map((r) => r.totalPrice)), rial(percentOfDecimal(discounted, 10))),
    );
  });

  it('keeps a three-place currency to its last place and holds the rial in whole units', () => {
    const rows = [
      row(1, '12.345', 3, { discountInput: { val: '1.5', cond: percent } }),
      row(2, '0.007', 1000),
    ];
    // 12.345 × 3 = 37.035, and 1.5 percent of that is 0.555525, rounded to 0.556, which leaves
    // 36.479.
    expect(factorRowTotal(rows[0], 3)).toBe('36.479');
    const costs = costsWith('transport', '2.125', 'currency');
    // The second row is 0.007 × 1000 = 7, and the transport is added in full. Neither call names
    // the places, so both sides work under the same default.
    expect(invoicePayable(rows, costs, { policyOwnsDiscount: false })).toBe(
      addDecimal(addDecimal(factorRowTotal(rows[0]), '7'), '2.125'),
    );
    // The trailing zero goes, as the result is canonical decimal text.
    expect(roundForCurrency('36.4790', false, 3)).toBe('36.479');
    expect(roundForCurrency('1234.5', true)).toBe('1235');
    // Without places, a currency that is not whole is rounded to three, and halves go up as the
    // 1234.5 above shows.
    expect(roundForCurrency('1.23456', false)).toBe('1.235');
  });
});
