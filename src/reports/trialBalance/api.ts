import { onRoad, type RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { setTrialBalance } from '../reportReducer';
import type { TrialBalanceRequest, TrialBalanceRow } from './trialBalance';

const TRIAL_BALANCE_PATH = '/reports/trialBalance';
/** Where the service prints the same request as a PDF (POST). */
export const TRIAL_BALANCE_PDF_EXPORT_URL = '/reports/trialBalance/pdf';

interface TrialBalanceAnswer {
  trialBalance?: TrialBalanceRow[];
  sumAmountFinal?: Record<string, unknown>[];
}

/**
 * The report into the reports slice; only the newest request's answer is kept, and a failure
 * leaves the answer before it on show.
 */
export const apiGetTrialBalance =
  (token: string | null, request: TrialBalanceRequest): AppThunk<Promise<RoadOutcome<TrialBalanceAnswer>>> =>
  (dispatch) =>
    dispatch(
      onRoad<TrialBalanceAnswer>({
        marker: 'loading',
        token,
        latest: 'trialBalance',
        send: (http) => http.post<TrialBalanceAnswer>(TRIAL_BALANCE_PATH, request),
        apply: (answer, dispatch) =>
          dispatch(
            setTrialBalance(
              (answer.trialBalance ?? []) as Record<string, unknown>[],
              answer.sumAmountFinal ?? [],
            ),
          ),
      }),
    );
