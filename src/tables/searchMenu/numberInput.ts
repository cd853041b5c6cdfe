import { normalizeNumericString, toEnglishDigits } from '@/core/numbers';

export const toAsciiDigits = (text: unknown): string => toEnglishDigits(text);

/**
 * A typed number cleaned for a filter field: Latin digits, no thousands marks, one "." and a
 * leading "-"; every other character dropped.
 */
export function onlyNumberInput(text: unknown): string {
  const normalized = normalizeNumericString(text);
  let out = '';
  let point = false;
  for (const char of normalized) {
    if (char >= '0' && char <= '9') out += char;
    else if (char === '.' && !point) {
      point = true;
      out += char;
    } else if (char === '-' && out === '') out += char;
  }
  return out;
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** The cleaned number when it reads as a signed decimal ("12." counts as 12), else undefined. */
export function numericSearchValue(text: unknown): string | undefined {
  const cleaned = onlyNumberInput(text).replace(/\.$/, '');
  return PLAIN_DECIMAL.test(cleaned) ? cleaned : undefined;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const TIME_AT_START = /^\s*(\d{1,2}):(\d{2})/;

/** The time written at the start of the text ("9:05", also in Persian digits), undefined when it does not read. */
export function parseHHmm(text: unknown): TimeOfDay | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const match = TIME_AT_START.exec(toAsciiDigits(text));
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function formatHHmm(time: TimeOfDay | null | undefined): string {
  if (!time || !Number.isInteger(time.hours) || !Number.isInteger(time.minutes)) return '';
  if (time.hours < 0 || time.hours > 23 || time.minutes < 0 || time.minutes > 59) return '';
  return `${pad(time.hours)}:${pad(time.minutes)}`;
}

export function timeToMinutes(time: TimeOfDay | null | undefined): number | undefined {
  return time ? time.hours * 60 + time.minutes : undefined;
}
