import { groupedAmount } from './decimalText';
import { normalizeDecimalChar } from './digits';

/**
 * Typed or stored text as the plain money text a form keeps: Latin digits and the first decimal
 * point, everything else (grouping, letters, later points) dropped, no leading zeros.
 */
export function sanitizeMoneyInput(text: unknown): string {
  const [whole, ...fraction] = normalizeDecimalChar(text ?? '')
    .replace(/[^\d.]/g, '')
    .split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  return fraction.length > 0 ? `${digits}.${fraction.join('')}` : digits;
}

/** A money text grouped by thousands for an input; the digits themselves, so nothing is lost past 2^53. */
export const formatGroupedInteger = (value: unknown): string => groupedAmount(sanitizeMoneyInput(value));
