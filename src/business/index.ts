export { apiDeleteBusiness, apiUpdateBussiness, INVALID_ACCOUNT_MESSAGE, type Navigate } from './api';
export {
  apiGetBusinessCurrencies,
  apiGetCurrencies,
  apiUpdateCurrencies,
  BusinessCurrencyManager,
  CurrencyDropdown,
  invertPrice,
  useBusinessCurrenciesSync,
} from './currencies';
export { BranchSwitcher, RELEASE_NOTES_MODAL } from './entry';
export {
  AccessDeniedError,
  useRequiredAccess,
  useHasAccess,
  checkUserAccess,
  hasUserAccess,
  OWNER_ROLE_ID,
  PERMISSION_KEYS,
} from './rights';
