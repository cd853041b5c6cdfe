import { toEnglishDigits } from '@/core/numbers';
import { ID_SEPARATORS, LEGAL_PERSON_TYPE_VALUES } from './serviceValues';

export type Fields = Record<string, unknown>;

export const isPlainObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);

const INTERNAL_KEY_PREFIX = '__';

/** A key the form keeps for itself ("__…", or "others"), which no write body carries. */
const isInternalKey = (key: unknown): boolean =>
  typeof key === 'string' && (key.startsWith(INTERNAL_KEY_PREFIX) || key === 'others');

/** A shallow copy without the form's internal keys. */
export function stripInternalKeys<T>(value: T): T {
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).filter(([key]) => !isInternalKey(key))) as T;
}

/** Numbers travel as text; empty text and null as nothing. */
export function valueTypeCheck(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (value === '' || value === null) return undefined;
  return value;
}

function optionText(value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  return value.value ?? value.id ?? value.label;
}

export function isLegalPersonType(value: unknown): boolean {
  const text = optionText(value);
  return typeof text === 'string' && (LEGAL_PERSON_TYPE_VALUES as readonly string[]).includes(text);
}

const finite = (value: unknown): number[] => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? [number] : [];
};

/** Ids typed apart by either comma (in any digits), or given as a list. */
export function parseCommaSeparatedIds(value: unknown): number[] {
  if (Array.isArray(value)) return value.flatMap(finite);
  if (value === null || value === undefined || value === '') return [];
  return toEnglishDigits(value)
    .split(ID_SEPARATORS)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .flatMap(finite);
}

/** Positive ids, each once, in their first order; records give their `id`. */
export function toNumericBranchIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const ids = new Set<number>();
  for (const item of list) {
    const raw = isPlainObject(item) ? item.id : item;
    const id = typeof raw === 'string' ? Number(toEnglishDigits(raw.trim()) || NaN) : Number(raw);
    if (typeof raw !== 'boolean' && Number.isFinite(id) && id > 0) ids.add(id);
  }
  return [...ids];
}

/** A decimal number, or null when the text does not read as one. */
export function decimalOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(toEnglishDigits(value).replace(/,/g, '').trim());
  return Number.isFinite(number) ? number : null;
}

export function wholeOrNull(value: unknown): number | null {
  const number = decimalOrNull(value);
  return number === null ? null : Math.trunc(number);
}

/** The `id` of a chosen option, or the value itself when it is no record. */
export const idOf = (value: unknown): unknown => (isPlainObject(value) ? value.id : value);
