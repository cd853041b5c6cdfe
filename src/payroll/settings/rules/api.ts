import { payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';

/** A stored rule version of a year, as the service answers it. */
export interface YearRuleRecord {
  id: number;
  year: number;
  status?: string;
  version?: string;
  [field: string]: unknown;
}

/** The rule version in force for a Jalali year, or null while none is. */
export const apiGetActiveYearRule =
  (year: number): PayrollRequest<YearRuleRecord | null> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/rules/${year}/active`)));
