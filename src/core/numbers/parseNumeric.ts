import { decimalText, exactNumber, isDecimal } from './decimal';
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

/** The number typed in `value` for a request body, or nothing when it reads as none. */
export function toApiNumber(value: unknown, fallback: number = Number.NaN): number | undefined {
  const number = parseNumeric(value, Number.isFinite(fallback) ? fallback : Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

/** The number typed in `value`, 0 when it reads as none; further arguments (an index of `map`) are ignored. */
export function parseLocaleNumber(value: unknown, ..._ignored: unknown[]): number {
  return parseNumeric(value, 0);
}

/**
 * A typed number (any digits, thousands marks, a decimal mark) as a number, or undefined when the
 * text is empty or is no number as a whole ("12abc" is none, unlike `parseNumeric`).
 */
export function parseUiNumber(value: unknown): number | undefined {
  return isDecimal(value) ? Number(decimalText(value)) : undefined;
}

/** A money text as typed or shown as the number a request carries, or undefined when no number holds it exactly. */
export function toApiMoneyNumber(value: unknown): number | undefined {
  return exactNumber(value) ?? undefined;
}

/** A money text as typed or shown as the decimal text a request carries, every digit kept; undefined when it does not read. */
export function toApiMoneyString(value: unknown): string | undefined {
  return isDecimal(value) ? decimalText(value) : undefined;
}
