/*
 * Feeds literal inputs to the kit's plain functions and compares the exact result, without
 * rendering anything. The tables cover date conversion, month steps, policy codes, the text and
 * overlap of periods, the default currency and number formatting. Cases that depend on today pass
 * a fixed `now`, so the day of the run does not change them. The period texts are expected in
 * Persian, so i18next must already hold the `salesPolicy` texts when they run.
 */
import { describe, expect, it } from 'vitest';
import { formatPolicyMoney, formatPolicyNumber, policyCurrency } from './currency';
import {
  policyCodeDigits,
  policyMonthAhead,
  policyMonthStart,
  policyToday,
  toPolicyApiDate,
  toPolicyDisplayDate,
} from './datesAndCodes';
import { executionPeriodText, periodsOverlap } from './period';
import type { RootState } from '@/core/store';

describe('the dates of a policy', () => {
  // A Gregorian day needs two-digit month and day, so "1403-1-5" misses that branch and is read as
  // Jalali once its dashes become slashes. Text that fits neither form keeps its words and only
  // has its digits changed.
  it.each([
    ['the service’s Gregorian day', '2024-03-20', '۱۴۰۳/۰۱/۰۱'],
    ['a Gregorian day with a time, the last of a leap year', '2025-03-20T10:00', '۱۴۰۳/۱۲/۳۰'],
    ['a Jalali day of dashes, unpadded', '1403-1-5', '۱۴۰۳/۰۱/۰۵'],
    ['a Jalali day in Persian digits', '۱۴۰۳/۷/۱', '۱۴۰۳/۰۷/۰۱'],
    ['a text that is no date', 'بعدا 12', 'بعدا ۱۲'],
    ['nothing', null, ''],
  ])('shows %s', (_case, value, shown) => {
    expect(toPolicyDisplayDate(value)).toBe(shown);
  });

  // Nulls come from the calendar as well as the form: 1403 is a leap year and has 12/30, 1404 does
  // not, and month 7 has 30 days. Dashes are refused here, unlike in the display function.
  it.each([
    ['۱۴۰۳/۱۲/۳۰', '1403/12/30'],
    [' 1403/1/5 ', '1403/01/05'],
    ['1404/12/30', null],
    ['1403/07/31', null],
    ['', null],
    ['2024-03-20', null],
  ])('sends %j as %j', (typed, sent) => {
    expect(toPolicyApiDate(typed)).toBe(sent);
  });

  // The day is cut with a minimum: 1404/11/30 gives min(30, 29) = 29, and 1403/06/31 gives min(31,
  // 30) = 30. Month 12 moves to month 1 of the next year.
  it.each([
    ['1403/11/30', '۱۴۰۳/۱۲/۳۰'],
    ['1404/11/30', '۱۴۰۴/۱۲/۲۹'],
    ['۱۴۰۳/۱۲/۱۵', '۱۴۰۴/۰۱/۱۵'],
    ['1403/06/31', '۱۴۰۳/۰۷/۳۰'],
  ])('goes a month ahead of %s to %s', (from, ahead) => {
    expect(policyMonthAhead(from)).toBe(ahead);
  });

  it('reads today and its month on the business’s clock', () => {
    // 23:00 UTC on 20 March 2025 is already 1 Farvardin 1404 in Tehran.
    const now = new Date(Date.UTC(2025, 2, 20, 23));
    // With `from` undefined the month ahead starts from the business day of `now`, so 1404/01/01
    // becomes 1404/02/01.
    expect([policyToday(now), policyMonthStart(now), policyMonthAhead(undefined, now)]).toEqual([
      '۱۴۰۴/۰۱/۰۱',
      '۱۴۰۴/۰۱/۰۱',
      '۱۴۰۴/۰۲/۰۱',
    ]);
  });

  // A code stays text, so its leading zeros survive; one inner space or letter empties the whole
  // result.
  it.each([
    [' ۰۰۱۲ ', '0012'],
    ['A12', ''],
    ['12 3', ''],
    [12, '12'],
  ])('keeps the digits of the code %j: %j', (code, digits) => {
    expect(policyCodeDigits(code)).toBe(digits);
  });
});

describe('the execution period', () => {
  it.each([
    [{ from: null, to: null }, 'تعریف نشده'],
    [{ from: null, to: '۱۴۰۳/۱۲/۲۹' }, 'تا ۱۴۰۳/۱۲/۲۹'],
    [{ from: '۱۴۰۳/۰۱/۰۱', to: null }, 'از ۱۴۰۳/۰۱/۰۱ · بدون پایان'],
    [{ from: '۱۴۰۳/۰۱/۰۱', to: '۱۴۰۳/۰۶/۳۱' }, 'از ۱۴۰۳/۰۱/۰۱ تا ۱۴۰۳/۰۶/۳۱'],
  ])('of %j reads %s', (period, text) => {
    expect(executionPeriodText(period)).toBe(text);
  });

  const firstHalf = { from: '۱۴۰۳/۰۱/۰۱', to: '۱۴۰۳/۰۶/۳۱' };
  // Ends are compared as eight-digit numbers and both count as inside. "1403/1/1" becomes
  // 14030101, equal to the period's first day, so the two meet; merely joining its digits would
  // give 140311 and miss. An empty string and null both mean an open end.
  it.each([
    ['after it', firstHalf, { from: '1403/07/01', to: '1403/12/29' }, false],
    ['across its end', firstHalf, { from: '1402/12/01', to: '1403/07/01' }, true],
    ['ending on its first day', firstHalf, { from: '', to: '1403/1/1' }, true],
    [
      'before an open start',
      { from: '۱۴۰۳/۰۷/۰۱', to: null },
      { from: '1403/01/01', to: '1403/06/31' },
      false,
    ],
    ['of any period, when the range is empty', firstHalf, { from: '', to: '' }, true],
    ['of a period valid forever', { from: null, to: null }, { from: '1403/07/01', to: '1403/12/29' }, true],
  ])('meets a range %s', (_case, period, range, meets) => {
    expect(periodsOverlap(period, range)).toBe(meets);
  });
});

describe('amounts of the default currency', () => {
  // Only these two slices are filled and the cast hides that, so a selector reading another slice
  // would find undefined.
  const state = (business: object, currencies: object[]) =>
    ({
      businessReducer: { business: { business } },
      currencyReducer: { currencies },
    }) as unknown as RootState;

  it.each([
    [
      'its Persian title',
      { defaultCurrencyId: 3 },
      [{ id: 3, fa_title: 'دلار', en_title: 'USD' }],
      { id: 3, label: 'دلار', code: 'USD' },
    ],
    [
      'its English title without a Persian one',
      { defaultCurrencyId: 3 },
      [{ id: 3, en_title: 'USD' }],
      { id: 3, label: 'USD', code: 'USD' },
    ],
    ['the rial with no currency known', {}, [], { id: 1, label: 'ریال', code: 'ریال' }],
    [
      'no id of a record without a positive one',
      {},
      [{ id: 0, fa_title: 'تومان' }],
      { id: null, label: 'تومان', code: 'تومان' },
    ],
  ])('is named by %s', (_case, business, currencies, expected) => {
    expect(policyCurrency(state(business, currencies))).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it is given as text
  // and must not pass through Number on its way.
  it.each([
    ['9007199254740993', '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۳'],
    [12.345, '۱۲٫۳۴۵'],
    ['1,250.5', '۱٬۲۵۰٫۵'],
    ['x', '۰'],
  ])('writes %j in Persian digits, every digit kept', (value, written) => {
    expect(formatPolicyNumber(value)).toBe(written);
    expect(formatPolicyMoney(value, 'ریال')).toBe(`${written} ریال`);
  });
});
