import type { CurrencyRecord } from '@/core/store';
import { compareDecimal, decimalText, divideDecimal, isDecimal, multiplyDecimal } from '@/core/numbers';

// Conversions to a number are worked out to this many places before becoming one, so that
// products of large amounts and rates keep every digit a number can hold.
const QUOTIENT_DECIMALS = 20;

/** A rate that is missing, empty, unreadable or zero counts as 1. */
const rateText = (rate: unknown): string =>
  isDecimal(rate) && compareDecimal(rate, 0) !== 0 ? decimalText(rate) : '1';

/**
 * amount × fromRate ÷ toRate, exactly, as decimal text to `places` (an exact half away from zero):
 * an amount of one currency in another, each rate being its currency's worth in the default one.
 */
export const exchangeDecimal = (
  amount: unknown,
  fromRate: unknown,
  toRate: unknown,
  places: number,
): string => divideDecimal(multiplyDecimal(amount, rateText(fromRate)), rateText(toRate), places) as string;

const rateOf = (list: CurrencyRecord[], title: string) =>
  list.find((entry) => entry.en_title === title)?.currencyExchange;

/** amount × rate(from) ÷ rate(to), the rates taken from the first entry of `list` by English title. */
export function convertByTitles(
  list: CurrencyRecord[],
  fromTitle: string,
  toTitle: string,
  amount: unknown,
): number {
  if (!isDecimal(amount)) return 0;
  return Number(exchangeDecimal(amount, rateOf(list, fromTitle), rateOf(list, toTitle), QUOTIENT_DECIMALS));
}
