/*
 * Checks the in-memory table helpers as plain functions, without drawing a table. Small literal
 * rows go through sorting, searching and paging, first step by step and then through processRows,
 * which fixes the order of those steps. Later cases cover the page buttons, the select-all state
 * and the column chooser's tree, where one id may stand under several tabs.
 */
import { describe, expect, it } from 'vitest';
import { preferenceRoot, switchPreference } from './preferenceTree';
import { checkedAllOf, pageCountOf, pageItems, processRows, searchRows, sortRows } from './rows';
import type { MemoryTableColumn } from './types';

const values = (rows: Record<string, unknown>[], key = 'v') => rows.map((row) => row[key]);
const rowsOf = (...list: unknown[]) => list.map((v, i) => ({ id: i, v }));

describe('sorting rows in memory', () => {
  it.each([
    ['numbers as numbers', [10, 9, 100], 'asc', [9, 10, 100]],
    ['number texts as numbers', ['10', '9', '100'], 'asc', ['9', '10', '100']],
    ['Persian digits as numbers', ['۱۰', '۹', '۱۰۰'], 'asc', ['۹', '۱۰', '۱۰۰']],
    ['grouped amounts', ['1,200', '950'], 'desc', ['1,200', '950']],
    ['texts by character code', ['b', 'a', 'C'], 'asc', ['C', 'a', 'b']],
    ['larger first', [10, 9, 100], 'desc', [100, 10, 9]],
    ['missing last either way', [null, 2, '', 1], 'desc', [2, 1, null, '']],
  ] as const)('%s', (_, input, dir, expected) => {
    // Both '1,200' and '950' fold to numbers, so descending puts 1200 first; compared as texts,
    // '950' would lead because '9' is above '1'.
    expect(values(sortRows(rowsOf(...input), 'v', dir))).toEqual(expected);
  });

  it('keeps equal values in their order and compares records by their price', () => {
    const rows = [
      { id: 'a', v: { price: 5 } },
      { id: 'b', v: { price: 1 } },
      { id: 'c', v: { price: 5 } },
    ];
    expect(values(sortRows(rows, 'v', 'asc'), 'id')).toEqual(['b', 'a', 'c']);
    // Descending flips the sign of each comparison instead of reversing the ascending list, so the
    // tie at 5 stays a, c; a reversal would give c, a, b.
    expect(values(sortRows(rows, 'v', 'desc'), 'id')).toEqual(['a', 'c', 'b']);
  });
});

describe('searching and paging', () => {
  const col: MemoryTableColumn = { key: 'v' };
  it('keeps texts and numbers containing the text, whatever the case, and drops other values', () => {
    const rows = rowsOf('xABy', true, 'nope', 1234, null, { ab: 1 });
    expect(values(searchRows(rows, col, 'ab'))).toEqual(['xABy']);
    expect(values(searchRows(rows, col, '23'))).toEqual([1234]);
  });

  it('searches what getValue shows', () => {
    const rows = [
      { id: 1, product: { title: 'Pen' } },
      { id: 2, product: { title: 'Ink' } },
    ];
    // The field itself holds an object, which the search drops as neither text nor number; only
    // getValue makes 'Pen' searchable.
    const byTitle = {
      key: 'product',
      getValue: (row: Record<string, unknown>) => (row.product as { title: string }).title,
    };
    expect(values(searchRows(rows, byTitle, 'pe'), 'id')).toEqual([1]);
  });

  it('sorts, then searches, then cuts the page; a page beyond the rows shows none', () => {
    const rows = rowsOf(...Array.from({ length: 23 }, (_, i) => 23 - i));
    const cols = [col];
    // Page 3 is the slice from 20 up to 30, which holds just the last three of the 23 sorted rows.
    // Sort key 0 is a column index and must count as set.
    expect(values(processRows(rows, cols, { sortKey: 0, sortDir: 'asc' }, { page: 3, perPage: 10 }))).toEqual(
      [21, 22, 23],
    );
    expect(
      values(processRows(rows, cols, { searchKey: 0, searchText: '2' }, { page: 1, perPage: 10 })),
    ).toEqual([23, 22, 21, 20, 12, 2]);
    expect(processRows(rows, cols, {}, { page: 4, perPage: 10 })).toEqual([]);
  });

  // A page size of 0 counts as 1, giving 5 pages for 5 rows, and a given count of 7 wins over the
  // computed 3.
  it.each([
    [23, 10, undefined, 3],
    [0, 10, undefined, 1],
    [5, 0, undefined, 5],
    [23, 10, 7, 7],
  ])('%i rows at %i per page (pages %s) give %i pages', (total, perPage, pages, expected) => {
    expect(pageCountOf(total, perPage, pages)).toBe(expected);
  });

  // Page 5 of 10 keeps 1, 4, 5, 6 and 10, and each jump larger than 1 becomes a gap. Page 9 is one
  // of the last two, so 8 is not added.
  it.each([
    [1, 10, [1, 'gap', 10]],
    [5, 10, [1, 'gap', 4, 5, 6, 'gap', 10]],
    [9, 10, [1, 'gap', 9, 10]],
    [3, 5, [1, 2, 3, 4, 5]],
    [1, 1, [1]],
  ])('page %i of %i shows %j', (current, pages, expected) => {
    expect(pageItems(current, pages)).toEqual(expected);
  });

  it('reports the selection of all, some or none of the keys', () => {
    expect(checkedAllOf([1, 2, 3], [3, 1, 2])).toBe(1);
    expect(checkedAllOf([1, 2, 3], [1, 3])).toBe(3);
    expect(checkedAllOf([1, 2, 3], [])).toBe(2);
    // With no keys the count 0 equals the length 0, so "all" must also require a count above 0.
    expect(checkedAllOf([], [])).toBe(2);
  });
});

describe('the column chooser tree', () => {
  const items = [
    { id: 'root', title: 'همه', tabKey: 1 },
    { id: 'name', parentId: 'root', title: 'نام', active: true, tabKey: 1 },
    { title: 'بی شناسه', parentId: 'root', tabKey: 1 },
    { id: 'root', title: 'همه', tabKey: 2 },
    { id: 'name', parentId: 'root', title: 'نام', active: false, tabKey: 2 },
    { id: 'code', parentId: 'root', title: 'کد', active: false, tabKey: 2 },
  ];
  it('draws the current tab items under their parents, without items lacking an id', () => {
    const root = preferenceRoot(items, 1);
    expect(root?.children.map((child) => child.id)).toEqual(['name']);
    expect(preferenceRoot(items, 2)?.children.map((child) => child.id)).toEqual(['name', 'code']);
  });
  it('refuses an item already on under another tab, and switches it otherwise', () => {
    // A refused switch hands back the very same array, since 'name' is already on under tab 1.
    expect(switchPreference(items, 'name', true, 2)).toBe(items);
    const switched = switchPreference(items, 'code', true, 2);
    expect(switched.find((item) => item.id === 'code')?.active).toBe(true);
    expect(switched.filter((item) => item.id === 'name').map((item) => item.active)).toEqual([true, false]);
  });
});
