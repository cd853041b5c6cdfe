/*
 * Pins how dates are written and read for the entered business. `DateToString` and `businessToday`
 * follow its calendar, `formatPersianDate` keeps to Jalali, and `formatDate` answers to its two
 * flags as well as to the calendar's title. `enter` binds the business record the formatters read,
 * and the hook after each test clears it. Padding is part of the contract: `DateToString` writes
 * 2024/03/20 where `formatDate` writes 2024/3/20.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBusinessCalendarSource, type BusinessCalendarFields } from './businessCalendar';
import {
  DateToString,
  INVALID_DATE_TEXT,
  businessJalaliDay,
  businessToday,
  formatDate,
  formatPersianDate,
} from './formatters';

const JALALI_BUSINESS: BusinessCalendarFields = { is_gregorian: false, calendar: 'شمسی' };
const GREGORIAN_BUSINESS: BusinessCalendarFields = { is_gregorian: true, calendar: 'میلادی' };

/**
 * Null stands for no entered business, which is treated as a Jalali one.
 */
const enter = (business: BusinessCalendarFields | null) => setBusinessCalendarSource(() => business);
/**
 * Built from local parts, with month 2 being March, so the local day is 20 March in whatever time
 * zone the tests run.
 */
const march20 = new Date(2024, 2, 20, 15, 30);

afterEach(() => enter(null));

describe('DateToString', () => {
  // Zero counts as no date here, not as the first instant of 1970.
  it.each([0, '', null, undefined])('gives the empty text for %j', (value) => {
    expect(DateToString(value)).toBe('');
  });

  it.each([
    ['a Jalali business', JALALI_BUSINESS, '1403/1/1'],
    ['no business', null, '1403/1/1'],
    ['a Gregorian business', GREGORIAN_BUSINESS, '2024/03/20'],
  ])('writes a date for %s as %s', (_, business, text) => {
    enter(business);
    expect(DateToString(march20)).toBe(text);
    expect(DateToString(march20.getTime())).toBe(text);
  });

  it('formats the date it is given, not today', () => {
    expect(DateToString(new Date(1990, 9, 5))).toBe('1369/7/13');
  });
});

describe('businessToday', () => {
  // Tehran is 3:30 ahead of UTC: from 20:30 UTC it is already the next day there.
  it.each([
    ['before midnight in Tehran', '2027-01-01T20:29:59Z', JALALI_BUSINESS, '1405/10/11'],
    [
      'after midnight in Tehran, the UTC day not yet over',
      '2027-01-01T20:30:00Z',
      JALALI_BUSINESS,
      '1405/10/12',
    ],
    ['late in the UTC day', '2027-01-01T23:59:00Z', JALALI_BUSINESS, '1405/10/12'],
    ['the last day of a Jalali year', '2026-03-20T20:29:00Z', JALALI_BUSINESS, '1404/12/29'],
    ['the first day of the next one', '2026-03-20T20:31:00Z', JALALI_BUSINESS, '1405/1/1'],
    ['a Gregorian business', '2027-01-01T21:00:00Z', GREGORIAN_BUSINESS, '2027/01/02'],
    ['a Gregorian business before that midnight', '2027-01-01T20:00:00Z', GREGORIAN_BUSINESS, '2027/01/01'],
  ])('is the day on the clock of Tehran %s (%s)', (_, instant, business, text) => {
    enter(business);
    // Near the year's end, 20:29 UTC is 23:59 in Tehran, still 1404/12/29; two minutes later it is
    // 1405/1/1.
    expect(businessToday(new Date(instant))).toBe(text);
  });

  it('gives the Jalali day on that clock as numbers, whatever the business calendar', () => {
    enter(GREGORIAN_BUSINESS);
    // 21:00 UTC is 00:30 on 2 January in Tehran, hence day 12 rather than 11.
    expect(businessJalaliDay(new Date('2027-01-01T21:00:00Z'))).toEqual([1405, 10, 12]);
  });
});

describe('formatDate', () => {
  // The first flag asks for Gregorian output, the second says the text is Jalali. 2024/3/5 falls
  // before the new year of 20 March, so it belongs to 1402: 350 days after its first day, less
  // 186, leaves 164, which is month 12, day 15.
  it.each([
    ['1403/01/05', false, true, '1403/1/5'],
    ['۱۴۰۳/۰۱/۰۵', false, true, '1403/1/5'],
    ['2024/3/5', false, false, '1402/12/15'],
    ['2024/03/05', true, false, '2024/3/5'],
    ['2024-03-05T00:00:00', false, false, '1402/12/15'],
    // A Gregorian field holding a Jalali-looking value: read as Jalali, written Gregorian.
    ['1403/01/01', true, true, '2024/3/20'],
  ])('writes %s (gregorian %s, jalali input %s) as %s', (value, gregorian, jalaliInput, text) => {
    expect(formatDate(value, gregorian, jalaliInput)).toBe(text);
  });

  it('writes Gregorian when the business calendar is "میلادی", whatever the flag', () => {
    // Only the title is set, without `is_gregorian`, so the title alone has to switch the output.
    enter({ calendar: 'میلادی' });
    expect(formatDate('2024/03/05')).toBe('2024/3/5');
    expect(formatDate(march20)).toBe('2024/3/20');
  });

  it('takes date-library objects and platform dates as they are', () => {
    // An object with a `toDate` method is enough; no date library is needed here.
    expect(formatDate({ toDate: () => march20 })).toBe('1403/1/1');
    expect(formatDate(march20, true)).toBe('2024/3/20');
  });

  // 1402 is a common year with 29 days in Esfand, and month 7 has 30 days. A plain JavaScript date
  // would turn 2024/02/30 into 1 March.
  it.each([
    ['1402/12/30', true],
    ['1403/07/31', true],
    ['2024/02/30', false],
    ['not a date', false],
  ])('refuses %s instead of rolling it over', (value, jalaliInput) => {
    expect(formatDate(value, false, jalaliInput)).toBe(INVALID_DATE_TEXT);
  });

  // The counterpart of the refused 1402/12/30: 1403 is a leap year, so the same day and month
  // exist.
  it('accepts the last day of Esfand in a leap year', () => {
    expect(formatDate('1403/12/30', true, true)).toBe('2025/3/20');
  });

  // A missing value is not an invalid one: it gives the empty text, not `INVALID_DATE_TEXT`.
  it.each(['', null, undefined])('gives the empty text for %j', (value) => {
    expect(formatDate(value)).toBe('');
  });
});

describe('formatPersianDate', () => {
  // JavaScript parses a day-only ISO text as UTC midnight but one with a time as local; both must
  // give the same Jalali day.
  it.each([
    ['an ISO day', '2024-03-20'],
    ['an ISO local time', '2024-03-20T10:00:00'],
    ['a time value', march20.getTime()],
    ['a date object', march20],
  ])('writes %s as Jalali without padding', (_, value) => {
    expect(formatPersianDate(value)).toBe('1403/1/1');
  });

  // `DateToString` would write 2024/03/20 for this business.
  it('does not follow a Gregorian business', () => {
    enter(GREGORIAN_BUSINESS);
    expect(formatPersianDate(march20)).toBe('1403/1/1');
  });
});
