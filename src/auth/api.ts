/*
 * Builds the thunks for signing in, visiting the demo, registering, confirming an account,
 * recovering a password and loading the news. Each hands its request to onRoad, where send makes
 * the call and apply puts the answer into the store; those with a next step check the outcome
 * before they navigate or go on. Analytics reports bypass onRoad and go straight through
 * apiClient, so that their failure stays silent. A demo visit registers first and then reuses the
 * ordinary sign-in.
 */
import { apiChangePassword } from './account';
import { apiClient, Messages, onRoad, type RoadHttp } from '@/core/http';
import { toEnglishDigits } from '@/core/numbers';
import { appSetIsDemo, setConfirm, setUser, type AppThunk, type SignedInUser } from '@/core/store';
import { setNews } from './newsReducer';
import { forgetLandingParams, mergeLandingParams, type LandingParams } from './landingParams';
import { translatedText } from '@/core/texts';

export type Navigate = (path: string) => void;
export type MessageChannel = 'SMS' | 'Bale';

export interface SignInForm {
  ePhone: string;
  password: string;
  userMobile?: string;
  phone?: string;
}

export interface SignUpForm {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  password: string | null;
  confirmPassword: string | null;
}

export interface NewsCard {
  icon: string;
  title: string;
  description: string;
  [field: string]: unknown;
}

/**
 * Carries either the signed-in user or, when hasActiveSession is set, the userId and sessionProof
 * needed to end the other session. The flag has to be checked before user is used.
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

const ACTIVE_SESSION_TITLE = translatedText('auth:activeSession.title');
export const ACTIVE_SESSION_MESSAGE = translatedText('auth:activeSession.message');
const RECOVERY_RETURN_MS = 1000;
/**
 * Covers the Persian digits only. Arabic-Indic digits (U+0660 to U+0669) are outside it, so a
 * password typed with them gets no second try. Without the g flag, test keeps no position between
 * calls.
 */
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;

/**
 * Works on a shallow copy, because the caller's form is still needed whole: apiDemoUser signs in
 * with the same form after reporting it without its password.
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
  // type comes after the spread, so a landing parameter of that name cannot replace it, and
  // spreading null adds nothing. The second handler swallows the rejection, which would otherwise
  // go unhandled as nobody awaits this promise.
  apiClient.post('analytics/', body, { params: { ...landing, type } }).then(
    () => landing && forgetLandingParams(),
    () => undefined,
  );
}

const postLogin = (http: RoadHttp, body: SignInForm) => http.post<LoginAnswer>('users/login', body);

/**
 * Ends the other session and nothing more; the user then submits the sign-in form again. Both
 * arguments come from the login answer that reported the session.
 */
function apiLogoutLatestActiveUser(
  userId: number | undefined,
  sessionProof: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        alert: 'answer',
        send: (http) => http.post('users/deActivesession', { userId, sessionProof }),
      }),
    );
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
    // A typed ۱۲۳۴۵۶ becomes 123456 here; form keeps the original for the second try and for the
    // old password of the change.
    const folded = { ...form, password: toEnglishDigits(form.password) };
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        // Both tries happen inside one send, so a refused first try is caught here and never
        // becomes the outcome when the second succeeds. sent records which form was accepted.
        send: async (http) => {
          try {
            return { answer: await postLogin(http, folded), sent: folded, passwordChangeDue: false };
          } catch (error) {
            // Without a Persian digit there is no older form worth trying, so the first error goes
            // on to onRoad.
            if (!PERSIAN_DIGIT.test(form.password)) throw error;
            return { answer: await postLogin(http, form), sent: form, passwordChangeDue: true };
          }
        },
        apply: ({ answer, sent, passwordChangeDue }, dispatch) => {
          // Nobody is signed in yet, so there is no report, user or demo flag; the question to the
          // user follows once onRoad is done.
          if (answer.hasActiveSession) return;
          // A demo sign-in follows the demo registration's report, which carries the landing parameters.
          reportToAnalytics('login', without(sent, 'password'), demo ? null : mergeLandingParams(landing));
          dispatch(setUser(answer.user));
          dispatch(appSetIsDemo(demo));
          // Not awaited, so the sign-in does not wait for the change. It uses the token just
          // received. If the service does not make the change, the old password stays and the next
          // sign-in succeeds through the second try again.
          if (passwordChangeDue) {
            const latin = folded.password;
            void dispatch(
              apiChangePassword(
                { oldPassword: form.password, password: latin, confirmPassword: latin },
                answer.user?.token ?? null,
              ),
            );
          }
        },
      }),
    );
    if (!outcome.ok) return;
    // outcome.answer is the wrapper that send returned, so the service's own answer is one level
    // further in.
    const { answer } = outcome.answer;
    if (answer.hasActiveSession) {
      const { userId, sessionProof } = answer;
      // The proof stays in this closure until the user confirms; it is not written to the store as
      // a field of its own.
      dispatch(
        setConfirm(
          ACTIVE_SESSION_TITLE(),
          () => void dispatch(apiLogoutLatestActiveUser(userId, sessionProof)),
          undefined,
          ACTIVE_SESSION_MESSAGE(),
        ),
      );
      // Leaves before the navigation below, since no user has been stored.
      return;
    }
    // apiDemoUser passes no navigate, so after a demo sign-in the move to another page is left to
    // its caller.
    navigate?.('/businesses');
  };
}

/** Registers the visitor's mobile number against the shared demo account, then signs into it. */
export function apiDemoUser(form: SignInForm, landing?: LandingParams): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const merged = mergeLandingParams(landing);
    const outcome = await dispatch(
      onRoad({ marker: 'sending', hold: true, send: (http) => http.post('demoUser/register', form) }),
    );
    // Without a registration there is neither a report nor a sign-in to the demo account.
    if (!outcome.ok) return;
    reportToAnalytics('demo', without(form, 'password'), merged);
    // The true flag marks the session as a demo and makes the login report go without landing
    // parameters, which the demo report has already taken.
    await dispatch(apiLogin(form, true));
  };
}

export function apiRegister(
  form: SignUpForm,
  navigate: Navigate,
  landing?: LandingParams,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        alert: 'answer',
        alertDisplay: false,
        send: (http) => http.post<MessageAnswer>('users/registerStep1', form),
        apply: (answer, dispatch) => {
          // The account exists from here on, whatever becomes of the report.
          reportToAnalytics(
            'register',
            without(form, 'password', 'confirmPassword'),
            mergeLandingParams(landing),
          );
          dispatch(setUser(answer.user));
        },
      }),
    );
    // Runs after apply has stored the new user, so the confirmation page can find that user and
    // its token in the store.
    if (outcome.ok) navigate('/auth/confirmAccount');
  };
}

export function apiRegisterStepTwo(
  payload: { phone: string; type: MessageChannel },
  userToken: string | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        marker: 'sending',
        token: userToken ?? null,
        alert: Messages.verifyCodeSent,
        send: (http) => http.post('users/registerStep2', payload),
      }),
    );
  };
}

export function apiConfirmAccount(
  payload: { verifyCodePhone: string },
  user: SignedInUser | undefined,
  navigate: Navigate,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token: user?.token ?? null,
        alert: Messages.accountApproved,
        alertDisplay: false,
        send: (http) => http.post<MessageAnswer>('users/verify', payload),
        // The answer's fields are laid over the known user, so what it leaves out, such as the
        // token, is kept. An answer without a user changes nothing.
        apply: (answer, dispatch) => dispatch(setUser({ ...user, ...answer.user })),
      }),
    );
    if (outcome.ok) navigate('/businesses');
  };
}

export function apiForgetPassword(
  payload: { ePhone: string; type: MessageChannel },
  navigate: Navigate,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // The thunk does not wait for the timer set in apply: its promise can resolve before the user
    // is taken back to the sign-in page.
    await dispatch(
      onRoad({
        marker: 'sending',
        alert: 'answer',
        send: (http) => http.post('users/forgotPassword', payload),
        // Counted from the answer, as the alert that announces it.
        apply: () => setTimeout(() => navigate('/auth/login'), RECOVERY_RETURN_MS),
      }),
    );
  };
}

/** The news cards of the sign-in page; a failure leaves the page without them. */
export function apiGetNews(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        show: false,
        send: (http) => http.get<{ news?: NewsCard[] }>('news'),
        // An answer without a news list stores an empty one, so readers get an array.
        apply: (answer, dispatch) => dispatch(setNews(answer.news ?? [])),
      }),
    );
  };
}
