import {
  addDecimal,
  compareDecimal,
  isDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '@/core/numbers';

/**
 * Share percents are compared on four places, exactly (decimal text, never a float sum): three
 * partners of 33.3333, 33.3333 and 33.3334 hold 100 and not 99.99999999999999. Each function reads
 * numbers or decimal text; an empty percent counts as 0.
 */
const PLACES = 4;
const HUNDRED = '100';
const TOLERANCE = '0.0001';

/** The percent to four places, the nearest one (an exact half going up), as decimal text. */
export const roundSharePercent = (value: unknown): string => roundDecimal(value, PLACES);

/** The exact sum of the percents, to four places. */
export const sumSharePercents = (values: Iterable<unknown>): string => roundSharePercent(sumDecimals(values));

/** Whether a total, to four places, is 100 within 0.0001. */
export function isShareTotal100(total: unknown): boolean {
  const gap = subtractDecimal(roundSharePercent(total), HUNDRED);
  return compareDecimal(gap, TOLERANCE) <= 0 && compareDecimal(gap, `-${TOLERANCE}`) >= 0;
}

/** Whether a total, to four places, is past 100 by more than 0.0001. */
export const shareTotalExceeds100 = (total: unknown): boolean =>
  compareDecimal(roundSharePercent(total), addDecimal(HUNDRED, TOLERANCE)) > 0;

/** A percent one person may hold: a number above 0 and at most 100. */
export const isValidSharePercent = (value: unknown): boolean =>
  isDecimal(value) && compareDecimal(value, 0) > 0 && compareDecimal(value, HUNDRED) <= 0;

/**
 * The total once one percent is set: the current active percents with `percent` added, or in
 * place of `replaced` when an existing shareholder's percent changes.
 */
export function resultingShareTotal(
  current: Iterable<unknown>,
  percent: unknown,
  replaced?: unknown,
): string {
  return roundSharePercent(addDecimal(subtractDecimal(sumDecimals(current), replaced ?? 0), percent ?? 0));
}
