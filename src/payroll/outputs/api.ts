import { payrollPath, payrollRequest, type PayrollRequest } from '../requests/payrollRequest';
import { EMPTY_RUN_PAYMENTS, readRunPayments, type RunPayments } from './payments';
import type { TaxInformation, TaxResultMatch } from './taxFiles';

/** A run's payments; without a run no request goes and the answer is empty. */
export const apiGetRunPayments =
  (runId: number | null | undefined): PayrollRequest<RunPayments> =>
  (token) =>
  async (dispatch) => {
    if (!runId) return EMPTY_RUN_PAYMENTS;
    const answer = await dispatch(
      payrollRequest<unknown>(token, (http) => http.get(payrollPath(`/runs/${runId}/payments`))),
    );
    return readRunPayments(answer);
  };

/** A run's wage-tax information: the whole file as text, or its records. */
export const apiGetTaxInformation =
  (runId: number | string): PayrollRequest<TaxInformation> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/runs/${runId}/tax-information`)));

/** The exchange service's word on a matched result file: ready, to review, or its faults by row. */
export interface TaxResultCheck {
  status?: string;
  code?: string;
  reasonsByRow?: { message?: string; reason?: string }[];
}

export const apiCheckTaxResult =
  (runId: number | string, rows: readonly TaxResultMatch[]): PayrollRequest<TaxResultCheck> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/runs/${runId}/tax-result/check`), { rows }));
