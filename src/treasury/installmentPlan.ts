import { MiladiToJalali } from '@/core/dates';
import { readDecimal } from '@/core/numbers';

/** `a − b` on their decimal digits, so no rial is lost to floating point; "0" for missing amounts. */
export function exactDifference(a: unknown, b: unknown): string {
  const left = readDecimal(a ?? 0) ?? readDecimal(0)!;
  const right = readDecimal(b ?? 0) ?? readDecimal(0)!;
  const scale = Math.max(left.fraction.length, right.fraction.length);
  const scaled = (parts: typeof left) =>
    BigInt(`${parts.whole || '0'}${parts.fraction.padEnd(scale, '0')}`) * (parts.negative ? -1n : 1n);
  const difference = scaled(left) - scaled(right);
  const digits = (difference < 0n ? -difference : difference).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale ? digits.slice(-scale).replace(/0+$/, '') : '';
  return `${difference < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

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
