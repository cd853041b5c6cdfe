export {
  focusFirstInvalidField,
  mapPayrollFieldErrors,
  payrollReasonText,
  readAllowedRemaining,
  readApiFieldErrors,
  readErrorBodyStatus,
  readErrorCode,
  readErrorData,
  readErrorReason,
  readErrorStatus,
  readFinalizeCheckErrors,
  readPayrollErrorMessage,
  type ApiFieldError,
  type FinalizeCheckError,
  type PayrollFieldErrors,
} from './errors';
export {
  PAYROLL_BASE_PATH,
  dataOf,
  filledParams,
  payrollList,
  payrollPath,
  payrollRequest,
  scopeParams,
  usePayrollSend,
  type PayrollRequest,
  type PayrollSend,
  type VersionScope,
} from './payrollRequest';
export { announcePayrollTags, payrollTags, subscribePayrollTags } from './tags';
export { usePayrollQuery, type PayrollQuery } from './usePayrollQuery';
