/*
 * Feeds actions straight to the table, selection and scope reducers, without a store, and checks
 * the states they return. Several actions are folded with reduce, each reducer call receiving the
 * state left by the one before. Where readers depend on an unchanged reference, identity is
 * compared instead of content. The last suite covers the plain functions that build scope keys and
 * hide, order or move columns.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { dataTableReducer, setDetailRows, setTableData, setTablePage } from './dataTableReducer';
import { selectBoxTableValueReducer, selectTableItems } from './selectBoxTableValueReducer';
import {
  filterHiddenColumns,
  getTableScopeState,
  getTableStateKey,
  orderColumnsByKeys,
  persistHiddenColumnKeys,
  reorder,
  setTableHiddenColumns,
  setTableScopePagination,
  tableStateReducer,
} from './tableStateReducer';

const initialTable = dataTableReducer(undefined, { type: '@@init' });

describe('dataTableReducer', () => {
  // Each row holds a title, an action and the fields expected afterwards; fields not named in a
  // row are not checked.
  it.each<[string, UnknownAction, Record<string, unknown>]>([
    [
      'items that are not a list become an empty list',
      setTableData({ rows: [] }, { page: 2, perPage: 10 }),
      { items: [], paginate: { page: 2, perPage: 10 } },
    ],
    [
      'no paging record gives page 1 of 5 rows',
      setTableData([{ id: 1 }], undefined),
      { items: [{ id: 1 }], paginate: { perPage: 5, page: 1 } },
    ],
    ['sums default to empty lists', setTableData([], null), { sumAmount: [], sumAmountFinal: [] }],
    [
      'no request description replaces the earlier one with an empty record',
      setTableData([], null),
      { dataUrl: {} },
    ],
    [
      'a raw action without a request description keeps the earlier one',
      { type: 'SET_TABLE_DATA', payload: { items: [] } },
      { dataUrl: { url: 'persons/list' } },
    ],
  ])('SET_TABLE_DATA: %s', (_name, action, expected) => {
    // The earlier table has a row, sums and a request, so a field reset to its default can be told
    // from one left alone.
    const earlier = dataTableReducer(
      initialTable,
      setTableData([{ id: 9 }], null, [1], [2], { url: 'persons/list' }),
    );
    expect(dataTableReducer(earlier, action)).toMatchObject(expected);
  });

  it('emptying an empty list keeps the state, so its readers are not drawn again', () => {
    // The table is emptied once beforehand, so the second identical action meets a state it
    // already matches.
    const empty = dataTableReducer(initialTable, setTableData([]));
    expect(dataTableReducer(empty, setTableData([]))).toBe(empty);
    // Anything that differs is a change: other paging, another request, rows.
    for (const action of [
      setTableData([], { page: 2, perPage: 5 }),
      setTableData([], null, [], [], { url: 'persons/list' }),
      setTableData([{ id: 1 }]),
    ])
      expect(dataTableReducer(empty, action)).not.toBe(empty);
  });

  it('the first rows of a detail table reset the active row; later ones keep it', () => {
    // The active row starts at 2, so its move to 1000 is visible when factor_0 gets its first
    // rows.
    const first = [
      setTablePage({ page: 3, perPage: 20, key: 'factor_0' }),
      setDetailRows([{ id: 'a' }], [], 'factor_0'),
    ].reduce(dataTableReducer, { ...initialTable, activeIndex: 2 });
    expect(first).toMatchObject({
      activeIndex: 1000,
      paginate: { page: 3, perPage: 20 },
      detailRows: { factor_0: [{ id: 'a' }] },
    });
    // The rows of factor_0 exist by now, so the active row set to 0 by hand stays 0.
    const again = dataTableReducer(
      { ...first, activeIndex: 0 },
      setDetailRows([{ id: 'b' }], [{ id: 'b' }], 'factor_0'),
    );
    expect(again).toMatchObject({ activeIndex: 0, filterRows: { factor_0: [{ id: 'b' }] } });
  });
});

describe('selectBoxTableValueReducer', () => {
  it('keeps ticks per list and clears every list when no name is given', () => {
    const ticked = [selectTableItems([1, 2], 'sale'), selectTableItems([5], 'buy')].reduce(
      selectBoxTableValueReducer,
      {
        selectedIds: {},
      },
    );
    expect(ticked.selectedIds).toEqual({ sale: [1, 2], buy: [5] });
    // Without a name the whole map is replaced by an empty one, so the empty list is not stored
    // under any key.
    expect(selectBoxTableValueReducer(ticked, selectTableItems([])).selectedIds).toEqual({});
  });
});

describe('tableStateReducer', () => {
  it('reads an unwritten scope as the defaults without storing it', () => {
    const state = tableStateReducer(undefined, { type: '@@init' });
    expect(getTableScopeState(state, '/persons::default')).toEqual({
      pagination: { limit: 20, page: 1, sort: {}, search: {}, filters: [] },
      hiddenColumnKeys: [],
      columnOrder: [],
    });
    expect(state.scopedStates).toEqual({});
  });

  it('a partial paging record replaces only the fields it names, an empty one included', () => {
    // The merge copies only the known paging fields, so extra is dropped. The last action names
    // search alone: its null is stored because the field is present, while page 4, limit 50 and
    // the hidden column stay.
    const state = [
      setTableScopePagination('/persons::default', {
        page: 4,
        limit: 50,
        sort: { key: 'title', dir: 'ASC' },
        extra: 1,
      } as never),
      setTableHiddenColumns('/persons::default', ['mobile']),
      setTableScopePagination('/persons::default', { search: null }),
    ].reduce(tableStateReducer, { scopedStates: {} });
    expect(state.scopedStates['/persons::default']).toEqual({
      pagination: { page: 4, limit: 50, sort: { key: 'title', dir: 'ASC' }, search: null, filters: [] },
      hiddenColumnKeys: ['mobile'],
      columnOrder: [],
    });
  });
});

describe('scope keys and column rules', () => {
  // Trailing slashes are cut first, so "/a//" and "/a" share one scope. A path with nothing left
  // becomes "/", and an empty tab counts as no tab.
  it.each([
    ['/a//', 'x', '/a::x'],
    ['/a', 'x', '/a::x'],
    ['', undefined, '/::default'],
    ['///', '', '/::default'],
    ['/persons/', 'customer', '/persons::customer'],
  ])('getTableStateKey(%j, %j) is %j', (path, tab, key) => {
    expect(getTableStateKey(path, tab)).toBe(key);
  });

  // Only salary is hidden by default, so its presence in a result tells whether the defaults were
  // applied.
  const columns = [
    { key: 'code' },
    { key: 'name' },
    { key: 'salary', hiddenByDefault: true },
    { key: 'phone' },
  ];
  const keysOf = (list: { key: string }[]) => list.map((column) => column.key);

  // An empty stored list means no choice was made, so salary is hidden. Any stored key ends the
  // defaults: with "phone" stored, phone goes and salary appears.
  it.each<[string, string[], string[]]>([
    ['nothing stored hides the default-hidden columns', [], ['code', 'name', 'phone']],
    ['the show-all mark alone hides none', ['__showAll__'], ['code', 'name', 'salary', 'phone']],
    ['the mark beside another key hides that key only', ['__showAll__', 'name'], ['code', 'salary', 'phone']],
    ['stored keys replace the defaults', ['phone'], ['code', 'name', 'salary']],
  ])('filterHiddenColumns: %s', (_name, stored, shown) => {
    expect(keysOf(filterHiddenColumns(columns, stored))).toEqual(shown);
  });

  it('stores the show-all mark when a choice leaves nothing hidden', () => {
    // Storing an empty list would bring the default-hidden columns back, hence the mark.
    expect(persistHiddenColumnKeys([])).toEqual(['__showAll__']);
    expect(persistHiddenColumnKeys(['__showAll__', 'name'])).toEqual(['name']);
  });

  it('orders the named columns first, skipping removed keys, and keeps new columns last', () => {
    // The key "gone" matches no column and is passed over; name and salary, not named in the
    // order, follow as defined.
    expect(keysOf(orderColumnsByKeys(columns, ['phone', 'gone', 'code']))).toEqual([
      'phone',
      'code',
      'name',
      'salary',
    ]);
    expect(keysOf(orderColumnsByKeys(columns, []))).toEqual(['code', 'name', 'salary', 'phone']);
    // The item is taken out before it is put back, so the target index counts in the shortened
    // list: "d" leaves a, b, c and enters at index 1.
    expect(reorder(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c']);
  });
});
