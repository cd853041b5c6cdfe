import {
  formatNumber,
  formatPrice,
  isInProgressDecimal,
  readIdentifier,
  toEnglishDigits,
} from '@/core/numbers';
import type { FormInputDefinition } from '@/forms/engine';

type TextDefinition = Pick<
  FormInputDefinition,
  'type' | 'name' | 'numberOnly' | 'digitsOnly' | 'allowComma' | 'parseInt' | 'identifier' | 'maxLength'
>;

const NUMERIC_KINDS = new Set(['number', 'price', 'percent']);

/** Fields typed as numbers that carry a decimal part (ratios, rates, weights, quantities). */
const DECIMAL_FIELD_NAMES: ReadonlySet<string> = new Set([
  'conversionRatio',
  'currencyExchange',
  'exchangeRate',
  'weight',
  'quantity',
]);

/** Whether a text-kind definition is typed on the numeric field. */
export function isNumericInput(input: TextDefinition): boolean {
  return (
    NUMERIC_KINDS.has(input.type ?? '') ||
    Boolean(input.numberOnly) ||
    Boolean(input.digitsOnly) ||
    Boolean(input.parseInt)
  );
}

export function allowsDecimal(input: TextDefinition): boolean {
  return (
    input.type === 'percent' ||
    DECIMAL_FIELD_NAMES.has(input.name) ||
    (input.name === 'tax' && input.type === 'number')
  );
}

/**
 * How a value is shown: empty for nothing and for the number 0, an unfinished decimal as typed,
 * a number with Latin digits, a price grouped by thousands (0 when it is no amount).
 */
function displayForm(value: unknown, input: TextDefinition): string | number {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const text = isNumericInput(input) ? toEnglishDigits(value) : value;
  if (isInProgressDecimal(text)) return text as string;
  if (input.type === 'number') return formatNumber(text);
  if (input.type === 'price') return formatPrice(text);
  return typeof text === 'number' ? text : String(text);
}

/** The text shown in the field for a stored value. */
export function shownText(value: unknown, input: TextDefinition): string {
  const shown = displayForm(value, input);
  return shown === 0 ? '' : String(shown);
}

// Grouping commas are the field's own drawing, not part of the number typed.
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d*)?$/;

export const DROPPED = { dropped: true } as const;
/** Dropped, and the user told why: the text is no identifier of the field's kind. */
export const UNREADABLE = { dropped: true, unreadable: true } as const;

/**
 * What a typed text stores: Latin digits, no "," unless the definition allows it, a whole number
 * with `parseInt`; with `numberOnly` a text that is not a number is dropped, with `digitsOnly` one
 * that is not plain digits.
 */
export function typedValue(
  typed: string,
  input: TextDefinition,
): typeof DROPPED | typeof UNREADABLE | { value: unknown } {
  if (input.identifier) {
    const reading = readIdentifier(input.identifier, typed);
    if (!reading.ok) return UNREADABLE;
    const limit = lengthLimit(input.maxLength);
    return limit !== undefined && reading.value.length > limit ? DROPPED : { value: reading.value };
  }
  let value: unknown = isNumericInput(input) ? toEnglishDigits(typed) : typed;
  if (input.numberOnly && value !== '' && !NUMBER_TEXT.test(toEnglishDigits(value).replace(/,/g, ''))) {
    return DROPPED;
  }
  if (input.digitsOnly && !/^\d*$/.test(toEnglishDigits(value))) return DROPPED;
  if (value === '') return { value };
  value = displayForm(value, input);
  if (typeof value === 'string' && !input.allowComma) value = toEnglishDigits(value).replace(/,/g, '');
  if (input.parseInt) {
    // Text with no number at its start stores 0, as an emptied one does, never NaN.
    const whole = Number.parseInt(toEnglishDigits(value), 10);
    value = Number.isNaN(whole) ? 0 : whole;
  }
  return { value };
}

/** The length limit of a field: none for an absent or negative `maxLength` (-1 means no limit). */
export const lengthLimit = (maxLength: number | undefined) =>
  maxLength !== undefined && maxLength >= 0 ? maxLength : undefined;
