export type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from './shellRecords';
export {
  isAccountingMappingComplete,
  normalizeAccountingMapping,
  toAccountingMappingPayload,
  type PayrollAccountingMapping,
} from './accountingMapping';
export {
  apiCreatePersonnelPerson,
  apiGetPayrollReportSummary,
  apiGetPeriodEmployees,
  apiSaveYearRules,
  type NewPersonnelPerson,
  type PayrollReportFilters,
  type PeriodEmployees,
} from './api';
export { normalizeContractItemAmount, type ContractItemAmount } from './contractItems';
export { apiGetPayrollCostCenters, apiGetPayrollProjects, type PayrollCostPlace } from './costPlaces';
export {
  MILITARY_STATUS_LABELS,
  personSetting,
  toPayrollPerson,
  type MilitaryStatus,
  type PayrollPerson,
} from './person';
export { toPayrollReportRow, type PayrollReportRow, type PayrollReportSummary } from './reportRows';
export { toYearRuleBody, type PayrollYearRule, type TaxBracket, type YearRuleValues } from './yearRule';
