/*
 * Pins the grouped display text, where zero is "0", no number is '' and a typed final point stays.
 */
import { describe, expect, it } from 'vitest';
import { groupedAmount } from './decimalText';

describe('groupedAmount', () => {
  // The twenty-digit row would lose digits if it passed through a number.
  it.each([
    [12500000, '12,500,000'],
    ['-1234.5', '-1,234.5'],
    ['98765432109876543210', '98,765,432,109,876,543,210'],
    ['۱۲۳۴۵۶', '123,456'],
    [0, '0'],
    ['007', '7'],
    [null, ''],
    ['abc', ''],
    ['1.2345', '1.2345'],
    ['1234.', '1,234.'],
    ['1234.50', '1,234.50'],
  ])('%j is shown as %j', (value, shown) => {
    expect(groupedAmount(value)).toBe(shown);
  });
});
