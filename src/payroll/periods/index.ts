export {
  apiCalculatePeriodVersion,
  apiCopyPreviousAttendance,
  apiCreatePayrollPeriod,
  apiDeletePayrollPeriod,
  apiFinalizePeriodVersion,
  apiGetPayrollPeriod,
  apiGetPayrollRun,
  apiGetPayrollRuns,
  apiGetPeriodVersions,
  apiGetVersionResult,
  apiGetVersionState,
  apiSaveRoster,
  apiSetEmployeeTaxOverride,
  apiUpdatePayrollPeriod,
  readCreatedPeriod,
  type CreatedPeriod,
  type NewPeriodBody,
  type PeriodEditBody,
  type RosterSaved,
  type TaxOverrideBody,
} from './api';
export { AttendanceGrid, type AttendanceGridProps } from './AttendanceGrid';
export { attendanceSample, importAttendance, type AttendanceImport } from './attendanceImport';
export { CalculationPeopleList, type CalculationPerson } from './CalculationPeopleList';
export { CommissionDialog, type CommissionDialogProps } from './CommissionDialog';
export { figureOf, firstNonZeroNumber, resultTotalsFor, resultValueFor } from './resultReaders';
export {
  finaliserName,
  finalizeChecks,
  hasSnapshots,
  insuranceCapInfo,
  isResultUsable,
  isSettledStatus,
  reviewPersonName,
  rulesCoefficientList,
  rulesVersionText,
  type FinalizeCheck,
  type InsuranceCapInfo,
} from './review';
export { InsurancePanel, SnapshotCard, SnapshotList, TaxPanel, type TaxPanelProps } from './ReviewPanels';
export { VersionFinalizePanel, type VersionFinalizePanelProps } from './VersionFinalizePanel';
export { stepOf, WORKSPACE_STEPS, type WorkspaceStepKey } from './workspaceSteps';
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
