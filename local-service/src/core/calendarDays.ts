import { MiladiToJalali } from '../../../src/core/standInFace';
import { foldText } from './text';

const DAY_MS = 86_400_000;
const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function persianDate(ms: number): [number, number, number] {
  const parts = persian.formatToParts(ms);
  const part = (type: string) => Number.parseInt(parts.find((p) => p.type === type)?.value ?? '', 10);
  return [part('year'), part('month'), part('day')];
}

/** The Jalali day of a moment (UTC) as "YYYY/MM/DD", as the client reckons it. */
export function jalaliDayOf(ms: number): string {
  const moment = new Date(ms);
  return MiladiToJalali(moment.getUTCFullYear(), moment.getUTCMonth() + 1, moment.getUTCDate(), true);
}

const newYears = new Map<number, number>();

/** The day (UTC, in days since 1970) of 1 Farvardin of a Jalali year, by the runtime's calendar. */
function newYearDay(year: number): number {
  const known = newYears.get(year);
  if (known !== undefined) return known;
  // 1 Farvardin falls on 19 to 22 March of the Gregorian year 621 later.
  for (let day = 19; day <= 22; day++) {
    const ms = Date.UTC(year + 621, 2, day);
    const [y, m, d] = persianDate(ms);
    if (y === year && m === 1 && d === 1) {
      newYears.set(year, ms / DAY_MS);
      return ms / DAY_MS;
    }
  }
  throw new RangeError(`no new year found for ${year}`);
}

function jalaliDay(year: number, month: number, day: number): number | null {
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const esfand = newYearDay(year + 1) - newYearDay(year) - 336;
  const length = month <= 6 ? 31 : month <= 11 ? 30 : esfand;
  if (day > length) return null;
  const before = month <= 7 ? (month - 1) * 31 : 186 + (month - 7) * 30;
  return newYearDay(year) + before + day - 1;
}

function gregorianDay(year: number, month: number, day: number): number | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (year < 1 || date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return null;
  return date.getTime() / DAY_MS;
}

export interface CalendarDay {
  /** The day counted from 1970, for comparing days of either calendar. */
  day: number;
  /** "YYYY/MM/DD", the form the service stores. */
  text: string;
}

/**
 * A date text of a business's calendar, in any digits, padded or not ("1405/10/1", "1405/10/01",
 * "۱۴۰۵-۱۰-۰۱"), as a calendar day; null when it is no day of that calendar (1404/12/30,
 * 2100/02/29, 1405/07/31).
 */
export function calendarDay(value: unknown, gregorian: boolean): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const parts = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(foldText(value).trim());
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const number = gregorian ? gregorianDay(year, month, day) : jalaliDay(year, month, day);
  if (number === null) return null;
  return { day: number, text: `${parts[1]}/${parts[2].padStart(2, '0')}/${parts[3].padStart(2, '0')}` };
}

/** "1403/1/5" and "۱۴۰۳/۰۱/۰۵" alike as "1403/01/05", so that dates compare as text. */
export function dateKey(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parts = foldText(value).split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return [parts[0].padStart(4, '0'), parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('/');
}
