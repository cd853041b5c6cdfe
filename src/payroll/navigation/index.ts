export {
  MAX_TRAIL,
  REPORT_TAB_LABELS,
  returnTargetLabel,
  type PayrollNavigationState,
  type ReportOrigin,
  type ReturnContext,
  type ReturnTrailEntry,
} from './returnTrail';
export { usePayrollNavigate, useReturnLink, type PayrollNavigateOptions } from './usePayrollNavigate';
export {
  buildPayrollReportUrl,
  buildPeriodVersionPath,
  normalizePayrollPath,
  parseReturnContext,
  PAYROLL_PATHS,
  payrollPathOr,
  periodSubpath,
  withReturnContext,
  type ReturnContextValue,
} from './paths';
export { MissingPeriodNotice, PeriodBackNavigation } from './PeriodNavigation';
