/*
 * Pins the matching rules of the option helpers on small fixed lists. A flat product list serves
 * text search and look-up by a named field; a two-branch account tree serves filtering, flattening
 * and look-up by value. The lists are shared between tests, so a helper that changed its input
 * could upset later cases.
 */
import { describe, expect, it } from 'vitest';
import { filterNested, findOptionByValue, searchOptions, treeLeaves } from './options';
import type { SelectOption } from './types';

const PRODUCTS: SelectOption[] = [
  { id: 1, label: 'Laptop Asus', code: '1402', dsc: 'لپ تاپ' },
  { id: 2, label: 'گوشی سامسونگ', code: '2001', searchKeys: 'mobile phone' },
  { id: 3, label: 'گوشی شیائومی', dsc: 'سری ردمی' },
];

describe('searchOptions', () => {
  // Each case is a text and the ids it keeps, in list order. All words must match, in whatever
  // order, letter case or field: "گوشی phone" keeps only 2, whose label holds the first word and
  // whose `searchKeys` holds the second. Persian digits match Latin ones.
  it.each([
    ['', [1, 2, 3]],
    ['۱۴۰۲', [1]],
    ['laptop ASUS', [1]],
    ['asus  laptop', [1]],
    ['گوشی', [2, 3]],
    ['گوشی phone', [2]],
    ['گوشی ردمی', [3]],
    ['گوشی هیچ', []],
  ])('%j keeps %j', (text, ids) => {
    expect(searchOptions(PRODUCTS, text).map((option) => option.id)).toEqual(ids);
  });
});

const ACCOUNTS: SelectOption[] = [
  {
    id: 'a',
    title: 'دارایی',
    code: '1',
    childs: [
      { id: 'a1', title: 'صندوق', code: '101', childs: [] },
      { id: 'a2', title: 'بانک ملت', code: '102', childs: [] },
    ],
  },
  {
    id: 'b',
    title: 'بانک‌ها',
    code: '2',
    childs: [{ id: 'b1', title: 'حساب جاری', code: '201', childs: [] }],
  },
];

describe('the tree filter', () => {
  it('keeps a parent with only its matching children, and a matching parent without any', () => {
    expect(filterNested(ACCOUNTS, 'صندوق')).toEqual([{ ...ACCOUNTS[0], childs: [ACCOUNTS[0].childs![0]] }]);
    // The text matches child a2 by title, so its parent stays; b matches by its own title but its
    // child does not, so b stays without children.
    expect(filterNested(ACCOUNTS, 'بانک')).toEqual([
      { ...ACCOUNTS[0], childs: [ACCOUNTS[0].childs![1]] },
      { ...ACCOUNTS[1], childs: [] },
    ]);
    // "20" occurs only in code 201, so b is kept for the sake of b1.
    expect(filterNested(ACCOUNTS, '20').map((node) => node.childs?.map((child) => child.id))).toEqual([
      ['b1'],
    ]);
    // `toBe` compares identity: an unfiltered tree comes back as the same array, not a copy.
    expect(filterNested(ACCOUNTS, '')).toBe(ACCOUNTS);
  });

  it('turns the leaves into flat options, depth first', () => {
    expect(treeLeaves(ACCOUNTS)).toEqual([
      { id: 'a1', title: 'صندوق', label: 'صندوق', value: 'a1', code: '101' },
      { id: 'a2', title: 'بانک ملت', label: 'بانک ملت', value: 'a2', code: '102' },
      { id: 'b1', title: 'حساب جاری', label: 'حساب جاری', value: 'b1', code: '201' },
    ]);
  });
});

describe('findOptionByValue', () => {
  const list: SelectOption[] = [
    { id: 7, value: '', label: 'by id' },
    { id: 8, value: 12, label: 'by value' },
    ...ACCOUNTS,
  ];
  // Number and text forms match each other, a leading zero is no obstacle, and the search reaches
  // children.
  it.each([
    ['7', 'by id'],
    [7, 'by id'],
    ['12', 'by value'],
    ['012', 'by value'],
    ['a2', 'بانک ملت'],
    ['b1', 'حساب جاری'],
  ])('finds %j', (value, found) => {
    const option = findOptionByValue(value, list)?.option;
    expect(option?.label ?? option?.title).toBe(found);
  });

  // "8" finds nothing although an option has that id, because its `value` of 12 is compared
  // instead.
  it.each([[null], [undefined], [''], ['8'], ['99']])('finds nothing for %j', (value) => {
    expect(findOptionByValue(value, list)).toBeUndefined();
  });

  it('compares the field it is told, and the id of an option without that field', () => {
    // Option 3 has no code, so its id is compared; option 1 has one, so its id no longer counts.
    expect(findOptionByValue('1402', PRODUCTS, 'code')?.option.id).toBe(1);
    expect(findOptionByValue(3, PRODUCTS, 'code')?.option.id).toBe(3);
    expect(findOptionByValue(1, PRODUCTS, 'code')).toBeUndefined();
  });
});
