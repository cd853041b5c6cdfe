import DateObject from 'react-date-object';
import gregorian from 'react-date-object/calendars/gregorian';
import gregorian_en from 'react-date-object/locales/gregorian_en';
import persian_fa from 'react-date-object/locales/persian_fa';
import { JalaliToMiladi, jalaliCalendar, jalaliDayText } from '@/core/dates';
export { JALALI_WEEK_DAYS } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

/** The calendar of a date field: Gregorian with English names, or Jalali with Persian ones. */
export const CALENDARS = {
  gregorian: { calendar: gregorian, locale: gregorian_en },
  jalali: { calendar: jalaliCalendar, locale: persian_fa },
} as const;

/** Texts of a year below this are Jalali dates, whatever the calendar of the field. */
const FIRST_GREGORIAN_YEAR = 1970;

type Triple = [number, number, number];

const pad2 = (n: number) => String(n).padStart(2, '0');

function tripleOf(text: unknown): Triple | null {
  const match = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(toEnglishDigits(text));
  if (!match) return null;
  const triple: Triple = [Number(match[1]), Number(match[2]), Number(match[3])];
  return triple[1] >= 1 && triple[1] <= 12 && triple[2] >= 1 && triple[2] <= 31 ? triple : null;
}

const dateOf = ([year, month, day]: Triple, gregorianMode: boolean) =>
  new DateObject({ year, month, day, ...CALENDARS[gregorianMode ? 'gregorian' : 'jalali'] });

/**
 * A "YYYY/MM/DD" text as a date of the field's calendar, or null when it is no date. A Gregorian
 * field takes a text of a year before 1970 as Jalali and shows the same day in its own calendar.
 */
export function readDateText(text: unknown, gregorianMode: boolean): DateObject | null {
  const triple = tripleOf(text);
  if (!triple) return null;
  if (!gregorianMode) return dateOf(triple, false);
  if (triple[0] < FIRST_GREGORIAN_YEAR) return dateOf(JalaliToMiladi(...triple), true);
  return dateOf(triple, true);
}

/** A day as the Gregorian date text "YYYY/MM/DD", month and day padded. */
export const gregorianText = (day: Date) =>
  `${day.getFullYear()}/${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}`;

/**
 * What a picked day reports: "YYYY/MM/DD" in a Gregorian field, else the business's date text.
 * Read off the day itself, never its moment: a picker opened empty holds the clock's time.
 */
export function pickedText(date: DateObject, gregorianMode: boolean): string {
  const [year, month, day] = [date.year, date.month.number, date.day];
  return gregorianMode
    ? `${year}/${pad2(month)}/${pad2(day)}`
    : jalaliDayText([year, month, day], false, true);
}

/** What the box shows of a chosen day: "YYYY/MM/DD" in the calendar's own digits. */
export const shownText = (date: DateObject) => date.format('YYYY/MM/DD');

/** A Jalali date text as the Jalali pattern "jYYYY/jM/jD", month and day without zeros. */
export function unpaddedJalali(text: unknown): string | null {
  const triple = tripleOf(text);
  return triple ? `${triple[0]}/${triple[1]}/${triple[2]}` : null;
}
