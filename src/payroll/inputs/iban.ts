import i18n from 'i18next';
import { readIdentifier } from '@/core/numbers';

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

/** Whether "IR" and 24 digits pass the IBAN check (ISO 7064, mod 97). */
function checksumHolds(digits: string): boolean {
  // "IR" is 1827; the country and its check digits move to the end.
  const arranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  let remainder = 0;
  for (const digit of arranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

/** The IBAN field's own check: its message, or the empty text when the value is fine. */
export function ibanError(value: string, required = false): string {
  if (!value) return required ? i18n.t('payroll:inputs.ibanRequired') : '';
  const digits = /^IR(\d*)$/.exec(value)?.[1];
  if (digits === undefined || digits.length !== IBAN_DIGITS) return i18n.t('payroll:reasons.IBAN_LENGTH');
  return checksumHolds(digits) ? '' : i18n.t('payroll:reasons.IBAN_CHECKSUM');
}
