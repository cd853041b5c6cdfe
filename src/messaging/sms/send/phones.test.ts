/*
 * Checks how typed numbers are normalized and recognised as mobiles, when a recipient is refused,
 * and what request ids look like.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addRecipient,
  isIranMobile,
  MAX_RECIPIENTS,
  newClientRequestId,
  normalizeIranPhone,
  type SmsRecipient,
} from './phones';

describe('phone numbers', () => {
  // Each row holds the typed value, its normalized form and whether it is a mobile. The landline
  // and the number one digit short are cleaned but not completed, and fail for want of 09 and nine
  // digits.
  it.each([
    ['+98 912-000 0000', '09120000000', true],
    ['00989120000000', '09120000000', true],
    ['989120000000', '09120000000', true],
    ['9120000000', '09120000000', true],
    ['09120000000', '09120000000', true],
    ['(0912) 000 0000', '09120000000', true],
    ['021-0000000', '0210000000', false],
    ['۰۹۱۲۰۰۰۰۰۰۰', '09120000000', true],
    ['٠٩١٢٠٠٠٠٠٠٠', '09120000000', true],
    ['+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۰', '09120000000', true],
    ['0912000000', '0912000000', false],
    [undefined, '', false],
  ])('%s is %s', (typed, normal, mobile) => {
    expect(normalizeIranPhone(typed)).toBe(normal);
    expect(isIranMobile(typed)).toBe(mobile);
  });
});

describe('the recipients', () => {
  const typed = (phone: string): SmsRecipient => ({ kind: 'typed', phone });
  it('refuses a number listed before and the one past the limit', () => {
    expect(addRecipient([typed('09120000000')], typed(normalizeIranPhone('+98 912 000 0000')))).toEqual({
      refusal: 'duplicate',
    });
    // Distinct numbers, 09120000000 to 09120000199, fill the list exactly to the limit.
    const full = Array.from({ length: MAX_RECIPIENTS }, (_, at) =>
      typed(`0912${String(at).padStart(7, '0')}`),
    );
    expect(addRecipient(full, typed('09350000000'))).toEqual({ refusal: 'tooMany' });
    // With one entry dropped, the 199 left take the new number as the 200th.
    expect(addRecipient(full.slice(1), typed('09350000000'))).toMatchObject({
      list: { length: MAX_RECIPIENTS },
    });
  });

  it('makes request ids from two short ids where the platform has no UUID', () => {
    // A crypto object without randomUUID forces the fallback: two ids of 21 characters make 42.
    vi.stubGlobal('crypto', {});
    expect(newClientRequestId()).toMatch(/^[A-Za-z0-9_-]{42}$/);
    vi.unstubAllGlobals();
    expect(newClientRequestId()).not.toBe(newClientRequestId());
  });
});
