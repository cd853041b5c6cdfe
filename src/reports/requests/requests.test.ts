/*
 * Checks how the report requests are built and how their answers are shaped. The first suites call
 * pure builders directly with small inputs: the sales review body and filters, the electronic
 * journal body, the paging and the account card search. The last suite signs in to an in-process
 * service and dispatches the real thunks, then reads the outcome from two places, the service's
 * request log and the table state. That table state also keeps the body as sent, which is how
 * offsets and dates are verified.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate, createAppStore, setTableData, type AppStore } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { setElectronicJournalsItemType } from '../reportReducer';
import { getElectronicJournalsIndexData } from '../electronicJournals/indexData';
import { getElectronicJournalListParams } from './electronicJournals';
import { buildSalesReviewBody, toSalesReviewFilters } from './salesReview';
import { accountCardDatePayload, normalizeTablePaginate } from './paging';
import { apiGetReportTransActions } from './reportTransactions';
import { apiGetReviewAccounts, reviewRowOf } from './reviewAccounts';

describe('buildSalesReviewBody', () => {
  // Customer 12 is reduced to its id, while product 7 is sent as null because the tab itself
  // groups by product. Dimensions without a choice are null too, not left out, and the direction
  // is put in upper case.
  it('sends its fields in order, nulls the tab’s own dimension and keeps the other choices', () => {
    const body = buildSalesReviewBody({
      tab: 'product',
      selections: { product: { id: 7 }, customer: { id: 12 } },
      fromDate: '1403/01/01',
      toDate: '1403/01/31',
      branchIds: [2],
      sort: { key: 'title', dir: 'desc' },
      page: 3,
      limit: 25,
    });
    expect(body).toEqual({
      tab: 'product',
      fromDate: '1403/01/01',
      toDate: '1403/01/31',
      branchIds: [2],
      customer: 12,
      product: null,
      seller: null,
      warehouse: null,
      columns: ['code', 'title', 'quantity', 'totalAmount', 'totalDiscount', 'totalFinal', 'profit'],
      key: 'title',
      dir: 'DESC',
      page: 3,
      limit: 25,
    });
    // toEqual ignores key order, so the order is compared on its own: sorting the keys by their
    // expected position must change nothing.
    expect(Object.keys(body)).toEqual(Object.keys(body).sort((a, b) => order(a) - order(b)));
  });

  // Page and limit fall back separately, to 1 and 10: page 4 with limit -5 keeps the page and
  // replaces only the limit. A page given as text counts as unusable, even "2".
  it.each([
    ['page 0', { page: 0 }, 1, 10],
    ['page as text', { page: '2' }, 1, 10],
    ['no page', {}, 1, 10],
    ['a fractional page and limit', { page: 1.5, limit: 2.5 }, 1, 10],
    ['a negative limit', { page: 4, limit: -5 }, 4, 10],
  ])('with %s sends page %i and limit %i', (_case, paging, page, limit) => {
    expect(buildSalesReviewBody({ tab: 'customer', ...paging })).toMatchObject({ page, limit });
  });

  it.each([
    ['a column the tab lacks', { key: 'nickName', dir: 'DESC' }, {}],
    ['no direction', { key: 'title' }, { key: 'title', dir: 'ASC' }],
  ])('with a sort on %s', (_case, sort, expected) => {
    const body = buildSalesReviewBody({ tab: 'warehouse', sort });
    // Both fields start as undefined and the expected ones are spread over them, so the first case
    // proves that an unknown column drops the direction along with the key.
    expect({ key: body.key, dir: body.dir }).toEqual({ key: undefined, dir: undefined, ...expected });
  });

  // A range goes out only with both ends, and empty lists are left out of the body entirely, not
  // sent as empty arrays.
  it('leaves out one-sided dates and empty branch and project lists', () => {
    const body = buildSalesReviewBody({
      tab: 'seller',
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

/**
 * The position of a field in the body. It is declared after the suite that uses it, which works
 * because the tests run only once the module has been evaluated.
 */
const order = (key: string) =>
  [
    'tab',
    'fromDate',
    'toDate',
    'branchIds',
    'projectIds',
    'customer',
    'product',
    'seller',
    'warehouse',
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
  // Several spellings are read for the same thing: operator 9 becomes filterType "9", value
  // becomes primarySearch and secondaryValue becomes secondarySearch. Without a filter type "1" is
  // used. Dropped are an unknown column, a missing column and a type "1" filter whose value is
  // empty.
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
  // Either end may be null, so a test can build an incomplete range; the store's getState is then
  // passed in place of the shared store's reader.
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
    // The same filter is handed over twice, in the paging and on its own, yet the body holds it
    // once, followed by the date filter made from the range.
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
    // A kind named in the request wins over the "generalLedgerItems" still stored.
    expect(getElectronicJournalListParams({ itemType: 'accountingItems' }, store.getState)?.itemType).toBe(
      'accountingItems',
    );
  });
});

describe('getElectronicJournalsIndexData', () => {
  // Only "generalLedgerItems" gets its own tab; an unknown or absent kind falls back to the
  // accounting items, and a single tab is returned in each case.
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

describe('normalizeTablePaginate', () => {
  // The page comes from the offset: 40 / 20 + 1 gives page 3, and 45 records at 20 a page make 3
  // pages, so there is no next one. A total of 0 still counts as one page. A flag in the record
  // beats the computed one: page 1 of 4 with hasNextPage false gets nextPage 0.
  it.each([
    [
      'limit 20, offset 40, total 45',
      { limit: 20, offset: 40, total: 45 },
      {
        currentPage: 3,
        lastPage: 3,
        hasNextPage: false,
        nextPage: 0,
        hasPreviousPage: true,
        previousPage: 2,
      },
    ],
    [
      'total 0',
      { limit: 20, offset: 0, total: 0 },
      { currentPage: 1, lastPage: 1, nextPage: 0, previousPage: 0 },
    ],
    [
      'counts as text',
      { limit: '10', offset: '10', total: '35' },
      { currentPage: 2, lastPage: 4, nextPage: 3 },
    ],
    [
      'its own flags',
      { limit: 10, offset: 0, total: 35, hasNextPage: false },
      { hasNextPage: false, nextPage: 0 },
    ],
    ['no record', undefined, { currentPage: 2, limit: 5, lastPage: 1, total: 0 }],
  ])('%s', (_case, record, expected) => {
    // Page 2 and limit 5 are the fallbacks; the case without a record is the one where they show
    // in the result, as the others bring their own limit and offset.
    expect(normalizeTablePaginate(record, 2, 5)).toMatchObject(expected);
  });

  // A lastPage field marks a record as already counted, so it comes back as the same object, extra
  // fields included.
  it('keeps a record that already counts its pages as it is', () => {
    const record = { lastPage: 9, currentPage: 4, odd: true };
    expect(normalizeTablePaginate(record)).toBe(record);
  });
});

describe('accountCardDatePayload', () => {
  // Both ends of a range turn the search into a date range and remove primarySearch, but only a
  // column naming the creation time or the date is dropped; "title" stays. With half a range,
  // "createdAt" goes together with its search values and the lone searchText is kept.
  it.each([
    [
      'a range over a search on the creation time',
      { column: 'createdAt', searchText: 'a', searchTextAlt: 'b', primarySearch: 'x' },
      { searchText: 'a', searchTextAlt: 'b', subColumn: 'date', columnType: 'date', filterType: '7' },
    ],
    [
      'a range keeping its own sub-column and another column',
      { column: 'title', subColumn: 'dueDate', searchText: 'a', searchTextAlt: 'b' },
      {
        column: 'title',
        subColumn: 'dueDate',
        searchText: 'a',
        searchTextAlt: 'b',
        columnType: 'date',
        filterType: '7',
      },
    ],
    [
      'half a range on the creation time',
      { column: 'createdAt', searchText: 'a', primarySearch: 'x' },
      { searchText: 'a' },
    ],
    ['another search', { column: 'title', primarySearch: 'x' }, { column: 'title', primarySearch: 'x' }],
    ['nothing', undefined, {}],
  ])('%s', (_case, search, expected) => {
    expect(accountCardDatePayload(search)).toEqual(expected);
  });
});

describe('the accounts ledger and the review requests', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  // Each test gets its own seeded service and signed-in store, so the request log and the table
  // start without traces of the test before.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  const pagination = (page: number) => ({ page, limit: 20, sort: {}, search: {}, filters: [] }) as never;
  // The location is passed in explicitly because the thunk would otherwise read the account id
  // from the window's address.
  const ledger = (search: string, page = 1) =>
    store.dispatch(
      apiGetReportTransActions({
        pagination: pagination(page),
        location: { pathname: '/reports/transactions', search, hash: '' },
      }),
    );
  // The body as the thunk recorded it beside the table rows. It is written when an answer is
  // applied, so it can be read only after a ledger call that got one.
  const sent = () =>
    JSON.parse(String(store.getState().dataTableReducer.dataUrl.data)) as Record<string, unknown>;

  it('sends nothing without a whole account id and leaves the table as it was', async () => {
    // A known row is placed first, so that an emptied or replaced table would be noticed after the
    // calls that must do nothing.
    store.dispatch(setTableData([{ id: 1 }], null));
    for (const search of ['', '?accountTypeId=', '?accountTypeId=9x', '?accountTypeId=-3'])
      await ledger(search);
    expect(requestLogOf(service.store).some((entry) => entry.path.startsWith('/reports/transactions'))).toBe(
      false,
    );
    expect(store.getState().dataTableReducer.items).toEqual([{ id: 1 }]);
  });

  // The offset is (page - 1) * limit, so page 3 at 20 a page gives 40. Pages 0 and -1 are not
  // positive counts and fall back to page 1, hence offset 0 and a currentPage of 1.
  it.each([
    [3, 40],
    [1, 0],
    [0, 0],
    [-1, 0],
  ])('asks page %i by offset %i, over the shared range', async (page, offset) => {
    store.dispatch(appSetFromDate('1403/02/01'));
    store.dispatch(appSetToDate('1403/09/30'));
    await ledger('?accountTypeId=93', page);
    expect(sent()).toMatchObject({
      accountTypeId: 93,
      limit: 20,
      offset,
      fromDate: '1403/02/01',
      toDate: '1403/09/30',
    });
    const { dataUrl, paginate, items } = store.getState().dataTableReducer;
    expect(dataUrl).toMatchObject({ url: '/reports/transactions', params: { accountTypeId: 93 } });
    expect(paginate).toMatchObject({ currentPage: Math.max(1, page), limit: 20 });
    expect(items.length).toBeGreaterThan(0);
  });

  it('asks the review only with the header’s params, each row named by its detail, else its account', async () => {
    // Paging alone sends no request; the header's level params are what the review needs.
    await store.dispatch(apiGetReviewAccounts({ pagination: pagination(1) }));
    expect(
      requestLogOf(service.store).some((entry) => entry.path.startsWith('/reports/reviewAccounts')),
    ).toBe(false);
    await store.dispatch(
      apiGetReviewAccounts({ params: { targetLevel: 1, currentLevel: 1 }, search: {} as never }),
    );
    const { items, sumAmountFinal } = store.getState().dataTableReducer;
    // At this level the rows are named by their account, so ids and account ids match one to one.
    expect(items.map((row) => row.id)).toEqual(items.map((row) => row.AccountTypeId));
    expect(sumAmountFinal).toEqual([expect.objectContaining({ debtAmount: expect.anything() })]);
    expect(store.getState().reportReducer.reviewAccounts).toHaveLength(items.length);
    // A detailId of 0 means no detail, so the row takes the account id 12; a detailId of 5 takes
    // precedence over it. The account id is also read when spelled accountTypeId.
    expect(reviewRowOf({ detailId: 0, AccountTypeId: 12 }).id).toBe(12);
    expect(reviewRowOf({ detailId: 5, AccountTypeId: 12 }).id).toBe(5);
    expect(reviewRowOf({ accountTypeId: 7 }).id).toBe(7);
  });
});
