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
