import { formatDate, formatPersianDate } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';
import { gregorianText, unpaddedJalali } from './calendarDates';

interface DateObjectLike {
  toDate(): Date;
}

const isDateObject = (value: unknown): value is Date | DateObjectLike =>
  value instanceof Date ||
  (typeof value === 'object' && value !== null && typeof (value as DateObjectLike).toDate === 'function');

/** A date field without a default starts at today. */
export const fallbackDateValue = (): Date[] => [new Date()];

/** A date object as the form's date text: Gregorian "YYYY/MM/DD", else Jalali "1403/5/1". */
export function dateObjectText(value: Date | DateObjectLike, gregorian: boolean): string {
  const day = value instanceof Date ? value : value.toDate();
  return gregorian ? gregorianText(day) : formatPersianDate(day);
}

/** A list that starts with a date object, which the form keeps as text instead. */
export const isDateObjectList = (value: unknown): value is [Date | DateObjectLike, ...unknown[]] =>
  Array.isArray(value) && isDateObject(value[0]);

const JALALI_YEAR = /\d{4}/;

/**
 * A stored date text as the field shows it. A Jalali one (its first four-digit number between
 * 1200 and 1800) becomes Gregorian text in a Gregorian input and unpadded Jalali otherwise.
 */
export function shownDateText(text: string, isGregorian: boolean | undefined): string {
  const year = Number(JALALI_YEAR.exec(toEnglishDigits(text))?.[0]);
  if (!(year >= 1200 && year <= 1800)) return text;
  if (isGregorian) return formatDate(text, true, true);
  return unpaddedJalali(text) ?? text;
}
