import {
  DECIMAL_VALUE_TYPES,
  LARGEST_AMOUNT,
  addDecimal,
  amountValue,
  exactNumber,
  NUMERIC_TYPES,
  formatPrice,
  groupThousands,
  hasExtraDecimal,
  isInProgressDecimal,
  normalizeDecimalChar,
  normalizeNumericString,
  parseNumeric,
  roundDecimal,
  toEnglishDigits,
  withinLargestAmount,
} from '@/core/numbers';

export type BasicTextInputType =
  'number' | 'number-native' | 'price' | 'quantity' | 'percent' | 'email' | 'password' | 'text';

export interface NumericRules {
  type?: BasicTextInputType;
  min?: number;
  max?: number;
  integerOnly?: boolean;
  formatNumberedValue?: boolean;
  digitsOnly?: boolean;
  maxDigits?: number;
  newVersion?: boolean;
  /** The most fraction digits an amount takes (its currency's places); without it, three. */
  maxDecimals?: number;
}

export interface InputTraits {
  numeric: boolean;
  decimals: boolean;
  amount: boolean;
  /** Shown grouped by thousands. */
  grouped: boolean;
}

/**
 * What a typed text does: `refused` leaves field and caller unchanged; `pending` is shown but not
 * yet reported (a decimal still being typed, a lone "-", a number still below `min`) and is settled
 * when the field is left; `changed` is shown and reported.
 */
export type TypedChange =
  | { kind: 'refused'; tooLarge?: boolean }
  | { kind: 'pending'; display: string }
  | { kind: 'changed'; display: string; value: number | string; caretToEnd?: boolean };

export interface SettledValue {
  display: string;
  /** A number; an amount past the numbers held exactly is its decimal text. */
  value: number | string;
}

const isNumericType = (type?: string) => (NUMERIC_TYPES as readonly string[]).includes(type ?? '');
const isAmountType = (type?: string) => (DECIMAL_VALUE_TYPES as readonly string[]).includes(type ?? '');

export function inputTraits(rules: NumericRules): InputTraits {
  const amount = isAmountType(rules.type);
  return {
    numeric: isNumericType(rules.type) || !!rules.formatNumberedValue,
    decimals: amount && !rules.integerOnly && rules.maxDecimals !== 0,
    amount,
    grouped: amount || !!rules.formatNumberedValue,
  };
}

/** The amount text of a value; "0" where the formatter gives the number 0. */
export function amountText(value: unknown): string {
  const text = formatPrice(value);
  return text === 0 ? '0' : text;
}

const THOUSANDS_MARKS = /[,\u066C\u060C]/g;

/** Latin digits; in numeric fields also without thousands marks, which the field draws itself. */
export function cleanTyped(text: string, numeric: boolean): string {
  const folded = toEnglishDigits(text);
  return numeric ? folded.replace(THOUSANDS_MARKS, '') : folded;
}

function numberOf(text: unknown, rules: NumericRules): number {
  const n = parseNumeric(text, 0);
  return rules.integerOnly ? Math.round(n) : n;
}

function clamp(n: number, { min, max }: NumericRules): number {
  if (min !== undefined && n < min) return min;
  if (max !== undefined && n > max) return max;
  return n;
}

const negativeAllowed = ({ min }: NumericRules) => min === undefined || min < 0;

function shown(n: number, traits: InputTraits): string {
  return traits.grouped ? amountText(n) : String(n);
}

/** A decimal still being typed, its whole part grouped so the text does not jump when it settles. */
function inProgressText(text: string): string {
  const normalized = normalizeNumericString(text);
  const negative = normalized.startsWith('-');
  const [whole, fraction] = (negative ? normalized.slice(1) : normalized).split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  return `${negative ? '-' : ''}${digits && groupThousands(digits)}.${fraction}`;
}

export { LARGEST_AMOUNT };

/**
 * What an amount field reports for the amount text it shows: the number that is exactly that
 * amount, else (past the numbers held exactly, about 16 digits) its decimal text, so every digit
 * shown is the one reported; null past the largest amount.
 */
function amountOf(shownText: string, rules: NumericRules): number | string | null {
  const exact = rules.integerOnly ? roundDecimal(shownText, 0) : shownText;
  return withinLargestAmount(exact) ? amountValue(exact) : null;
}

/** The amount text of typed text: its digits grouped, whole when the field takes whole numbers. */
const typedAmountText = (text: string, rules: NumericRules) =>
  rules.integerOnly ? amountText(roundDecimal(amountText(text), 0)) : amountText(text);

const TOO_LARGE: TypedChange = { kind: 'refused', tooLarge: true };

/** The number of fraction digits typed. */
const fractionDigits = (text: string) =>
  (normalizeNumericString(text).split('.')[1] ?? '').replace(/\D/g, '').length;

/** What typing does to the field, given the whole text after the keystroke (already cleaned). */
export function typedChange(typed: string, rules: NumericRules): TypedChange {
  const traits = inputTraits(rules);
  // The newer look keeps only what a grouped number is made of, so "+" does nothing there.
  const text =
    rules.newVersion && rules.formatNumberedValue
      ? typed.replace(traits.decimals ? /[^\d.]/g : /\D/g, '')
      : typed;

  if (rules.digitsOnly) {
    const digits = text.replace(/\D/g, '');
    const kept = rules.maxDigits && rules.maxDigits > 0 ? digits.slice(0, rules.maxDigits) : digits;
    return { kind: 'changed', display: kept, value: kept };
  }

  if (traits.numeric && text === '-' && negativeAllowed(rules)) return { kind: 'pending', display: text };

  if (traits.decimals) {
    const marked = normalizeDecimalChar(text);
    if (hasExtraDecimal(marked)) return { kind: 'refused' };
    if (rules.maxDecimals !== undefined && fractionDigits(marked) > rules.maxDecimals)
      return { kind: 'refused' };
    if (isInProgressDecimal(marked)) return { kind: 'pending', display: inProgressText(marked) };
  }

  if (traits.amount) {
    if (text.includes('+')) {
      const grown = `${text.replace(/\+/g, '')}000`;
      const n = clamp(numberOf(grown, rules), rules);
      if (n !== numberOf(grown, rules))
        return { kind: 'changed', display: amountText(n), value: n, caretToEnd: true };
      const value = amountOf(typedAmountText(grown, rules), rules);
      if (value === null) return TOO_LARGE;
      return { kind: 'changed', display: amountText(value), value, caretToEnd: true };
    }
    if (text !== '' && !/\d/.test(text)) return { kind: 'refused' };
    return settledOrPending(text, traits, rules);
  }

  if (rules.formatNumberedValue) {
    if (text === '') return { kind: 'changed', display: '0', value: 0 };
    const display = typedAmountText(text, rules);
    const value = amountOf(display, rules);
    if (value === null) return TOO_LARGE;
    return { kind: 'changed', display, value };
  }

  if (traits.numeric) return settledOrPending(text, traits, rules);
  return { kind: 'changed', display: text, value: text };
}

// A number under `min`, or an emptied field that `min` would refill, is kept as typed until the
// field is left: clamping at once would turn the first digit of 25 into the minimum 10 and the
// next keystroke into 105.
function settledOrPending(text: string, traits: InputTraits, rules: NumericRules): TypedChange {
  const n = numberOf(text, rules);
  const bounded = clamp(n, rules);
  if (bounded > n)
    return { kind: 'pending', display: traits.grouped && text !== '' ? amountText(text) : text };
  if (bounded !== n || text === '')
    return { kind: 'changed', display: shown(bounded, traits), value: bounded };
  if (!traits.grouped) return { kind: 'changed', display: String(n), value: n };
  // The text, not the number, is formatted, so long amounts keep every digit on screen.
  const display = typedAmountText(text, rules);
  const value = amountOf(display, rules);
  if (value === null) return TOO_LARGE;
  return { kind: 'changed', display, value };
}

/** The settled form of pending text, when the field is left. */
export function settle(display: string, rules: NumericRules): SettledValue {
  const traits = inputTraits(rules);
  const n = numberOf(display, rules);
  const bounded = clamp(n, rules);
  const value = bounded === n && traits.grouped ? amountOf(typedAmountText(display, rules), rules) : null;
  if (value === null) return { display: shown(bounded, traits), value: bounded };
  return { display: amountText(value), value };
}

/**
 * The value moved by `by` (wheel, arrow keys, the ± buttons), kept within the bounds; added on
 * the digits, so 0.1 + 0.2 gives 0.3 and long amounts keep their last digit. A step past the
 * numbers held exactly leaves the value as it was.
 */
export function step(display: string, by: number, rules: NumericRules): SettledValue {
  const current = numberOf(display, rules);
  const moved = exactNumber(addDecimal(current, by));
  const n = clamp(moved ?? current, rules);
  return { display: shown(n, inputTraits(rules)), value: n };
}

/** What the field shows for the caller's value. */
export function displayOf(value: unknown, rules: NumericRules): string {
  const traits = inputTraits(rules);
  const empty = value === null || value === undefined || value === '';
  if (empty && rules.newVersion) return '';
  const base = empty ? (rules.type === 'number' ? '0' : '') : value;
  if (traits.amount) return amountText(rules.integerOnly ? roundDecimal(base, 0) : base);
  if (rules.formatNumberedValue) return amountText(base);
  if (traits.numeric) return String(clamp(numberOf(base, rules), rules));
  return toEnglishDigits(base);
}
