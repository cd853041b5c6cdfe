/*
 * Tests the cost-center turnover from two helpers up to the whole request. Tables of cases cover
 * how an accounting item becomes a row and how an answer's paging is read. The request tests then
 * dispatch the thunk against an in-process service and compare the request log, the query kept in
 * the store, and the table's rows and sums.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate, type AppStore } from '@/core/store';
import { connectInProcessService, requestLogOf, signedInStore, type Json } from '@/test/standIn';
import {
  apiGetCostCenterTransactions,
  costCenterPaging,
  costCenterRow,
  type CostCenterTurnoverRequest,
} from './turnover';

describe('a cost-center turnover row and paging', () => {
  // An amount goes to one side and the other side is 0; amounts given as text stay text. An empty
  // description is shown as "-". Gregorian dates become Persian ones: 1403 is a leap year, so
  // 2025-03-20 is its Esfand 30 and the next day opens 1404.
  it.each([
    [
      'a credit',
      { amount: 500, isCreditor: true, balance: -500 },
      { debtor: 0, creditor: 500, balance: -500 },
    ],
    ['a debit', { amount: '0.1', isCreditor: false, balance: '0.1' }, { debtor: '0.1', creditor: 0 }],
    ['no description', { amount: 1, description: '' }, { description: '-' }],
    ['a day of Esfand 30', { accountingDate: '2025-03-20' }, { date: '1403/12/30' }],
    ['the new year', { accountingDate: '2025-03-21' }, { date: '1404/01/01' }],
  ])('%s', (_case, item, shown) => {
    expect(costCenterRow(item)).toMatchObject(shown);
  });

  // The answer's paging wins over the request's: page 2 by 5 stands although page 1 by 20 was
  // asked for. Without it the request's values are used, and without those page 1 by 20. A bare
  // count also serves as the total.
  it.each([
    ['no paging at all', {}, [undefined, undefined], { page: 1, limit: 20, total: 0 }],
    ['no paging, the request’s page', {}, [3, 10], { page: 3, limit: 10, total: 0 }],
    [
      'the answer’s paging',
      { pagination: { page: 2, limit: 5, total: 11 } },
      [1, 20],
      { page: 2, limit: 5, total: 11 },
    ],
    ['a count only', { paginate: { count: 7 } }, [1, 20], { page: 1, limit: 20, total: 7, count: 7 }],
  ])('%s', (_case, answer, [page, limit], paging) => {
    expect(costCenterPaging(answer, page, limit)).toEqual(paging);
  });
});

describe('the cost-center turnover request', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let id: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    [{ id }] = service.store.insertRecords(1, 'costCenters', [{ title: 'اداری', code: 1 }]) as [
      { id: number },
    ];
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // The default names no cost center. A test gives one in the address through `search`, or in
  // options through `more`, which is spread last and so replaces the defaults.
  const request = (
    search = '',
    more: Partial<CostCenterTurnoverRequest> = {},
  ): CostCenterTurnoverRequest => ({
    pagination: { page: 1, limit: 20, sort: {}, search: {}, filters: [] } as never,
    token,
    options: {},
    location: { pathname: '/reports/costCenterTransaction', search, hash: '' },
    ...more,
  });
  // Goes by the end of the path alone, so a request for voucher lines counts whichever cost center
  // it names.
  const posts = () => requestLogOf(service.store).filter((entry) => /\/accountings$/.test(entry.path));
  const line = (amount: unknown, isCreditor: boolean, more: Json = {}) => ({
    CostCenterId: id,
    AccountTypeId: 74,
    amount,
    isCreditor,
    ...more,
  });
  const vouchers = (...list: [date: string, items: Json[]][]) =>
    service.store.insertRecords(
      1,
      'accountings',
      list.map(([date, Accounting_Items]) => ({ date, description: 'سند', Accounting_Items })),
    );

  // The id becomes part of the request path, so a value that is not a plain id must send nothing:
  // "../x" would change the path, and "costCenterId=1&y=z" carries more than an id. An id of 0 is
  // treated like no choice.
  it.each([
    ['an address of ../x', '?costCenterId=../x', {}],
    ['a search holding more than an id', '', { options: { search: 'costCenterId=1&y=z' } }],
    ['an address of 0', '?costCenterId=0', {}],
    ['nothing chosen', '', {}],
  ])('sends nothing for %s', async (_case, search, more) => {
    await store.dispatch(apiGetCostCenterTransactions(request(search, more)));
    expect(posts()).toHaveLength(0);
  });

  it('asks for the cost center of the address by limit, offset and newest first, over the shared range', async () => {
    store.dispatch(appSetFromDate('1403/01/01'));
    store.dispatch(appSetToDate('1403/12/30'));
    // Page 3 at 20 a page skips two pages, hence the offset of 40 below. The dates come from the
    // store, since the request's options are empty.
    const paged = { pagination: { page: 3, limit: 20, sort: {}, search: {}, filters: [] } as never };
    await store.dispatch(apiGetCostCenterTransactions(request(`?costCenterId=${id}`, paged)));
    expect(posts().at(-1)?.path).toBe(`/costCenters/${id}/accountings`);
    const { dataUrl } = store.getState().dataTableReducer;
    expect(JSON.parse(String(dataUrl.data))).toEqual({
      limit: 20,
      offset: 40,
      order: 'DESC',
      page: 3,
      pageSize: 20,
      fromDate: '1403/01/01',
      toDate: '1403/12/30',
    });
    // The same cost center, named in the options and not in the address, is accepted too, which
    // makes two requests.
    await store.dispatch(
      apiGetCostCenterTransactions(request('', { options: { search: `costCenterId=${id}` } })),
    );
    expect(posts()).toHaveLength(2);
  });

  it('adds the page’s sides exactly, past 2^53 and in fractions, and shows only the chosen year', async () => {
    // 2^53 is 9007199254740992, so the amount one above it is given as text; a JavaScript number
    // can't hold it. Adding 1 must give ...994, and 0.1 plus 0.2 must give 0.3, not the
    // floating-point 0.30000000000000004.
    vouchers(
      ['1402/12/01', [line('777', false)]],
      ['1403/12/30', [line('9007199254740993', false), line(1, false)]],
      ['1403/12/30', [line('0.1', true), line('0.2', true)]],
    );
    await store.dispatch(apiGetCostCenterTransactions(request(`?costCenterId=${id}`)));
    const { items, sumAmount } = store.getState().dataTableReducer;
    expect(sumAmount).toEqual([{ creditor: '0.3' }, { debtor: '9007199254740994' }]);
    // Lines of the same day are listed from the last inserted to the first. The 777 of 1402 is not
    // among them.
    expect(items.map((row) => [row.date, row.debtor, row.creditor])).toEqual([
      ['1403/12/30', 0, '0.2'],
      ['1403/12/30', 0, '0.1'],
      ['1403/12/30', 1, 0],
      ['1403/12/30', '9007199254740993', 0],
    ]);
    // The top row holds the final balance: 9007199254740994 less 0.3. The 777 of the year before
    // is not carried into it.
    expect(items[0].balance).toBe('9007199254740993.7');
  });
});
