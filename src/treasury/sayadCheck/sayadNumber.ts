import { toEnglishDigits } from '@/core/numbers';

/** The digits of a Sayad (national) cheque number. */
export const SAYAD_LENGTH = 16;

/** The number as judged: Persian and Arabic digits made Latin, white space gone, nothing else touched. */
export function normalizeSayadNumber(value: unknown): string {
  return toEnglishDigits(value).replace(/\s/g, '');
}

/** The number as stored from what was typed: its first sixteen digits, nothing but digits. */
export function sanitizeSayadNumber(value: unknown): string {
  return normalizeSayadNumber(value).replace(/\D/g, '').slice(0, SAYAD_LENGTH);
}

/** Whether a normalised number is exactly sixteen Latin digits. */
export const isSayadNumber = (normalized: string) => /^\d{16}$/.test(normalized);

interface BankRecord {
  id?: unknown;
  name?: unknown;
  title?: unknown;
  nickName?: unknown;
}

const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The issuing bank of a cheque for the check's dialog: a receipt stores it as typed text, a payment
 * as one of the business's bank ids; an id no bank has is shown as it is.
 */
export function issuingBankName(value: unknown, banks: readonly BankRecord[]): string {
  if (value === null || value === undefined || value === '') return '';
  const bank = banks.find((candidate) => candidate.id === value);
  if (!bank) return String(value);
  return shown(bank.name) ?? shown(bank.title) ?? shown(bank.nickName) ?? '';
}
