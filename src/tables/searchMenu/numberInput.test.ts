/*
 * Pins how typed filter text is cleaned and then read as a decimal, and how a time parsed from
 * text is shown and counted in minutes.
 */
import { describe, expect, it } from 'vitest';
import { formatHHmm, numericSearchValue, onlyNumberInput, parseHHmm, timeToMinutes } from './numberInput';

describe('typed numbers in a filter field', () => {
  it.each([
    ['۱۲٬۵۰۰٫۵', '12500.5'],
    ['١٢،٥٠٠\u06D45', '12500.5'],
    ['12-3', '123'],
    ['1.2.3', '1.23'],
    ['-4 500', '-4500'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => expect(onlyNumberInput(typed)).toBe(kept));

  it.each([
    ['0.5', '0.5'],
    ['-12', '-12'],
    ['12.', '12'],
    ['.5', undefined],
    ['-', undefined],
    ['', undefined],
  ])('%j reads as %j', (typed, read) => expect(numericSearchValue(typed)).toBe(read));
});

describe('times of day', () => {
  it.each([
    ['9:05', '09:05', 545],
    ['۱۰:۳۰:۰۰', '10:30', 630],
    ['25:00', '', undefined],
    ['10', '', undefined],
  ])('%j reads as %j', (text, shown, minutes) => {
    // One parsed value feeds both checks: "9:05" gives 9 * 60 + 5 = 545, while "25:00" parses to
    // undefined, shown as "" with no minutes.
    const time = parseHHmm(text);
    expect(formatHHmm(time)).toBe(shown);
    expect(timeToMinutes(time)).toBe(minutes);
  });
});
