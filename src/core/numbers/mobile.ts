import { toEnglishDigits } from './digits';

/** Latin digits, cut to the 11 characters of a mobile number. */
export function formatMobile(text: unknown): string {
  return toEnglishDigits(text).slice(0, 11);
}

const SEPARATORS = '[ ,\\-()]{0,2}';
const IRANIAN_MOBILE = new RegExp(`^(?:0|\\+98)?${SEPARATORS}9[0-49]${SEPARATORS}(?:\\d${SEPARATORS}){8}$`);

/** An Iranian mobile number (09xx, +989xx or 9xx, optionally grouped), and nothing else. */
export function validateMobile(text: unknown): boolean {
  return IRANIAN_MOBILE.test(toEnglishDigits(text).trim());
}
