import type { Calendar } from 'react-date-object';
import { JalaliToMiladi } from './conversions';

const DAY_MS = 86_400_000;
/** The date library's day number of 1 January 1970 (it counts Julian days). */
const UNIX_DAY_NUMBER = 2_440_587;
/** The library's own Persian epoch, so its year guess lands on the right year or next to it. */
const EPOCH = 1_948_319;

const newYearDays = new Map<number, number>();

/** The day number of 1 Farvardin of a year; the library asks for it many times per month drawn. */
function newYearDay(year: number): number {
  let day = newYearDays.get(year);
  if (day === undefined) {
    const [gy, gm, gd] = JalaliToMiladi(year, 1, 1);
    const time = new Date(0);
    time.setUTCFullYear(gy, gm - 1, gd);
    day = time.getTime() / DAY_MS + UNIX_DAY_NUMBER;
    newYearDays.set(year, day);
  }
  return day;
}

const isLeap = (year: number) => newYearDay(year + 1) - newYearDay(year) === 366;

const dayOfYear = (monthIndex: number, day: number) =>
  (monthIndex <= 6 ? 31 * monthIndex : 186 + 30 * (monthIndex - 6)) + day;

/**
 * The Jalali calendar of the date pickers. Its leap years come from the same arithmetic as
 * `JalaliToMiladi` and `MiladiToJalali`, so a picked day is the day those functions and the
 * runtime's Persian calendar name; the library's own Persian calendars differ in some years.
 */
export const jalaliCalendar: Calendar = {
  name: 'jalali-arithmetic',
  startYear: 1,
  yearLength: 365,
  epoch: EPOCH,
  century: 14,
  weekStartDayIndex: 0,
  getMonthLengths: (leap) => [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, leap ? 30 : 29],
  isLeap,
  getLeaps(currentYear) {
    const leaps: number[] = [];
    for (let year = 1; year <= currentYear; year += 1) if (isLeap(year)) leaps.push(year);
    return leaps;
  },
  getDayOfYear: (date) => dayOfYear(date.month.index, date.day),
  getAllDays: (date) => newYearDay(date.year) - EPOCH - 1 + dayOfYear(date.month.index, date.day),
  guessYear: (days, currentYear) => Math.trunc((days + 0.5) / 365.241) + (currentYear > 0 ? 1 : -1),
};
