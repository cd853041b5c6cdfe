export { apiGetNews } from './api';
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
  clearStorageKeepingSignOuts,
  normalizeBusinessSettings,
  type AppSettings,
  type FiscalYear,
} from './account';
export { ChangePasswordModal } from './ChangePasswordModal';
export { rememberLandingParams } from './landingParams';
