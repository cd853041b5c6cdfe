export {
  apiCreatePayrollPeriod,
  apiDeletePayrollPeriod,
  apiGetPayrollPeriod,
  apiGetPayrollRuns,
  apiGetPeriodVersions,
  apiUpdatePayrollPeriod,
  readCreatedPeriod,
  type CreatedPeriod,
  type NewPeriodBody,
  type PeriodEditBody,
} from './api';
export {
  baseSalaryTotal,
  calculationLineLabel,
  calculationLines,
  formatLineSegment,
  formatRosterDate,
  formatSegments,
  isBaseLine,
  isResultStale,
  lineInput,
  type CalculationLine,
} from './calculationLines';
export { CreatePeriodWizard, type CreatePeriodWizardProps } from './CreatePeriodWizard';
export { EditPeriodDialog, type EditPeriodDialogProps } from './EditPeriodDialog';
export { reviewEmployees, startsAfterPeriod, type EligibilityRow } from './eligibility';
export { PeriodListView } from './PeriodListPage';
export { PeriodTable, type PeriodTableProps } from './PeriodTable';
export { PeriodViewSwitcher, type PeriodViewItem } from './PeriodViewSwitcher';
export {
  effectivePeriodStatus,
  PAYROLL_PERIOD_STATUSES,
  PERIOD_VIEWS,
  periodContinueUrl,
  periodsInView,
  rosterSize,
  sortPeriods,
  workshopChoices,
  type PayrollPeriodStatus,
  type PayrollRunSummary,
  type PeriodViewKey,
} from './periodRecords';
export {
  applyPersonStatuses,
  ATTENDANCE_INPUTS,
  ATTENDANCE_KEYS,
  CALCULATION_STATUSES,
  isRosterRowReady,
  isVersionFinalized,
  manualItemTypes,
  mergeRosterRows,
  readPersonStatuses,
  ROSTER_STATUSES,
  rosterPersonId,
  rosterStatusOf,
  toRosterPayload,
  toRosterRow,
  withManualFactorKeys,
  type AttendanceKey,
  type CalculationStatus,
  type PayrollPeriodVersion,
  type PersonStatus,
  type RosterRow,
  type RosterSegment,
  type RosterStatus,
} from './roster';
export { requestedVersionId, usePeriodVersion } from './usePeriodVersion';
