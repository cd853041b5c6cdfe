/*
 * Runs the in-memory table query on three small rows and checks which sellers remain and in what
 * order, then the paging record, the column sums and the search text. Most cases go through
 * `sellersOf`, which reduces a result to its seller names, so an expected list shows both
 * filtering and sorting. The operator codes in the filters mean different things for text, number
 * and date columns.
 */
import { describe, expect, it } from 'vitest';
import { queryLocalRows, readSearchText, sumColumns } from './localQuery';

/**
 * The gaps are deliberate cases: a commission with a comma, an empty one, an empty date, and
 * periods open at one or both ends.
 */
const rows = [
  { seller: 'فروشنده 12', commission: '900', sales: 500, date: '1403/12/29', periodFrom: '', periodTo: '' },
  {
    seller: 'آرش',
    commission: '1,500',
    sales: 100,
    date: '1403/12/30',
    periodFrom: '1403/01/01',
    periodTo: '1403/06/31',
  },
  { seller: 'بهار', commission: '', sales: 600, date: '', periodFrom: '1404/01/01', periodTo: '' },
];
const sellersOf = (query: Parameters<typeof queryLocalRows>[1]) =>
  queryLocalRows(rows, { page: 1, limit: 10, ...query }).items.map((row) => row.seller);
const filtered = (filter: Record<string, unknown>) => sellersOf({ filters: [filter] });

describe('the rows of a table state', () => {
  // Two values compare as numbers only when both hold one, so "1,500" ranks above "900". The empty
  // commission falls back to text order, where it comes first, hence last when descending.
  it.each([
    ['no filter or sort: as they came', {}, ['فروشنده 12', 'آرش', 'بهار']],
    [
      'commission descending, as numbers',
      { sort: { key: 'commission', dir: 'DESC' } },
      ['آرش', 'فروشنده 12', 'بهار'],
    ],
    ['seller by Persian order', { sort: { key: 'seller', dir: 'ASC' } }, ['آرش', 'بهار', 'فروشنده 12']],
  ])('%s', (_case, query, sellers) => {
    expect(sellersOf(query)).toEqual(sellers);
  });

  // Reversed number bounds are put in order, so 500 to 100 keeps sales of 500 and 100 but not 600.
  // A date range without a second value ends on its first. For 1403/05/01 the row with no ends
  // passes as open, while the one starting 1404/01/01 is too late.
  it.each([
    ['"۱۲" matches a name ending in 12', { column: 'seller', value: '۱۲', filterType: '1' }, ['فروشنده 12']],
    ['text "8" needs no value', { column: 'seller', filterType: '8' }, []],
    [
      'number "7" from 500 to 100, ends kept',
      { column: 'sales', columnType: 'number', value: '500', secondaryValue: '100', filterType: '7' },
      ['فروشنده 12', 'آرش'],
    ],
    [
      'number "8" with a value: the empty and none',
      { column: 'commission', columnType: 'number', value: '1', filterType: '8' },
      ['بهار'],
    ],
    [
      'number "8" without a value: inactive',
      { column: 'commission', columnType: 'number', filterType: '8' },
      ['فروشنده 12', 'آرش', 'بهار'],
    ],
    [
      'a range of only 1403/12/30',
      { column: 'date', columnType: 'date', value: '۱۴۰۳/۱۲/۳۰', filterType: '7' },
      ['آرش'],
    ],
    [
      'a period meeting 1403/05/01',
      { column: 'periodLabel', columnType: 'date', value: '1403/05/01', filterType: '7' },
      ['فروشنده 12', 'آرش'],
    ],
  ])('%s', (_case, filter, sellers) => {
    expect(filtered(filter)).toEqual(sellers);
  });

  // Three rows by 2 make ceil(3 / 2) = 2 pages, so page 5 becomes 2 and holds one row. A
  // neighbouring page of 0 means there is none.
  it.each([
    [
      'page 5 of 3 rows by 2: the last',
      { page: 5, limit: 2 },
      { page: 2, lastPage: 2, nextPage: 0, previousPage: 1 },
      1,
    ],
    [
      'no rows: one page',
      { page: 1, limit: 2, filters: [{ column: 'seller', value: 'هیچ' }] },
      { page: 1, lastPage: 1, count: 0 },
      0,
    ],
  ])('%s', (_case, query, paginate, shown) => {
    const result = queryLocalRows(rows, query);
    expect(result.paginate).toMatchObject(paginate);
    expect(result.items).toHaveLength(shown);
  });
});

describe('the column sums and the search', () => {
  // Plain number addition would lose the last digit of the first sum and give 0.30000000000000004
  // for the second; "none" counts as 0.
  it.each([
    [['9007199254740993', 1], '9007199254740994'],
    [[0.1, 0.2], '0.3'],
    [['1,200', 'none', 5], '1205'],
  ])('sums %j exactly to %s', (values, sum) => {
    expect(
      sumColumns(
        values.map((sales) => ({ sales })),
        ['sales'],
      ),
    ).toEqual([{ sales: sum }]);
  });

  // A blank `primarySearch` does not end the lookup, so the text in `search` is still found.
  it.each([
    [null, ''],
    ['  آرش ', 'آرش'],
    [{ value: ' بهار ' }, 'بهار'],
    [{ primarySearch: '', search: '12' }, '12'],
  ])('reads the search %j as "%s"', (search, text) => {
    expect(readSearchText(search)).toBe(text);
  });
});
