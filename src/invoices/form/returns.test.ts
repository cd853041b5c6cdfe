/*
 * Checks how a return is built from its source invoice: the items offered, the rows made from the
 * chosen ones, the ceiling on a typed quantity, and the query and options of the source select.
 * The first two work on one shared source whose three items differ in what they lack; the others
 * take plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  mapFactorItems,
  referenceLimit,
  referenceRows,
  sourceFactorOptions,
  sourceFactorQuery,
} from './returns';
import type { Factor } from './types';

/**
 * The first item has nothing left and no stored total, the second has no remainder but a stored
 * total, and the third has no id and unreadable numbers.
 */
const source: Factor = {
  id: 40,
  Currency: { fa_title: 'ریال' },
  Factor_Items: [
    {
      id: 1,
      ProductId: 7,
      Product: { title: 'چای', accountingCode: '1001' },
      quantity: 5,
      remainingQuantity: 0,
      price: 100,
    },
    {
      id: 2,
      ProductId: 8,
      quantity: 3,
      price: 200,
      description: 'قند',
      totalOneProduct: 650,
      discount: 30,
      discount_type: 'currency',
      tax: 57,
      tax_type: 'percent',
    },
    { ProductId: 9, quantity: 'x', price: 'y', returnedQuantity: 1 },
  ],
};

describe('the items of a source invoice', () => {
  it('marks an item with nothing left as fully returned, and counts a missing remainder as all of it', () => {
    const [spent, open, odd] = mapFactorItems(source);
    expect(spent).toMatchObject({
      id: 1,
      description: 'چای',
      accountingCode: '1001',
      fullyReturned: true,
      notSelectable: true,
      totalPrice: 500,
      currency: 'ریال',
    });
    // The stored 650 wins over 3 × 200 = 600; the first item has no stored total, so its 500 is
    // worked out as 5 × 100.
    expect(open).toMatchObject({
      id: 2,
      description: 'قند',
      remainingQuantity: 3,
      fullyReturned: false,
      totalPrice: 650,
    });
    // Without an id the product's id stands in. A quantity read as 0 does not count as used up,
    // since that needs a quantity above 0.
    expect(odd).toMatchObject({
      id: 9,
      quantity: 0,
      unitPrice: 0,
      returnedQuantity: 1,
      fullyReturned: false,
    });
  });

  it('gives the chosen items as one-unit rows tied to their source, with the source money per unit', () => {
    // Ids are compared as text, so 2 and '1' both match. The rows follow the source's order, not
    // the order of choosing.
    const rows = referenceRows(source, [2, '1']);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({
      ReferenceFactorItemId: 2,
      referenceQuantity: 3,
      quantity: 1,
      count: 1,
      price: 200,
    });
    // The discount is 30 over 3 units, 10 each; the tax is 57 on 3 × (200 − 10) = 570, which is 10
    // percent.
    expect(rows[1].discountInput?.val).toBe('10');
    expect(rows[1].taxInput?.val).toBe('10');
    expect(rows[0].referenceQuantity).toBe(0);
    expect(new Set(rows.map((row) => row.id)).size).toBe(2);
    expect(referenceRows(source, [99])).toEqual([]);
  });
});

describe('the quantity of a return row', () => {
  // A Persian digit is read as a number, a missing unit leaves no gap in the warning, and text
  // that is no number becomes 0 without a warning.
  it.each([
    [4, 3, 'عدد', 3, 'طبق فاکتور مرجع حداکثر مقدار قابل انتخاب برای این کالا ۳ عدد میباشد.'],
    ['۴', 3, null, 3, 'طبق فاکتور مرجع حداکثر مقدار قابل انتخاب برای این کالا ۳ میباشد.'],
    [2, 3, 'عدد', 2, null],
    [40, 0, 'عدد', 40, null],
    ['abc', 3, 'عدد', 0, null],
  ])('typed %s against %s remaining gives %s', (typed, reference, unit, quantity, warning) => {
    expect(referenceLimit(typed, reference, unit)).toEqual({ quantity, warning });
  });
});

describe('the source-invoice select', () => {
  it('asks for the finished bills of the tab kind, for the person when there is one', () => {
    expect(sourceFactorQuery(1, 12)).toEqual({
      factorTypes: '["buy"]',
      personId: 12,
      type: 'bill',
      excludeDraft: true,
    });
    expect(sourceFactorQuery(0, null)).toEqual({ factorTypes: '["sale"]', type: 'bill', excludeDraft: true });
  });

  it('labels each invoice with its kind word, number and title', () => {
    const options = sourceFactorOptions(
      { factors: [{ id: 5, accountingCode: 12, title: '', date: '1403/01/02' }] },
      0,
    );
    // An empty title counts as missing and takes the untitled wording.
    expect(options).toEqual([
      expect.objectContaining({
        ind: 12,
        value: 5,
        label: 'فاکتور فروش 12 - بدون عنوان',
        title: 'فاکتور فروش 12',
        dsc: '1403/01/02',
      }),
    ]);
    expect(sourceFactorOptions({ factors: [{ id: 6, accountingCode: 3, title: 'الف' }] }, 1)[0].label).toBe(
      'فاکتور خرید 3 - الف',
    );
    expect(sourceFactorOptions(null, 0)).toEqual([]);
  });
});
