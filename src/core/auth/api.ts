/*
 * Sends the account requests (sign-in, demo, sign-up, confirmation, password recovery) and the
 * news request as thunks. Apart from ending another session and loading news, they raise the
 * sending flag before posting; a failed request goes to `errorDispatcher` instead of rejecting to
 * the caller. On success they store the returned user or show an alert, and move on through the
 * `navigate` callback they were handed. Sign-up runs in order: `apiRegister` stores the new user,
 * then `apiRegisterStepTwo` and `apiConfirmAccount` post with a user token. `apiDemoUser` ends by
 * running `apiLogin`.
 */
import { apiChangePassword } from '../account';
import { apiClient, apiSetAlert, errorDispatcher, Messages, showMessage, withToken } from '../http';
import { toEnglishDigits } from '../numbers';
import {
  appSetIsDemo,
  appSetSendingRequest,
  setConfirm,
  setNews,
  setUser,
  type AppThunk,
  type SignedInUser,
} from '../store';
import { forgetLandingParams, mergeLandingParams, type LandingParams } from './landingParams';
import { translatedText } from '../texts';

/**
 * Handed in by the caller, so the thunks need no router of their own.
 */
export type Navigate = (path: string) => void;
export type MessageChannel = 'SMS' | 'Bale';

export interface SignInForm {
  ePhone: string;
  password: string;
  userMobile?: string;
  phone?: string;
}

/**
 * Posted whole to `users/registerStep1`, nulls included; the analytics report gets a copy without
 * the two password fields.
 */
export interface SignUpForm {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  password: string | null;
  confirmPassword: string | null;
}

/**
 * The index signature admits further fields of any kind; they read as `unknown` and must be
 * narrowed before use.
 */
export interface NewsCard {
  icon: string;
  title: string;
  description: string;
  [field: string]: unknown;
}

/**
 * Either `hasActiveSession` is set and `apiLogin` uses `userId` and `sessionProof`, or it is not
 * and `user` is stored as the signed-in user.
 */
interface LoginAnswer {
  message?: string;
  user?: SignedInUser;
  hasActiveSession?: boolean;
  userId?: number;
  /** One-time proof that this sign-in may end the account's other session. */
  sessionProof?: string;
}

interface MessageAnswer {
  message?: string;
  user?: SignedInUser;
}

/**
 * Both texts are functions, called when the dialog is opened rather than when this module loads.
 */
export const ACTIVE_SESSION_TITLE = translatedText('auth:activeSession.title');
export const ACTIVE_SESSION_MESSAGE = translatedText('auth:activeSession.message');
const RECOVERY_RETURN_MS = 1000;
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;

/**
 * Deletes from a shallow copy, so the caller's form keeps its password: `apiDemoUser` still signs
 * in with the form it has just reported.
 */
function without<T extends object>(record: T, ...names: (keyof T)[]): Partial<T> {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
}

/**
 * Sent without waiting: a report that fails neither blocks nor undoes a sign-in or sign-up, and
 * leaves the landing parameters stored for the next report. `landing` null sends `type` alone.
 */
function reportToAnalytics(type: 'login' | 'register' | 'demo', body: object, landing: LandingParams | null) {
  // `type` is spread last, so a landing parameter of that name cannot replace it. The stored
  // parameters are dropped only after a successful post that carried them.
  apiClient.post('analytics/', body, { params: { ...landing, type } }).then(
    () => landing && forgetLandingParams(),
    () => undefined,
  );
}

const postLogin = (body: SignInForm) => apiClient.post<LoginAnswer>('users/login', body);

/**
 * Runs when the visitor confirms the active-session dialog. It ends the other session only; the
 * sign-in is not repeated, so the visitor has to submit it again.
 */
export function apiLogoutLatestActiveUser(
  userId: number | undefined,
  sessionProof: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.post<MessageAnswer>('users/deActivesession', { userId, sessionProof });
      if (data.message) dispatch(apiSetAlert(data.message, 'success'));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

/**
 * Signs in. The password goes with Latin digits; an account whose stored password still holds
 * Persian digits is let in with the password as typed and then moved over to Latin digits.
 */
export function apiLogin(
  form: SignInForm,
  demo: boolean,
  navigate?: Navigate,
  landing?: LandingParams,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    // With "۱۲۳" typed, the first attempt sends "123". `form` itself stays untouched for the
    // second attempt.
    const folded = { ...form, password: toEnglishDigits(form.password) };
    let sent = folded;
    let passwordChangeDue = false;
    let answer: LoginAnswer;
    try {
      answer = (await postLogin(folded)).data;
    } catch (error) {
      // Without a Persian digit there is no second spelling to try. With one, any failure of the
      // first request leads to the second, and the error shown is then the second's.
      if (!PERSIAN_DIGIT.test(form.password)) return errorDispatcher(error, dispatch);
      try {
        answer = (await postLogin(form)).data;
        sent = form;
        passwordChangeDue = true;
      } catch (second) {
        return errorDispatcher(second, dispatch);
      }
    }

    // Returns before the report, `setUser` and the navigation, so the visitor stays signed out.
    // The flag is lowered here because the lines at the end are not reached.
    if (answer.hasActiveSession) {
      dispatch(appSetSendingRequest(false));
      const { userId, sessionProof } = answer;
      dispatch(
        setConfirm(
          ACTIVE_SESSION_TITLE(),
          () => void dispatch(apiLogoutLatestActiveUser(userId, sessionProof)),
          undefined,
          ACTIVE_SESSION_MESSAGE(),
        ),
      );
      return;
    }

    // A demo sign-in follows the demo registration's report, which carries the landing parameters.
    reportToAnalytics('login', without(sent, 'password'), demo ? null : mergeLandingParams(landing));
    dispatch(setUser(answer.user));
    dispatch(appSetIsDemo(demo));
    // Not awaited, so the sign-in goes on meanwhile. The token comes straight from the answer, and
    // the old password is the typed one, since that is what the service has just accepted.
    if (passwordChangeDue) {
      const latin = folded.password;
      void dispatch(
        apiChangePassword(
          { oldPassword: form.password, password: latin, confirmPassword: latin },
          answer.user?.token ?? null,
        ),
      );
    }
    dispatch(appSetSendingRequest(false));
    // `apiDemoUser` passes no `navigate`, so a demo sign-in changes no route here.
    navigate?.('/businesses');
  };
}

/** Registers the visitor's mobile number against the shared demo account, then signs into it. */
export function apiDemoUser(form: SignInForm, landing?: LandingParams): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    const merged = mergeLandingParams(landing);
    try {
      await apiClient.post('demoUser/register', form);
    } catch (error) {
      return errorDispatcher(error, dispatch);
    }
    // This report carries the landing parameters, so the `apiLogin` that follows is given none and
    // reports its type alone.
    reportToAnalytics('demo', without(form, 'password'), merged);
    await dispatch(apiLogin(form, true));
  };
}

export function apiRegister(
  form: SignUpForm,
  navigate: Navigate,
  landing?: LandingParams,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    let answer: MessageAnswer;
    try {
      answer = (await apiClient.post<MessageAnswer>('users/registerStep1', form)).data;
    } catch (error) {
      return errorDispatcher(error, dispatch);
    }
    // The account exists from here on, whatever becomes of the report.
    reportToAnalytics('register', without(form, 'password', 'confirmPassword'), mergeLandingParams(landing));
    // Stored before the navigation, so the confirmation page finds the new user in the store.
    dispatch(setUser(answer.user));
    dispatch(apiSetAlert(answer.message ?? '', 'success', false));
    navigate('/auth/confirmAccount');
  };
}

/**
 * Asks for a verification code over the chosen channel. Success only shows a message: the stored
 * user and the route stay as they are.
 */
export function apiRegisterStepTwo(
  payload: { phone: string; type: MessageChannel },
  userToken: string | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    try {
      await apiClient.post('users/registerStep2', payload, withToken(userToken));
      dispatch(showMessage('verifyCodeSent'));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

export function apiConfirmAccount(
  payload: { verifyCodePhone: string },
  user: SignedInUser | undefined,
  navigate: Navigate,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    try {
      const { data } = await apiClient.post<MessageAnswer>('users/verify', payload, withToken(user?.token));
      // Fields of the answer win, and those it leaves out, such as a missing `token`, keep their
      // earlier value. Spreading an undefined user adds nothing.
      dispatch(setUser({ ...user, ...data.user }));
      dispatch(apiSetAlert(Messages.accountApproved, 'success', false));
      navigate('/businesses');
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

export function apiForgetPassword(
  payload: { ePhone: string; type: MessageChannel },
  navigate: Navigate,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    try {
      const { data } = await apiClient.post<MessageAnswer>('users/forgotPassword', payload);
      dispatch(apiSetAlert(data.message ?? '', 'success'));
      // The delay leaves the alert on screen for a second before the page changes; a failed
      // request never starts the timer.
      setTimeout(() => navigate('/auth/login'), RECOVERY_RETURN_MS);
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

/** The news cards of the sign-in page; a failure leaves the page without them. */
export function apiGetNews(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.get<{ news?: NewsCard[] }>('news');
      dispatch(setNews(data.news ?? []));
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}
