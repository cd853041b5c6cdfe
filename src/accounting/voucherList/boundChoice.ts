import { toEnglishDigits } from '@/core/numbers';

/** What a bar works up to: a date, or a voucher number. */
export type BoundMode = 'date' | 'number';

/** A date text's year, month and day, read as numbers; null when it does not give three. */
function dateTriple(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = toEnglishDigits(text).trim().split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number) as [number, number, number];
}

/** A date is valid when it can be compared with today's and is not after it (1403/5/9 equals 1403/05/09). */
export function dateNotAfter(text: unknown, today: unknown): boolean {
  const [day, now] = [dateTriple(text), dateTriple(today)];
  if (!day || !now) return false;
  for (let i = 0; i < 3; i++) if (day[i] !== now[i]) return day[i] < now[i];
  return true;
}

/** A whole voucher number of the field, digits folded to Latin; the empty text when it is none. */
export const numberText = (value: string) => toEnglishDigits(value).replace(/\D/g, '');

const wholeNumber = (value: unknown) => {
  const digits = numberText(String(value ?? '')).replace(/^0+/, '');
  return digits === '' ? null : BigInt(digits);
};

/** A number is valid when set, above 0, and not above the last number known, when one is. */
export function numberWithin(value: string, lastKnown: unknown): boolean {
  const number = wholeNumber(value);
  if (number === null || number <= 0n) return false;
  const last = wholeNumber(lastKnown);
  return last === null || number <= last;
}
