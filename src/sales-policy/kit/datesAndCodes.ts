import {
  businessJalaliDay,
  isJalaliDay,
  jalaliMonthLength,
  MiladiToJalali,
  type DateTriple,
} from '@/core/dates';
import { toEnglishDigits, toPersianDigits } from '@/core/numbers';

// Dates of the module are Jalali: shown "jYYYY/jMM/jDD" in Persian digits, sent so in Latin ones.

const pad2 = (n: number) => String(n).padStart(2, '0');
const written = ([y, m, d]: DateTriple) => `${y}/${pad2(m)}/${pad2(d)}`;
const shown = (day: DateTriple) => toPersianDigits(written(day));

/** A Jalali day of a "year/month/day" text (Latin digits), or null when it names none. */
function jalaliDayOf(text: string): DateTriple | null {
  const match = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (!match) return null;
  const day: DateTriple = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isJalaliDay(day) ? day : null;
}

function gregorianDayOf(text: string): DateTriple | null {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  const exists = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return exists ? [y, m, d] : null;
}

const latinText = (value: unknown) =>
  value === null || value === undefined ? '' : toEnglishDigits(String(value)).trim();

/**
 * A date of the service as shown: a Gregorian "YYYY-MM-DD…" (a time after it or not) turned into its
 * Jalali day, a Jalali day of "/" or "-" zero-padded; anything else as it came, in Persian digits.
 */
export function toPolicyDisplayDate(value: unknown): string {
  const text = latinText(value);
  if (!text) return '';
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const gregorian = gregorianDayOf(text.slice(0, 10));
    if (gregorian) return shown(MiladiToJalali(...gregorian));
  }
  const jalali = jalaliDayOf(text.replace(/-/g, '/'));
  return jalali ? shown(jalali) : toPersianDigits(text);
}

/** A date as typed or shown, as the service takes it: "jYYYY/jMM/jDD" in Latin digits, or null for none. */
export function toPolicyApiDate(value: unknown): string | null {
  const day = jalaliDayOf(latinText(value));
  return day ? written(day) : null;
}

/** Today on the business's clock, as shown. */
export const policyToday = (now: Date = new Date()) => shown(businessJalaliDay(now));

/** The first day of this Jalali month, as shown. */
export function policyMonthStart(now: Date = new Date()): string {
  const [year, month] = businessJalaliDay(now);
  return shown([year, month, 1]);
}

/** The same day a Jalali month after `from` (today when it names no day), cut to the end of a shorter month. */
export function policyMonthAhead(from?: string, now: Date = new Date()): string {
  const [year, month, day] = jalaliDayOf(latinText(from)) ?? businessJalaliDay(now);
  const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return shown([nextYear, nextMonth, Math.min(day, jalaliMonthLength(nextYear, nextMonth))]);
}

/** A policy code of digits alone, in Latin digits and trimmed; '' for any other code. */
export function policyCodeDigits(code: unknown): string {
  const text = latinText(code);
  return /^\d+$/.test(text) ? text : '';
}
