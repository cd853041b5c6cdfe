export { AccountTreeSelect, type AccountTreeSelectProps } from './AccountTreeSelect';
export {
  accountOptionLabel,
  accountTitleOf,
  accountTreeOptions,
  findAccountInTree,
  type AccountTreeNode,
} from './accountTree';
export {
  apiCreatePayrollItemType,
  apiDeletePayrollItemType,
  apiGetPayrollItemTypes,
  apiUpdatePayrollItemType,
} from './factors/api';
export {
  customItemTypeOf,
  EMPTY_PAY_FACTOR,
  fromPayFactorTemplate,
  fromPayrollItemType,
  insuranceEffectLabel,
  multiplierFromFormula,
  PAY_FACTOR_TEMPLATES,
  payFactorMethodText,
  payItemCoverageLabel,
  taxEffectLabel,
  toPayrollItemTypePayload,
  validatePayFactor,
  type PayFactorValues,
  type PayrollItemType,
} from './factors/payFactor';
export { PayFactorForm } from './factors/PayFactorForm';
export { PayFactorsPanel } from './factors/PayFactorsPanel';
export { AccountingMappingPanel } from './mapping/AccountingMappingPanel';
export { apiGetAccountingMapping, apiGetAccountTree, apiSaveAccountingMapping } from './mapping/api';
export { ACCOUNTING_MAPPING_MAIN_FIELDS, ACCOUNTING_MAPPING_OPTIONAL_FIELDS } from './mapping/mappingFields';
export {
  apiActivateYearRule,
  apiCreateYearRuleDraft,
  apiGetActiveYearRule,
  apiGetRuleYears,
  apiGetYearRules,
  apiValidateYearRule,
} from './rules/api';
export { YearRulesPanel, type YearRulesPanelProps } from './rules/YearRulesPanel';
export {
  baseWorkValueError,
  copyYearRulesAsDraft,
  fromYearRulesRecord,
  newYearRulesDraft,
  toYearRulesPayload,
  type YearRuleRecord,
  type YearRulesDraft,
} from './rules/yearRulesDraft';
export { SettingsOverview } from './SettingsOverview';
export {
  calculateProgressiveTax,
  formatTaxPolicyIssues,
  taxPolicyIssues,
  taxPolicyOfRule,
  taxPolicySchema,
  toTaxBrackets,
  toTaxPolicy,
  type TaxPolicy,
} from './tax/taxPolicy';
export { TaxBandEditor } from './tax/TaxBandEditor';
export {
  LEGACY_SETTINGS_TAB_NAMES,
  PAYROLL_SETTINGS_TABS,
  settingsTabOf,
  type PayrollSettingsTab,
} from './settingsTabs';
export { useUnsavedChangesGuard, type UnsavedChangesGuard } from './useUnsavedChangesGuard';
export {
  apiCreatePayrollBankSetting,
  apiCreatePayrollWorkshop,
  apiDeletePayrollBankSetting,
  apiGetPayrollBankSettings,
  apiUpdatePayrollBankSetting,
  apiUpdatePayrollWorkshop,
  PAYROLL_BANK_FORMATS,
  type PayrollBankSetting,
} from './workshops/api';
export { PayrollBankAccountForm } from './workshops/PayrollBankAccountForm';
export { PayrollBankAccountsPanel } from './workshops/PayrollBankAccountsPanel';
export { WorkshopForm } from './workshops/WorkshopForm';
export { WorkshopsPanel } from './workshops/WorkshopsPanel';
export { validateWorkshop, workshopValues, type WorkshopValues } from './workshops/workshopValues';
