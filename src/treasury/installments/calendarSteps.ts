import { JalaliToMiladi, MiladiToJalali, jalaliMonthLength } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';
import type { GapUnit } from './types';

type Day = [year: number, month: number, day: number];

const DAY_MS = 86_400_000;

const gregorianDays = ([y, m, d]: Day) => Date.UTC(y, m - 1, d) / DAY_MS;
function gregorianOfDays(days: number): Day {
  const moment = new Date(days * DAY_MS);
  return [moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate()];
}

interface Calendar {
  toDays(day: Day): number;
  fromDays(days: number): Day;
  monthLength(year: number, month: number): number;
  write(day: Day): string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const jalali: Calendar = {
  toDays: (day) => gregorianDays(JalaliToMiladi(...day)),
  fromDays: (days) => MiladiToJalali(...gregorianOfDays(days)),
  monthLength: jalaliMonthLength,
  write: ([y, m, d]) => `${y}/${m}/${d}`,
};

// A Gregorian business's dates are written as its date pickers write them.
const gregorian: Calendar = {
  toDays: gregorianDays,
  fromDays: gregorianOfDays,
  monthLength: (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate(),
  write: ([y, m, d]) => `${y}/${pad2(m)}/${pad2(d)}`,
};

/** A "year/month/day" text of the calendar (digits of any script, month and day padded or not). */
function readDay(text: string, calendar: Calendar): Day | null {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})\s*$/.exec(toEnglishDigits(text));
  if (!match) return null;
  const day: Day = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (day[1] < 1 || day[1] > 12 || day[2] < 1 || day[2] > calendar.monthLength(day[0], day[1])) return null;
  return day;
}

/**
 * The dates `from` plus 0, 1, … `count - 1` times `gap` units in the business's calendar, each
 * counted from `from` itself: a month or year step keeps the day, clamped to the end of a shorter
 * month, and the clamp does not carry to later dates. Null when `from` is no date of the calendar.
 */
export function steppedDates(
  from: string,
  count: number,
  gap: number,
  unit: GapUnit,
  isGregorian: boolean,
): string[] | null {
  const calendar = isGregorian ? gregorian : jalali;
  const first = readDay(from, calendar);
  if (!first) return null;
  const [year, month, day] = first;
  return Array.from({ length: count }, (_, k) => {
    const steps = k * gap;
    if (unit === 'day') return calendar.write(calendar.fromDays(calendar.toDays(first) + steps));
    const months = year * 12 + (month - 1) + (unit === 'year' ? steps * 12 : steps);
    const y = Math.floor(months / 12);
    const m = (months % 12) + 1;
    return calendar.write([y, m, Math.min(day, calendar.monthLength(y, m))]);
  });
}
