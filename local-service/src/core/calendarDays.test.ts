// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarDay } from './calendarDays';

// The table mixes digits, padding, leap days and month lengths in both calendars; a row expecting
// null names a text that is no day there.
describe('calendarDay', () => {
  it.each([
    ['1405/10/1', false, '1405/10/01'],
    ['۱۴۰۵/۱۰/۰۱', false, '1405/10/01'],
    ['1403/12/30', false, '1403/12/30'],
    ['1404/12/30', false, null],
    ['1405/07/31', false, null],
    ['1405/06/31', false, '1405/06/31'],
    ['1405/13/01', false, null],
    ['2024/02/29', true, '2024/02/29'],
    ['2100/02/29', true, null],
    ['2100/2/28', true, '2100/02/28'],
    ['1405/1/1x', false, null],
    [1405, false, null],
  ])('%j (Gregorian %s) is %j', (text, gregorian, stored) => {
    expect(calendarDay(text, gregorian)?.text ?? null).toBe(stored);
  });

  it('counts days across months and years in both calendars', () => {
    const day = (text: string, gregorian = false) => calendarDay(text, gregorian)!.day;
    // 1404 is a common year, so Esfand ends on the 29th and the next day opens 1405.
    expect(day('1405/01/01') - day('1404/12/29')).toBe(1);
    // 1403 is a leap year: its 30 Esfand exists and takes a number of its own.
    expect(day('1404/01/01') - day('1403/12/30')).toBe(1);
    // Shahrivar has 31 days.
    expect(day('1403/07/01') - day('1403/06/31')).toBe(1);
    // 1 Farvardin 1404 is 21 March 2025.
    expect(day('1404/01/01')).toBe(day('2025/03/21', true));
  });
});
