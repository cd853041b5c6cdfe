export {
  ACTIVE_SESSION_MESSAGE,
  ACTIVE_SESSION_TITLE,
  apiConfirmAccount,
  apiDemoUser,
  apiForgetPassword,
  apiGetNews,
  apiLogin,
  apiLogoutLatestActiveUser,
  apiRegister,
  apiRegisterStepTwo,
  type MessageChannel,
  type NewsCard,
  type SignInForm,
  type SignUpForm,
} from './api';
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
  clearStorageKeepingSignOuts,
  convertObjectToArray,
  LOGOUT_MESSAGE,
  normalizeBusinessSettings,
  UPDATE_INFO_MESSAGE,
  type AppSettings,
  type FiscalYear,
  type PasswordChange,
  type ProfileFields,
  type SettingEntry,
  type UpdateInfoRequest,
} from './account';
export { ChangePasswordModal } from './ChangePasswordModal';
export { Captcha, type CaptchaProps } from './Captcha';
export { CAPTCHA_INPUT_ID, validateCaptcha } from './captcha';
export {
  LANDING_PARAMS_KEY,
  mergeLandingParams,
  rememberLandingParams,
  type LandingParams,
} from './landingParams';
export { NewInput, type NewInputProps } from './NewInput';
