/*
 * Checks how a warehouse draft becomes the body that is sent: first the merge alone, then the
 * merge after the shown defaults are filled in, as for a new warehouse.
 */
import { describe, expect, it } from 'vitest';
import { setWarehouseFormData, withShownDefault } from './payload';

describe('setWarehouseFormData', () => {
  it('lays main over others and sends the chosen branch by id', () => {
    // `title` stands in both parts and main's wins; `__hint` is dropped while `formType` stays.
    expect(
      setWarehouseFormData({
        main: { title: 'مرکزی', phone: '021' },
        others: { title: 'کهنه', branch: { id: 3, label: 'شعبه' }, __hint: 'x', formType: 'inventory' },
      }),
    ).toEqual({
      title: 'مرکزی',
      phone: '021',
      branch: { id: 3, label: 'شعبه' },
      BranchId: 3,
      formType: 'inventory',
    });
  });
});

describe('withShownDefault', () => {
  it.each([
    ['never picked', {}, 0],
    ['picked "خیر"', { default: '0' }, '0'],
    ['picked "بله"', { default: '1' }, '1'],
  ])('a new warehouse whose default was %s is saved with %s', (_case, others, sent) => {
    // A picked '0' stays a string; the number 0 appears when nothing was picked.
    expect(setWarehouseFormData(withShownDefault({ main: { title: 'مرکزی' }, others })).default).toBe(sent);
  });

  it.each([
    ['never switched', {}, true],
    ['switched off', { active: false }, false],
    ['switched on', { active: true }, true],
  ])('a new warehouse whose status was %s is saved active %s', (_case, main, sent) => {
    // `false` counts as a choice, so a status switched off is not turned back to active.
    expect(
      setWarehouseFormData(withShownDefault({ main: { title: 'مرکزی', ...main }, others: {} })).active,
    ).toBe(sent);
  });
});
