/*
 * Pins down the request bodies and query strings that the list and report helpers build. Each
 * helper is called with plain values and its result compared, with no store or network involved.
 * The cases cover laying a date range on a body, writing pairs and paging as a query, cleaning
 * filter entries, limiting filters to the reports that read them, and turning limit and offset
 * into a page.
 */
import { describe, expect, it } from 'vitest';
import { getOptionsQuery } from '@/core/filters';
import { withAppDateRange } from './dateRange';
import { getReportOptionsQuery } from './reportOptions';
import { applyFiltersForV2Transport, getPrefix } from './transport';
import { attachV2PaginationKeys, resolveOrderFromDir } from './v2Paging';

const FROM = '1403/01/01';
const TO = '1403/01/31';
/**
 * Serves twice: as the flat fields that the legacy form lays on a body, and as the entry expected
 * in a `filters` list. Its key order counts too, since one case compares the keys in sequence.
 */
const ENTRY = {
  column: 'date',
  subColumn: 'date',
  columnType: 'date',
  filterType: '7',
  primarySearch: FROM,
  secondarySearch: TO,
};

describe('withAppDateRange', () => {
  it.each([
    ['no dates', undefined, undefined],
    ['only the first', FROM, undefined],
    ['only the last', null, TO],
    ['an empty first', '', TO],
  ])('with %s returns the very same body', (_case, from, to) => {
    const body = { page: 1 };
    // `toBe` checks identity: without both dates the payload itself comes back, not an equal copy.
    expect(withAppDateRange(body, from, to)).toBe(body);
  });

  it.each([
    [
      'searchText',
      { subColumn: 'date', searchText: FROM, searchTextAlt: TO, filterType: '7', columnType: 'date' },
    ],
    ['fromTo', { fromDate: FROM, toDate: TO }],
    ['legacy', ENTRY],
    ['anything else', ENTRY],
  ])('in %s mode lays its own fields on a copy', (mode, fields) => {
    const body = { page: 2, limit: 20 };
    const result = withAppDateRange(body, FROM, TO, mode);
    expect(result).toEqual({ page: 2, limit: 20, ...fields });
    // The range is merged into a spread copy, so the caller's body must come out unchanged.
    expect(body).toEqual({ page: 2, limit: 20 });
  });

  it('moves the date entry of a filters list to its end and keeps the others in order', () => {
    const title = { column: 'title', filterType: '1', primarySearch: 'قند' };
    const old = {
      column: 'date',
      filterType: '7',
      primarySearch: '1402/01/01',
      secondarySearch: '1402/02/01',
    };
    const code = { column: 'code', filterType: '9' };
    // The old date entry is taken out and the new one appended, so [old, title, code] becomes
    // [title, code, ENTRY].
    const result = withAppDateRange({ filters: [old, title, code] }, FROM, TO, 'fromTo');
    expect(result.filters).toEqual([title, code, ENTRY]);
    // `toEqual` ignores the order of keys, so that order is compared separately.
    expect(Object.keys(result.filters.at(-1) as object)).toEqual(Object.keys(ENTRY));
    // An empty list stays empty: the date entry is added only to a list that already has entries.
    expect(withAppDateRange({ filters: [] }, FROM, TO).filters).toEqual([]);
  });

  it('keeps a one-value search of the same body and sends the range in its own fields', () => {
    const search = { column: 'nickName', filterType: '1', primarySearch: 'علی', columnType: 'string' };
    // The search puts `column` and `filterType` flat on the body, the same fields a "searchText"
    // range would write. That makes the default mode give way to "fromTo".
    const body = getOptionsQuery({ page: 1, limit: 20 }, search, null);
    const result = withAppDateRange(body, FROM, TO);
    expect(result).toMatchObject({
      column: 'nickName',
      filterType: '1',
      primarySearch: 'علی',
      columnType: 'string',
    });
    expect(result).toMatchObject({ fromDate: FROM, toDate: TO });
    // Were these two fields present, the name search would have been turned into a date range.
    expect(result).not.toHaveProperty('searchTextAlt');
    expect(result).not.toHaveProperty('subColumn');
  });
});

describe('getPrefix', () => {
  it.each<[string, unknown, { limit?: unknown; page?: unknown } | undefined, string]>([
    [
      'pairs and paging',
      [{ key: 'type', value: 'sale' }],
      { limit: 20, page: 3 },
      '?type=sale&limit=20&page=3',
    ],
    [
      'values that carry nothing, no paging',
      [
        { key: 'a', value: 0 },
        { key: 'b', value: '' },
        { key: 'c', value: false },
        { key: '', value: 'x' },
      ],
      undefined,
      '?',
    ],
    ['no list, with paging', null, { limit: 10, page: 1 }, '?limit=10&page=1'],
    ['no list, no paging', 'text', undefined, ''],
    ['the default list', undefined, undefined, '?'],
  ])('%s', (_case, pairs, pagination, expected) => {
    // The default list stands in only for `undefined`, which therefore gives "?". Null or a text
    // is not a list and gives the empty text, unless there is paging to write. Pairs with an empty
    // key, or with 0, an empty text or false as value, are left out.
    expect(getPrefix(pairs, pagination)).toBe(expected);
  });

  it('gives back a value holding "&page=9" whole, and the paging once', () => {
    // `URLSearchParams` skips the leading "?", so the result can be parsed back as it is.
    const query = new URLSearchParams(getPrefix([{ key: 'q', value: 'a&page=9' }], { limit: 20, page: 2 }));
    expect(query.get('q')).toBe('a&page=9');
    expect(query.getAll('page')).toEqual(['2']);
    expect([...query.keys()]).toEqual(['q', 'limit', 'page']);
  });
});

describe('applyFiltersForV2Transport', () => {
  // Each row is wrapped in its own array so that the inner value, even an empty list, arrives as
  // the single argument.
  it.each([[[]], [undefined], ['filters'], [{ column: 'title' }]])('gives nothing for %j', (filters) => {
    expect(applyFiltersForV2Transport(filters)).toBeUndefined();
  });

  it('drops blank and columnless entries, strips the screen’s keys and defaults the code', () => {
    // Only an empty `primarySearch` drops an entry, not a missing one, so the `dueDate` filter
    // stays and keeps its code "9". The last entry has no code and gets "1".
    const result = applyFiltersForV2Transport([
      null,
      { column: 'title', primarySearch: '' },
      { column: '', primarySearch: 'x' },
      { primarySearch: 'x' },
      { column: 'dueDate', filterType: '9', displayColumnKey: 'dueDate', displayColumnName: 'سررسید' },
      { column: 'title', primarySearch: 'قند', model: 'Product', value: 'قند', operator: 'contains' },
    ]);
    expect(result).toEqual([
      { column: 'dueDate', filterType: '9' },
      { column: 'title', primarySearch: 'قند', filterType: '1' },
    ]);
  });
});

describe('getReportOptionsQuery', () => {
  const pagination = {
    page: 0,
    limit: 50,
    filters: [{ column: 'title', primarySearch: 'قند', filterType: '1' }],
  };
  it('sends the filters list only to reports that read filters', () => {
    // Page 0 goes out as 1, and without `allowFilters` the pagination's filters are emptied before
    // the body is built, leaving no `filters` key.
    expect(getReportOptionsQuery(pagination, null, { key: 'date', dir: 'DESC' })).toEqual({
      page: 1,
      limit: 50,
      key: 'date',
      dir: 'DESC',
    });
    // `endpointKey` is accepted but must not appear in the body.
    expect(getReportOptionsQuery(pagination, null, null, { allowFilters: true, endpointKey: 'x' })).toEqual({
      page: 1,
      limit: 50,
      filters: [{ column: 'title', primarySearch: 'قند', filterType: '1' }],
    });
  });
});

describe('the newer list protocol’s paging', () => {
  it.each([
    ['asc', 'ASC'],
    [' Desc ', 'DESC'],
    [undefined, 'DESC'],
    ['sideways', 'DESC'],
  ])('orders %j as %s', (dir, order) => {
    // The direction is trimmed and upper-cased before it is compared; whatever is neither keyword
    // falls back to DESC.
    expect(resolveOrderFromDir(dir)).toBe(order);
  });

  it('adds the page and its size to limit and offset, and the sort column when there is one', () => {
    // Offset 40 over limit 20 is 2 full pages skipped, so the page is 3. No options are given, so
    // no sort keys are added.
    expect(attachV2PaginationKeys({ limit: 20, offset: 40, order: 'DESC' as const })).toEqual({
      limit: 20,
      offset: 40,
      order: 'DESC',
      page: 3,
      pageSize: 20,
    });
    // `sortDir` comes from the body's own order; the options hold no `dir`, which alone would have
    // given DESC.
    expect(
      attachV2PaginationKeys({ limit: 10, offset: 0, order: 'ASC' as const }, { key: 'date' }),
    ).toMatchObject({
      page: 1,
      sortBy: 'date',
      sortDir: 'ASC',
    });
  });
});
