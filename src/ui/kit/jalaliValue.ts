import { MiladiToJalali } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

export interface JalaliMonthDay {
  year: number;
  month: number;
  day: number;
}

/** Year, month and day of a "YYYY/MM/DD" text in Persian or Latin digits; null when unreadable. */
export function readJalaliDate(value: string | null | undefined): JalaliMonthDay | null {
  const parts = toEnglishDigits(value).trim().split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** The Jalali month of the local date `now`, first day. */
export function currentJalaliMonth(now = new Date()): JalaliMonthDay {
  const [year, month] = MiladiToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return { year, month, day: 1 };
}
