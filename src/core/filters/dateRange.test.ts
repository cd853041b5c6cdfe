/*
 * Checks how a two-ended range is turned into request fields and laid over an existing body. One
 * table covers the three output forms, a second covers ranges that lack an end, and the last case
 * looks at the filter from which the forms are built.
 */
import { describe, expect, it } from 'vitest';
import {
  createDateRangeFilter,
  mergeDateRangeIntoPayload,
  type DateRangeInput,
  type DateRangeMode,
} from './dateRange';

/**
 * Names no column, type or code, so every row that uses it as is also exercises the defaults.
 */
const month: DateRangeInput = { value: '1403/01/01', secondaryValue: '1403/01/31' };

describe('mergeDateRangeIntoPayload', () => {
  // The last element of a row lists just the fields the range adds. On the number column '1,000'
  // and '25,000' must arrive as 1000 and 25000.
  it.each<[string, DateRangeMode, DateRangeInput, Record<string, unknown>]>([
    [
      'legacy',
      'legacy',
      month,
      {
        column: 'date',
        columnType: 'date',
        filterType: '7',
        primarySearch: '1403/01/01',
        secondarySearch: '1403/01/31',
      },
    ],
    [
      'legacy on a sub-column',
      'legacy',
      { ...month, column: 'Cheque', subColumn: 'dueDate' },
      {
        column: 'Cheque',
        subColumn: 'dueDate',
        columnType: 'date',
        filterType: '7',
        primarySearch: '1403/01/01',
        secondarySearch: '1403/01/31',
      },
    ],
    [
      'legacy on a number column reads the ends as numbers',
      'legacy',
      { column: 'amount', columnType: 'number', value: '1,000', secondaryValue: '25,000' },
      {
        column: 'amount',
        columnType: 'number',
        filterType: '7',
        primarySearch: 1000,
        secondarySearch: 25000,
      },
    ],
    [
      'searchText',
      'searchText',
      month,
      {
        subColumn: 'date',
        searchText: '1403/01/01',
        searchTextAlt: '1403/01/31',
        filterType: '7',
        columnType: 'date',
      },
    ],
    [
      'searchText takes the column when there is no sub-column',
      'searchText',
      { ...month, column: 'dueDate' },
      {
        subColumn: 'dueDate',
        searchText: '1403/01/01',
        searchTextAlt: '1403/01/31',
        filterType: '7',
        columnType: 'date',
      },
    ],
    ['fromTo', 'fromTo', month, { fromDate: '1403/01/01', toDate: '1403/01/31' }],
  ])('%s form', (_name, mode, range, fields) => {
    // `searchText` and `column` clash with fields that some forms write, so the rows also prove
    // that the range wins over the body.
    const body = { businessId: 7, searchText: 'old', column: 'title' };
    const merged = mergeDateRangeIntoPayload(body, range, mode);
    expect(merged).toStrictEqual({ ...body, ...fields });
    expect(body).toStrictEqual({ businessId: 7, searchText: 'old', column: 'title' });
  });

  it.each<DateRangeMode>(['legacy', 'searchText', 'fromTo'])(
    'an incomplete range adds nothing in the %s form',
    (mode) => {
      const body = { businessId: 7 };
      // A missing end, an empty string and a null range all count as incomplete.
      for (const range of [{ value: '1403/01/01' }, { value: '1403/01/01', secondaryValue: '' }, null]) {
        const merged = mergeDateRangeIntoPayload(body, range, mode);
        expect(merged).toStrictEqual(body);
        // Even with nothing to add the caller gets a new object, so it may change the result
        // without touching its own body.
        expect(merged).not.toBe(body);
      }
    },
  );

  it('gives no filter for an incomplete range and the defaults for a complete one', () => {
    // One end alone gives null here, whereas the merge above turns the same case into no fields.
    expect(createDateRangeFilter({ value: '1403/01/01' })).toBeNull();
    expect(createDateRangeFilter(month)).toEqual({
      column: 'date',
      value: '1403/01/01',
      secondaryValue: '1403/01/31',
      operator: 'between',
      filterType: '7',
      columnType: 'date',
      primarySearch: '1403/01/01',
      secondarySearch: '1403/01/31',
    });
  });
});
