import { errorDispatcher, onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';

/** A write's answer: the service's message and, for a new year, the year it made. */
export interface CloseAnswer {
  message?: string;
  fiscalYear?: { id?: unknown } & Record<string, unknown>;
}

export interface ProfitAndLossAnswer {
  profitAndLoss?: { profit?: unknown };
}

export interface CostOfGoodsBody {
  productQuantityTypeId: unknown;
  saleFullPriceTypeId: unknown;
  date: string;
}

export interface ProfitAndLossBody {
  accountTypeId?: unknown;
  date: string;
}

export interface OpeningBody {
  sourceFiscalYearId: number;
  destinationFiscalYearId: number;
  openingDate: string;
}

export interface NewYearBody {
  title: string;
  startDate: string;
  endDate: string;
}

/** The year's result; null when it could not be read (the failure is shown for as long as it takes to read). */
export const apiGetYearProfitAndLoss =
  (): AppThunk<Promise<ProfitAndLossAnswer | null>> => async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        send: (http) => http.get<ProfitAndLossAnswer>('/reports/profitAndLoss'),
        refused: (error, dispatch) => {
          errorDispatcher(error, dispatch, true, 0);
          return true;
        },
      }),
    );
    return outcome.ok ? outcome.answer : null;
  };

/** A closing write under the overlay with the service's message; resolves with the answer, rejects on a failure. */
function closingWrite<B>(path: string, body: B, requestKey?: string): AppThunk<Promise<CloseAnswer>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        alert: 'answer',
        requestKey,
        send: (http) => http.post<CloseAnswer>(path, body),
      }),
    );
    if (outcome.ok) return outcome.answer;
    throw outcome.error ?? new Error(path);
  };
}

/** Steps 1 and 2 only show what came of them, so a failure ends there. */
const quietly =
  (write: AppThunk<Promise<CloseAnswer>>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(write).catch(() => undefined);
  };

export const apiCloseCostOfGoodsSold = (body: CostOfGoodsBody) =>
  quietly(closingWrite('/accountings/closeFiscalYear/salefullprice', body));

export const apiCloseProfitAndLoss = (body: ProfitAndLossBody) =>
  quietly(closingWrite('/accountings/closeFiscalYear/profit', body));

export const apiCloseFiscalYear = (closingDate: string) =>
  closingWrite('/accountings/closeFiscalYear', { closingDate });

export const apiOpenFiscalYear = (body: OpeningBody) => closingWrite('/accountings/openFiscalYear', body);

/** Creates the new year without the overlay (the step's own flag stands in for it); null after a failure. */
export const createFiscalYear =
  (body: NewYearBody): AppThunk<Promise<CloseAnswer | null>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        send: (http) => http.post<CloseAnswer>('/fiscalYears', body),
      }),
    );
    return outcome.ok ? outcome.answer : null;
  };
