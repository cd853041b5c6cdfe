import { groupedAmount } from './decimalText';
import { normalizeDecimalChar } from './digits';

const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
const POINT = /[.\u066B\u06D4]/;

/** The digits of a typed text (any script, as typed) and, with `point`, its first decimal mark. */
function keptDigits(text: unknown, point: boolean): string {
  let kept = '';
  let pointKept = false;
  for (const char of String(text ?? ''))
    if (DIGIT.test(char)) kept += char;
    else if (point && !pointKept && POINT.test(char)) {
      kept += char;
      pointKept = true;
    }
  return kept;
}

/**
 * Typed or stored text as the plain money text a form keeps: Latin digits and the first decimal
 * point, everything else (grouping, letters, later points) dropped, no leading zeros.
 */
export function sanitizeMoneyInput(text: unknown): string {
  return keptDigits(normalizeDecimalChar(text ?? ''), true).replace(/^0+(?=\d)/, '');
}

/** A money text grouped by thousands for an input; the digits themselves, so nothing is lost past 2^53. */
export const formatGroupedInteger = (value: unknown): string => groupedAmount(sanitizeMoneyInput(value));

/** What a percent input keeps of the typed text: its digits, in the script typed, and one decimal mark. */
export const sanitizePercentInput = (text: unknown): string => keptDigits(text, true);

/** What a whole-number input keeps of the typed text: its digits, in the script typed. */
export const sanitizeIntegerInput = (text: unknown): string => keptDigits(text, false);
