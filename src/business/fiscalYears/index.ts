export { FiscalYearSettingsSection } from './FiscalYearSettingsSection';
export { FiscalYearSwitcher } from './FiscalYearSwitcher';
