import type { CurrencyRecord } from '@/core/store';
import { readDecimal } from '@/core/numbers';

interface Scaled {
  units: bigint;
  scale: number;
}

// Conversions are worked out in whole units of 10^-QUOTIENT_DECIMALS before becoming a number,
// so that products of large amounts and rates keep every digit a number can hold.
const QUOTIENT_DECIMALS = 20;

function scaledOf(value: unknown): Scaled | null {
  const parts = readDecimal(value);
  if (!parts) return null;
  const units = BigInt(`${parts.whole || '0'}${parts.fraction}`);
  return { units: parts.negative ? -units : units, scale: parts.fraction.length };
}

/** A rate that is missing, empty or zero counts as 1. */
function rateOf(list: CurrencyRecord[], title: string): Scaled {
  const rate = scaledOf(list.find((entry) => entry.en_title === title)?.currencyExchange);
  return rate && rate.units !== 0n ? rate : { units: 1n, scale: 0 };
}

/** amount × rate(from) ÷ rate(to), the rates taken from the first entry of `list` by English title. */
export function convertByTitles(
  list: CurrencyRecord[],
  fromTitle: string,
  toTitle: string,
  amount: unknown,
): number {
  const value = scaledOf(amount);
  if (!value) return 0;
  const from = rateOf(list, fromTitle);
  const to = rateOf(list, toTitle);
  const numerator = value.units * from.units * 10n ** BigInt(to.scale + QUOTIENT_DECIMALS);
  const denominator = to.units * 10n ** BigInt(value.scale + from.scale);
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  const quotient = (2n * n + d) / (2n * d);
  const digits = quotient.toString().padStart(QUOTIENT_DECIMALS + 1, '0');
  const result = Number(`${digits.slice(0, -QUOTIENT_DECIMALS)}.${digits.slice(-QUOTIENT_DECIMALS)}`);
  return negative && result !== 0 ? -result : result;
}
