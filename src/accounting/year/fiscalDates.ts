import { JalaliToMiladi, MiladiToJalali } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

type Triple = [year: number, month: number, day: number];

/** A calendar day: counted from 1970 for comparing, and its Gregorian year, month and day. */
export interface FiscalDay {
  day: number;
  gregorian: Triple;
}

const DAY_MS = 86_400_000;
const CALENDAR_TEXT = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function gregorianDay([year, month, day]: Triple): FiscalDay | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return { day: date.getTime() / DAY_MS, gregorian: [year, month, day] };
}

function jalaliDay([year, month, day]: Triple): FiscalDay | null {
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const gregorian = JalaliToMiladi(year, month, day);
  // A day past the month's end comes back as another day.
  const back = MiladiToJalali(...gregorian);
  if (back[0] !== year || back[1] !== month || back[2] !== day) return null;
  return gregorianDay(gregorian);
}

const numbers = (match: RegExpExecArray): Triple => [Number(match[1]), Number(match[2]), Number(match[3])];

/**
 * A date text as a day: "year/month/day" of the business's calendar, else whatever a Gregorian
 * date parser reads (an ISO date); null for an empty, unreadable or impossible date.
 */
export function parseFiscalDate(value: unknown, gregorian: boolean): FiscalDay | null {
  if (typeof value !== 'string') return null;
  const text = toEnglishDigits(value).trim();
  if (!text) return null;
  const calendar = CALENDAR_TEXT.exec(text);
  if (calendar) return gregorian ? gregorianDay(numbers(calendar)) : jalaliDay(numbers(calendar));
  const iso = ISO_DAY.exec(text);
  if (iso) return gregorianDay(numbers(iso));
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return null;
  return gregorianDay([parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date in the business's calendar: Gregorian "YYYY/MM/DD", Jalali unpadded (1403/1/5); '' when unreadable. */
export function formatFiscalDate(value: unknown, gregorian: boolean): string {
  const parsed = parseFiscalDate(value, gregorian);
  if (!parsed) return '';
  const [year, month, day] = parsed.gregorian;
  if (gregorian) return `${year}/${pad(month)}/${pad(day)}`;
  return MiladiToJalali(year, month, day).join('/');
}

/** Whether the day lies from start to end, both included; never for a date that does not parse. */
export function isDateWithin(date: unknown, start: unknown, end: unknown, gregorian: boolean): boolean {
  const [day, from, to] = [date, start, end].map((text) => parseFiscalDate(text, gregorian)?.day);
  return day !== undefined && from !== undefined && to !== undefined && from <= day && day <= to;
}

/** Whether the first day is a later day than the second; never for a date that does not parse. */
export function isDateAfter(date: unknown, other: unknown, gregorian: boolean): boolean {
  const [day, than] = [date, other].map((text) => parseFiscalDate(text, gregorian)?.day);
  return day !== undefined && than !== undefined && day > than;
}

/** A fiscal year is closed when its `closed` is true, 1 or "1". */
export const isFiscalYearClosed = (year: { closed?: unknown } | null | undefined): boolean =>
  year?.closed === true || year?.closed === 1 || year?.closed === '1';
