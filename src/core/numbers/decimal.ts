import { numberToDecimalText, readDecimal } from './decimalText';

/**
 * Exact arithmetic on amounts written as decimal text. Every figure is read digit by digit into a
 * whole number of units and a scale (BigInt), so no rial is lost to floating point however long
 * the amount. Results are canonical text: an optional "-", no leading zeros, no trailing
 * fraction zeros, "0" for zero. A value that is not a plain decimal (empty, null, "abc") counts
 * as 0, as a missing amount does on a document.
 */

interface Scaled {
  units: bigint;
  scale: number;
}

const ZERO: Scaled = { units: 0n, scale: 0 };
const TEN = 10n;

function scaledOf(value: unknown): Scaled {
  const parts = readDecimal(value);
  if (!parts) return ZERO;
  const units = BigInt(`${parts.whole || '0'}${parts.fraction}`);
  return { units: parts.negative ? -units : units, scale: parts.fraction.length };
}

const power = (exponent: number) => TEN ** BigInt(exponent);

/** Both values at the larger scale, so their units can be added and compared. */
function aligned(a: Scaled, b: Scaled): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * power(scale - a.scale), b.units * power(scale - b.scale), scale];
}

function textOf({ units, scale }: Scaled): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** `units ÷ divisor`, rounded to a whole number with an exact half going away from zero. */
function divideRounded(units: bigint, divisor: bigint): bigint {
  const quotient = units / divisor;
  const remainder = units % divisor;
  const twice = (remainder < 0n ? -remainder : remainder) * 2n;
  if (twice < (divisor < 0n ? -divisor : divisor)) return quotient;
  return quotient + (units < 0n === divisor < 0n ? 1n : -1n);
}

/** The largest whole amount a number holds exactly; past it amounts travel as decimal text. */
export const LARGEST_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER;

/**
 * The largest amount client and service accept, as decimal text (eighteen nines): amount fields
 * refuse a digit past it and the service refuses an amount past it, either sign.
 */
export const LARGEST_AMOUNT = '999999999999999999';

/**
 * The number that is exactly this decimal, or null when no number is: past 2^53, or a fraction
 * a number cannot write back as it was given ("0.1" is held exactly, as typed).
 */
export function exactNumber(value: unknown): number | null {
  if (!isDecimal(value)) return null;
  const text = decimalText(value);
  const n = Number(text);
  return Math.abs(n) <= LARGEST_EXACT_AMOUNT && numberToDecimalText(n) === text ? n : null;
}

/** Whether the value is a plain decimal number (any digit script, thousands marks allowed). */
export const isDecimal = (value: unknown): boolean => readDecimal(value) !== null;

/** The canonical decimal text of a value; "0" for what is not a number. */
export const decimalText = (value: unknown): string => textOf(scaledOf(value));

export function addDecimal(a: unknown, b: unknown): string {
  const [left, right, scale] = aligned(scaledOf(a), scaledOf(b));
  return textOf({ units: left + right, scale });
}

export function subtractDecimal(a: unknown, b: unknown): string {
  const [left, right, scale] = aligned(scaledOf(a), scaledOf(b));
  return textOf({ units: left - right, scale });
}

export function multiplyDecimal(a: unknown, b: unknown): string {
  const left = scaledOf(a);
  const right = scaledOf(b);
  return textOf({ units: left.units * right.units, scale: left.scale + right.scale });
}

/** `percent` per cent of `amount`, exactly (a shift of two places). */
export function percentOfDecimal(amount: unknown, percent: unknown): string {
  const product = scaledOf(multiplyDecimal(amount, percent));
  return textOf({ units: product.units, scale: product.scale + 2 });
}

/** `a ÷ b` to `places` fraction digits, an exact half going away from zero; null when b is 0. */
export function divideDecimal(a: unknown, b: unknown, places: number): string | null {
  const left = scaledOf(a);
  const right = scaledOf(b);
  if (right.units === 0n) return null;
  const kept = Math.max(0, Math.trunc(places));
  const numerator = left.units * power(right.scale + kept);
  const denominator = right.units * power(left.scale);
  return textOf({ units: divideRounded(numerator, denominator), scale: kept });
}

/**
 * The value rounded to `places` fraction digits, an exact half going away from zero (the places
 * of a currency); `null` places, where the currency's are not known, leaves it exact.
 */
export function roundDecimal(value: unknown, places: number | null): string {
  const scaled = scaledOf(value);
  if (places === null) return textOf(scaled);
  const kept = Math.max(0, Math.trunc(places));
  if (scaled.scale <= kept) return textOf(scaled);
  return textOf({ units: divideRounded(scaled.units, power(scaled.scale - kept)), scale: kept });
}

/** The value cut (never rounded) to `places` fraction digits: 1234.5678 to 2 places is 1234.56. */
export function truncateDecimal(value: unknown, places: number): string {
  const scaled = scaledOf(value);
  const kept = Math.max(0, Math.trunc(places));
  if (scaled.scale <= kept) return textOf(scaled);
  // BigInt division goes towards zero, so -2.349 gives -2.34 as 2.349 gives 2.34.
  return textOf({ units: scaled.units / power(scaled.scale - kept), scale: kept });
}

/** Whether the value, either sign, is no larger than the largest amount. */
export function withinLargestAmount(value: unknown): boolean {
  const scaled = scaledOf(value);
  const units = scaled.units < 0n ? -scaled.units : scaled.units;
  return compareDecimal(textOf({ units, scale: scaled.scale }), LARGEST_AMOUNT) <= 0;
}

/** An amount as callers take it: the number that is exactly it, else its canonical decimal text. */
export const amountValue = (value: unknown): number | string => exactNumber(value) ?? decimalText(value);

/** The value without its sign, as exact text (a missing one is "0"). */
export const absoluteDecimal = (value: unknown): string => decimalText(value).replace(/^-/, '');

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 {
  const [left, right] = aligned(scaledOf(a), scaledOf(b));
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The exact sum of every value (missing ones count as 0). */
export function sumDecimals(values: Iterable<unknown>): string {
  let total = ZERO;
  for (const value of values) {
    const [left, right, scale] = aligned(total, scaledOf(value));
    total = { units: left + right, scale };
  }
  return textOf(total);
}
