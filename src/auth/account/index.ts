export {
  apiChangePassword,
  apiGetAppSettings,
  apiGetFiscalYear,
  apiGetFiscalYears,
  apiLogout,
  apiSetAppSettings,
  apiSetUserAppSettings,
  apiUpdateInfo,
  apiUpdateProfile,
  LOGOUT_MESSAGE,
  UPDATE_INFO_MESSAGE,
  type FiscalYear,
  type PasswordChange,
  type ProfileFields,
  type UpdateInfoRequest,
} from './api';
export {
  convertObjectToArray,
  normalizeBusinessSettings,
  type AppSettings,
  type SettingEntry,
} from './settings';
export { forgetPendingSignOuts, pendingSignOuts, resumePendingSignOuts, SIGN_OUT_RETRY_MS } from './signOut';
export { clearStorageKeepingSignOuts, PENDING_SIGN_OUTS_KEY } from './pendingSignOuts';
