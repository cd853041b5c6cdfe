/*
 * Checks how a flat business record is split into the `main` and `others` groups of the update
 * body: which values are sent, which currency wins and where an avatar goes.
 */
import { describe, expect, it } from 'vitest';
import { convertToBusinessUpdateFormat } from './businessUpdate';

describe('convertToBusinessUpdateFormat', () => {
  it('sends 0, false, numbers and empty texts, leaving out only undefined', () => {
    const body = convertToBusinessUpdateFormat({
      default_currency_id: 3,
      is_gregorian: 0,
      nickName: 'کافه',
      legalName: '',
      isGregorian: false,
      taxRate: 9,
      multipleCurrency: false,
      warehouseSystem: 0,
      fax: '',
      city: 'تهران',
      email: undefined,
      unrelated: 'x',
    });
    // `currencyId` comes from `default_currency_id`, and `unrelated` is dropped because neither
    // group lists it.
    expect(body.main).toEqual({ currencyId: 3, isGregorian: false, nickName: 'کافه', legalName: '' });
    expect(body.others).toEqual([
      { taxRate: 9 },
      { multipleCurrency: false },
      { warehouseSystem: 0 },
      { fax: '' },
      { city: 'تهران' },
    ]);
  });

  it.each([
    [4, 4],
    ['', 1],
    [null, 1],
  ])('a record field currencyId %j gives currencyId %j beside default currency 1', (currencyId, sent) => {
    // An empty or null choice is skipped, so the 1 set from the default stands; 4 overwrites it.
    expect(convertToBusinessUpdateFormat({ default_currency_id: 1, currencyId }).main.currencyId).toBe(sent);
  });

  it('an avatar address goes to both groups, a chosen avatar file to main only', () => {
    expect(convertToBusinessUpdateFormat({ businessAvatar: '/a.png' })).toMatchObject({
      main: { businessAvatar: '/a.png' },
      others: [{ businessAvatar: '/a.png' }],
    });
    // A `File` is a `Blob`, which `others` refuses, while the address text above passes into both
    // groups.
    const file = new File(['x'], 'a.png');
    expect(convertToBusinessUpdateFormat({ businessAvatar: file })).toMatchObject({
      main: { businessAvatar: file },
      others: [],
    });
  });
});
