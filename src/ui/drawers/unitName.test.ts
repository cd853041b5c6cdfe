/*
 * Checks that a unit choice resolves to a name: the sub-unit falls back to the main unit, and a
 * missing product or choice gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { unitName } from './DrawerTable';

describe('unitName', () => {
  const box = { unit: 'کارتن', subUnit: 'عدد' };
  it.each([
    ['main', box, 'کارتن'],
    ['secondary', box, 'عدد'],
    ['secondary', { unit: 'کارتن', subUnit: null }, 'کارتن'],
    ['بسته', box, 'بسته'],
    ['main', undefined, ''],
    [undefined, box, ''],
  ])('%j of %j reads %j', (unit, product, name) => {
    expect(unitName(unit, product)).toBe(name);
  });
});
