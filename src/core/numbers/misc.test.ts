/*
 * Independent checks for mobile validation, row labels, file sizes, option search and amounts in
 * words. The words tables cover one Persian form and two English ones, which differ in how they
 * treat a fraction.
 */
import { describe, expect, it } from 'vitest';
import { bytesToKb } from './fileSize';
import { validateMobile } from './mobile';
import { formatIndex } from './rowNumber';
import { search } from './search';
import { numberToEnglishWords, numberToEnglishWordsLower, numberToPersianWords } from './words';

describe('validateMobile', () => {
  it.each([
    '09123456789',
    '0912 345 6789',
    '+98 912 345 6789',
    '+989123456789',
    '9123456789',
    '0935-123-4567',
    '۰۹۱۲۳۴۵۶۷۸۹',
    ' 09123456789 ',
  ])('accepts %j', (text) => {
    expect(validateMobile(text)).toBe(true);
  });

  // Ten digits pass when they start with 9 but not with 0, where one is missing. 09823456789 has
  // the right length and still fails, on the 8 after 09.
  it.each([
    '09823456789',
    '09|23456789',
    '0912345678',
    // Anchored: a valid number inside longer text is no mobile number.
    '091234567890',
    'tel 09123456789',
    '09123456789x',
    '',
    null,
  ])('refuses %j', (text) => {
    expect(validateMobile(text)).toBe(false);
  });
});

describe('formatIndex', () => {
  // The index counts from 0 and the label from 1, padded to one digit more than the width: index 9
  // with width 3 is 10, shown as "0010".
  it.each([
    [0, 3, '0001'],
    [9, 3, '0010'],
    [998, 3, '0999'],
    [999, 3, '1000'],
    [1500, 3, '1501'],
    [0, 1, '01'],
    [9, 1, '10'],
  ])('index %s with width %s gives %s', (index, width, text) => {
    expect(formatIndex(index, width)).toBe(text);
  });
});

it('bytesToKb keeps two decimals', () => {
  expect(bytesToKb(1536)).toBe('1.50');
});

describe('search', () => {
  // The category id sits under a different key in each option: Category.id, categoryId and
  // CategoryId.
  const options = [
    { label: 'Red Apple', dsc: 'fresh', Category: { id: 1 } },
    { label: 'Green apple', dsc: 'sour', categoryId: 2 },
    { label: 'Pear', dsc: 'fresh', CategoryId: 1 },
  ];
  const labels = (list: { label: string }[]) => list.map((o) => o.label);

  // Every word of the query must be found, in label or dsc: "APPLE fresh" drops Green apple, whose
  // dsc is sour.
  it.each([
    ['apple', null, ['Red Apple', 'Green apple']],
    ['APPLE fresh', null, ['Red Apple']],
    ['apple  fresh', null, ['Red Apple']],
    ['', 1, ['Red Apple', 'Pear']],
    ['fresh', 1, ['Red Apple', 'Pear']],
    ['apple', 2, ['Green apple']],
    ['kiwi', null, []],
  ])('query %j in category %j keeps %j', (query, category, kept) => {
    expect(labels(search(query, options, category))).toEqual(kept);
  });

  it('returns the list itself for an empty query without category, and [] for no list', () => {
    // toBe checks identity: the same array comes back, so sorting the result in place would
    // reorder the options.
    expect(search('', options)).toBe(options);
    expect(search('a', null as unknown as [])).toEqual([]);
  });
});

describe('numbers in words', () => {
  // The seventeen-digit row is past 2^53, so it is given as text. No new scale name starts at
  // 10^18, which is read as a thousand quadrillion.
  it.each([
    [0, 'صفر'],
    [1234, 'یک هزار و دویست و سی و چهار'],
    [-5, 'منفی پنج'],
    ['۱۲٫۵', 'دوازده ممیز پنج دهم'],
    ['1,000,000,000,000,000,000', 'یک هزار کوآدریلیون'],
    [
      '12345678901234567',
      'دوازده کوآدریلیون و سیصد و چهل و پنج تریلیون و شش صد و هفتاد و هشت میلیارد و نه صد و یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت',
    ],
    ['abc', ''],
  ])('Persian words of %j', (value, words) => {
    expect(numberToPersianWords(value)).toBe(words);
  });

  // The zero in "12.05" has to be spoken, or it would sound like 12.5.
  it.each([
    [1234, 'One Thousand Two Hundred Thirty Four'],
    ['12.05', 'Twelve Point Zero Five'],
    [-5, 'Minus Five'],
    [
      '12345678901234567',
      'Twelve Quadrillion Three Hundred Forty Five Trillion Six Hundred Seventy Eight Billion Nine Hundred One Million Two Hundred Thirty Four Thousand Five Hundred Sixty Seven',
    ],
  ])('English words of %j', (value, words) => {
    expect(numberToEnglishWords(value)).toBe(words);
  });

  // The fraction is cut, not rounded: "90.99" is ninety, and "-0.4" is zero without a minus.
  // 9007199254740993 is 2^53 + 1, which a number would round to an ending of 992.
  it.each([
    [1234, 'one thousand, two hundred thirty-four'],
    [-5, 'minus five'],
    [0, 'zero'],
    ['-0.4', 'zero'],
    ['1000', 'one thousand'],
    [1_000_015, 'one million, fifteen'],
    ['90.99', 'ninety'],
    [
      '9007199254740993',
      'nine quadrillion, seven trillion, one hundred ninety-nine billion, two hundred fifty-four million, seven hundred forty thousand, nine hundred ninety-three',
    ],
    ['1000000000000000000', 'one thousand quadrillion'],
    ['abc', ''],
  ])('lower-case English words of %j', (value, words) => {
    expect(numberToEnglishWordsLower(value)).toBe(words);
  });
});
