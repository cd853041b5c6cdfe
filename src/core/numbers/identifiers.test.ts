/*
 * Checks how typed and pasted identifiers of the four kinds are reduced to one stored form, or
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { readIdentifier, type IdentifierKind } from './identifiers';

describe('readIdentifier', () => {
  // Null in the last column means refused. Separators are removed before the pattern is tested, so
  // dashes pass but the point in "6037.9912" does not, and "98+912" fails because a plus may only
  // come first. Short numbers such as "0912" match neither mobile rewrite and stay as typed.
  it.each<[IdentifierKind, string, string | null]>([
    ['mobile', '09121234567', '09121234567'],
    ['mobile', '+989121234567', '09121234567'],
    ['mobile', '+98 912 123 4567', '09121234567'],
    ['mobile', '0098 912 123 4567', '09121234567'],
    ['mobile', '989121234567', '09121234567'],
    ['mobile', '0912 123 4567', '09121234567'],
    ['mobile', '0912-123-4567', '09121234567'],
    ['mobile', '(0912) 123 4567', '09121234567'],
    ['mobile', '9121234567', '09121234567'],
    ['mobile', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    // Still being typed: kept as it is.
    ['mobile', '+98', '+98'],
    ['mobile', '0912', '0912'],
    ['mobile', '0912a', null],
    ['mobile', '98+912', null],
    ['sheba', 'IR062960000000100324200001', 'IR062960000000100324200001'],
    ['sheba', 'ir 0629 6000 0000 1003 2420 0001', 'IR062960000000100324200001'],
    ['sheba', '062960000000100324200001', '062960000000100324200001'],
    ['sheba', 'IR', 'IR'],
    ['sheba', 'XR0629', null],
    ['sheba', '0629IR', null],
    ['card', '6037-9912-3456-7893', '6037991234567893'],
    ['card', '6037 9912 3456 7893', '6037991234567893'],
    ['card', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', '6037991234567893'],
    ['card', '6037.9912', null],
    ['postalCode', '12345-67890', '1234567890'],
    ['postalCode', '۱۲۳۴۵ ۶۷۸۹۰', '1234567890'],
    ['postalCode', 'کد 1234', null],
    ['postalCode', '', ''],
  ])('%s %j is stored as %j', (kind, text, stored) => {
    const reading = readIdentifier(kind, text);
    // A refusal becomes null, which keeps it apart from the empty text, an accepted value.
    expect(reading.ok ? reading.value : null).toBe(stored);
  });
});
