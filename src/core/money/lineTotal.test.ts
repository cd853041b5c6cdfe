import { describe, expect, it } from 'vitest';
import { hydrateMoneyToInputVal } from './priceTypes';
import { decimalText, multiplyDecimal, parseNumeric, subtractDecimal } from '@/core/numbers';
import { lineTotalPrice, unitDiscount } from './lineTotal';
import { LINE_TOTAL_CASES } from './lineTotalCases';

describe('lineTotalPrice', () => {
  it.each(LINE_TOTAL_CASES)('$name gives $total', (row) => {
    expect(lineTotalPrice(row)).toBe(row.total);
  });

  it.each([
    [0, '9817847187667465'],
    [2, '9817847187667465.46'],
    [null, '9817847187667465.46'],
  ])('rounds to the currency places %j', (places, total) => {
    const row = LINE_TOTAL_CASES.find((entry) => entry.price === '4503599627370497')!;
    expect(lineTotalPrice(row, places)).toBe(total);
  });

  // The money helpers read a stored row tax back as a percent of the discounted price; a total
  // taxed before the discount would not give the typed percent back.
  it.each(LINE_TOTAL_CASES)(
    '$name charges its tax on the discounted price, as the money helpers read it',
    (row) => {
      const quantity = parseNumeric(row.quantity);
      const net = multiplyDecimal(row.quantity, subtractDecimal(row.price, unitDiscount(row)));
      const taxAmount = subtractDecimal(lineTotalPrice(row), net);
      const percent = hydrateMoneyToInputVal({
        amount: taxAmount,
        quantity,
        price: row.price,
        type: 'percent',
        kind: 'tax',
        perUnitDiscount: unitDiscount(row),
      });
      expect(percent).toBe(decimalText(row.tax));
    },
  );
});
