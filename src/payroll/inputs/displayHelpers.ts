import { JalaliToMiladi, MiladiToJalali, businessJalaliDay, getPersianMotnh } from '@/core/dates';
import { groupedAmount, toEnglishDigits, toPersianDigits } from '@/core/numbers';
import type { PayrollPerson } from '../records/person';
import { personDisplayName } from '../files/identity';

type Triple = [year: number, month: number, day: number];

/** Persian and Arabic digits as the Latin digits of the same value; nothing else changes. */
export const toLatinDigits = (text: unknown): string => toEnglishDigits(text);

/** An amount grouped by thousands in Persian digits, every digit of its decimal text kept. */
export const formatMoney = (value: unknown): string => toPersianDigits(groupedAmount(value));

/** The Jalali months' names, Farvardin first. */
export const JALALI_MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, at) =>
  getPersianMotnh(at + 1),
);

const pad2 = (n: number) => String(n).padStart(2, '0');
const dateText = ([year, month, day]: Triple) => `${year}/${pad2(month)}/${pad2(day)}`;

/** Whether the calendar's conversion gives the day back as it is: a day that exists. */
const exists = (day: Triple) => MiladiToJalali(...JalaliToMiladi(...day)).join('/') === day.join('/');

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return exists([year, 12, 30]) ? 30 : 29;
}

/** A Jalali day of a date, or of a Gregorian year, month and day. */
export function toJalali(date: Date | number, month?: number, day?: number): Triple {
  return date instanceof Date
    ? MiladiToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate())
    : MiladiToJalali(date, month ?? 1, day ?? 1);
}

/** The business's today on Tehran's clock, whatever zone the browser keeps, as "YYYY/MM/DD". */
export const todayJalali = (now: Date = new Date()): string => dateText(businessJalaliDay(now));

const JALALI_TEXT = /^(\d{4})\/(\d{2})\/(\d{2})$/;

function jalaliTriple(text: string): Triple | null {
  const match = JALALI_TEXT.exec(toEnglishDigits(text).trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/** Whether the text is a Jalali "YYYY/MM/DD" of a day that exists. */
export function isValidJalaliDate(text: string): boolean {
  const day = jalaliTriple(text);
  return (
    !!day &&
    day[1] >= 1 &&
    day[1] <= 12 &&
    day[2] >= 1 &&
    day[2] <= jalaliMonthLength(day[0], day[1]) &&
    exists(day)
  );
}

/** A Jalali day as the ISO day of requests; empty for a text that is no day. */
export function jalaliToIsoDate(text: string): string {
  if (!isValidJalaliDate(text)) return '';
  const [year, month, day] = JalaliToMiladi(...jalaliTriple(text)!);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/**
 * What a user types into a date box, shaped as they go: digits folded, "-" as "/", the month padded
 * once the day has begun, the slashes put in after four and six digits; null refuses the keystroke.
 */
export function normalizeJalaliDateText(typed: string): string | null {
  const text = toEnglishDigits(typed).replace(/-/g, '/');
  if (/[^\d/]/.test(text)) return null;
  const parts = text.split('/');
  if (parts.length > 3) return null;
  if (parts.length === 3 && /^\d{4}$/.test(parts[0]) && /^\d$/.test(parts[1]) && /^\d{0,2}$/.test(parts[2]))
    return `${parts[0]}/0${parts[1]}/${parts[2]}`;
  const digits = text.replace(/\//g, '');
  if (digits.length > 8) return null;
  let shaped = digits.slice(0, 4);
  if (digits.length > 4) shaped += `/${digits.slice(4, 6)}`;
  if (digits.length > 6) shaped += `/${digits.slice(6, 8)}`;
  if (text.endsWith('/') && (digits.length === 4 || digits.length === 6)) shaped += '/';
  return shaped;
}

/** A stored day as the Jalali "YYYY/MM/DD" the fields show: Jalali texts padded, Gregorian ones converted. */
export function toJalaliDateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text = toEnglishDigits(value).trim();
  const jalali = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text);
  if (jalali && Number(jalali[1]) >= 1200 && Number(jalali[1]) <= 1599)
    return dateText([Number(jalali[1]), Number(jalali[2]), Number(jalali[3])]);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return dateText(MiladiToJalali(Number(iso[1]), Number(iso[2]), Number(iso[3])));
  const moment = value instanceof Date ? value : new Date(text);
  return Number.isNaN(moment.getTime()) ? '' : dateText(toJalali(moment));
}

/** An ISO moment as its Jalali day and time of day, or the day alone with the mode "date". */
export function formatJalaliDateTime(value: string | null | undefined, mode?: 'date'): string {
  if (!value) return '';
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return '';
  const day = toPersianDigits(dateText(toJalali(moment)));
  if (mode === 'date') return day;
  return `${day} ${toPersianDigits(`${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`)}`;
}

/** A period's name: its month's name and its year. */
export const periodLabel = (period: { year?: unknown; month?: unknown } | null | undefined): string =>
  period ? `${getPersianMotnh(period.month)} ${toPersianDigits(String(period.year ?? ''))}`.trim() : '';

/** Whether ten digits form a national id: not one digit repeated, and its check digit right. */
export function isValidNationalId(value: string): boolean {
  const digits = toEnglishDigits(value).trim();
  if (!/^\d{10}$/.test(digits) || /^(\d)\1{9}$/.test(digits)) return false;
  const sum = [...digits.slice(0, 9)].reduce((total, digit, at) => total + Number(digit) * (10 - at), 0);
  const remainder = sum % 11;
  const check = Number(digits[9]);
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

export const payrollPersonName = (person: Pick<PayrollPerson, 'firstName' | 'lastName'>) =>
  `${person.firstName} ${person.lastName}`.trim();

/** A person embedded in an employee record, named as `personDisplayName` names it. */
export const personRecordName = (person: Record<string, unknown> | null | undefined, id?: number | string) =>
  personDisplayName(person, id ?? (person?.id as number | string | undefined));
