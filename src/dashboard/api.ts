import { onRoad } from '@/core/http';
import { appSetDashboardGuideData, appSetGuideData, type AppThunk } from '@/core/store';

/** Flips a widget's busy flag; called once as a request starts and once as it ends. */
export type BusyToggle = () => void;
export type FigureCallback<T> = (data: T) => void;
/** A period such as "lastMonth"; empty for the whole fiscal year. */
export type Period = string | null | undefined;

type Answer = Record<string, unknown>;

interface FigureRequest {
  path: string;
  /** What of the answer the widget receives. */
  read: (answer: Answer) => unknown;
  /** False where a widget shares one toggle between two requests and this one must leave it alone. */
  flips: boolean;
}

function periodPath(path: string, period: Period) {
  return period ? `${path}?filterType=${encodeURIComponent(period)}` : path;
}

function sendFigure(
  { read, flips }: FigureRequest,
  token: string | null,
  url: string,
  toggle: BusyToggle | undefined,
  callback: FigureCallback<unknown> | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (flips) toggle?.();
    const outcome = await dispatch(onRoad({ token, send: (http) => http.get<Answer>(url) }));
    try {
      if (outcome.ok) callback?.(read(outcome.answer));
    } finally {
      if (flips) toggle?.();
    }
  };
}

const figure =
  (request: FigureRequest) =>
  (token: string | null, toggle?: BusyToggle, callback?: FigureCallback<unknown>) =>
    sendFigure(request, token, request.path, toggle, callback);

const periodFigure =
  (request: FigureRequest) =>
  (token: string | null, period: Period, toggle?: BusyToggle, callback?: FigureCallback<unknown>) =>
    sendFigure(request, token, periodPath(request.path, period), toggle, callback);

const whole = (answer: Answer) => answer;
const field = (name: string) => (answer: Answer) => answer[name];

interface ProfitAndLossEntry {
  totalPrice?: unknown;
  title?: unknown;
}

function readProfitAndLoss(answer: Answer) {
  const record = answer.profitAndLoss as { information?: unknown } | undefined;
  if (!record || !Array.isArray(record.information)) return record;
  return {
    ...record,
    information: (record.information as ProfitAndLossEntry[]).map(({ totalPrice, title }) => ({
      totalPrice,
      title,
    })),
  };
}

export const apiGetDebtors = figure({ path: '/dashboard/debtors', read: whole, flips: true });
export const apiGetCreditors = figure({ path: '/dashboard/creditors', read: whole, flips: true });
export const apiGetReceiveCheques = figure({ path: '/dashboard/receiveCheque', read: whole, flips: true });
export const apiGetPaymentCheques = figure({ path: '/dashboard/paymentCheque', read: whole, flips: true });
export const apiGetDashboardFinancials = figure({
  path: '/dashboard/banking',
  read: field('financials'),
  flips: true,
});
export const apiGetTopSales = periodFigure({
  path: '/dashboard/topSales',
  read: field('topSales'),
  flips: true,
});
export const apiGetTopBuys = periodFigure({
  path: '/dashboard/topBuys',
  read: field('topBuys'),
  flips: true,
});
export const apiGetBuyFactor = figure({
  path: '/dashboard/buysFactor',
  read: field('buysFactor'),
  flips: true,
});
// Sent together with the purchase totals under the same toggle, which that request flips.
export const apiGetSellFactor = figure({
  path: '/dashboard/salesFactor',
  read: field('salesFactor'),
  flips: false,
});
export const apiGetProfitAndLoss = periodFigure({
  path: '/dashboard/profitAndLoss',
  read: readProfitAndLoss,
  flips: true,
});
export const apiGetLatestAccounting = figure({
  path: '/dashboard/latestAccountings',
  read: field('latestAccountings'),
  flips: true,
});
export const apiGetSalesChart = periodFigure({
  path: '/dashboard/salesChart',
  read: field('salesChart'),
  flips: true,
});
export const apiGetBuysChart = periodFigure({
  path: '/dashboard/buysChart',
  read: field('buysChart'),
  flips: true,
});
// The costs request of the same chart drives the toggle.
export const apiGetIncomesChart = periodFigure({
  path: '/dashboard/incomesChart',
  read: field('incomesChart'),
  flips: false,
});
export const apiGetCostsChart = periodFigure({
  path: '/dashboard/costsChart',
  read: field('costsChart'),
  flips: true,
});

/** The tutorial videos by page; a failure leaves the guides as they were, silently. */
export function apiGetGuides(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<{ videos?: unknown }>('dashboard/videoGuides'),
        apply: ({ videos }, dispatch) => dispatch(appSetGuideData(Array.isArray(videos) ? videos : [])),
      }),
    );
  };
}

/** The dashboard's first-steps guide is offered while the business has no invoice yet. */
export function apiGetDashboardGuides(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<{ hasFactor?: unknown }>('dashboard/hasFactor'),
        apply: ({ hasFactor }, dispatch) => dispatch(appSetDashboardGuideData(!hasFactor)),
      }),
    );
  };
}
