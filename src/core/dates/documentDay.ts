import { toEnglishDigits } from '@/core/numbers';
import { currentBusinessCalendar } from './businessCalendar';
import { MiladiToJalali, type DateTriple } from './conversions';
import { businessToday } from './formatters';

/** A fiscal year's first and last days as the service keeps them: "1403/01/01", Gregorian days for a Gregorian business. */
export interface YearSpan {
  start?: unknown;
  end?: unknown;
}

/** The day a new document starts at. */
export interface NewDocumentDay {
  /** The day as `businessToday` writes one. */
  date: string;
  /** The same day in the Jalali calendar. */
  jalali: DateTriple;
  /** Today lies outside the year, so the year's last day was taken instead. */
  moved: boolean;
}

/** Year, month and day of a day's text (any digits, any separators, padded or not), or null. */
function tripleOf(value: unknown): DateTriple | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,4})\D(\d{1,2})\D(\d{1,2})(?!\d)/.exec(toEnglishDigits(value));
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

const keyOf = ([y, m, d]: DateTriple) => y * 10_000 + m * 100 + d;

function dayOf(triple: DateTriple, gregorian: boolean, moved: boolean): NewDocumentDay {
  const [y, m, d] = triple;
  return {
    date: gregorian ? `${y}/${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}` : `${y}/${m}/${d}`,
    jalali: gregorian ? MiladiToJalali(y, m, d) : triple,
    moved,
  };
}

/**
 * The day a new document of the chosen fiscal year starts at: the business's today when it lies
 * in the year (or no year is known), else the year's last day, as a document dated outside every
 * year of the business is refused. The year's days are read in the business's calendar.
 */
export function newDocumentDay(year: YearSpan | null | undefined, now: Date = new Date()): NewDocumentDay {
  // As `businessToday` reads the calendar, so today and the year are read alike.
  const gregorian = Boolean(currentBusinessCalendar().is_gregorian);
  const today = tripleOf(businessToday(now)) as DateTriple;
  const [start, end] = [tripleOf(year?.start), tripleOf(year?.end)];
  if (!start || !end || (keyOf(start) <= keyOf(today) && keyOf(today) <= keyOf(end)))
    return dayOf(today, gregorian, false);
  return dayOf(end, gregorian, true);
}

/** Whether a day's text (in the business's calendar, or Jalali as the receipt forms keep it) names this day. */
export function isDocumentDay(value: unknown, day: NewDocumentDay): boolean {
  const triple = tripleOf(value);
  if (!triple) return false;
  const key = keyOf(triple);
  return key === keyOf(tripleOf(day.date) as DateTriple) || key === keyOf(day.jalali);
}
