/*
 * Checks which day a new document starts at, and whether a written day is recognized as that one.
 * Each case passes a fixed instant as `now`, so the real clock plays no part. The business
 * calendar is module-wide state, which the tests bind as needed and reset after each run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBusinessCalendarSource } from './businessCalendar';
import { isDocumentDay, newDocumentDay } from './documentDay';

// A null record counts as a Jalali business, so a Gregorian binding does not leak into the next
// test.
afterEach(() => setBusinessCalendarSource(() => null));

const YEAR_1403 = { start: '1403/01/01', end: '1403/12/30' };

describe('newDocumentDay', () => {
  // Days compare as numbers: 14030101 <= 14030312 <= 14031230 keeps today. A today before the year
  // also moves to the last day, not the first, and an unreadable year counts as none.
  it.each([
    ['today inside the year', YEAR_1403, '2024-06-01T08:00:00Z', '1403/3/12', false],
    ['today after the year', YEAR_1403, '2027-01-02T08:00:00Z', '1403/12/30', true],
    ['today before the year', YEAR_1403, '2023-06-01T08:00:00Z', '1403/12/30', true],
    ["the year's first day", YEAR_1403, '2024-03-20T08:00:00Z', '1403/1/1', false],
    // 1403 is a leap year: its Esfand has a 30th day, and that day is still in the year.
    ["the leap Esfand's 30th, the year's last day", YEAR_1403, '2025-03-20T08:00:00Z', '1403/12/30', false],
    // At 20:45 UTC the browser on UTC is on 1403/12/30, Tehran already on 1404/1/1.
    ["the next year's first day on Tehran's clock", YEAR_1403, '2025-03-20T20:45:00Z', '1403/12/30', true],
    ['a common year', { start: '1404/1/1', end: '1404/12/29' }, '2027-01-02T08:00:00Z', '1404/12/29', true],
    ['no chosen year', null, '2027-01-02T08:00:00Z', '1405/10/12', false],
    ['an unreadable year', { start: '', end: 'x' }, '2027-01-02T08:00:00Z', '1405/10/12', false],
  ])('in a Jalali business, %s', (_, year, now, date, moved) => {
    // `jalali` is left out of this comparison; the Gregorian cases below compare the whole object.
    expect(newDocumentDay(year, new Date(now))).toMatchObject({ date, moved });
  });

  it.each([
    ['inside', '2025-06-01T08:00:00Z', { date: '2025/06/01', jalali: [1404, 3, 11], moved: false }],
    ['after', '2027-01-02T08:00:00Z', { date: '2025/12/31', jalali: [1404, 10, 10], moved: true }],
  ])('in a Gregorian business reads the year and writes the day in Gregorian, today %s', (_, now, day) => {
    setBusinessCalendarSource(() => ({ is_gregorian: true, calendar: 'میلادی' }));
    expect(newDocumentDay({ start: '2025/01/01', end: '2025/12/31' }, new Date(now))).toEqual(day);
  });
});

describe('isDocumentDay', () => {
  // Built while the tests are being collected, with the calendar source still at its default, so
  // the day is 1403/12/30.
  const moved = newDocumentDay(YEAR_1403, new Date('2027-01-02T08:00:00Z'));

  // Separators and digit script do not matter. Today's own date, 1405/10/12, is refused because
  // the document was moved away from it.
  it.each([
    ['1403/12/30', true],
    ['1403-12-30', true],
    ['۱۴۰۳/۱۲/۳۰', true],
    ['1403/12/29', false],
    ['1405/10/12', false],
    ['', false],
    [undefined, false],
  ])('%j is the day moved to: %s', (text, same) => {
    expect(isDocumentDay(text, moved)).toBe(same);
  });

  it("knows a Gregorian business's day in the receipt forms' Jalali text", () => {
    setBusinessCalendarSource(() => ({ is_gregorian: true }));
    const day = newDocumentDay({ start: '2025/01/01', end: '2025/12/31' }, new Date('2027-01-02T08:00:00Z'));
    // One day under two keys: 20251231 matches `date` and 14041010 matches `jalali`.
    expect([isDocumentDay('2025/12/31', day), isDocumentDay('1404-10-10', day)]).toEqual([true, true]);
  });
});
