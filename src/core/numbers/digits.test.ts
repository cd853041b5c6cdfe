/*
 * Table-driven checks that numbers typed in Persian, Arabic-Indic or Latin digits come out as the
 * same text or number. The first block covers text, where digits are folded before marks are
 * dropped or turned into points; the later ones cover the readers that give a number or a
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  S2N,
  hasExtraDecimal,
  isInProgressDecimal,
  normalizeDecimalChar,
  normalizeNumericString,
  toEnglishDigits,
  toPersianDigits,
} from './digits';
import { formatMobile } from './mobile';
import { parseLocaleNumber, parseNumeric, toApiNumber } from './parseNumeric';

describe('digit folding', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۱٢۳٤ abc', '1234 abc'],
    [1234, '1234'],
    [null, ''],
    [undefined, ''],
  ])('toEnglishDigits(%j) is %j', (value, text) => {
    expect(toEnglishDigits(value)).toBe(text);
  });

  it('toPersianDigits writes Latin digits in Persian and leaves the rest', () => {
    expect(toPersianDigits('0123456789 -1.5')).toBe('۰۱۲۳۴۵۶۷۸۹ -۱.۵');
    expect(toPersianDigits(7)).toBe('۷');
    expect(toEnglishDigits(toPersianDigits(90817))).toBe('90817');
  });

  // A Latin comma is a thousands mark here, not a decimal one, so the third row closes up to
  // 125000005; U+066B and U+06D4 become the point.
  it.each([
    ['۱۲٬۵۰۰٫۵', '12500.5'],
    ['١٢،٥٠٠۔٥', '12500.5'],
    ['12\u00A0500 000,5', '125000005'],
    ['1,234.5', '1234.5'],
    [null, ''],
  ])('normalizeNumericString(%j) is %j', (value, text) => {
    expect(normalizeNumericString(value)).toBe(text);
  });

  it('normalizeDecimalChar turns decimal marks but keeps thousands marks', () => {
    expect(normalizeDecimalChar('۱٬۲۳۴٫۵')).toBe('1٬234.5');
  });

  it.each([
    ['1.2٫3', true],
    ['1٫2', false],
    ['1,234.5', false],
  ])('hasExtraDecimal(%j) is %s', (text, extra) => {
    expect(hasExtraDecimal(text)).toBe(extra);
  });

  // A final zero counts as unfinished after a point ("1.50") but not without one ("10"). The
  // number 1.5 is false because a non-string never reaches the patterns.
  it.each([
    ['12.', true],
    ['۱۲٫', true],
    ['1.50', true],
    ['.0', true],
    ['-3.0', true],
    ['.', true],
    ['-.', true],
    ['1.5', false],
    ['12', false],
    ['10', false],
    ['', false],
    [1.5, false],
    [null, false],
  ])('isInProgressDecimal(%j) is %s', (text, unfinished) => {
    expect(isInProgressDecimal(text)).toBe(unfinished);
  });

  it('S2N removes commas but keeps spaces', () => {
    expect(S2N('۱,۲۳۴٬۵۶۷،۸ ۹')).toBe('12345678 9');
  });

  it('formatMobile folds digits and keeps 11 characters', () => {
    expect(formatMobile('۰۹۱۲۳۴۵۶۷۸۹۰۰')).toBe('09123456789');
  });
});

describe('parseNumeric', () => {
  // Reading stops where the number can no longer continue, so "12abc" gives 12 and "1.2.3" gives
  // 1.2.
  it.each([
    ['۱٬۲۳۴٫۵', 1234.5],
    ['۱۲٬۵۰۰٫۵', 12500.5],
    ['1,234', 1234],
    ['-12.5', -12.5],
    ['12abc', 12],
    ['1.2.3', 1.2],
    ['.5', 0.5],
    [42, 42],
  ])('reads %j as %s', (value, number) => {
    expect(parseNumeric(value)).toBe(number);
  });

  it.each(['-', '.', '-.', '', 'abc', null, undefined, Infinity, Number.NaN, 'Infinity'])(
    'gives the fallback for %j',
    (value) => {
      // A fallback of 7 can be told apart from a parsed 0; the second call shows the default.
      expect(parseNumeric(value, 7)).toBe(7);
      expect(parseNumeric(value)).toBe(0);
    },
  );
});

describe('numbers typed for a request body and for a colour', () => {
  // The columns are value, fallback and result. A NaN fallback is not passed on: "abc" with NaN
  // gives undefined.
  it.each<[unknown, number | undefined, number | undefined]>([
    ['۱۲٬۵۰۰', undefined, 12500],
    ['', undefined, undefined],
    ['', 0, 0],
    ['-', undefined, undefined],
    ['abc', Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, 3, 3],
    [4.5, undefined, 4.5],
  ])('toApiNumber of %j with the fallback %j is %j', (value, fallback, number) => {
    expect(toApiNumber(value, fallback)).toBe(number);
  });

  it.each<[unknown, number]>([
    ['abc', 0],
    ['-۳', -3],
    ['١٢٫٥', 12.5],
    [null, 0],
  ])('parseLocaleNumber of %j is %j, whatever comes second', (value, number) => {
    expect(parseLocaleNumber(value, 7)).toBe(number);
    // map passes the index as second argument, here 1, which must not be taken as a fallback:
    // "abc" still gives 0.
    expect(['x', value].map(parseLocaleNumber)[1]).toBe(number);
  });
});
