import { MiladiToJalali } from '@/core/dates';

/**
 * An installment's due date as the Jalali "jYYYY/jM/jD". A moment (ISO text or a time stamp) is
 * read on the local calendar day; a date already in Jalali text is shown as it came.
 */
export function installmentDueDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string' && /^1[34]\d\d\/\d{1,2}\/\d{1,2}$/.test(value.trim())) return value.trim();
  const moment = new Date(value as string | number);
  if (Number.isNaN(moment.getTime())) return String(value);
  const [year, month, day] = MiladiToJalali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  return `${year}/${month}/${day}`;
}
