import {
  mapPayrollFieldErrors,
  readErrorCode,
  readErrorStatus,
  type PayrollFieldErrors,
} from '../../requests/errors';
import type { YearRuleValidation } from './api';

/** The service's field names where the editor names the field otherwise. */
const EDITOR_KEYS: Record<string, string> = {
  employeeInsuranceRate: 'employeeInsurance',
  employerInsuranceRate: 'employerInsurance',
  unemploymentInsuranceRate: 'unemploymentInsurance',
  insuranceCeiling: 'insuranceCap',
  overtimeMultiplier: 'overtime',
  nightCoefficient: 'night',
  holidayCoefficient: 'holiday',
  fridayCoefficient: 'friday',
  missionDailyAmount: 'mission',
  standardMonthlyHours: 'baseHours',
  effectiveDate: 'effective',
};

const byEditorKey = (errors: PayrollFieldErrors): PayrollFieldErrors =>
  Object.fromEntries(Object.entries(errors).map(([key, message]) => [EDITOR_KEYS[key] ?? key, message]));

/** A validation's errors that name a field, under the editor's names. */
export const validationFieldErrors = (validation: YearRuleValidation): PayrollFieldErrors =>
  byEditorKey(
    Object.fromEntries(
      validation.errors
        .filter((item) => item.key && item.message)
        .map((item) => [item.key!.split('.')[0], item.message!]),
    ),
  );

/** What a refused save or activation means for the panel. */
export interface RuleFailure {
  /** The validated marker no longer holds. */
  clearsMarker: boolean;
  /** The field errors to show, when the refusal placed any. */
  fieldErrors: PayrollFieldErrors | null;
}

export function readRuleFailure(failure: unknown): RuleFailure {
  const code = readErrorCode(failure);
  const invalid = code === 'LAW_INVALID' || readErrorStatus(failure) === 422;
  return {
    clearsMarker: invalid || code === 'LAW_LOCKED',
    fieldErrors: invalid ? byEditorKey(mapPayrollFieldErrors(failure)) : null,
  };
}
