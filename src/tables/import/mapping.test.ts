/*
 * Checks how imported sheets become insert rows: which column each field starts with, when a
 * required field blocks the send, and what lands in a row's `main` and `others`. The tests share
 * one set of fields and one two-sheet file, and read them without changing them. The mapping
 * functions are called directly, with no workbook parsed.
 */
import { describe, expect, it } from 'vitest';
import {
  buildInsertRows,
  defaultMapping,
  EMPTY_MAPPING,
  missingRequired,
  UNMAPPED,
  type ImportField,
} from './mapping';
import type { ExcelFileData } from './workbook';

/**
 * `primary` sends a value to `main`, its absence to `others`; `personType` has options, so it
 * takes a fixed value rather than a column.
 */
const fields: ImportField[] = [
  { name: 'firstName', label: 'نام', primary: true, required: true },
  { name: 'mobile', label: 'موبایل', primary: true },
  { name: 'note', label: 'یادداشت' },
  { name: 'personType', label: 'نوع', options: [{ label: 'مشتری', value: 'customer' }] },
];

/**
 * The second row has no mobile key at all, which is how a missing cell is tried.
 */
const file: ExcelFileData = {
  key: 'a',
  sheets: [
    { key: 'اول', titles: ['نام', 'موبایل'], items: [{ نام: 'علی', موبایل: '0912' }, { نام: 'رضا' }] },
    { key: 'دوم', titles: ['نام'], items: [{ نام: 'مینا' }] },
  ],
};

describe('mapping the file to the table', () => {
  it('maps a header to the field of exactly that label', () => {
    // The trailing space in the second header breaks the exact match, so `mobile` stays unmapped.
    // `personType` does too, although its label is among the headers, because a field with options
    // never takes a column.
    expect(defaultMapping(fields, ['نام', 'موبایل ', 'نوع'])).toEqual({
      firstName: 'نام',
      mobile: UNMAPPED,
      note: UNMAPPED,
      personType: UNMAPPED,
    });
  });

  it('needs every required field mapped to a column', () => {
    expect(missingRequired(fields, { firstName: UNMAPPED })).toBe(true);
    expect(missingRequired(fields, { firstName: EMPTY_MAPPING })).toBe(true);
    expect(missingRequired(fields, { firstName: 'نام' })).toBe(false);
  });

  it('leaves out empty fields, sends unmapped ones as null and option fields in every row', () => {
    // Without the sheet flag only the first sheet is read, so two rows come out and the second
    // sheet's row does not.
    const rows = buildInsertRows(file, 'persons', fields, {
      firstName: 'نام',
      mobile: 'موبایل',
      note: UNMAPPED,
      personType: UNMAPPED,
    });
    expect(rows).toEqual([
      {
        index: 0,
        main: { firstName: 'علی', mobile: '0912' },
        others: { formType: 'persons', note: null, personType: 'default' },
      },
      {
        index: 1,
        main: { firstName: 'رضا', mobile: null },
        others: { formType: 'persons', note: null, personType: 'default' },
      },
    ]);
    // `note` is absent from this mapping and counts as unmapped, whereas `EMPTY_MAPPING` drops the
    // `mobile` key altogether.
    const empty = buildInsertRows(file, 'persons', fields, {
      firstName: 'نام',
      mobile: EMPTY_MAPPING,
      personType: 'customer',
    });
    expect(empty.every((row) => !('mobile' in row.main!) && row.others!.personType === 'customer')).toBe(
      true,
    );
  });

  it('counts the rows of every sheet of a sheet table and keys them by sheet', () => {
    const rows = buildInsertRows(
      file,
      'openingBalance',
      [{ name: 'firstName', label: 'نام', primary: true }],
      { firstName: 'نام' },
      true,
    );
    // The index runs on across sheets: the second sheet's first row gets 2, not 0.
    expect(rows.map((row) => [row.index, row.key])).toEqual([
      [0, 'اول'],
      [1, 'اول'],
      [2, 'دوم'],
    ]);
  });
});
