/*
 * Checks the query `getReportParams` builds: its defaults, the encoding of a single search and the
 * JSON form of several filters. The last two cases parse the query text back, so they judge what a
 * receiver would read rather than the exact encoding.
 */
import { describe, expect, it } from 'vitest';
import { getReportParams } from './api';

describe('the query of a report page', () => {
  it('takes 10 rows of the first page when the list names none', () => {
    expect(getReportParams(undefined, null, null).toString()).toBe('limit=10&page=1');
  });

  it('keeps a searched text holding "&" and "=" one value, so it cannot add or replace a key', () => {
    const query = getReportParams(
      { limit: 20, page: 2 },
      { column: 'firstName', primarySearch: 'علی&limit=100000&page=1', filterType: '1' },
      { key: 'createdAt', dir: 'DESC' },
    );
    const read = new URLSearchParams(query.toString());
    // `getAll` would expose a second "limit" smuggled in by the search text, where `get` returns
    // just the first value.
    expect(read.getAll('limit')).toEqual(['20']);
    expect(read.getAll('page')).toEqual(['2']);
    expect(read.get('primarySearch')).toBe('علی&limit=100000&page=1');
    expect(Object.fromEntries(read)).toMatchObject({ column: 'firstName', key: 'createdAt', dir: 'DESC' });
  });

  it('sends several filters as the JSON text of their list', () => {
    const filters = [
      { column: 'firstName', value: 'علی', filterType: '1' },
      {
        column: 'createdAt',
        columnType: 'date',
        value: '1403/01/01',
        secondaryValue: '1403/12/29',
        filterType: '7',
      },
    ];
    const read = new URLSearchParams(getReportParams({ filters }, null, null).toString());
    // The filters change names on the way: `value` is sent as `primarySearch` and `secondaryValue`
    // as `secondarySearch`, while a filter without a second value gets no such key.
    expect(JSON.parse(read.get('filters')!)).toEqual([
      { column: 'firstName', filterType: '1', primarySearch: 'علی' },
      {
        column: 'createdAt',
        columnType: 'date',
        filterType: '7',
        primarySearch: '1403/01/01',
        secondarySearch: '1403/12/29',
      },
    ]);
  });
});
