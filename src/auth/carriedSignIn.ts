import type { SignInForm } from './api';
import type { CaptchaStart } from './Captcha';

/**
 * What the sign-in page shown before the app had loaded hands to the app's own sign-in page: the
 * typed form, the captcha with its answer, and whether the visitor already sent it.
 */
export interface CarriedSignIn {
  form: SignInForm;
  captcha?: CaptchaStart;
  submit: boolean;
}

let carried: CarriedSignIn | null = null;

export function carrySignIn(value: CarriedSignIn) {
  carried = value;
}

/** Read on mounting; forgotten once the page has taken it over, so a later visit starts empty. */
export function carriedSignIn(): CarriedSignIn | null {
  return carried;
}

export function forgetCarriedSignIn() {
  carried = null;
}
