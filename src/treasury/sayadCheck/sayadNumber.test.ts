/*
 * Checks the judged and the stored form of a typed Sayad number side by side, then the name shown
 * for a cheque's bank.
 */
import { describe, expect, it } from 'vitest';
import { issuingBankName, normalizeSayadNumber, sanitizeSayadNumber } from './sayadNumber';

describe('Sayad numbers as typed', () => {
  // The two forms part at a character that is no digit and beyond sixteen digits: `1234-5678`
  // keeps its hyphen when judged but is stored as `12345678`.
  it.each([
    ['Persian digits and a space', '۱۲۳۴۵۶۷۸ ۹۰۱۲۳۴۵۶', '1234567890123456', '1234567890123456'],
    ['Arabic digits and a tab', '١٢٣٤\t٥٦٧٨', '12345678', '12345678'],
    ['a hyphen between digits', '1234-5678', '1234-5678', '12345678'],
    ['more than sixteen digits', '12345678901234567', '12345678901234567', '1234567890123456'],
    ['nothing', undefined, '', ''],
    ['a number', 1234, '1234', '1234'],
  ])('%s', (_case, typed, normalized, stored) => {
    expect(normalizeSayadNumber(typed)).toBe(normalized);
    expect(sanitizeSayadNumber(typed)).toBe(stored);
  });

  it('stores eight Persian digits with a space as the same eight Latin digits', () => {
    expect(sanitizeSayadNumber('۱۲۳۴ ۵۶۷۸')).toBe('12345678');
  });
});

describe('the issuing bank of a cheque', () => {
  const banks = [
    { id: 3, name: 'ملت' },
    { id: 4, name: '', title: 'ملی' },
    { id: 5, nickName: 'سپه' },
    { id: 6 },
  ];
  // Ids are compared strictly: the number 3 finds its bank, while the text `'3'` finds none and
  // comes back as typed. Bank 4 has an empty name, which counts as none, so its title is used.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['a bank by its name', 3, 'ملت'],
    ['else by its title', 4, 'ملی'],
    ['else by its short name', 5, 'سپه'],
    ['a bank without any name', 6, ''],
    ['typed text, never an id', '3', '3'],
    ['an id no bank has, as it is', 99, '99'],
  ])('%s', (_case, value, shown) => expect(issuingBankName(value, banks)).toBe(shown));
});
