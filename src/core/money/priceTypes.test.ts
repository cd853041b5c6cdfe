/*
 * Checks the rounding of plain numbers, the mapping of price types, and the reading of stored
 * money back as percents or per-unit amounts. Table rows list the arguments first and the expected
 * result last. Footer percents come back as numbers, while `footerDiscountFromRows` and
 * `hydrateMoneyToInputVal` give decimal text, which is why some expectations are 10 and others
 * '10'.
 */
import { describe, expect, it } from 'vitest';
import {
  footerDiscountFromRows,
  footerDiscountPercent,
  footerTaxPercent,
  hydrateMoneyToInputVal,
  itemAmountAsPercent,
  itemPriceType,
  sellerPricePayload,
  sharedItemPriceType,
  toCommissionType,
} from './priceTypes';
import { roundToDecimals, truncateToDecimals } from './rounding';

describe('rounding and cutting', () => {
  // A negative half goes up, so -2.5 gives -2, while -1.006 is past the half and gives -1.01.
  // Places are cut to a whole number and held to 0 to 3: 5 acts as 3 and 1.9 as 1. Values that are
  // not finite give 0.
  it.each([
    [1.005, 2, 1.01],
    [10.075, 2, 10.08],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-1.005, 2, -1],
    [-1.006, 2, -1.01],
    [1.23456, 5, 1.235],
    [1.4, 1.9, 1.4],
    [123456789012.345, 2, 123456789012.35],
    [Number.NaN, 2, 0],
    [Infinity, 2, 0],
  ])('roundToDecimals(%s, %s) is %s', (value, places, result) => {
    expect(roundToDecimals(value, places)).toBe(result);
  });

  // 0.29 is here because 0.29 × 100 is 28.999999999999996 in floating point, so cutting after a
  // multiplication would give 0.28. Cutting the decimal text keeps both digits.
  it.each([
    [1.009, 2, 1],
    [2.349, 2, 2.34],
    [-2.349, 2, -2.34],
    [1234.5678, 2, 1234.56],
    [1.23456, 5, 1.234],
    [5.9, 0, 5],
    [0.29, 2, 0.29],
    [123456789012.349, 2, 123456789012.34],
    [Infinity, 2, 0],
  ])('truncateToDecimals(%s, %s) is %s', (value, places, result) => {
    expect(truncateToDecimals(value, places)).toBe(result);
  });

  // `Object.is` is needed because `===` takes -0 and 0 as equal. Both helpers put the sign back
  // only when the result is not 0.
  it('never gives a negative zero', () => {
    expect(Object.is(truncateToDecimals(-0.5, 0), 0)).toBe(true);
    expect(Object.is(roundToDecimals(-0.001, 2), 0)).toBe(true);
  });
});

describe('price types', () => {
  // Whatever is not exactly 'percent' counts as an amount, a missing type included. The amount
  // kind is called 'currency' for items and 'number' for commissions.
  it.each([
    ['percent', 'percent', 'percent'],
    ['currency', 'currency', 'number'],
    [undefined, 'currency', 'number'],
    ['number', 'currency', 'number'],
  ])('%j is %j as an item type and %j as a commission type', (t, item, commission) => {
    expect(itemPriceType(t)).toBe(item);
    expect(toCommissionType(t)).toBe(commission);
  });

  // Zero is a real amount and is sent; only null, undefined and empty text leave the payload
  // empty. The amount passes through unconverted, so '100' stays text.
  it.each([
    [0, 'percent', { seller_price: 0, seller_price_type: 'percent' }],
    ['100', 'x', { seller_price: '100', seller_price_type: 'currency' }],
    ['', 'percent', {}],
    [null, 'percent', {}],
  ])('sellerPricePayload(%j, %j)', (amount, type, payload) => {
    expect(sellerPricePayload(amount, type)).toEqual(payload);
  });

  // The discount type is read under either spelling, so the first pair agrees. Rows that share an
  // unknown type still give null.
  it.each([
    [[{ discount_type: 'percent' }, { discountType: 'percent' }], 'discount_type', 'percent'],
    [[{ discount_type: 'percent' }, { discount_type: 'currency' }], 'discount_type', null],
    [[{ tax_type: 'currency' }, { tax_type: 'currency' }], 'tax_type', 'currency'],
    [[{ tax_type: 'other' }, { tax_type: 'other' }], 'tax_type', null],
    [[], 'tax_type', null],
    [null, 'tax_type', null],
  ])('sharedItemPriceType(%j, %s) is %j', (rows, field, type) => {
    expect(sharedItemPriceType(rows, field)).toBe(type);
  });
});

describe('footer and row percents', () => {
  // The base is total − transfer − tax: 1190 − 100 − 90 = 1000, of which 90 is 9 percent. The last
  // row leaves a base of 0, which gives 0 instead of a division.
  it.each([
    [90, 1090, 0, 9],
    [90, 1190, 100, 9],
    [0, 0, 0, 0],
    [10, 10, 0, 0],
  ])('footerTaxPercent(%s, %s, %s) is %s', (tax, total, transfer, percent) => {
    expect(footerTaxPercent(tax, total, transfer)).toBe(percent);
  });

  it('footerDiscountPercent measures the discount against the amount before it', () => {
    // The base adds the discount back to what was paid: 900 + 100 = 1000, so 100 is 10 percent,
    // not the 11.11 it would be of 900.
    expect(footerDiscountPercent(100, 900, 0, 0)).toBe(10);
    expect(footerDiscountPercent(0, 0, 0, 0)).toBe(0);
    expect(footerDiscountPercent(null, undefined, null, null)).toBe(0);
  });

  it('footerDiscountFromRows sums percent and amount discounts per unit times quantity', () => {
    // The rows give 10 percent of 1000 × 2 = 200, then 50 × 3 = 150, and nothing for the row
    // without a discount. The second row also shows `quantity` standing in when `count` is
    // missing.
    const rows = [
      { discountInput: { val: 10, cond: { value: 'percent' } }, price: 1000, count: 2 },
      { discountInput: { val: '50' }, price: 1000, quantity: 3 },
      { price: 500, count: 1 },
    ];
    expect(footerDiscountFromRows(rows)).toBe('350');
    expect(footerDiscountFromRows(null)).toBe('0');
    // Every rial of an amount past 2^53, and tenths without float noise.
    expect(footerDiscountFromRows([{ discountInput: { val: '4503599627370497' }, quantity: 3 }])).toBe(
      '13510798882111491',
    );
    expect(footerDiscountFromRows([{ discountInput: { val: 0.1 }, quantity: 3 }])).toBe('0.3');
  });

  // In the tax row, 270 ÷ 3 = 90 is measured against 1000 − 100 = 900, giving 10. A quantity or
  // price of 0 gives '0'.
  it.each([
    [{ amount: 300, quantity: 3, price: 1000, type: 'percent', kind: 'discount' }, '10'],
    [{ amount: 300, quantity: 3, price: 1000, type: 'currency', kind: 'discount' }, '100'],
    [{ amount: 270, quantity: 3, price: 1000, type: 'percent', kind: 'tax', perUnitDiscount: 100 }, '10'],
    [{ amount: 300, quantity: 0, price: 1000, type: 'percent', kind: 'discount' }, '0'],
    [{ amount: 300, quantity: 3, price: 0, type: 'percent', kind: 'discount' }, '0'],
    [{ amount: 100, quantity: 3, type: 'currency' }, '33.33'],
    // Every rial past 2^53, in Persian digits too.
    [{ amount: '۱۸۰۱۴۳۹۸۵۰۹۴۸۱۹۸۴', quantity: 2, type: 'currency' }, '9007199254740992'],
    [
      {
        amount: '90071992547409930',
        quantity: 10,
        price: '90071992547409930',
        type: 'percent',
        kind: 'discount',
      },
      '10',
    ],
  ])('hydrateMoneyToInputVal(%j) is %s', (stored, value) => {
    expect(hydrateMoneyToInputVal(stored)).toBe(value);
  });

  it('itemAmountAsPercent takes the tax against the discounted price', () => {
    // The per-unit discount is worked out from the item itself: 300 ÷ 3 = 100, so the tax of 90 a
    // unit is taken from 900.
    const item = { discount: 300, tax: 270, quantity: 3, price: 1000 };
    expect(itemAmountAsPercent(item, 'discount')).toBe(10);
    expect(itemAmountAsPercent(item, 'tax')).toBe(10);
  });
});
