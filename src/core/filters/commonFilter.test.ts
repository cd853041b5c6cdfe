/*
 * Checks the value rules first and then the filter records built on them, so a failure in the
 * first block often explains one in the second. The first block feeds small tables of inputs to
 * the helpers that decide presence, read numbers, cut category paths and spot codes that need no
 * value. The second block passes whole filter records through normalizing, activity and identity
 * checks, the menu options and the structured payload. Nothing is shared between cases, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  createCommonFilter,
  createTableFilterState,
  hasActiveFilterValue,
  isSameFilterIdentity,
} from './commonFilter';
import { filterTypeCodes, filterTypeOptions, isNoValueFilterType } from './filterTypes';
import { buildStructuredFiltersPayload } from './transport';
import { coerceNumericValue, hasValue, normalizeCategoryLeafValue } from './values';

describe('filter values', () => {
  // Presence is not truthiness: 0, false and an empty object count as values, while an empty
  // string, an empty array, null and undefined do not.
  it.each([
    [0, true],
    [false, true],
    [{}, true],
    ['', false],
    [[], false],
    [null, false],
    [undefined, false],
  ])('hasValue(%j) is %s', (value, present) => {
    expect(hasValue(value)).toBe(present);
  });

  // Grouping commas, outer spaces and Persian digits are accepted in a number column. Text that is
  // not a plain decimal comes back untouched, spaces included; '0x10' must stay text although
  // `Number` would read it as 16.
  it.each([
    ['1,250', 'number', 1250],
    [' 12.5 ', 'number', 12.5],
    ['۱٬۲۵۰', 'number', 1250],
    ['-3', 'number', -3],
    ['12a', 'number', '12a'],
    ['0x10', 'number', '0x10'],
    ['   ', 'number', '   '],
    ['1,250', 'string', '1,250'],
  ])('coerceNumericValue(%j, %s) is %j', (value, columnType, expected) => {
    expect(coerceNumericValue(value, columnType)).toBe(expected);
  });

  // The leaf is the last segment that is not blank, so a path with trailing separators gives
  // 'لوازم'. A path of separators alone has no leaf and is returned whole, and a column such as
  // 'title' keeps its '>' text.
  it.each([
    ['Category.title', 'لوازم > نوشت افزار > مداد', 'مداد'],
    ['Category.title', 'لوازم >  > ', 'لوازم'],
    ['Category.title', ' > ', ' > '],
    ['title', 'لوازم > مداد', 'لوازم > مداد'],
  ])('normalizeCategoryLeafValue(%s, %j) is %j', (column, value, expected) => {
    expect(normalizeCategoryLeafValue(column, value)).toBe(expected);
  });

  // Code '8' needs the column type to be judged, while '9' never does. A record supplies its own
  // `columnType`, and its code may sit under `operator` or `type`.
  it.each<[unknown, unknown, boolean]>([
    ['9', 'date', true],
    [' 9 ', undefined, true],
    ['8', 'string', true],
    ['8', 'date', false],
    ['8', 'number', false],
    ['7', 'string', false],
    [{ operator: '9' }, undefined, true],
    [{ type: '8', columnType: 'date' }, undefined, false],
  ])('isNoValueFilterType(%j, %j) is %s', (filter, columnType, expected) => {
    expect(isNoValueFilterType(filter, columnType)).toBe(expected);
  });
});

describe('filter model', () => {
  it('reads a digit operator as the code and a word operator as the operator', () => {
    expect(createCommonFilter({ operator: '7', value: 1, secondaryValue: 2 })).toMatchObject({
      filterType: '7',
      operator: undefined,
    });
    // A word operator leaves `filterType` free to carry the code, and the number 7 comes out as
    // the string '7'.
    expect(createCommonFilter({ operator: 'between', filterType: 7 })).toMatchObject({
      filterType: '7',
      operator: 'between',
    });
    // `toEqual` ignores keys that hold undefined, which the result still has here; `toStrictEqual`
    // would fail.
    expect(createCommonFilter(null)).toEqual({});
  });

  it('keeps the page keys of a filter state and drops fields it no longer has', () => {
    const state = createTableFilterState({
      column: 'amount',
      columnType: 'number',
      operator: '4',
      value: '2,500',
      relationModelName: 'Factor',
      model: 'Factor',
      displayColumnKey: 'amount',
      displayColumnName: 'مبلغ',
    });
    // The strict comparison proves the stale key is really gone: `operator: '4'` moves to
    // `filterType`, is overlaid with undefined and then deleted. The missing second value
    // disappears the same way.
    expect(state).toStrictEqual({
      column: 'amount',
      columnType: 'number',
      filterType: '4',
      value: 2500,
      primarySearch: 2500,
      relationModelName: 'Factor',
      model: 'Factor',
      displayColumnKey: 'amount',
      displayColumnName: 'مبلغ',
    });
  });

  // Code '9' is active without a value, but '8' on a number column is not. A zero or a lone second
  // value is enough to make a filter active.
  it.each([
    [{ column: 'title', filterType: '1' }, false],
    [{ column: 'title', filterType: '9' }, true],
    [{ column: 'qty', columnType: 'number', filterType: '8' }, false],
    [{ column: 'qty', primarySearch: 0 }, true],
    [{ column: 'date', secondaryValue: '1403/01/01' }, true],
  ])('hasActiveFilterValue(%j) is %s', (filter, active) => {
    expect(hasActiveFilterValue(filter)).toBe(active);
  });

  it('tells filter identities apart by column, relation keys and model, absent as null', () => {
    // `model: null` here must match a record with no `model` at all, and the differing `value`
    // must not matter.
    const filter = { column: 'value', relationColumn: 3, model: null, value: 'a' };
    expect(isSameFilterIdentity(filter, { column: 'value', relationColumn: 3, value: 'b' })).toBe(true);
    expect(isSameFilterIdentity(filter, { column: 'value', relationColumn: 4 })).toBe(false);
    expect(isSameFilterIdentity(filter, { column: 'value', relationColumn: 3, model: 'Person' })).toBe(false);
  });

  it('offers the codes of each column family, the default first', () => {
    expect(filterTypeOptions('string').map((option) => option.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '8',
      '9',
    ]);
    expect(filterTypeOptions('date')).toEqual([
      { id: '7', label: 'بین' },
      { id: '8', label: 'خالی باشد' },
      { id: '9', label: 'پر باشد' },
    ]);
    for (const family of ['string', 'number', 'date'] as const)
      expect(filterTypeCodes(family)).toEqual(filterTypeOptions(family).map((option) => option.id));
  });

  it('builds the structured list from the filters, else the model, else an active search', () => {
    // Each call below removes one source. With filters given, 'x' is dropped for having no value
    // and the search is ignored; an empty list falls back to the search; a search without a value
    // yields an empty list.
    const search = { column: 'title', filterType: '1', primarySearch: 'a' };
    expect(
      buildStructuredFiltersPayload(
        {
          filters: [
            { column: 'x', filterType: '1' },
            { column: 'y', operator: 'between', value: 1, secondaryValue: 2 },
          ],
        },
        search,
      ),
    ).toEqual([{ column: 'y', value: 1, secondaryValue: 2, operator: 'between', filterType: '1' }]);
    expect(buildStructuredFiltersPayload({ filters: [] }, search)).toEqual([
      { column: 'title', value: 'a', operator: '1', filterType: '1' },
    ]);
    expect(buildStructuredFiltersPayload({}, { column: 'title', filterType: '1' })).toEqual([]);
  });
});
