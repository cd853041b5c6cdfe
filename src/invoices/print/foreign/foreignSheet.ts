import { JalaliToMiladi } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A Jalali day ("1403/01/01") as the Gregorian day the English documents print ("2024/03/20");
 * the empty text for a day that is not three whole numbers.
 */
export function gregorianDueDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = toEnglishDigits(value).trim().split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return '';
  const [year, month, day] = JalaliToMiladi(Number(parts[0]), Number(parts[1]), Number(parts[2]));
  return `${year}/${pad(month)}/${pad(day)}`;
}
