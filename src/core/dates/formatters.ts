import { toEnglishDigits } from '@/core/numbers';
import { GREGORIAN_CALENDAR_TITLE, currentBusinessCalendar } from './businessCalendar';
import { JalaliToMiladi, type DateTriple } from './conversions';

/** A date object of a date library (such as a picker's), which can give a platform date. */
interface DateLike {
  toDate(): Date;
}

export type DateValue = Date | DateLike | number | string | null | undefined;

/** What the formatters give for a text they cannot read as a date. */
export const INVALID_DATE_TEXT = 'Invalid date';

const persianParts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

const pad2 = (n: number) => String(n).padStart(2, '0');
const joinTriple = ([y, m, d]: DateTriple) => `${y}/${m}/${d}`;

const isEmpty = (value: DateValue) => value === undefined || value === null || value === 0 || value === '';

const isDateLike = (value: unknown): value is DateLike =>
  typeof value === 'object' && value !== null && typeof (value as DateLike).toDate === 'function';

/** The local Jalali date of a point in time, by the platform's Persian calendar. */
function jalaliOf(date: Date): DateTriple {
  const parts = persianParts.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

const gregorianOf = (date: Date): DateTriple => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

function localDate([y, m, d]: DateTriple): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

const sameTriple = (a: DateTriple, b: DateTriple) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** Year, month and day at the start of a text (any separators), or null. */
function tripleAtStart(text: string): DateTriple | null {
  const match = /^\s*(\d{1,4})\D(\d{1,2})\D(\d{1,2})(?!\d)/.exec(toEnglishDigits(text));
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function readGregorianText(text: string): Date | null {
  const triple = tripleAtStart(text);
  if (!triple) return null;
  const date = localDate(triple);
  return sameTriple(gregorianOf(date), triple) ? date : null;
}

function readJalaliText(text: string): Date | null {
  const triple = tripleAtStart(text);
  if (!triple || triple[1] < 1 || triple[1] > 12 || triple[2] < 1 || triple[2] > 31) return null;
  const date = localDate(JalaliToMiladi(...triple));
  // A day past the end of its month (1403/7/31, 30 Esfand of a common year) is refused, not rolled over.
  return sameTriple(jalaliOf(date), triple) ? date : null;
}

function readPointInTime(value: Date | DateLike | number | string): Date | null {
  if (isDateLike(value)) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // A bare ISO day is a local day, as the service means it, not midnight in UTC.
  if (/^\s*\d{4}-\d{1,2}-\d{1,2}\s*$/.test(value)) return readGregorianText(value);
  return new Date(toEnglishDigits(value));
}

const isValidDate = (date: Date | null): date is Date => date !== null && !Number.isNaN(date.getTime());

/**
 * A point in time as the business's date text: "YYYY/MM/DD" for a Gregorian business, else the
 * Jalali "1403/1/5" without padding; the empty text for an empty or unreadable value.
 */
export function DateToString(value: DateValue): string {
  if (isEmpty(value)) return '';
  const date = readPointInTime(value as Date | DateLike | number | string);
  if (!isValidDate(date)) return '';
  if (currentBusinessCalendar().is_gregorian) {
    const [y, m, d] = gregorianOf(date);
    return `${y}/${pad2(m)}/${pad2(d)}`;
  }
  return joinTriple(jalaliOf(date));
}

/** A business's day begins and ends on Tehran's clock, whatever zone the browser keeps. */
const BUSINESS_TIME_ZONE = 'Asia/Tehran';

const dayIn = (calendar: 'gregory' | 'persian') =>
  new Intl.DateTimeFormat(`en-u-ca-${calendar}-nu-latn`, {
    timeZone: BUSINESS_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
const businessDays = { gregory: dayIn('gregory'), persian: dayIn('persian') };

function businessDay(calendar: 'gregory' | 'persian', now: Date): [number, number, number] {
  const parts = businessDays[calendar].formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

/** The business's today in the Jalali calendar as year, month and day, on Tehran's clock. */
export const businessJalaliDay = (now: Date = new Date()) => businessDay('persian', now);

/**
 * The business's today as `DateToString` writes a day: the day on Tehran's clock, so a browser
 * that keeps another zone (or a shop working near midnight) dates a document as the business does.
 */
export function businessToday(now: Date = new Date()): string {
  const gregorian = Boolean(currentBusinessCalendar().is_gregorian);
  const [y, m, d] = businessDay(gregorian ? 'gregory' : 'persian', now);
  return gregorian ? `${y}/${pad2(m)}/${pad2(d)}` : joinTriple([y, m, d]);
}

/**
 * A date as text by the business's calendar, month and day unpadded: Gregorian "2024/3/5" when
 * `gregorian` is set or the business uses the Gregorian calendar, else Jalali "1402/12/15".
 * Texts are read as Gregorian, or as Jalali with `jalaliInput`; a text that is no date gives
 * `INVALID_DATE_TEXT`.
 */
export function formatDate(value: DateValue, gregorian = false, jalaliInput = false): string {
  const asGregorian = gregorian || currentBusinessCalendar().calendar === GREGORIAN_CALENDAR_TITLE;
  if (isEmpty(value)) return '';
  let date: Date | null;
  if (typeof value === 'string') date = jalaliInput ? readJalaliText(value) : readGregorianText(value);
  else date = readPointInTime(value as Date | DateLike | number);
  if (!isValidDate(date)) return INVALID_DATE_TEXT;
  return joinTriple(asGregorian ? gregorianOf(date) : jalaliOf(date));
}

/**
 * A Jalali day picked in a calendar as the business's date text, converted on the calendar,
 * never through a moment of the clock: a picker opened empty carries the clock's time of day,
 * and on a day whose midnight the clocks skipped that moment is the next day. As `formatDate`
 * writes a day, or, with `asStored`, as `DateToString` does.
 */
export function jalaliDayText(day: DateTriple, gregorian = false, asStored = false): string {
  const business = currentBusinessCalendar();
  if (asStored) {
    if (!business.is_gregorian) return joinTriple(day);
    const [y, m, d] = JalaliToMiladi(...day);
    return `${y}/${pad2(m)}/${pad2(d)}`;
  }
  const asGregorian = gregorian || business.calendar === GREGORIAN_CALENDAR_TITLE;
  return joinTriple(asGregorian ? JalaliToMiladi(...day) : day);
}

/** Any date value (date object, time value, ISO text) as the Jalali text without padding. */
export function formatPersianDate(value: DateValue): string {
  if (isEmpty(value)) return '';
  const date = readPointInTime(value as Date | DateLike | number | string);
  return isValidDate(date) ? joinTriple(jalaliOf(date)) : INVALID_DATE_TEXT;
}
