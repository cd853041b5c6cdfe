/*
 * Pins down the arithmetic and the row handling behind the quick sale form. The first groups test
 * the money functions on their own: row totals, shipping cost and the spreading of a footer
 * amount. The later ones run `changeFooterValue`, `changeRow`, `deleteRow` and
 * `placeScannedProduct` on small forms and check rows and footer together. Edits are chained by
 * passing the form that one call returns to the next, as these functions hand back the new form.
 */
import { describe, expect, it } from 'vitest';
import {
  changeFooterValue,
  changeRow,
  deleteRow,
  placeScannedProduct,
  type QuickEditContext,
  type QuickForm,
} from './editing';
import {
  calculateRowTotalPrice,
  shippingCostOf,
  spreadFooterValue,
  updateFormFooterDatas,
  RIAL_MONEY,
  type QuickMoney,
} from './money';
import { formFooterDatasInitialValues, newTableRow, type QuickFactorRow } from './rows';

/**
 * A currency with two decimal places, to set against the whole amounts of `RIAL_MONEY`.
 */
const CENTS: QuickMoney = { wholeCurrency: false, places: 2 };
/**
 * Defaults to the desktop, with no default warehouse and with stock taken from the product record;
 * a test overrides just what it is about.
 */
const context = (overrides: Partial<QuickEditContext> = {}): QuickEditContext => ({
  isDesktop: true,
  money: RIAL_MONEY,
  defaultWarehouse: null,
  warehouses: [],
  stockFromRecords: true,
  ...overrides,
});

/**
 * The product id makes the row count as filled; a bare `newTableRow()` stands for an empty one.
 */
const row = (fields: Partial<QuickFactorRow>): QuickFactorRow => ({
  ...newTableRow(),
  productId: 1,
  ...fields,
});
/**
 * The footer is computed from the rows, so a form starts out consistent.
 */
const formOf = (rows: QuickFactorRow[]): QuickForm => ({
  rows,
  footer: updateFormFooterDatas(formFooterDatasInitialValues, rows, RIAL_MONEY),
});

describe('row totals', () => {
  it.each([
    [
      'discount and tax as percents',
      {
        price: '1000',
        quantity: '2',
        discount: '10',
        selecteddiscount: 'percent',
        tax: '9',
        selectedtax: 'percent',
      },
      RIAL_MONEY,
      '1962',
    ],
    ['amounts per unit', { price: '1000', quantity: '3', discount: '100', tax: '50' }, RIAL_MONEY, '2850'],
    ['a rial total rounds half up', { price: '10.5', quantity: '1' }, RIAL_MONEY, '11'],
    ['a two-place currency keeps its cents', { price: '10.255', quantity: '2' }, CENTS, '20.51'],
    ['beyond 2^53', { price: '9007199254740993', quantity: '3' }, RIAL_MONEY, '27021597764222979'],
    ['no price', { quantity: '3' }, RIAL_MONEY, '0'],
  ] as const)('%s', (_, fields, money, total) => {
    // Tax is taken after the discount: 1000 × 2 = 2000, less 10% is 1800, plus 9% of 1800 is 1962.
    // Plain amounts count per unit: (1000 − 100 + 50) × 3 = 2850. Rounding comes last: 10.255 × 2
    // is 20.51, whereas a price rounded first would give 20.52.
    expect(calculateRowTotalPrice(row(fields as Partial<QuickFactorRow>), money)).toBe(total);
  });
});

describe('the shipping cost', () => {
  it.each([
    ['1500.75', '1500', RIAL_MONEY],
    ['1500.759', '1500.75', CENTS],
    ['-3.5', '-3', RIAL_MONEY],
    ['یک', '0', RIAL_MONEY],
  ] as const)('typed as %s is kept as %s, cut to the currency’s places', (typed, kept, money) => {
    // Digits are dropped toward zero, not rounded: '-3.5' becomes '-3', where rounding down would
    // give '-4'. Text that is no number counts as '0'.
    expect(shippingCostOf(typed, money)).toBe(kept);
  });
});

describe('spreading a footer amount over the rows', () => {
  it.each([
    [
      'by worth, the last row taking the rest',
      [
        ['333', '3'],
        ['100', '1'],
      ],
      'number',
      '100',
      ['30', '10'],
      ['909', '90'],
    ],
    [
      'a half share rounds up',
      [
        ['50', '1'],
        ['50', '3'],
      ],
      'number',
      '10',
      ['3', null],
      ['47', '143'],
    ],
    [
      'an amount above the rows is cut to them',
      [
        ['100', '2'],
        ['50', '1'],
      ],
      'number',
      '1000',
      ['100', '50'],
      ['0', '0'],
    ],
    [
      'a percent on every row',
      [
        ['200', '1'],
        ['50', '2'],
      ],
      'percent',
      '10',
      ['10', '10'],
      ['180', '90'],
    ],
  ] as const)('%s', (_, lines, unit, value, shares, totals) => {
    // In the first case the rows are worth 999 and 100. Of a discount of 100 the first row's part
    // is about 90.9, or 30.3 a unit, kept as 30; that uses 90, and the last row takes the
    // remaining 10.
    const rows = lines.map(([price, quantity]) => row({ price, quantity }));
    const spread = spreadFooterValue(rows, 'discount', unit, value, RIAL_MONEY);
    // A null share is skipped: in the second case the last row takes 7 over 3 units, which does
    // not divide evenly. Its total of 150 − 7 = 143 is checked instead.
    shares.forEach((share, index) => share !== null && expect(spread[index].discount).toBe(share));
    expect(spread.map((entry) => entry.finalPrice)).toEqual(totals);
    expect(spread.every((entry) => entry.selecteddiscount === unit)).toBe(true);
  });

  it('stays exact beyond 2^53, the last row included', () => {
    const rows = [
      row({ price: '9007199254740993', quantity: '1' }),
      row({ price: '9007199254740993', quantity: '1' }),
    ];
    const spread = spreadFooterValue(rows, 'discount', 'number', '9007199254740995', RIAL_MONEY);
    // Half of the amount ends in 497.5, so the first row rounds up to 498 and the last takes 497.
    // The two add up to the entered amount exactly, which floating-point numbers could not hold.
    expect(spread.map((entry) => entry.discount)).toEqual(['4503599627370498', '4503599627370497']);
    const footer = updateFormFooterDatas(formFooterDatasInitialValues, spread, RIAL_MONEY);
    expect(footer.totalPrices).toBe('9007199254740991');
    expect(footer.totalDiscounts.value).toBe('9007199254740995');
  });
});

describe('the footer discount and tax', () => {
  // A function, so that each call builds a new form: an empty entry row, then one row worth 1000.
  const priced = () => formOf([newTableRow(), row({ price: '1000', quantity: '1' })]);

  it.each([
    [
      'a discount without a priced product',
      formOf([newTableRow()]),
      'discount',
      { value: '10' },
      'noProduct',
    ],
    ['a tax without a priced product', formOf([newTableRow()]), 'tax', { value: '10' }, 'noProduct'],
    [
      'a discount of 150 percent',
      { ...priced(), footer: { ...priced().footer, totalDiscounts: { unit: 'percent', value: 0 } } },
      'discount',
      { value: '150' },
      'negative',
    ],
  ] as const)('refuses %s', (_, form, field, change, reason) => {
    // The unit is already 'percent' in the last case, because a typed value is read in the
    // footer's current unit. 150% off 1000 would leave −500, hence 'negative'.
    expect(changeFooterValue(form as QuickForm, field, change, RIAL_MONEY)).toBe(reason);
  });

  it('keeps the value as entered and a toggle keeps the value under the new unit', () => {
    // As an amount, 150 makes 1000 + 150 = 1150. After the toggle the same '150' is read as a
    // percent: 1000 + 1500 = 2500.
    const typed = changeFooterValue(priced(), 'tax', { value: '150' }, RIAL_MONEY) as QuickForm;
    expect(typed.footer.totalTaxes).toEqual({ unit: 'number', value: '150' });
    expect(typed.footer.total).toBe('1150');
    const toggled = changeFooterValue(
      typed,
      'tax',
      { unit: 'percent', toggled: true },
      RIAL_MONEY,
    ) as QuickForm;
    expect(toggled.footer.totalTaxes).toEqual({ unit: 'percent', value: '150' });
    expect(toggled.rows[1].finalPrice).toBe('2500');
  });

  it('a discount typed in a row turns the footer back to the summed amount', () => {
    const form = changeFooterValue(
      priced(),
      'discount',
      { unit: 'percent', toggled: true },
      RIAL_MONEY,
    ) as QuickForm;
    // The footer toggle has already set the row's unit to percent, so 25 means 25% of 1000, and
    // the footer then shows the sum 250 as an amount.
    const edited = changeRow(form, { keyValue: form.rows[1].id, name: 'discount', value: 25 }, context());
    expect(edited.footer.totalDiscounts).toEqual({ unit: 'number', value: '250' });
  });
});

describe('editing rows', () => {
  // `quantity` here is the stock, which ends up in `totalCount`; the quantity sold starts at '1'.
  // `sellPrice` is for the main unit, and a sub-unit holds 12 of those.
  const product = {
    id: 7,
    title: 'چای',
    sellPrice: 1000,
    unit: 'عدد',
    subUnit: 'بسته',
    conversionRatio: 12,
    quantity: 40,
  };

  it('choosing a product in the desktop entry row puts a new entry row above it', () => {
    const entry = newTableRow();
    const next = changeRow(
      formOf([entry]),
      { keyValue: entry.id, name: 'productId', value: 7, option: { otherInfo: product } },
      context(),
    );
    expect(next.rows).toHaveLength(2);
    expect(next.rows[0].productId).toBeUndefined();
    // The edited row keeps its id and moves to index 1; the empty row above it is the new one.
    // `rowIndex` in the footer counts the rows that hold a product.
    expect(next.rows[1]).toMatchObject({
      id: entry.id,
      quantity: '1',
      price: '1000',
      finalPrice: '1000',
      totalCount: '40',
      selectedquantity: 'unit',
    });
    expect(next.footer).toMatchObject({ rowIndex: 1, totalPrices: '1000', total: '1000' });
  });

  it('on the phone the product row gets a new empty row after it', () => {
    const entry = newTableRow();
    const next = changeRow(
      formOf([entry]),
      { keyValue: entry.id, name: 'productId', value: 7, option: { otherInfo: product } },
      context({ isDesktop: false }),
    );
    // The row stays at index 0 here, since the phone adds its empty row at the end.
    expect(next.rows[0].id).toBe(entry.id);
    expect(next.rows[1].productId).toBeUndefined();
  });

  it('a sub-unit quantity is priced in the sub-unit, and back', () => {
    const entry = newTableRow();
    const chosen = changeRow(
      formOf([entry]),
      { keyValue: entry.id, name: 'productId', value: 7, option: { otherInfo: product } },
      context(),
    );
    const boxes = changeRow(
      chosen,
      { keyValue: entry.id, name: 'selectedquantity', value: 'subUnit' },
      context(),
    );
    // The price follows the chosen unit: 12 × 1000 = 12000 for one sub-unit.
    expect(boxes.rows[1]).toMatchObject({ price: '12000', finalPrice: '12000' });
    const typed = changeRow(boxes, { keyValue: entry.id, name: 'price', value: '6000' }, context());
    const back = changeRow(typed, { keyValue: entry.id, name: 'selectedquantity', value: 'unit' }, context());
    // The typed 6000 was for a sub-unit, so the main unit costs 6000 / 12 = 500, replacing the
    // product's original 1000.
    expect(back.rows[1].price).toBe('500');
  });

  it('the desktop entry row cannot be deleted; on the phone any row can', () => {
    const form = formOf([newTableRow(), row({ price: '10', quantity: '1', finalPrice: '10' })]);
    // A refused deletion returns the form with its rows and footer unchanged.
    expect(deleteRow(form, 0, context())).toEqual(form);
    expect(deleteRow(form, 1, context()).footer).toMatchObject({ rowIndex: 0, totalPrices: '0' });
    expect(deleteRow(form, 0, context({ isDesktop: false })).rows).toHaveLength(1);
  });
});

describe('placing a scanned product', () => {
  const tea = { id: 7, title: 'چای', sellPrice: 1000 };
  it.each([
    [false, [['7', '2']]],
    [
      true,
      [
        ['7', '1'],
        ['7', '1'],
      ],
    ],
  ] as const)('with repeated rows %s', (duplicates, expected) => {
    // Each scan works on the form left by the previous one. Without repeated rows the second scan
    // raises the quantity to 2; with them it fills a row of its own. Either way the total is 2000.
    let form = formOf([newTableRow()]);
    form = placeScannedProduct(form, tea, duplicates, context());
    form = placeScannedProduct(form, tea, duplicates, context());
    // The scan fills the entry row, and `changeRow` puts a new empty one above it, so index 0 is
    // free for the next scan.
    expect(form.rows[0].productId).toBeUndefined();
    expect(form.rows.slice(1).map((entry) => [String(entry.productId), entry.quantity])).toEqual(expected);
    expect(form.footer.totalPrices).toBe('2000');
  });
});
