import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';
import { toYearRuleBody, type YearRuleValues } from '../../records/yearRule';
import type { YearRuleRecord } from './yearRulesDraft';

/** The years the service holds rules for, newest first. */
export const apiGetRuleYears = payrollList<number>('rules/years');

/** A year's rule versions, with the versions in force of the years before it. */
export const apiGetYearRules = (year: number) => payrollList<YearRuleRecord>(`rules/${year}`);

/** The rule version in force for a Jalali year, or null while none is. */
export const apiGetActiveYearRule =
  (year: number): PayrollRequest<YearRuleRecord | null> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/rules/${year}/active`)));

/** Opens a new draft of a year whose rules have a version in force or locked; answers it with its id. */
export const apiCreateYearRuleDraft =
  (year: number, values: YearRuleValues): PayrollRequest<YearRuleRecord> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/rules/${year}/drafts`), toYearRuleBody(year, values)),
    );

/** Whether a version may be activated, and the failures by field when it may not. */
export interface YearRuleValidation {
  valid: boolean;
  errors: { key?: string; message?: string }[];
}

export const apiValidateYearRule =
  (id: number): PayrollRequest<YearRuleValidation> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/rules/versions/${id}/validate`), {}));

export const apiActivateYearRule =
  (id: number, year: number): PayrollRequest<YearRuleRecord> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/rules/versions/${id}/activate`), { year }));
