export { apiDeleteBusiness, apiUpdateBussiness, INVALID_ACCOUNT_MESSAGE } from './api';
export {
  apiGetBusinessCurrencies,
  apiGetCurrencies,
  apiUpdateCurrencies,
  BusinessCurrencyManager,
  CurrencyDropdown,
  invertPrice,
} from './currencies';
export { BranchSwitcher, RELEASE_NOTES_MODAL } from './entry';
export { AccessDeniedError, checkUserAccess, PERMISSION_KEYS } from './rights';
export { apiGetBranchesExcel, apiGetProjectsExcel } from './branches';
export { apiGetCostCenters, setCostCenterFormData } from './costCenters';
