import { addDecimal, compareDecimal, S2N, subtractDecimal } from '@/core/numbers';

/** One step of the amount, in toman. */
const CREDIT_STEP = 1_000;

/** The presets of a top-up, in toman; the first is where the amount starts. */
export const CREDIT_PRESETS = [
  { label: 'messaging:credit.presets.hundred', value: '100000' },
  { label: 'messaging:credit.presets.fifty', value: '50000' },
  { label: 'messaging:credit.presets.ten', value: '10000' },
] as const;

/** The amount as a number's text: separators out, digits Latin, nothing typed is 0. */
const amountText = (amount: string) => S2N(amount).trim() || '0';

/** A step up, exact however long the amount and whatever its decimals. */
export const creditPlus = (amount: string): string => addDecimal(amountText(amount), CREDIT_STEP);

/** A step down, never below 0; at 0 it stays 0. */
export function creditMinus(amount: string): string {
  const current = amountText(amount);
  if (compareDecimal(current, 0) <= 0) return '0';
  const lower = subtractDecimal(current, CREDIT_STEP);
  return compareDecimal(lower, 0) < 0 ? '0' : lower;
}
