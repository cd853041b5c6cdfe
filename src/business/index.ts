export {
  apiDeleteBusiness,
  apiGetBusinesses,
  apiUpdateBussiness,
  CREATE_BUSINESS_PATH,
  INVALID_ACCOUNT_MESSAGE,
  type Navigate,
} from './api';
export {
  apiGetBusinessCurrencies,
  apiGetCurrencies,
  apiUpdateCurrencies,
  BusinessCurrencyEditModal,
  BusinessCurrencyList,
  BusinessCurrencyManager,
  CURRENCY_DRAWER,
  CurrencyDrawer,
  CurrencyDropdown,
  CurrencyPicker,
  invertPrice,
  toBusinessCurrencyPayloads,
  useBusinessCurrenciesSync,
  type CurrencyRateRow,
  type CurrencyRow,
} from './currencies';
export {
  apiGetBusiness,
  apiOpenSelectBranchModal,
  apiSelectBusinessBranch,
  BranchSwitcher,
  normalizeBranches,
  pendingBusinessLoad,
  resolveBusinessEntity,
  SelectBranchModal,
} from './entry';
export {
  checkUserAccess,
  hasUserAccess,
  OWNER_ROLE_ID,
  PERMISSION_KEYS,
  type AccessRequest,
  type PermissionKey,
} from './rights';
export { FiscalYearSettingsSection, FiscalYearSwitcher } from './fiscalYears';
export {
  ApiTokenTab,
  BusinessInfoForm,
  businessTypeOptions,
  citiesOfState,
  cityOptions,
  InfoBanner,
  inventorySystemOptions,
  inventoryValuationOptions,
  provinceOptions,
  UserProfileForm,
  type SubmitHandle,
} from './profile';
