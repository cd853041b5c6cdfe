/*
 * Pins down the rules for correcting a final period: when a reason is long enough, when a period
 * counts as final, and how an employee's net changes between versions. The helpers are called on
 * plain objects, with no requests made. The last test feeds the keys from `comparisonKeys` to
 * `netChange`, which relies on their rising order.
 */
import { describe, expect, it } from 'vitest';
import { comparisonKeys, isCorrectionReason, isPeriodFinal, netChange, netIn } from './corrections';

describe('a period’s corrections', () => {
  it.each([
    ['four letters with blanks around them', '  اصلا  ', false],
    ['five letters', 'اصلاح', true],
    ['four letters of two code units each', '𝔸𝔹𝔻𝔼', false],
  ])('takes a reason of %s: %s', (_, reason, taken) => {
    // Length is counted in code points after trimming: the last reason is 8 UTF-16 units but 4
    // characters, so it is refused.
    expect(isCorrectionReason(reason)).toBe(taken);
  });

  it.each([
    [
      'a latest version finalised over a calculated period',
      { status: 'CALCULATED' },
      { id: 2, finalizedAt: 'x' },
      true,
    ],
    ['a period finalised', { finalizedAt: 'x' }, { id: 2, status: 'DRAFT' }, true],
    ['a latest version locked', { status: 'DRAFT' }, { id: 2, status: 'LOCKED' }, true],
    [
      'an open latest version over a finalised status',
      { status: 'FINALIZED' },
      { id: 2, status: 'DRAFT' },
      false,
    ],
    ['no version, the period approved', { status: 'APPROVED' }, undefined, true],
  ])('counts %s as final: %s', (_, period, latest, final) => {
    expect(isPeriodFinal(period, latest)).toBe(final);
  });

  it('compares the highest version with the one before it, exactly, and nothing where one is missing', () => {
    const comparison = {
      versions: [
        { id: 30, version: 3 },
        { id: 10, version: 1 },
        { id: 20, version: 2 },
      ],
      rows: [],
    };
    const keys = comparisonKeys(comparison);
    expect(keys).toEqual(['1', '2', '3']);
    // Both nets are text because 9007199254740993 has no exact double; subtracting them as numbers
    // would give 2, not 3.
    expect(netChange({ '1': 1, '2': '9007199254740990', '3': '9007199254740993' }, keys)).toBe('3');
    expect(netChange({ '1': 5, '2': 7 }, ['1', '2'])).toBe('2');
    // A missing net gives null, not a change of 7 from an assumed zero.
    expect(netChange({ '2': 7 }, ['1', '2'])).toBeNull();
    expect(netChange({ '1': 'نامعتبر', '2': 7 }, ['1', '2'])).toBeNull();
    expect(netIn({ '1': 'نامعتبر' }, '1')).toBeNull();
    expect(netChange({ '1': 5 }, ['1'])).toBeNull();
  });
});
