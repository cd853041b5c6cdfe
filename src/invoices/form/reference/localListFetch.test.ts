/*
 * Checks `localListPage` on small lists held in memory: where a page number past the end lands,
 * where missing values sort, and how text is ordered and matched. Each test builds its request
 * with one helper and reads back the rows or the paging record.
 */
import { describe, expect, it } from 'vitest';
import { localListPage } from './localListFetch';

const request = (pagination: Record<string, unknown>, sort: Record<string, unknown> = {}) =>
  ({ pagination: { filters: [], sort: {}, search: null, limit: 20, page: 1, ...pagination }, sort }) as never;

describe('paging, sorting and filtering a list held in memory', () => {
  // The multiples of 5 from 0 to 40 give nine rows without a code; the highest code is 44.
  const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, code: i % 5 === 0 ? null : i }));

  it('holds a page past the end to the last page', () => {
    // 45 rows at 20 a page make 3 pages, so page 9 becomes 3 and the slice from 40 holds the last
    // five rows.
    const { rows, paginate } = localListPage(items, request({ page: 9, limit: 20 }));
    expect(rows.map((row) => row.id)).toEqual(items.slice(40).map((row) => row.id));
    expect(paginate).toMatchObject({
      page: 3,
      currentPage: 3,
      count: 45,
      lastPage: 3,
      nextPage: 0,
      previousPage: 2,
      hasNextPage: false,
      hasPreviousPage: true,
      perPage: 20,
    });
  });

  it('puts missing values first going up and last going down', () => {
    const up = localListPage(items, request({ limit: 45 }, { key: 'code', dir: 'ASC' })).rows;
    const down = localListPage(items, request({ limit: 45 }, { key: 'code', dir: 'DESC' })).rows;
    expect(up.slice(0, 9).every((row) => row.code === null)).toBe(true);
    expect(up[9].code).toBe(1);
    expect(down.at(-1)?.code).toBeNull();
    expect(down[0].code).toBe(44);
  });

  it('orders text by the Persian alphabet and filters by a lower-case part', () => {
    // By code point ل comes before ک and گ; in the Persian alphabet it comes after them.
    const words = [
      { id: 1, name: 'لیمو' },
      { id: 2, name: 'گردو' },
      { id: 3, name: 'Zinc' },
      { id: 4, name: 'کشمش' },
    ];
    const sorted = localListPage(words, request({}, { key: 'name', dir: 'ASC' })).rows.map((row) => row.name);
    expect(sorted).toEqual(['کشمش', 'گردو', 'لیمو', 'Zinc']);
    // The wanted text and the cell are both lower-cased, so `ZIN` is found inside `Zinc`.
    const found = localListPage(words, request({ filters: [{ column: 'name', value: 'ZIN' }] })).rows;
    expect(found.map((row) => row.id)).toEqual([3]);
  });
});
