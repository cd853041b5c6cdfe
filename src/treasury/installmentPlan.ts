import { MiladiToJalali } from '@/core/dates';
import { compareDecimal } from '@/core/numbers';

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

const JALALI_DAY = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** Whether an installment is due before today and not settled: something of it is still owed. */
export function isPastDue(dueDate: unknown, remain: unknown, now = new Date()): boolean {
  if (compareDecimal(remain ?? 0, 0) === 0) return false;
  const day = JALALI_DAY.exec(installmentDueDate(dueDate));
  if (!day) return false;
  const due = day.slice(1).map(Number);
  const today = MiladiToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate()).map(Number);
  for (let part = 0; part < 3; part += 1) if (due[part] !== today[part]) return due[part] < today[part];
  return false;
}
