import { toEnglishDigits } from './digits';

/** The identifiers people paste in their own formats; each is stored in one form. */
export type IdentifierKind = 'mobile' | 'sheba' | 'card' | 'postalCode';

export type IdentifierReading = { ok: true; value: string } | { ok: false };

// Spaces (and the invisible marks pasted with them), dashes and the brackets around an area code.
const SEPARATORS = /[\s\u00A0\u200B-\u200F\u2066-\u2069()\-\u2010-\u2015\u2212]/g;
const REFUSED: IdentifierReading = { ok: false };
const ok = (value: string): IdentifierReading => ({ ok: true, value });

/** A mobile number as stored: "09…"; the country code (+98, 0098, 98) and a missing 0 become 0. */
function canonicalMobile(digits: string): string {
  const international = /^(?:\+98|0098|98)(9\d{9})$/.exec(digits);
  if (international) return `0${international[1]}`;
  return /^9\d{9}$/.test(digits) ? `0${digits}` : digits;
}

/**
 * What an identifier field stores for a typed or pasted text: digits folded to Latin, spaces and
 * dashes dropped, a mobile number as "09…", a Sheba's leading "IR" kept (in capitals). A text
 * with anything else in it cannot be read and is refused. Unfinished numbers are kept as they
 * are, so typing goes on; no check digit is tested.
 */
export function readIdentifier(kind: IdentifierKind, text: unknown): IdentifierReading {
  const cleaned = toEnglishDigits(text).replace(SEPARATORS, '');
  if (kind === 'mobile') return /^\+?\d*$/.test(cleaned) ? ok(canonicalMobile(cleaned)) : REFUSED;
  if (kind === 'sheba') {
    const sheba = /^(ir)?(\d*)$/i.exec(cleaned);
    return sheba ? ok(`${sheba[1] ? 'IR' : ''}${sheba[2]}`) : REFUSED;
  }
  return /^\d*$/.test(cleaned) ? ok(cleaned) : REFUSED;
}
