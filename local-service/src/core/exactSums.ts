import {
  compareDecimal,
  divideDecimal,
  exactNumber,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '../../../src/core/standInFace';

/**
 * Exact sums of amounts, on their decimal digits, as the service's figures must be: a float sum
 * of rial amounts past 2^53, or of decimal ones, drifts by a rial or a fraction. The arithmetic
 * is the client's own; what is not an amount counts as 0.
 */

/** A JSON number where a number holds the figure exactly, else its decimal text. */
export const answerOf = (text: string): number | string => exactNumber(text) ?? text;

/**
 * The amounts added up, each with its sign (1 adds, -1 takes away). Answered as a JSON number
 * where a number holds it exactly, else as its decimal text, so no digit is lost on the way.
 */
export function exactSum(terms: Iterable<readonly [value: unknown, sign?: number]>): number | string {
  const list = Array.isArray(terms) ? (terms as readonly (readonly [unknown, number?])[]) : [...terms];
  // Whole numbers a JSON number holds exactly add up as numbers, as long as every step stays exact.
  let whole = 0;
  let exact = true;
  for (const [value, sign = 1] of list) {
    if (!Number.isSafeInteger(value)) {
      exact = false;
      break;
    }
    whole = sign < 0 ? whole - (value as number) : whole + (value as number);
    if (!Number.isSafeInteger(whole)) {
      exact = false;
      break;
    }
  }
  if (exact) return whole === 0 ? 0 : whole;
  const added: unknown[] = [];
  const taken: unknown[] = [];
  for (const [value, sign = 1] of list) (sign < 0 ? taken : added).push(value);
  return answerOf(subtractDecimal(sumDecimals(added), sumDecimals(taken)));
}

/** The percent of an amount, exactly (no rounding), answered as `exactSum` answers. */
export const exactPercentOf = (amount: unknown, percent: unknown): number | string =>
  answerOf(percentOfDecimal(amount, percent));

/** `a × b` rounded to a whole amount, an exact half away from zero (a currency amount at its rate). */
export const exactWholeProduct = (a: unknown, b: unknown): number | string =>
  answerOf(roundDecimal(multiplyDecimal(a, b), 0));

/** `a ÷ b` to a whole amount (a rial), an exact half away from zero; 0 when `b` is 0. */
export const exactWholeQuotient = (a: unknown, b: unknown): number | string =>
  answerOf(divideDecimal(a, b, 0) ?? '0');

/** -1, 0 or 1 as an amount is below, at or above zero. */
export const signOf = (value: unknown): -1 | 0 | 1 => compareDecimal(value, 0);

/** An amount without its sign, exactly. */
export const exactUnsigned = (value: unknown): number | string =>
  exactSum([[value, signOf(value) < 0 ? -1 : 1]]);

/** The sum of one field over records. */
export const sumOfField = (rows: readonly Record<string, unknown>[], field: string) =>
  exactSum(rows.map((row) => [row[field]] as const));

/** `a × b` exactly, answered as `exactSum` answers. */
export const exactProduct = (a: unknown, b: unknown): number | string => answerOf(multiplyDecimal(a, b));

/**
 * A total shared by percents, each part rounded to `places` (a currency's), the last taking what
 * is left of what the percents give all together, so the parts add up to that exactly: to the
 * total itself when the percents make 100.
 */
export function exactShares(
  total: unknown,
  percents: readonly unknown[],
  places: number,
): (number | string)[] {
  if (percents.length === 0) return [];
  const part = (percent: unknown) => roundDecimal(percentOfDecimal(total, percent), places);
  const shares = percents.slice(0, -1).map(part);
  const last = subtractDecimal(part(sumDecimals(percents)), sumDecimals(shares));
  return [...shares, last].map(answerOf);
}
