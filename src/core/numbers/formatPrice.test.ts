/*
 * Pins the display text of amounts given as text or as numbers, and the inputs that collapse to
 * the number 0.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './formatPrice';

describe('formatPrice of lists and forms', () => {
  // "0.0" stays text because the zero check applies to text without a point; "1.9999" is cut to
  // 1.999, not rounded to 2.
  it.each([
    ['1234', '1,234'],
    ['۱۲۳۴٫۵۶۷۸', '1,234.567'],
    ['1,234.5', '1,234.5'],
    ['-1234.5', '-1,234.5'],
    ['12.', '12.'],
    ['-.5', '-0.5'],
    ['-0.5', '-0.5'],
    ['-0.', '-0.'],
    ['0.0', '0.0'],
    ['0012', '12'],
    ['1.9999', '1.999'],
    ['123456789012345678901234.567', '123,456,789,012,345,678,901,234.567'],
    ['-987654321098765', '-987,654,321,098,765'],
  ])('text %j gives %j', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  // 1e-7 is first written out as 0.0000001, and the cut to three decimals leaves "0.000".
  it.each([
    [1234, '1,234'],
    [-1234.5, '-1,234.5'],
    [1234.56789, '1,234.567'],
    [-0.5, '-0.5'],
    [123456789012345, '123,456,789,012,345'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.000'],
  ])('number %s gives %j', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each(['-0', '0', '', '-', '.', '-.', 'abc', 0, -0, Number.NaN, Infinity, null, undefined, false])(
    '%j gives the number 0',
    (value) => {
      // toBe compares with Object.is, so -0 has to come back as plain 0.
      expect(formatPrice(value)).toBe(0);
    },
  );
});
