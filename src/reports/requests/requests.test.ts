import { describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate, createAppStore } from '@/core/store';
import { setElectronicJournalsItemType } from '../reportReducer';
import { getElectronicJournalsIndexData } from '../electronicJournals/indexData';
import { getElectronicJournalListParams } from './electronicJournals';
import { buildSalesReviewBody, toSalesReviewFilters } from './salesReview';

describe('buildSalesReviewBody', () => {
  it('sends its fields in order, nulls the tab’s own dimension and keeps the other choices', () => {
    const body = buildSalesReviewBody({
      tab: 'byProduct',
      selections: { product: { id: 7 }, person: { id: 12 } },
      fromDate: '1403/01/01',
      toDate: '1403/01/31',
      branchIds: [2],
      sort: { key: 'title', dir: 'desc' },
      page: 3,
      limit: 25,
    });
    expect(body).toEqual({
      tab: 'byProduct',
      fromDate: '1403/01/01',
      toDate: '1403/01/31',
      branchIds: [2],
      product: null,
      person: 12,
      category: null,
      seller: null,
      columns: ['code', 'title', 'count', 'totalAmount', 'totalDiscount', 'totalAmountFinal'],
      key: 'title',
      dir: 'DESC',
      page: 3,
      limit: 25,
    });
    expect(Object.keys(body)).toEqual(Object.keys(body).sort((a, b) => order(a) - order(b)));
  });

  it.each([
    ['page 0', { page: 0 }, 1, 10],
    ['page as text', { page: '2' }, 1, 10],
    ['no page', {}, 1, 10],
    ['a fractional page and limit', { page: 1.5, limit: 2.5 }, 1, 10],
    ['a negative limit', { page: 4, limit: -5 }, 4, 10],
  ])('with %s sends page %i and limit %i', (_case, paging, page, limit) => {
    expect(buildSalesReviewBody({ tab: 'byPerson', ...paging })).toMatchObject({ page, limit });
  });

  it.each([
    ['a column the tab lacks', { key: 'nickName', dir: 'DESC' }, {}],
    ['no direction', { key: 'title' }, { key: 'title', dir: 'ASC' }],
  ])('with a sort on %s', (_case, sort, expected) => {
    const body = buildSalesReviewBody({ tab: 'byCategory', sort });
    expect({ key: body.key, dir: body.dir }).toEqual({ key: undefined, dir: undefined, ...expected });
  });

  it('leaves out one-sided dates and empty branch and project lists', () => {
    const body = buildSalesReviewBody({
      tab: 'bySeller',
      fromDate: '1403/01/01',
      branchIds: [],
      projectIds: [],
    });
    expect(body).not.toHaveProperty('fromDate');
    expect(body).not.toHaveProperty('branchIds');
    expect(body).not.toHaveProperty('projectIds');
    expect(body).not.toHaveProperty('filters');
  });
});

const order = (key: string) =>
  [
    'tab',
    'fromDate',
    'toDate',
    'branchIds',
    'projectIds',
    'product',
    'person',
    'category',
    'seller',
    'columns',
    'filters',
    'key',
    'dir',
    'page',
    'limit',
  ].indexOf(key);

describe('toSalesReviewFilters', () => {
  const columns = [
    { key: 'title', type: 'string' as const },
    { key: 'count', type: 'number' as const },
  ];
  it('sends "8" and "9" without values, keeps a lone second value, and drops what the tab cannot read', () => {
    expect(
      toSalesReviewFilters(columns, [
        { column: 'title', filterType: '8', primarySearch: 'x' },
        { column: 'count', operator: 9, value: 3 },
        { column: 'count', filterType: '7', secondaryValue: 40 },
        { column: 'title', value: 'قند' },
        { column: 'nickName', primarySearch: 'x' },
        { primarySearch: 'x' },
        { column: 'title', filterType: '1', primarySearch: '' },
      ]),
    ).toEqual([
      { column: 'title', columnType: 'string', filterType: '8' },
      { column: 'count', columnType: 'number', filterType: '9' },
      { column: 'count', columnType: 'number', filterType: '7', secondarySearch: 40 },
      { column: 'title', columnType: 'string', filterType: '1', primarySearch: 'قند' },
    ]);
  });
});

describe('getElectronicJournalListParams', () => {
  const storeWith = (from: string | null, to: string | null) => {
    const store = createAppStore();
    store.dispatch(appSetFromDate(from));
    store.dispatch(appSetToDate(to));
    return store;
  };

  it('answers nothing without a whole range', () => {
    expect(getElectronicJournalListParams({}, storeWith('1403/01/01', null).getState)).toBeUndefined();
  });

  it('builds the body with the range, the filters and the stored item kind', () => {
    const store = storeWith('1403/01/01', '1403/06/31');
    store.dispatch(setElectronicJournalsItemType('generalLedgerItems'));
    const filters = [{ column: 'accountCode', filterType: '1', primarySearch: '11' }];
    const body = getElectronicJournalListParams(
      {
        pagination: { page: 2, limit: 50, filters },
        filters,
        sort: { key: 'date', dir: 'ASC' },
        options: { branchId: 4 },
      },
      store.getState,
    );
    expect(body).toEqual({
      branchId: 4,
      filters: [
        { column: 'accountCode', filterType: '1', primarySearch: '11' },
        {
          column: 'date',
          subColumn: 'date',
          columnType: 'date',
          filterType: '7',
          primarySearch: '1403/01/01',
          secondarySearch: '1403/06/31',
        },
      ],
      itemType: 'generalLedgerItems',
      limit: 50,
      page: 2,
      key: 'date',
      dir: 'ASC',
      subColumn: 'date',
      searchText: '1403/01/01',
      searchTextAlt: '1403/06/31',
      filterType: '7',
      columnType: 'date',
    });
    expect(getElectronicJournalListParams({ itemType: 'accountingItems' }, store.getState)?.itemType).toBe(
      'accountingItems',
    );
  });
});

describe('getElectronicJournalsIndexData', () => {
  it.each([
    ['generalLedgerItems', 'generalLedgerJournals', 'generalLedgerItems'],
    ['accountingItems', 'electronicJournals', 'accountingItems'],
    ['anything', 'electronicJournals', 'accountingItems'],
    [undefined, 'electronicJournals', 'accountingItems'],
  ])('of %s gives the tab %s', (kind, key, itemType) => {
    const [tab, ...rest] = getElectronicJournalsIndexData(kind);
    expect(rest).toEqual([]);
    expect(tab).toMatchObject({ key, itemType, disableSearch: true, pageTitle: 'گزارش دفاتر الکترونیک' });
    expect(tab.actions.back).toEqual({});
  });
});
