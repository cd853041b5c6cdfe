import { describe, expect, it, vi } from 'vitest';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { apiGetBranchAccountCard, branchAccountResult, LOSS_COLOUR, PROFIT_COLOUR } from './accountCard';

describe('the branch account card result', () => {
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
  it('sums the branch invoices in the range by kind, skipping estimates and other branches; a failure calls nothing', async () => {
    const service = connectInProcessService({ seed: true });
    try {
      const { store, businessToken } = await signedInStore(service);
      const [branch, other] = service.store.insertRecords(1, 'branches', [
        { title: 'شعبه آزمون' },
        { title: 'دیگر' },
      ]);
      service.store.insertRecords(1, 'factors', [
        { type: 'sale', BranchId: branch.id, totalPrice: 1000, date: '1403/02/10' },
        { type: 'buy', BranchId: branch.id, totalPrice: 400, date: '1403/02/11' },
        { type: 'sale', BranchId: branch.id, totalPrice: 5000, date: '1403/02/12', isEstimate: true },
        { type: 'sale', BranchId: other.id, totalPrice: 7000, date: '1403/02/12' },
        { type: 'sale', BranchId: branch.id, totalPrice: 9000, date: '1403/05/01' },
      ]);
      const cb = vi.fn();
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
      });
      expect(branchAccountResult(totals)).toMatchObject({ kind: 'profit', amount: '600' });

      const missed = vi.fn();
      await store.dispatch(
        apiGetBranchAccountCard({ token: businessToken, options: { branchId: 999_999 }, cb: missed }),
      );
      expect(missed).not.toHaveBeenCalled();
    } finally {
      service.disconnect();
    }
  });
});
