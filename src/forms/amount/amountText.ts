import { formatPrice, isInProgressDecimal, normalizeDecimalChar, S2N, toEnglishDigits } from '@/core/numbers';

/** Typed text as these inputs store it: Latin digits and ".", without thousands marks. */
export const typedAmount = (typed: unknown): string => normalizeDecimalChar(S2N(typed));

/**
 * What a percent or amount field shows: nothing for no value or 0, a decimal being typed as it
 * stands, a percent in Latin digits, an amount grouped by thousands.
 */
export function amountDisplay(value: unknown, percent: boolean): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const text = toEnglishDigits(value);
  if (isInProgressDecimal(text)) return text;
  if (percent) return text;
  const grouped = formatPrice(text);
  return grouped === 0 ? '' : grouped;
}
