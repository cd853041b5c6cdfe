/*
 * Exercises the seller rules of an invoice as pure functions: reading the rules, keying rows by
 * product, wording the hint, stopping a save and building the manual commission. The later cases
 * place a rules object in the header under invoiceSellerControl, beside the typed amount and the
 * chosen policy, and look only at the returned value.
 */
import { describe, expect, it } from 'vitest';
import { formatGroupedInteger } from '@/core/numbers';
import {
  manualCommissionOf,
  normalizeSellerControl,
  productsKeyOf,
  sellerControlHint,
  sellerSaveStop,
} from './sellerControl';

/**
 * Grants everything but removal of the seller; the ids vary because their number decides whether a
 * policy must be chosen.
 */
const allowed = (ids: number[]) => ({
  sellerRequired: true,
  allowSellerChange: true,
  allowSellerRemoval: false,
  allowManualCommission: true,
  matchingPolicyIds: ids,
});

describe('seller rules', () => {
  // In the mixed list '4' is read as 4 and 2.5 is kept, while 0, -1, 'x' and null are dropped.
  it.each([
    ['not an object', 'x', { flags: false, ids: [] }],
    [
      'ids of any form',
      { matchingPolicyIds: [3, '4', 0, -1, 'x', null, 2.5] },
      { flags: false, ids: [3, 4, 2.5] },
    ],
    ['truthy flags', { sellerRequired: 1, allowSellerChange: 'yes' }, { flags: true, ids: [] }],
  ])('normalises %s', (_case, value, expected) => {
    const control = normalizeSellerControl(value);
    expect(control.matchingPolicyIds).toEqual(expected.ids);
    expect(control.sellerRequired).toBe(expected.flags);
    // No case sets this flag, so it must come out false and not undefined.
    expect(control.allowManualCommission).toBe(false);
  });

  it('keys the rows by their distinct products only', () => {
    const rows = [
      { id: 'a', productId: 9, quantity: 1 },
      { id: 'b', ProductId: '3', quantity: 5 },
      { id: 'c', productId: 9, quantity: 2 },
      { id: 'd' },
    ];
    // The number 9 appears twice and counts once, the text '3' is sorted before it, and the row
    // without a product adds nothing. Changing quantities leaves the key as it was.
    expect(productsKeyOf(rows)).toBe('3,9');
    expect(productsKeyOf(rows.map((row) => ({ ...row, quantity: 7 })))).toBe('3,9');
  });

  it('says the rules in force, the lock before the permission to change', () => {
    // Passing true as the lock overrides allowSellerChange, which is true in these rules.
    expect(sellerControlHint(allowed([1]), true)).toBe(
      'فروشنده برای سیاست پورسانت این فاکتور الزامی است. تغییر فروشنده برای این فاکتور مجاز نیست. پورسانت دستی این فاکتور را از محاسبه سیاست خارج میکند و جدا از فیلد «پورسانت» است.',
    );
    expect(sellerControlHint({ ...allowed([1]), sellerRequired: false }, false)).toBe(
      ' میتوانید فروشنده را تغییر دهید. پورسانت دستی این فاکتور را از محاسبه سیاست خارج میکند و جدا از فیلد «پورسانت» است.',
    );
  });
});

describe('the manual commission of a sale', () => {
  // Nineteen digits, beyond what a JavaScript number holds exactly, so a conversion through Number
  // would alter the last ones.
  const past = '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹';
  it('keeps every digit of an amount past 2^53, typed in Persian digits', () => {
    expect(formatGroupedInteger(past)).toBe('1,234,567,890,123,456,789');
    expect(manualCommissionOf({ invoiceSellerControl: allowed([5]), commissionManualAmount: past })).toEqual({
      manualCommissionAmount: '1234567890123456789',
    });
  });

  // Two policies match in every case: 500 needs one of them chosen, while '000' counts as no
  // amount and passes without a choice.
  it.each([
    ['a required seller missing', { SellerId: null }, 'sellerRequired'],
    ['a seller present', { SellerId: 4 }, null],
    ['no policy among several', { SellerId: 4, commissionManualAmount: '500' }, 'manualPolicyRequired'],
    ['a chosen policy', { SellerId: 4, commissionManualAmount: '500', commissionManualPolicyId: 2 }, null],
    ['a zero amount', { SellerId: 4, commissionManualAmount: '000' }, null],
  ])('stops a save with %s', (_case, header, stop) => {
    expect(sellerSaveStop({ invoiceSellerControl: allowed([1, 2]), ...header })).toBe(stop);
  });

  it('sends nothing when the rules forbid a manual commission', () => {
    const header = {
      invoiceSellerControl: { ...allowed([1]), allowManualCommission: false },
      commissionManualAmount: '900',
    };
    // Null, and not an empty object, lets the invoice body leave the commission key out.
    expect(manualCommissionOf(header)).toBeNull();
  });
});
