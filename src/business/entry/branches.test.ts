/*
 * Pins down how loosely shaped branch and business data is made uniform, and how the entry query
 * is written. The functions are called directly with plain values, one table for each, with no
 * store or service.
 */
import { describe, expect, it } from 'vitest';
import { buildEntryQuery, normalizeBranches, resolveBusinessEntity } from './branches';

describe('normalizeBranches', () => {
  // The blank ids matter because `Number('')`, `Number(' ')` and `Number(null)` are all 0, so a
  // plain conversion would invent a branch 0. A bad entry is dropped by itself and its neighbours
  // stay, as with `Infinity` beside id 2.
  it.each([
    [
      'ids as text made numbers; a bad or missing id dropped',
      [{ id: '3', title: 'مرکزی' }, { id: 'x', title: 'بد' }, { title: 'بی شناسه' }],
      [{ id: 3, title: 'مرکزی' }],
    ],
    ['not a list', { id: 1 }, []],
    ['nothing', undefined, []],
    ['an entry without a title', [{ id: 7 }], [{ id: 7, title: '' }]],
    ['an empty or blank id is no id 0', [{ id: '' }, { id: ' ' }, { id: null }], []],
    ['Persian digits', [{ id: '۱۲', title: 'ب' }], [{ id: 12, title: 'ب' }]],
    ['an endless number', [{ id: Infinity }, { id: 2, title: 'دو' }], [{ id: 2, title: 'دو' }]],
    ['entries that are no records', [null, 5, 'a', [1]], []],
  ])('%s', (_case, input, expected) => {
    expect(normalizeBranches(input)).toEqual(expected);
  });
});

describe('resolveBusinessEntity', () => {
  // The id is looked for in the record, then beside it, then as the record's own `businessId`. A
  // missing record gives null even when a token is stored.
  it.each([
    [
      'the record with its own id',
      { token: 't', business: { id: 4, nickName: 'a' } },
      { id: 4, nickName: 'a' },
    ],
    [
      'a record without id takes the stored businessId',
      { token: 't', businessId: 9, business: {} },
      { id: 9 },
    ],
    [
      "else the record's own businessId",
      { token: 't', business: { businessId: 5 } },
      { businessId: 5, id: 5 },
    ],
    ['no record', { token: 't' }, null],
    ['nothing stored', null, null],
  ])('%s', (_case, current, expected) => {
    expect(resolveBusinessEntity(current)).toEqual(expected);
  });
});

describe('buildEntryQuery', () => {
  // False, null and absent values add no parameter. The last row shows the escaping: `&` becomes
  // `%26` and `=` becomes `%3D`, so an id cannot add a parameter of its own.
  it.each([
    [[1], 'businessId=1'],
    [[1, true, 5], 'businessId=1&offline=true&branchId=5'],
    [[1, false, '5'], 'businessId=1&branchId=5'],
    [[1, true, null], 'businessId=1&offline=true'],
    [['1&admin=1'], 'businessId=1%26admin%3D1'],
  ] as [Parameters<typeof buildEntryQuery>, string][])('%j gives %s', (args, query) => {
    expect(buildEntryQuery(...args)).toBe(query);
  });
});
