/*
 * Checks the conversion between a record's flat address fields and an ordered list, and the
 * committing of the panel's buffer on top of it. Most cases start from three addresses, put new
 * values into the bare fields as the panel does, commit, and read the cities back in order. A
 * wrong order, a lost default or a gap in the numbering thus shows up as a different list.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizeAddressSuffixes,
  commitAddress,
  moveToFront,
  parseIndexedAddresses,
  writeAddress,
  type AddressField,
} from './addresses';

type Fields = Record<string, unknown>;
const cities = (fields: Fields) => parseIndexedAddresses(fields).map((address) => address.city);
/**
 * The country is always filled, so `address('')` is not an empty address; cases that need one must
 * blank the country as well.
 */
const address = (city: string): Record<AddressField, string> => ({
  country: 'ایران',
  state: '',
  city,
  postalCode: '',
  address: '',
  branch_code: '',
});
/** Three addresses A, B and C, A the default. */
const abc = (): Fields =>
  writeAddress(writeAddress(writeAddress({ formType: 'customer' }, address('A'), ''), address('B'), '1'), address('C'), '2');

describe('flat address fields', () => {
  // Numbers 1, 3 and 4 hold nothing and are skipped, so 2 and 5 are rewritten as 1 and 2. An
  // option object is read by its value and a number as text.
  it('reads gaps and options, and writes the suffixes dense again', () => {
    const record = { country: 'ایران', city2: { value: 'تهران', label: 'x' }, postalCode5: 1234567890, mobile: '0912' };
    const list = parseIndexedAddresses(record);
    expect(list.map(({ id, suffix }) => [id, suffix])).toEqual([
      ['0', ''],
      ['2', '2'],
      ['5', '5'],
    ]);
    expect(list[1].city).toBe('تهران');
    const written = canonicalizeAddressSuffixes(list, { ...record, others: {}, __recompute_flag__: '1' });
    expect(written).toMatchObject({ country: 'ایران', city1: 'تهران', postalCode2: '1234567890', mobile: '0912' });
    // All fields of a written address are set, so the old city2 is overwritten with an empty text,
    // the address now numbered 2 having only a postal code.
    expect(written.city2).toBe('');
    for (const gone of ['postalCode5', 'city5', 'others', '__recompute_flag__']) expect(written).not.toHaveProperty(gone);
    expect(parseIndexedAddresses(null)).toEqual([]);
  });

  it('makes C the default of A, B, C as C, A, B', () => {
    const fields = abc();
    const written = canonicalizeAddressSuffixes(moveToFront(parseIndexedAddresses(fields), '2'), fields);
    expect([written.city, written.city1, written.city2]).toEqual(['C', 'A', 'B']);
  });
});

describe('committing the address panel', () => {
  // Typing overwrites the bare fields, so A survives only through `rememberedDefault`, which the
  // commit writes back when the suffix is a numbered one.
  const editing = (fields: Fields, suffix: string, position: number, typed: Record<AddressField, string>) =>
    commitAddress(writeAddress(fields, typed, ''), {
      edit: { suffix, position },
      rememberedDefault: address('A'),
    }).fields;

  it('keeps an edited address in its place, and drops and renumbers an emptied one', () => {
    expect(cities(editing(abc(), '1', 1, address('B2')))).toEqual(['A', 'B2', 'C']);
    // The emptied entry is first put back at position 1 and then filtered out, which moves C from
    // suffix 2 to 1.
    const emptied = editing(abc(), '1', 1, { ...address(''), country: '' });
    expect(cities(emptied)).toEqual(['A', 'C']);
    expect(emptied.city1).toBe('C');
    expect(emptied).not.toHaveProperty('city2');
  });

  it('adds after the default, or as the default when there is none', () => {
    // The highest suffix is 2, so D is written under 3 and lands last, while A returns to the bare
    // fields.
    const added = commitAddress(writeAddress(abc(), address('D'), ''), { rememberedDefault: address('A') });
    expect(added.filled).toBe(true);
    expect(cities(added.fields)).toEqual(['A', 'B', 'C', 'D']);

    // With a blank remembered default the new address takes the bare fields, and the numbered one
    // keeps suffix 1.
    const onlyNumbered = { city1: 'قم' };
    const first = commitAddress(writeAddress(onlyNumbered, address('D'), ''), {
      rememberedDefault: { ...address(''), country: '' },
    });
    expect(cities(first.fields)).toEqual(['D', 'قم']);
  });

  it('adds nothing from an empty panel', () => {
    // A country of one blank counts as empty after trimming, so nothing is added, yet the default
    // is still restored.
    const result = commitAddress(writeAddress(abc(), { ...address(''), country: ' ' }, ''), {
      rememberedDefault: address('A'),
    });
    expect(result.filled).toBe(false);
    expect(cities(result.fields)).toEqual(['A', 'B', 'C']);
  });
});
