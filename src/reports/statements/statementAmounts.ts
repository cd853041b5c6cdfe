import { formatPrice } from '@/core/money';
import { compareDecimal, isDecimal } from '@/core/numbers';

/** A statement's amount as exact decimal text; 0 for a missing or unreadable one. */
export const amountOf = (value: unknown): unknown => (isDecimal(value) ? value : 0);

/** An amount grouped by thousands to 12 significant digits, its minus kept. */
export const signedAmountText = (value: unknown) =>
  `${compareDecimal(amountOf(value), 0) < 0 ? '-' : ''}${formatPrice(amountOf(value))}`;
