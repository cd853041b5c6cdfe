/*
 * Exercises the pure row functions behind the grid: cell edits, product choice, barcode scans, row
 * numbering and column widths. Each function takes a list of rows and returns a new one, so the
 * tests chain calls by feeding one result into the next. Fixtures supply one product and a row
 * builder, and expected values pin both the arithmetic and whether a result is text or a number.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEdit,
  chooseProduct,
  copyRowAbove,
  editRow,
  initialRows,
  numberByPosition,
  proposedPrice,
  readRows,
  resizedWidth,
  scanProduct,
  swapSides,
} from './rows';
import type { GridProduct, GridRow } from './types';

/**
 * Sell and buy figures differ, so a test shows which side a price or tax was taken from.
 */
const box: GridProduct = {
  id: 7,
  title: 'کارتن',
  unit: 'کارتن',
  subUnit: 'عدد',
  conversionRatio: 12,
  sellPrice: 1200,
  buyPrice: 900,
  saleTax: 9,
  buyTax: 10,
};
const row = (fields: Partial<GridRow> = {}): GridRow => ({
  index: 'r',
  unit: 'main',
  discountType: 'percent',
  discount: 0,
  ...fields,
});

describe('an edit of one cell', () => {
  // Traced: 1000 less 10% is 900, 9% tax on that adds 81, and 981 × 2 gives 1962. Taxing before
  // the discount would give 1980.
  it('keeps the line total at quantity × (price + tax − discount), tax on the discounted price', () => {
    let rows = [row()];
    for (const [key, value] of [
      ['price', '1,000'],
      ['discount', '۱۰'],
      ['tax', 9],
      ['quantity', '۲'],
    ] as const) {
      // The last argument asks for normalising, which strips thousands separators and turns
      // Persian digits into Latin ones. The price ends as a number, while quantity and discount
      // stay text.
      rows = editRow(rows, 'r', key, value, {}, true);
    }
    expect(rows[0]).toMatchObject({ price: 1000, quantity: '2', discount: '10', totalPrice: '1962' });
    // An amount of 100 off 1000 equals the former ten percent, so the total must not move.
    rows = editRow(rows, 'r', 'discountType', 'price');
    rows = editRow(rows, 'r', 'discount', '100', {}, true);
    expect(rows[0].totalPrice).toBe('1962');
  });

  // The row store compares records by identity, so copying an unedited row would make its watchers
  // run for nothing.
  it('leaves the other rows as the same records', () => {
    const rows = [row({ index: 'a' }), row({ index: 'b' })];
    const next = editRow(rows, 'b', 'description', 'x');
    expect(next[0]).toBe(rows[0]);
    expect(next[1]).not.toBe(rows[1]);
  });

  // With a ratio of 12, going from main to secondary divides the quantity and multiplies the
  // price; the other way does the reverse. Both are rounded to six decimals, and the total uses
  // the rounded price: 144 × 8.333333 = 1199.999952. An empty quantity stays empty instead of
  // becoming zero.
  it.each([
    {
      name: 'one package to pieces',
      from: 'main',
      quantity: 1,
      price: 1200,
      to: 'secondary',
      wanted: { quantity: '0.083333', price: 14400 },
    },
    {
      name: 'twelve pieces to one package',
      from: 'secondary',
      quantity: 12,
      price: 100,
      to: 'main',
      wanted: { quantity: '144', price: 8.333333, totalPrice: '1199.999952' },
    },
    {
      name: 'half a package',
      from: 'main',
      quantity: 6,
      price: 1200,
      to: 'secondary',
      wanted: { quantity: '0.5', price: 14400, totalPrice: '7200' },
    },
    {
      name: 'a quantity never typed',
      from: 'main',
      quantity: '',
      price: 0,
      to: 'secondary',
      wanted: { quantity: '' },
    },
  ] as const)(
    'converts the quantity on a unit switch, and keeps it: $name',
    ({ from, quantity, price, to, wanted }) => {
      const switched = applyEdit(row({ product: box, unit: from, quantity, price }), 'unit', to);
      expect(switched).toMatchObject({ unit: to, ...wanted });
    },
  );

  // Typing one side zeroes the other, and the price is the typed side times the row's rate: 1000 ×
  // 3 = 3000, then 50 × 3 = 150. No line total is written in this mode.
  it('in accounting mode keeps one side and prices the row in the rate', () => {
    const context = { accounting: true, firstCurrency: { id: 1 } };
    let rows = [row({ currency_exchange: 3 })];
    rows = editRow(rows, 'r', 'debtor', '1,000', context, true);
    expect(rows[0]).toMatchObject({ debtor: '1000', creditor: 0, price: '3000', currency: { id: 1 } });
    rows = editRow(rows, 'r', 'creditor', '50', context, true);
    expect(rows[0]).toMatchObject({ debtor: 0, creditor: '50', price: '150' });
    expect(rows[0].totalPrice).toBeUndefined();
    expect(swapSides(rows, 'r', context)[0]).toMatchObject({ debtor: '50', creditor: 0 });
    // A row with zero on both sides has nothing to swap and keeps its zero.
    expect(swapSides([row({ debtor: 0, creditor: 0 })], 'r', context)[0]).toMatchObject({ debtor: 0 });
  });
});

describe('choosing a product', () => {
  const three = () => [row({ index: 'a' }), row({ index: 'b' }), row({ index: 'c' })];

  it('fills the row with the proposed price and tax, and asks for the next row after the last', () => {
    const first = chooseProduct(three(), box, 'a', { factorType: 'sell' });
    expect(first.rows[0]).toMatchObject({
      product: { id: 7, label: 'کارتن' },
      quantity: '',
      tax: 9,
      price: 1200,
    });
    expect(first.addRowLater).toBe(false);
    // Row c is the last one, so the caller is told to add another; row a above was not.
    expect(chooseProduct(three(), box, 'c', { factorType: 'buy' })).toMatchObject({ addRowLater: true });
    // Without a factor type the price is 0 and the tax comes from the buy side.
    expect(chooseProduct(three(), box, 'c').rows[2]).toMatchObject({ price: 0, tax: 10 });
  });

  // The quantity goes from 2 to 3, and the total follows: 1200 plus 9% tax of 108, times three, is
  // 3924.
  it('already held by another row raises that row by one and leaves the choosing row empty', () => {
    let rows = chooseProduct(three(), box, 'a', { factorType: 'sell' }).rows;
    rows = editRow(rows, 'a', 'quantity', 2);
    const again = chooseProduct(rows, box, 'b', { factorType: 'sell' });
    expect(again.rows[0]).toMatchObject({ quantity: '3', totalPrice: String(3 * (1200 + 108)) });
    expect(again.rows[1].product).toBeNull();
    // Choosing the product its own row already holds changes nothing, so the very same array comes
    // back.
    expect(chooseProduct(rows, box, 'a').rows).toBe(rows);
  });

  // The price is multiplied by the product currency's rate and divided by the invoice's: 2 ×
  // 600,000 / 1 = 1,200,000. A product without a currency is taken at rate 1 here, and equal
  // currencies leave the price alone. The invoice currency may be a record or a bare id.
  it('converts the price from the product currency into the invoice currency', () => {
    const currencies = [
      { id: 1, currencyExchange: 1 },
      { id: 2, currencyExchange: 600_000 },
    ];
    const dollars = { ...box, sellPrice: 2, currency: 2 };
    expect(proposedPrice(dollars, { factorType: 'sell', invoiceCurrency: { id: 1 }, currencies })).toBe(
      1_200_000,
    );
    expect(
      proposedPrice({ ...box, sellPrice: 1_200_000 }, { factorType: 'sell', invoiceCurrency: 2, currencies }),
    ).toBe(2);
    expect(proposedPrice(dollars, { factorType: 'sell', invoiceCurrency: 2, currencies })).toBe(2);
  });

  it('from a camera scan goes into the first row without a product, else a new row', () => {
    const full = three().map((r, i) => ({ ...r, product: { id: 100 + i } }));
    // No row id is given, and all three rows are taken, so a fourth is appended.
    const result = chooseProduct(full, box, undefined);
    expect(result.rows).toHaveLength(4);
    expect(result.rows[3]).toMatchObject({ product: { id: 7 }, unit: 'main', price: 0 });
  });
});

describe('scanning', () => {
  // The first scan fills an empty row and the next two raise it, so the list keeps its five
  // initial rows.
  it('three scans of one barcode leave one row with quantity 3', () => {
    let rows = initialRows();
    for (let i = 0; i < 3; i++) rows = scanProduct(rows, box).rows;
    expect(rows.filter((r) => r.product)).toEqual([expect.objectContaining({ quantity: '3' })]);
    expect(rows).toHaveLength(5);
  });

  it('appends a row with quantity 1 when every row holds a product', () => {
    const full = [row({ index: 'a', product: { id: 1 } })];
    const { rows, target } = scanProduct(full, box);
    // The returned target is the id of the row that received the product.
    expect(rows[1]).toMatchObject({ index: target, quantity: 1, product: { id: 7 } });
  });
});

describe('rows', () => {
  // Ids must be distinct even for empty rows, since edits and watchers find a row by its id.
  it.each([undefined, null, [], ''])('shows five empty rows for %j', (stored) => {
    const rows = readRows(stored);
    expect(rows).toHaveLength(5);
    expect(new Set(rows.map((r) => r.index)).size).toBe(5);
    expect(rows[0]).toMatchObject({ unit: 'main', discountType: 'percent', discount: 0 });
  });

  // The copy takes the fields above but not the id; a copied id would leave two rows answering to
  // 0.
  it('numbers stock bill rows by position and copies the row above keeping the id', () => {
    const rows = numberByPosition([row({ index: 'x', description: 'a' }), row({ index: 'y' })]);
    expect(rows.map((r) => r.index)).toEqual([0, 1]);
    expect(copyRowAbove(rows, 1)[1]).toMatchObject({ index: 1, description: 'a' });
  });

  // Dragging the left divider leftwards widens the column: 120 + (300 − 250) = 170. Results are
  // held between 80 and 500, so 120 − 50 = 70 becomes 80 and 120 + 900 becomes 500.
  it.each([
    [120, 300, 250, 170],
    [120, 300, 350, 80],
    [200, 300, 260, 240],
    [200, 300, 340, 160],
    [120, 900, 0, 500],
    [120, 0, 900, 80],
  ])('a column of %i whose left divider is dragged from %i to %i is %i wide', (width, start, end, wanted) => {
    expect(resizedWidth(width, start, end)).toBe(wanted);
  });
});
