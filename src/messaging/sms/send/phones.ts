import { nanoid } from '@reduxjs/toolkit';
import { toEnglishDigits } from '@/core/numbers';

/** Persian and Arabic-Indic digits made Latin; none gives the empty text. */
export const phoneDigitsToLatin = toEnglishDigits;

/**
 * A phone number in the form "0" and ten digits where it is recognised (the country code 98 or
 * 0098, or a mobile without its 0), else the cleaned text: Latin digits, no spaces, dashes or brackets.
 */
export function normalizeIranPhone(value: unknown): string {
  const cleaned = phoneDigitsToLatin(value)
    .replace(/[\s\-()]/g, '')
    .replace(/^\+/, '');
  const international = /^(?:0098|98)(\d{10})$/.exec(cleaned);
  if (international) return `0${international[1]}`;
  return /^9\d{9}$/.test(cleaned) ? `0${cleaned}` : cleaned;
}

export const isIranMobile = (value: unknown): boolean => /^09\d{9}$/.test(normalizeIranPhone(value));

/** A send's request id: the platform's random UUID where it has one, else two short random ids. */
export const newClientRequestId = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : nanoid() + nanoid();

/** One recipient of a manual send: a typed number, or a person picked with their mobile. */
export type SmsRecipient =
  { kind: 'typed'; phone: string } | { kind: 'person'; phone: string; PersonId: number; name: string };

export const MAX_RECIPIENTS = 200;

/** The list with the recipient added, or why it is not (a text key under messaging:send.refused). */
export function addRecipient(
  list: readonly SmsRecipient[],
  recipient: SmsRecipient,
): { list: SmsRecipient[] } | { refusal: 'tooMany' | 'duplicate' } {
  if (list.length >= MAX_RECIPIENTS) return { refusal: 'tooMany' };
  if (list.some((entry) => entry.phone === recipient.phone)) return { refusal: 'duplicate' };
  return { list: [...list, recipient] };
}
