/*
 * Fixes the text `formatPrice` gives for readable amounts, then the values that all end as "0".
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './formatPrice';

describe('the report amount text', () => {
  it.each([
    [-1500, '1,500'],
    [1500, '1,500'],
    [0.1 + 0.2, '0.3'],
    [1234567.891234, '1,234,567.89123'],
    [1234567.891236, '1,234,567.89124'],
    // Every integer digit stays, and a currency's three decimals are never dropped.
    [123456789012345.67, '123,456,789,012,345.67'],
    ['123456789012345.67', '123,456,789,012,345.67'],
    ['-987654321098765432.125', '987,654,321,098,765,432.125'],
    ['123456789012345678901234', '123,456,789,012,345,678,901,234'],
    [1234567890.1234, '1,234,567,890.123'],
    [999999999999.9996, '1,000,000,000,000'],
    [0.000123456789012345, '0.000123456789012'],
    ['1e5', '100,000'],
    ['۱۲۳۴٫۵', '1,234.5'],
    [12n, '12'],
  ])('%s gives %j', (value, text) => {
    // For 1234567.891236 the 7 whole digits leave 12 − 7 = 5 decimals, hence .89124. Below one,
    // leading zeros are not counted: three of them plus 12 digits make 15 places.
    expect(formatPrice(value)).toBe(text);
  });

  it.each([0, -0, '', null, undefined, Number.NaN, Infinity, '1,500', 'abc', '.', '-0', false])(
    '%j gives "0"',
    (value) => {
      // The text '-0' is readable, but its sign is dropped.
      expect(formatPrice(value)).toBe('0');
    },
  );
});
