/*
 * Pins how an invoice tab and a return flag become a form name, with a numeric tab looked up in a
 * table and a text tab taken as the kind itself.
 */
import { describe, expect, it } from 'vitest';
import { buildFactorFormName } from './factorFormName';

describe('buildFactorFormName', () => {
  // 7 has no table entry, and undefined and '' are falsy, so these three give the bare 'factor'.
  it.each([
    [0, false, 'factor_sale'],
    [0, true, 'factor_saleReturn'],
    [1, false, 'factor_buy'],
    [1, true, 'factor_buyReturn'],
    [2, false, 'factor_waste'],
    [2, true, 'factor_waste'],
    ['sale', true, 'factor_saleReturn'],
    ['waste', true, 'factor_waste'],
    [7, false, 'factor'],
    [undefined, true, 'factor'],
    ['', false, 'factor'],
  ])('tab %s, returned %s gives %s', (tab, isReturned, expected) => {
    expect(buildFactorFormName({ tab, isReturned })).toBe(expected);
  });
});
