import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { Period } from '../charts';

/** A widget's count of its requests under way: each request reports its start and its end. */
export interface BusyReport {
  start(): void;
  end(): void;
}

type Answer = Record<string, unknown>;

/** A figure request: (business token, period, the widget's busy report, where the figure goes). */
export type FigureRequest<T> = (
  token: string | null,
  period: Period | undefined,
  busy: BusyReport | undefined,
  onData: (figure: T) => void,
) => AppThunk<Promise<void>>;

/**
 * A dashboard figure on the request road: no overlay and no success alert; a failure goes to the
 * one error path and leaves the widget as it was. Every request reports to the busy count.
 */
function figureRequest<T>(path: string, pick: (answer: Answer) => T): FigureRequest<T> {
  return (token, period, busy, onData) => async (dispatch) => {
    busy?.start();
    try {
      await dispatch(
        onRoad({
          token,
          send: (http) =>
            http.get<Answer>(period ? `${path}?filterType=${encodeURIComponent(period)}` : path),
          apply: (answer) => onData(pick(answer ?? {})),
        }),
      );
    } finally {
      busy?.end();
    }
  };
}

const field = (name: string) => (answer: Answer) => answer[name];
const whole = (answer: Answer) => answer;

/** The profit and loss, each `information` entry reduced to its title and amount. */
export const apiGetProfitAndLoss = figureRequest('dashboard/profitAndLoss', (answer) => {
  const record = (answer.profitAndLoss ?? {}) as Answer;
  return {
    profit: record.profit,
    information: Array.isArray(record.information)
      ? (record.information as Answer[]).map(({ totalPrice, title }) => ({ totalPrice, title }))
      : undefined,
  };
});
export const apiGetDashboardFinancials = figureRequest('dashboard/banking', field('financials'));
export const apiGetDebtors = figureRequest('dashboard/debtors', whole);
export const apiGetCreditors = figureRequest('dashboard/creditors', whole);
export const apiGetReceiveCheques = figureRequest('dashboard/receiveCheque', whole);
export const apiGetPaymentCheques = figureRequest('dashboard/paymentCheque', whole);
export const apiGetLatestAccounting = figureRequest(
  'dashboard/latestAccountings',
  field('latestAccountings'),
);
export const apiGetBuyFactor = figureRequest('dashboard/buysFactor', field('buysFactor'));
export const apiGetSellFactor = figureRequest('dashboard/salesFactor', field('salesFactor'));
export const apiGetTopSales = figureRequest('dashboard/topSales', field('topSales'));
export const apiGetTopBuys = figureRequest('dashboard/topBuys', field('topBuys'));
export const apiGetSalesChart = figureRequest('dashboard/salesChart', field('salesChart'));
export const apiGetBuysChart = figureRequest('dashboard/buysChart', field('buysChart'));
export const apiGetIncomesChart = figureRequest('dashboard/incomesChart', field('incomesChart'));
export const apiGetCostsChart = figureRequest('dashboard/costsChart', field('costsChart'));
