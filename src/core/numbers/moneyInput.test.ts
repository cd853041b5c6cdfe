/*
 * Runs one table of typed texts through both functions of the money input, so each row fixes the
 * plain text kept and the grouped text shown; the 9007199254740993 row would end in 2 if either
 * passed through a float.
 */
import { describe, expect, it } from 'vitest';
import { formatGroupedInteger, sanitizeMoneyInput } from './moneyInput';

describe('a typed money text', () => {
  it.each([
    ['Persian digits with commas', '۱۲٬۳۴۵,۶۷۸', '12345678', '12,345,678'],
    ['leading zeros', '0012', '12', '12'],
    ['a fraction with the Persian decimal mark', '۱۲٫۷۵', '12.75', '12.75'],
    ['a point still being typed', '1250.', '1250.', '1,250.'],
    ['later points and letters', '1a2.3.4 ریال', '12.34', '12.34'],
    ['every digit past 2^53', '9007199254740993', '9007199254740993', '9,007,199,254,740,993'],
    ['nothing', undefined, '', ''],
  ])('keeps %s as its plain text and groups it for the input', (_case, typed, kept, shown) => {
    expect(sanitizeMoneyInput(typed)).toBe(kept);
    expect(formatGroupedInteger(typed)).toBe(shown);
  });
});
