import i18n from 'i18next';
import { isValidIban, readIdentifier } from '@/core/numbers';

/** The digits of an account's IBAN after "IR". */
export const IBAN_DIGITS = 24;
const GROUPS = [2, 4, 4, 4, 4, 4, 2];

/** The IBAN digits a typed or pasted text holds (any digits, spaces, dashes, "IR"), or null when it holds anything else. */
export function ibanDigits(text: string): string | null {
  const read = readIdentifier('sheba', text);
  if (!read.ok) return null;
  const digits = read.value.replace(/^IR/, '');
  return digits.length <= IBAN_DIGITS ? digits : null;
}

/** The digits grouped as the card prints them: 2, 4, 4, 4, 4, 4 and 2. */
export function groupIbanDigits(digits: string): string {
  const groups: string[] = [];
  let at = 0;
  for (const size of GROUPS) {
    if (at >= digits.length) break;
    groups.push(digits.slice(at, at + size));
    at += size;
  }
  return groups.join(' ');
}

/** The IBAN field's own check: its message, or the empty text when the value is fine. */
export function ibanError(value: string, required = false): string {
  if (!value) return required ? i18n.t('payroll:inputs.ibanRequired') : '';
  const digits = /^IR(\d*)$/.exec(value)?.[1];
  if (digits === undefined || digits.length !== IBAN_DIGITS) return i18n.t('payroll:reasons.IBAN_LENGTH');
  return isValidIban(value) ? '' : i18n.t('payroll:reasons.IBAN_CHECKSUM');
}
