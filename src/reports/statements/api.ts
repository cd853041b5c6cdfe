import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { setBalanceSheetData, setProfitAndLoss } from '../reportReducer';

export const BALANCE_SHEET_PDF_URL = '/reports/balanceSheet/pdf';
export const PROFIT_AND_LOSS_PDF_URL = '/reports/profitAndLoss/statement/pdf';

/** The date options of a statement: the shared range's form, or nothing for the whole year. */
export type ReportDateRange = Record<string, string>;

/** A statement into the reports slice; only the newest request's answer is kept, a failure leaves the last. */
const statementRequest =
  (path: string, answerKey: string, store: (answer: Record<string, unknown>) => { type: string }) =>
  (token: string | null, range: ReportDateRange): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(
      onRoad<Record<string, unknown>>({
        marker: 'loading',
        token,
        latest: answerKey,
        send: (http) => http.post<Record<string, unknown>>(path, range),
        apply: (answer, dispatch) =>
          dispatch(store((answer[answerKey] as Record<string, unknown> | undefined) ?? {})),
      }),
    );

export const apiGetBalanceSheet = statementRequest(
  '/reports/balanceSheet',
  'balanceSheet',
  setBalanceSheetData,
);
export const apiGetReportProfitAndLoss = statementRequest(
  '/reports/profitAndLoss/statement',
  'profitAndLoss',
  setProfitAndLoss,
);
