import { normalizeNumericString } from './digits';

const NOT_A_NUMBER_YET = new Set(['', '-', '.', '-.']);

/** The number typed in `value` (any digits, marks and a numeric prefix), else `fallback`. */
export function parseNumeric(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = normalizeNumericString(value);
  if (NOT_A_NUMBER_YET.has(text)) return fallback;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}
