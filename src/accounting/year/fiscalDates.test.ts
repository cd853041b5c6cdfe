/*
 * Pins down how date texts are parsed, shown and compared in both calendars, and which closed
 * values count as closed.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFiscalDate,
  isDateAfter,
  isDateWithin,
  isFiscalYearClosed,
  parseFiscalDate,
} from './fiscalDates';

describe('fiscal date texts', () => {
  // 1403 is a Jalali leap year, so 12/30 exists there but not in 1404, and month 7 ends at day 30.
  // Dashed dates are read as Gregorian even for a Jalali business.
  it.each([
    ['1403/01/05', false, '1403/1/5'],
    ['1403/12/30', false, '1403/12/30'],
    ['۱۴۰۳/۰۲/۰۹', false, '1403/2/9'],
    ['1403/13/01', false, ''],
    ['1404/12/30', false, ''],
    ['1403/07/31', false, ''],
    ['2025-03-20', false, '1403/12/30'],
    ['2025/3/5', true, '2025/03/05'],
    ['2024/02/30', true, ''],
    ['2025-03-20T00:00:00', true, '2025/03/20'],
    ['  ', false, ''],
    ['فردا', false, ''],
  ])('%s (Gregorian %s) is shown as "%s"', (text, gregorian, shown) => {
    expect(formatFiscalDate(text, gregorian)).toBe(shown);
  });

  it('compares whole days, both ends of a range included', () => {
    const within = (date: string) => isDateWithin(date, '1403/1/1', '1403/12/30', false);
    expect(['1403/01/01', '1403/12/30', '1403/6/31'].map(within)).toEqual([true, true, true]);
    // The last date is no real day, so it fails by not parsing, not by being late.
    expect(['1402/12/29', '1404/01/01', '', '1403/12/31'].map(within)).toEqual([false, false, false, false]);
    expect(isDateWithin('1403/05/05', 'not a date', '1403/12/30', false)).toBe(false);
    expect(isDateAfter('1404/1/1', '1403/12/30', false)).toBe(true);
    expect(isDateAfter('1403/12/30', '1403/12/30', false)).toBe(false);
    expect(isDateAfter('1404/1/1', '', false)).toBe(false);
    // The same day in either calendar must give the same number.
    expect(parseFiscalDate('2025/03/21', true)?.day).toBe(parseFiscalDate('1404/1/1', false)?.day);
  });

  // The text "0" is truthy, so a plain truthiness test would fail here.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a year whose closed is %j is closed: %s', (closed, expected) => {
    expect(isFiscalYearClosed({ closed })).toBe(expected);
  });
});
