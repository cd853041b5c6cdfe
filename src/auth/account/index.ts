export {
  apiChangePassword,
  apiGetAppSettings,
  apiGetFiscalYear,
  apiGetFiscalYears,
  apiLogout,
  apiSetAppSettings,
  apiGetUserAppSettings,
  apiSetUserAppSettings,
  apiUpdateInfo,
  apiUpdateProfile,
  LOGOUT_MESSAGE,
  type FiscalYear,
  type PasswordChange,
} from './api';
export { convertObjectToArray, normalizeBusinessSettings, type AppSettings } from './settings';
export { forgetPendingSignOuts, pendingSignOuts, SIGN_OUT_RETRY_MS } from './signOut';
export { clearStorageKeepingSignOuts, PENDING_SIGN_OUTS_KEY } from './pendingSignOuts';
