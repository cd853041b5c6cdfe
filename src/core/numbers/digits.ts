const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A decimal point as typed: Latin ".", the Arabic decimal separator or the Arabic full stop. */
export const DECIMAL_CHAR = /[.\u066B\u06D4]/;

const FOREIGN_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;
const DECIMAL_MARKS = /[\u066B\u06D4]/g;
const THOUSANDS_MARKS = /[\u066C\u060C\u00A0\s,]/g;

function foldDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** Persian and Arabic-Indic digits become Latin; the empty text for null or absent. */
export function toEnglishDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(FOREIGN_DIGIT, foldDigit);
}

/** Latin digits become Persian. */
export function toPersianDigits(value: string | number): string {
  return String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/** @alias The name some callers know the fold by. */
export const formatNumber = toEnglishDigits;

/** Latin digits, thousands marks and white space removed, decimal marks turned into ".". */
export function normalizeNumericString(value: unknown): string {
  return toEnglishDigits(value).replace(THOUSANDS_MARKS, '').replace(DECIMAL_MARKS, '.');
}

/** Like `normalizeNumericString` but keeps thousands marks, for text still being typed. */
export function normalizeDecimalChar(text: unknown): string {
  return toEnglishDigits(text).replace(DECIMAL_MARKS, '.');
}

export function hasExtraDecimal(text: unknown): boolean {
  return normalizeDecimalChar(text).split('.').length > 2;
}

const UNFINISHED_NUMBER = [/^-?\.$/, /^-?\d+\.$/, /^-?\d*\.\d*0$/];

/** True while typed text is a number not yet finished (12., 1.50, -.); inputs keep such text as typed. */
export function isInProgressDecimal(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const normalized = normalizeNumericString(text);
  return UNFINISHED_NUMBER.some((pattern) => pattern.test(normalized));
}

/** Latin digits with "," and the Arabic thousands marks removed; spaces stay. */
export function S2N(text: unknown): string {
  return toEnglishDigits(text).replace(/[,\u066C\u060C]/g, '');
}
