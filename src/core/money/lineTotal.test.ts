import { describe, expect, it } from 'vitest';
import { hydrateMoneyToInputVal } from './priceTypes';
import { parseNumeric } from '@/core/numbers';
import { lineTotalPrice, unitDiscount } from './lineTotal';
import { LINE_TOTAL_CASES } from './lineTotalCases';

describe('lineTotalPrice', () => {
  it.each(LINE_TOTAL_CASES)('$name gives $total', (row) => {
    expect(lineTotalPrice(row)).toBe(row.total);
  });

  // The money helpers read a stored row tax back as a percent of the discounted price; a total
  // taxed before the discount would not give the typed percent back.
  it.each(LINE_TOTAL_CASES)(
    '$name charges its tax on the discounted price, as the money helpers read it',
    (row) => {
      const quantity = parseNumeric(row.quantity);
      const net = quantity * (parseNumeric(row.price) - unitDiscount(row));
      const taxAmount = lineTotalPrice(row) - net;
      const percent = hydrateMoneyToInputVal({
        amount: taxAmount,
        quantity,
        price: row.price,
        type: 'percent',
        kind: 'tax',
        perUnitDiscount: unitDiscount(row),
      });
      expect(percent).toBe(parseNumeric(row.tax));
    },
  );
});
