import { payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';
import type { PayrollPeriod } from '../periodRecords';

/** Closes a final period, with the reason when one is given. */
export const apiClosePayrollPeriod =
  (periodId: number | string, reason?: string): PayrollRequest<PayrollPeriod> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/periods/${periodId}/close`), reason ? { reason } : {}),
    );

/** The version a correction made: its number, its period and its id. */
export interface CorrectiveVersion {
  version: number;
  periodId: number;
  periodVersionId: number;
}

/** A corrective version of a final period: the inputs of the version before copied into the next number. */
export const apiCreateCorrectiveVersion =
  (periodId: number | string, reason: string): PayrollRequest<CorrectiveVersion> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/periods/${periodId}/corrective-versions`), { reason }),
    );

/** Each employee's net in each version of the period, keyed by the version's number. */
export interface PeriodNetComparison {
  versions: { id: number; version?: number | null }[];
  rows: { personId?: number; name?: string; nets?: Record<string, unknown> }[];
}

export const apiGetPeriodNetComparison =
  (periodId: number | string): PayrollRequest<PeriodNetComparison> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/periods/${periodId}/net-comparison`)));
