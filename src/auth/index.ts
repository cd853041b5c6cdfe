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
export { Captcha, type CaptchaProps } from './Captcha';
export { CAPTCHA_INPUT_ID, validateCaptcha } from './captcha';
export {
  LANDING_PARAMS_KEY,
  mergeLandingParams,
  rememberLandingParams,
  type LandingParams,
} from './landingParams';
export { NewInput, type NewInputProps } from './NewInput';
