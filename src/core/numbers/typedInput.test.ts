/*
 * Covers the typed-number helpers through the folder's index: what the money, percent and
 * whole-number inputs keep of a text, and what a request reads from it. The sanitizers drop
 * characters that do not belong, while the request readers refuse a text that is no number as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import {
  formatGroupedInteger,
  parseUiNumber,
  sanitizeIntegerInput,
  sanitizeMoneyInput,
  sanitizePercentInput,
  toApiMoneyNumber,
  toApiMoneyString,
} from '.';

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

  it.each([
    ['۱٫۵ درصد', '۱٫۵', '۱۵'],
    ['1.5.2', '1.52', '152'],
    ['٣-٤', '٣٤', '٣٤'],
    ['abc', '', ''],
  ])('keeps of %j, as typed, %j in a percent and %j in a whole number', (typed, percent, whole) => {
    // Percent and whole-number texts keep the script typed, unlike money, which becomes Latin;
    // without a decimal mark "1.5.2" runs together as 152.
    expect(sanitizePercentInput(typed)).toBe(percent);
    expect(sanitizeIntegerInput(typed)).toBe(whole);
  });
});

describe('a typed number read for a request', () => {
  it.each([
    ['۱.۵', 1.5, 1.5, '1.5'],
    ['۱۲٬۵۰۰,۰۰۰', 12_500_000, 12_500_000, '12500000'],
    ['12.75', 12.75, 12.75, '12.75'],
    ['9,007,199,254,740,993', 9_007_199_254_740_992, undefined, '9007199254740993'],
    ['12abc', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%j reads as %j, a money number %j and money text %j', (typed, number, money, text) => {
    // For 9,007,199,254,740,993 the plain number rounds to ...992, so the money number is
    // undefined and only the text carries every digit.
    expect(parseUiNumber(typed)).toBe(number);
    expect(toApiMoneyNumber(typed)).toBe(money);
    expect(toApiMoneyString(typed)).toBe(text);
  });
});
