/*
 * Dispatches the dashboard's request thunks against an in-process service with seeded data, then
 * checks the pure functions that turn answers into chart rows. The service and the token of an
 * entered business are made one time and shared, while each request test builds its own store and
 * mocks. A request is judged from several sides: the call the service logged, how often the
 * widget's toggle ran, what reached the callback and what the store holds afterwards. The row
 * functions need neither service nor store and are compared with plain arrays.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { caller, connectInProcessService, enterBusiness, requestLogOf, signIn } from '@/test/standIn';
import { createAppStore, type AppThunk } from '@/core/store';
import {
  apiGetCostsChart,
  apiGetDebtors,
  apiGetIncomesChart,
  apiGetProfitAndLoss,
  apiGetSellFactor,
  apiGetTopSales,
  toIncomesCostsDataFormat,
  toLineChartDataFormat,
} from '.';

let service: ReturnType<typeof connectInProcessService>;
let token: string;

// The order matters: the caller is built on the connected service, and the result of signing in is
// what enters the business. The token kept is the one from entering the business, not the one from
// signing in.
beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});
afterAll(() => service.disconnect());

/**
 * The table below is built while the tests are collected, before `beforeAll` has set `token`.
 * Wrapping each request in a function delays reading the token until the case runs; a thunk made
 * directly in the table would capture undefined.
 */
type Send = (toggle: () => void, callback: (data: unknown) => void) => AppThunk<Promise<void>>;

describe('dashboard requests', () => {
  // Each row holds the case name, the request, the exact path with its query, the number of toggle
  // calls and a check of the data. A toggle count of 2 is on and off again; 0 means the request
  // must not touch the toggle.
  it.each<[string, Send, string, number, (data: unknown) => void]>([
    [
      'debtors, the whole answer',
      (t, c) => apiGetDebtors(token, t, c),
      '/dashboard/debtors',
      2,
      (data) => expect(data).toMatchObject({ debtors: expect.any(Array), count: expect.any(Number) }),
    ],
    [
      'top sales of a week',
      (t, c) => apiGetTopSales(token, 'lastWeek', t, c),
      '/dashboard/topSales?filterType=lastWeek',
      2,
      (data) => expect(data).toEqual(expect.any(Array)),
    ],
    [
      'top sales of the whole year, with no query',
      (t, c) => apiGetTopSales(token, '', t, c),
      '/dashboard/topSales',
      2,
      (data) => expect(data).toEqual(expect.any(Array)),
    ],
    [
      'sales totals, leaving the shared toggle alone',
      (t, c) => apiGetSellFactor(token, t, c),
      '/dashboard/salesFactor',
      0,
      (data) => expect(data).toHaveProperty('totalSalesPrices'),
    ],
    [
      'incomes, leaving the shared toggle alone',
      (t, c) => apiGetIncomesChart(token, 'lastMonth', t, c),
      '/dashboard/incomesChart?filterType=lastMonth',
      0,
      (data) => expect(data).toEqual([]),
    ],
    [
      'costs, flipping it',
      (t, c) => apiGetCostsChart(token, null, t, c),
      '/dashboard/costsChart',
      2,
      (data) => expect(data).toEqual([]),
    ],
    [
      'profit and loss, each row cut to its title and total',
      (t, c) => apiGetProfitAndLoss(token, 'lastYear', t, c),
      '/dashboard/profitAndLoss?filterType=lastYear',
      2,
      (data) => {
        const rows = (data as { information: object[] }).information;
        // Without this check an empty list would pass, as the loop below would assert nothing.
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) expect(Object.keys(row).sort()).toEqual(['title', 'totalPrice']);
      },
    ],
  ])('%s', async (_case, send, path, flips, check) => {
    const store = createAppStore();
    const toggle = vi.fn();
    const callback = vi.fn();
    // The log outlives a case because the service is shared, so only entries from this length on
    // belong to the request under test. Comparing the whole slice also catches a second, unwanted
    // request.
    const start = requestLogOf(service.store).length;
    await store.dispatch(send(toggle, callback));
    expect(requestLogOf(service.store).slice(start)).toEqual([{ method: 'GET', path }]);
    expect(toggle).toHaveBeenCalledTimes(flips);
    expect(callback).toHaveBeenCalledTimes(1);
    check(callback.mock.calls[0][0]);
    expect(store.getState().appReducer.loadingCount).toBe(0);
  });

  it("shows the service's message on a failure and stops the widget's spinner", async () => {
    // The fault names the debtors path alone and is limited to one use, since the same service
    // serves the other tests.
    service.faults.add({ path: '/dashboard/debtors', status: 422, message: 'گزارش در دسترس نیست', times: 1 });
    const store = createAppStore();
    const toggle = vi.fn();
    const callback = vi.fn();
    await store.dispatch(apiGetDebtors(token, toggle, callback));
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'گزارش در دسترس نیست',
      alertType: 'error',
    });
    // A failure flips the toggle as often as a success does, so a spinner turned on before the
    // request is off after it, though the callback gets nothing.
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('chart rows', () => {
  // Rows follow the incomes: the third has no cost beside it and gets 0, and so does the second,
  // whose cost entry carries no total. The cost of -3 becomes 3. With unreadable incomes a
  // readable cost makes no row of its own.
  it.each([
    [
      'three incomes and two costs give three rows, the last without cost; negatives shown positive',
      [{ name: 'فروردین', totalPrice: 10 }, { name: 'اردیبهشت', totalPrice: -20 }, { totalPrice: 5 }],
      [{ totalPrice: -3 }, { name: 'x' }],
      [
        { title: 'فروردین', income: 10, cost: 3 },
        { title: 'اردیبهشت', income: 20, cost: 0 },
        { title: '', income: 5, cost: 0 },
      ],
    ],
    ['unreadable incomes', null, [{ totalPrice: 1 }], []],
  ])('%s', (_case, incomes, costs, rows) => {
    expect(toIncomesCostsDataFormat(incomes, costs)).toEqual(rows);
  });

  it.each([
    [[{ name: 'مهر', totalPrice: 7 }], [{ title: 'مهر', value: 7 }]],
    [{ name: 'not a list' }, []],
    [undefined, []],
  ])('line rows of %j', (series, rows) => {
    expect(toLineChartDataFormat(series)).toEqual(rows);
  });
});
