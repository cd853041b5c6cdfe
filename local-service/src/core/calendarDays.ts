import { JalaliToMiladi, MiladiToJalali } from '../../../src/core/standInFace';
import { foldText } from './text';

const DAY_MS = 86_400_000;

/**
 * The years the client's calendar reckons exactly (Jalali 1178 to 1634) and the Gregorian years
 * they cover; a day outside them is no day a document can carry.
 */
const JALALI_YEARS = [1178, 1634] as const;
const GREGORIAN_YEARS = [1800, 2255] as const;

/** The Jalali day of a moment (UTC) as "YYYY/MM/DD", as the client reckons it. */
export function jalaliDayOf(ms: number): string {
  const moment = new Date(ms);
  return MiladiToJalali(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate(), true);
}

/** Tehran's clock, UTC+03:30 all year: the business's day. */
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

/** The business's Jalali day at a moment, as "YYYY/MM/DD": the day on Tehran's clock, whatever the machine's zone. */
export const businessJalaliDayOf = (ms: number) => jalaliDayOf(ms + TEHRAN_OFFSET_MS);

/** The business's Gregorian day at a moment, as "YYYY/MM/DD", on Tehran's clock. */
export const businessGregorianDayOf = (ms: number) =>
  new Date(ms + TEHRAN_OFFSET_MS).toISOString().slice(0, 10).replace(/-/g, '/');

const within = (year: number, [first, last]: readonly [number, number]) => year >= first && year <= last;

/** Days since 1970 of a Gregorian day, or null when the day is not in its month. */
function gregorianDay(year: number, month: number, day: number): number | null {
  if (!within(year, GREGORIAN_YEARS) || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1) return null;
  return date.getTime() / DAY_MS;
}

/** Days since 1970 of a Jalali day: the client's conversion, there and back, names the same day. */
function jalaliDay(year: number, month: number, day: number): number | null {
  if (!within(year, JALALI_YEARS) || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const [gy, gm, gd] = JalaliToMiladi(year, month, day);
  const [jy, jm, jd] = MiladiToJalali(gy, gm, gd);
  if (jy !== year || jm !== month || jd !== day) return null;
  return Date.UTC(gy, gm - 1, gd) / DAY_MS;
}

export interface CalendarDay {
  /** The day counted from 1970, for comparing days of either calendar. */
  day: number;
  /** "YYYY/MM/DD", the form the service stores. */
  text: string;
}

const DAY = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/;
/** A day with a time of that day after it: "1403/01/05 10:30", "1403-1-5T10:30:00". */
const DAY_AND_TIME =
  /^(\d{4}[/-]\d{1,2}[/-]\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date text of a business's calendar, in any digits, padded or not ("1405/10/1", "1405/10/01",
 * "۱۴۰۵-۱۰-۰۱"), as a calendar day; null when it is no day of that calendar (1404/12/30,
 * 2100/02/29, 1405/07/31, 0001/01/01).
 */
export function calendarDay(value: unknown, gregorian: boolean): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const parts = DAY.exec(foldText(value).trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const number = gregorian ? gregorianDay(year, month, day) : jalaliDay(year, month, day);
  if (number === null) return null;
  return { day: number, text: `${parts[1]}/${parts[2].padStart(2, '0')}/${parts[3].padStart(2, '0')}` };
}

/**
 * A document's date: a day of the business's calendar, optionally with a time of that day (hours
 * below 24, minutes and seconds below 60); null for anything else.
 */
export function calendarDate(value: unknown, gregorian: boolean): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const parts = DAY_AND_TIME.exec(foldText(value).trim());
  if (!parts) return null;
  const [hours, minutes, seconds] = [parts[2], parts[3], parts[4]].map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return calendarDay(parts[1], gregorian);
}

/** A day of the business's calendar as its Gregorian "YYYY-MM-DD", as the invoice pickers list it; null for no day. */
export function gregorianDayText(value: unknown, gregorian: boolean): string | null {
  const day = calendarDate(value, gregorian);
  return day ? new Date(day.day * DAY_MS).toISOString().slice(0, 10) : null;
}

/** Whether a business keeps its books in the Gregorian calendar. */
export const isGregorianBusiness = (business: Record<string, unknown> | undefined) =>
  business?.is_gregorian === true;

/** The keys of the dates read lately: the books read the same few hundred days over and over. */
const dateKeys = new Map<string, string | null>();
const KEPT_DATE_KEYS = 10_000;

/** "1403/1/5" and "۱۴۰۳/۰۱/۰۵" alike as "1403/01/05", so that dates compare as text. */
export function dateKey(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const known = dateKeys.get(value);
  if (known !== undefined) return known;
  const key = keyOfDate(value);
  if (dateKeys.size >= KEPT_DATE_KEYS) dateKeys.clear();
  dateKeys.set(value, key);
  return key;
}

function keyOfDate(value: string): string | null {
  if (value.trim() === '') return null;
  const parts = foldText(value).split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return [parts[0].padStart(4, '0'), parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('/');
}

/** Whether the business of that id keeps its books in the Gregorian calendar. */
export const gregorianOf = (
  store: { getBusiness(id: number): Record<string, unknown> | undefined },
  businessId: number,
) => isGregorianBusiness(store.getBusiness(businessId));
