/*
 * Checks the small helpers of the form page: address numbering and reading, joining of parts,
 * saved custom values and the create prefill. Most cases are table rows of input and expected
 * result run through one assertion. The prefill case uses a real store, so it covers the reducer's
 * placing of fields as well.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/store';
import { discoverMaxAddressIndex, joinParts, readRaw } from './addresses';
import { applyCreatePrefill } from './applyCreatePrefill';
import { readSavedValue } from './readSavedValue';

describe('indexed addresses', () => {
  // In the first row `city2` gives 2, while `country1x` and `cityName` are ignored because what
  // follows the field name is not digits alone.
  it.each([
    [
      'the second and third address, with a gap',
      { city: 'تهران', city2: 'قم', country1x: 'x', cityName: 'y' },
      2,
    ],
    ['bare names only', { country: 'ایران', postalCode: '1' }, 0],
    ['a branch code of the fifth address', { branch_code4: '12' }, 4],
    ['no record', null, 0],
  ])('discoverMaxAddressIndex of %s is %i', (_name, record, highest) => {
    expect(discoverMaxAddressIndex(record)).toBe(highest);
  });

  // An option's `value` wins over its `label`, and a label counts only as a string, so `{ value:
  // null, label: 7 }` reads as empty text.
  it.each([
    [{ state1: { value: 12 } }, 'state', '1', '12'],
    [{ state: { label: 'تهران' } }, 'state', '', 'تهران'],
    [{ state: { value: null, label: 7 } }, 'state', '', ''],
    [{ city: null }, 'city', '', ''],
    [{ postalCode2: 1234 }, 'postalCode', '2', '1234'],
    [{}, 'address', '3', ''],
  ])('readRaw of %o, %s + "%s" is "%s"', (record, name, suffix, text) => {
    expect(readRaw(record, name, suffix)).toBe(text);
  });

  it('joinParts leaves out missing and blank parts', () => {
    // One part survives here, so the default separator never appears and the result does not
    // depend on the language.
    expect(joinParts(['تهران', '', '  ', null, undefined])).toBe('تهران');
    expect(joinParts(['ایران', 'تهران'], ' - ')).toBe('ایران - تهران');
  });
});

describe('readSavedValue', () => {
  // Entries match by `ExtraFieldId` 4 or by the nested name `color`; the second row has no id and
  // so relies on the name.
  const field = { id: 4, name: 'color' };
  it.each([
    [
      'prefers the saved entry to a same-named field',
      { color: 'آبی', Extra_Field_Values: [{ ExtraFieldId: 4, value: 'سبز' }] },
      'سبز',
    ],
    [
      'finds an entry by the field’s name',
      { Extra_Field_Values: [{ Extra_Field: { name: 'color' }, value: 'زرد' }] },
      'زرد',
    ],
    [
      'falls through an entry without a value',
      { color: 'آبی', Extra_Field_Values: [{ ExtraFieldId: 4 }] },
      'آبی',
    ],
    ['gives nothing for a record without the field', { size: 2 }, undefined],
    ['gives nothing for no record', null, undefined],
  ])('%s', (_name, record, value) => {
    expect(readSavedValue(record, field)).toBe(value);
  });
});

describe('applyCreatePrefill', () => {
  it('writes the names to the record and the rest beside it, skipping empty ones', () => {
    const store = createAppStore();
    applyCreatePrefill(store.dispatch, {
      firstName: 'سارا',
      lastName: 'نیک',
      nickName: '',
      mobile: '',
      jobPosition: 'حسابدار',
    });
    // The prefill names no draft, so the result is read from the first form of the new store.
    const [draft] = store.getState().formReducer.forms;
    expect(draft.main).toEqual({ firstName: 'سارا', lastName: 'نیک' });
    expect(draft.others).toEqual({ jobPosition: 'حسابدار' });
  });
});
