/*
 * Checks how loaded invoice lines become the amounts sent to the tax system, and how the starting
 * issue day is written. The calculated cases take the dialog's own steps: load, change, total,
 * send. Amounts are compared as strings, which lets a case hold more digits than a JavaScript
 * number keeps exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GREGORIAN_CALENDAR_TITLE, setBusinessCalendarSource } from '@/core/dates';
import { correctedLines, editingLines, lineTotal, startingDate, type EditingLine } from './correction';

const invoice = (items: Record<string, unknown>[]) => ({ id: 5, Factor_Items: items });
/**
 * Three at 1000 make the 3000 here. A case that overrides only the price still carries this
 * `totalOneProduct`.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  ProductId: 7,
  Product: { title: 'چای' },
  quantity: 3,
  price: 1000,
  tax: 0,
  discount: 0,
  totalOneProduct: 3000,
  ...fields,
});

/** The loaded line edited as a user would, its total worked out as the dialog does. */
function edited(loaded: Record<string, unknown>, change: Partial<EditingLine>, places: number | null = 0) {
  const factor = invoice([loaded]);
  const [line] = editingLines(factor);
  // Has to match the dialog's `edit`, merging first and totalling after, or the cases would check
  // totals that no user gets.
  const next = { ...line, ...change };
  const withTotal = { ...next, finalPrice: lineTotal(next, places) };
  return correctedLines([withTotal], factor, places)[0];
}

describe('the corrected lines of a sent invoice', () => {
  it.each([
    [
      'a line discount with a percent tax taxes the discounted line',
      {},
      { discountInput: { val: '300', cond: 'currency' }, taxInput: { val: '10', cond: 'percent' } },
      { tax: '270', discount: '300', finalPrice: '2970' },
    ],
    [
      'a percent discount is of the whole line, as is a percent tax alone',
      {},
      { discountInput: { val: '10', cond: 'percent' } },
      { discount: '300', tax: '0', finalPrice: '2700' },
    ],
    [
      'a percent tax alone',
      {},
      { taxInput: { val: '10', cond: 'percent' } },
      { tax: '300', finalPrice: '3300' },
    ],
    [
      'amounts past 2^53 keep every digit',
      { price: '9007199254740993', totalOneProduct: '27021597764222979' },
      { taxInput: { val: '10', cond: 'percent' } },
      { price: '9007199254740993', tax: '2702159776422298', finalPrice: '29723757540645277' },
    ],
  ] as const)('%s', (_case, loaded, change, sent) => {
    // In the first case 3 × 1000 − 300 = 2700, a tenth of it is 270, and together they make 2970.
    // In the last, a tenth of 27021597764222979 ends in .9 and is rounded up.
    expect(edited(item(loaded), change as Partial<EditingLine>)).toMatchObject(sent);
  });

  it('rounds a fractional currency to its places, an exact half away from zero', () => {
    const sent = edited(item({ price: '1000.55' }), { taxInput: { val: '10', cond: 'percent' } }, 2);
    // 3 × 1000.55 = 3001.65, and a tenth of it is 300.165; the half goes up to 300.17, which makes
    // the total 3301.82.
    expect(sent).toMatchObject({ price: '1000.55', tax: '300.17', finalPrice: '3301.82' });
  });

  it('sends an untouched line with its loaded amounts, and a priceless one at its product’s last price', () => {
    const factor = invoice([
      item({ tax: 270, discount: 300, totalOneProduct: 2970 }),
      item({ id: 2, price: 0, totalOneProduct: 0 }),
    ]);
    expect(correctedLines(editingLines(factor), factor, 0)).toEqual([
      { id: '1', price: '1000', tax: '270', discount: '300', finalPrice: '2970', productId: 7 },
      { id: '2', price: '0', tax: '0', discount: '0', finalPrice: '0', productId: 7 },
    ]);
    // Both lines are of product 7, so the first, with a price of 0, goes out at the second's 800.
    const withPrice = invoice([item({ id: 1, price: 0 }), item({ id: 2, price: 800 })]);
    expect(correctedLines(editingLines(withPrice), withPrice, 0)[0].price).toBe('800');
  });
});

describe('the starting issue day', () => {
  // The calendar source is shared beyond a single case, so it is reset after each one.
  afterEach(() => setBusinessCalendarSource(() => null));
  it.each([
    ['a Jalali business', '1403/05/01', false, '1403/5/1'],
    ['a Gregorian business keeps its own day', '2025/03/01', true, '2025/3/1'],
    ['no date', undefined, false, ''],
  ])('%s', (_case, date, gregorian, shown) => {
    // The source and the `gregorian` argument come from the same flag, so they agree in each case.
    setBusinessCalendarSource(() =>
      gregorian ? { is_gregorian: true, calendar: GREGORIAN_CALENDAR_TITLE } : { is_gregorian: false },
    );
    expect(startingDate(date, gregorian)).toBe(shown);
  });
});
