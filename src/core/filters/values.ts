import { S2N } from '../numbers';

/** Present: neither null nor absent, and not empty once written as text (0 and false are present). */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

export function normalizeText(value: unknown): string | undefined {
  return hasValue(value) ? String(value) : undefined;
}

export function firstPresent(...values: unknown[]): unknown {
  return values.find(hasValue);
}

export function isNumericToken(value: unknown): boolean {
  return /^\d+$/.test(String(value ?? '').trim());
}

const CATEGORY_PATH_COLUMN = 'Category.title';

/** A category path ("a > b > c") filters on its leaf; the service matches titles, not paths. */
export function normalizeCategoryLeafValue(column: unknown, value: unknown): unknown {
  if (column !== CATEGORY_PATH_COLUMN || !hasValue(value)) return value;
  const text = String(value);
  if (!text.includes('>')) return value;
  const parts = text
    .split('>')
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 ? parts[parts.length - 1] : value;
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** On number columns a value that reads as a decimal number (thousands marks allowed) travels as that number. */
export function coerceNumericValue(value: unknown, columnType: unknown): unknown {
  if (columnType !== 'number' || !hasValue(value)) return value;
  const text = S2N(value).trim();
  if (!DECIMAL_NUMBER.test(text)) return value;
  const number = Number(text);
  return Number.isFinite(number) ? number : value;
}

export function coerceNumericPair(
  value: unknown,
  secondaryValue: unknown,
  columnType: unknown,
): { value: unknown; secondaryValue: unknown } {
  return {
    value: coerceNumericValue(value, columnType),
    secondaryValue: coerceNumericValue(secondaryValue, columnType),
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
