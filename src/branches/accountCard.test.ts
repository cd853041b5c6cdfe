/*
 * Tests how the branch account card turns totals into a profit, loss or balance, and how its
 * requests gather those totals. The first group calls the calculation directly with a table of
 * cases. The others run real store actions against an in-process service, with fresh records for
 * each test, and read the outcome from a callback, the store or the service's request log.
 */
import { describe, expect, it, vi } from 'vitest';
import { setTableData } from '@/core/store';
import { connectInProcessService, requestLogOf, saveInvoice, signedInStore } from '@/test/standIn';
import {
  apiGetBranchAccountCard,
  apiGetBranchAccountCardFactors,
  apiGetBranchAccountCardPersonInfo,
  branchAccountResult,
  LOSS_COLOUR,
  PROFIT_COLOUR,
} from './accountCard';

describe('the branch account card result', () => {
  // Each row gives a name, the totals, and the expected kind, amount and colour. The amount
  // carries no sign, so 400 against 1,000 is a loss of '600', and a balance takes the profit
  // colour. Missing or null totals count as zero. In the row with every term, 10,000 - 1,000 + 200
  // - 300 - 400 + 500 - 600 + 700 - 800 gives 8,300. In the decimal row, plain number arithmetic
  // would give 0.19999999999999998 for 0.3 - 0.1.
  it.each([
    ['sale 1,000, buy 400', { totalAmountSale: 1000, totalAmountBuy: 400 }, 'profit', '600', PROFIT_COLOUR],
    ['the reverse', { totalAmountSale: 400, totalAmountBuy: 1000 }, 'loss', '600', LOSS_COLOUR],
    ['equal', { totalAmountSale: 400, totalAmountBuy: 400 }, 'balance', '0', PROFIT_COLOUR],
    ['no branch chosen', {}, 'balance', '0', PROFIT_COLOUR],
    ['no totals yet', null, 'balance', '0', PROFIT_COLOUR],
    ['sale 100, cost 250', { totalAmountSale: 100, totalAmountCost: 250 }, 'loss', '150', LOSS_COLOUR],
    [
      'a negative buy counts by its size',
      { totalAmountSale: 1000, totalAmountBuy: -400 },
      'profit',
      '600',
      PROFIT_COLOUR,
    ],
    [
      'every term with its sign',
      {
        totalAmountSale: 10_000,
        totalAmountBuy: 1_000,
        totalAmountBuyReturn: 200,
        totalAmountSaleReturn: 300,
        totalAmountCost: 400,
        totalAmountIncome: 500,
        totalAmountWaste: 600,
        totalAmountCreditors: 700,
        totalAmountDebtors: 800,
      },
      'profit',
      '8,300',
      PROFIT_COLOUR,
    ],
    [
      'large amounts keep every digit',
      { totalAmountSale: 9_007_199_254_740_990, totalAmountIncome: 9_007_199_254_740_990 },
      'profit',
      '18,014,398,509,481,980',
      PROFIT_COLOUR,
    ],
    [
      'decimals without float error',
      { totalAmountSale: 0.3, totalAmountBuy: 0.1 },
      'profit',
      '0.2',
      PROFIT_COLOUR,
    ],
  ])('%s', (_, totals, kind, amount, colour) => {
    expect(branchAccountResult(totals)).toEqual({ kind, amount, colour });
  });
});

describe('the branch totals request', () => {
  it('sums the branch invoices posted in the range by kind, skipping proformas and other branches; a failure calls nothing', async () => {
    const service = connectInProcessService({ seed: true });
    try {
      const { store, businessToken, call } = await signedInStore(service);
      const [branch, other] = service.store.insertRecords(1, 'branches', [
        { title: 'شعبه آزمون' },
        { title: 'دیگر' },
      ]);
      const token = businessToken as string;
      // The first two invoices should count. The others each break one condition: a different
      // status, another branch, and a date after the range. Their prices differ, so a wrong total
      // shows which one slipped in.
      for (const invoice of [
        { type: 'sale', BranchId: branch.id, price: 1000, date: '1403/02/10' },
        { type: 'buy', BranchId: branch.id, price: 400, date: '1403/02/11' },
        { type: 'sale', BranchId: branch.id, price: 5000, date: '1403/02/12', status: 'پیش نویس' },
        { type: 'sale', BranchId: other.id, price: 7000, date: '1403/02/12' },
        { type: 'sale', BranchId: branch.id, price: 9000, date: '1403/05/01' },
      ] as const)
        await saveInvoice(call, service.store, token, invoice);
      const cb = vi.fn();
      // The start date uses Persian digits and the end date Latin ones, so the request has to
      // accept both.
      const range = { primarySearch: '۱۴۰۳/۰۲/۰۱', secondarySearch: '1403/02/31', column: 'date' as const };
      await store.dispatch(
        apiGetBranchAccountCard({
          token: businessToken,
          options: { branchId: Number(branch.id), ...range },
          cb,
        }),
      );
      const totals = cb.mock.calls[0][0].data.data;
      expect(totals).toMatchObject({
        title: 'شعبه آزمون',
        totalAmountSale: 1000,
        countSale: 1,
        totalAmountBuy: 400,
        countBuy: 1,
        totalAmountCost: 0,
        totalAmountCreditors: 0,
      });
      // In this branch the one person was sold 1,000 and sold the business 400: they owe 600.
      expect(totals).toMatchObject({ totalAmountDebtors: 600, countDebtors: 1 });
      // The person's debt is subtracted as well: 1,000 - 400 - 600 = 0, hence a balance and not a
      // profit of 600.
      expect(branchAccountResult(totals)).toMatchObject({ kind: 'balance', amount: '0' });

      // A separate mock, because the first one has already been called and could not show that
      // this request leaves its callback alone.
      const missed = vi.fn();
      await store.dispatch(
        apiGetBranchAccountCard({ token: businessToken, options: { branchId: 999_999 }, cb: missed }),
      );
      expect(missed).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the service does not stay connected for the next
      // test.
      service.disconnect();
    }
  });

  it('adds the branch invoices exactly past 2^53', async () => {
    const service = connectInProcessService({ seed: true });
    try {
      const { store, businessToken, call } = await signedInStore(service);
      const [branch] = service.store.insertRecords(1, 'branches', [{ title: 'شعبه آزمون' }]);
      // The first price is 2^53 + 1, which a JavaScript number cannot hold, so it is written as a
      // string. Summed as numbers, the two prices would come to 9007199254740992; the exact sum
      // ends in 994 and is expected as a string, unlike the small totals above.
      for (const price of ['9007199254740993', 1])
        await saveInvoice(call, service.store, businessToken as string, {
          type: 'sale',
          BranchId: branch.id,
          price,
          date: '1403/04/01',
        });
      const cb = vi.fn();
      await store.dispatch(
        apiGetBranchAccountCard({ token: businessToken, options: { branchId: Number(branch.id) }, cb }),
      );
      expect(cb.mock.calls[0][0].data.data).toMatchObject({
        totalAmountSale: '9007199254740994',
        countSale: 2,
      });
    } finally {
      service.disconnect();
    }
  });

  it('still gives the branch figures when a side request fails, and reports it', async () => {
    const service = connectInProcessService({ seed: true });
    try {
      const { store, businessToken } = await signedInStore(service);
      const [branch] = service.store.insertRecords(1, 'branches', [{ title: 'شعبه آزمون' }]);
      // Makes just the persons request fail with status 500, so the main request can still answer.
      service.faults.add({ path: '/reports/branch/accountCard/personsInfo', status: 500 });
      const cb = vi.fn();
      await store.dispatch(
        apiGetBranchAccountCard({ token: businessToken, options: { branchId: Number(branch.id) }, cb }),
      );
      expect(cb.mock.calls[0][0].data.data).toMatchObject({ title: 'شعبه آزمون', countSale: 0 });
      // The figure is absent, not zero: a zero would read as no debtors when in fact the number is
      // unknown.
      expect(cb.mock.calls[0][0].data.data).not.toHaveProperty('countDebtors');
    } finally {
      service.disconnect();
    }
  });
});

describe('the branch card’s side requests', () => {
  it('without a branch empty the list and send nothing; with one answer its figures', async () => {
    const service = connectInProcessService({ seed: true });
    try {
      const { store, businessToken: token } = await signedInStore(service);
      // Puts a row in the table first; an already empty table could not show that the call clears
      // it.
      store.dispatch(setTableData([{ id: 1 }], null));
      // A function, so each expectation reads the log as it is at that moment.
      const sent = () =>
        requestLogOf(service.store).filter((entry) => entry.path.startsWith('/reports/branch'));
      // A missing id, zero and a path-like string must all be turned away before a request goes
      // out. The cast lets the string past the type check.
      for (const branchId of [undefined, 0, '../1'])
        expect(
          await apiGetBranchAccountCardFactors({ token, options: { branchId } as never }, store.dispatch),
        ).toBeUndefined();
      expect(store.getState().dataTableReducer.items).toEqual([]);
      expect(await apiGetBranchAccountCardPersonInfo({ token }, store.dispatch)).toBeUndefined();
      expect(sent()).toHaveLength(0);

      const [branch] = service.store.insertRecords(1, 'branches', [{ title: 'شعبه آزمون' }]);
      // The tab becomes the last part of the request path, as the log check below confirms along
      // with there being a single request. A new branch without invoices answers with zeros and
      // not with missing fields.
      const answer = await apiGetBranchAccountCardPersonInfo(
        { token, tab: 'factors', options: { branchId: Number(branch.id) } },
        store.dispatch,
      );
      expect(answer?.data).toEqual({
        totalAmountDebtors: 0,
        totalAmountCreditors: 0,
        countDebtors: 0,
        countCreditors: 0,
      });
      expect(sent().map((entry) => entry.path)).toEqual([
        `/reports/branch/accountCard/personsInfo/factors?branchId=${String(branch.id)}`,
      ]);
    } finally {
      service.disconnect();
    }
  });
});
