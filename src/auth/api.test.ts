/*
 * Runs the sign-in, sign-up and demo thunks against an in-process service, with a new store and a
 * new request record for each test. A test dispatches a thunk, then compares the requests that
 * went out, the resulting appReducer state and, for reports, what is left in localStorage. Reports
 * and the password change run without being awaited, so tests that look at their effects call
 * settle first. Failures of the report are produced by adding a fault for its path to the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  caller,
  connectInProcessService,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  hashPassword,
  signIn,
} from '@/test/standIn';
import { createAppStore, type AppStore, type ConfirmRequest } from '@/core/store';
import { apiDemoUser, apiLogin, apiRegister, ACTIVE_SESSION_MESSAGE } from './api';
import { LANDING_PARAMS_KEY } from './landingParams';
import { recordRequests, requestsTo, type SentRequest } from '@/test/auth/recordRequests';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let sent: SentRequest[];

beforeEach(() => {
  // The demo tests add no account of their own, so they rely on the seeded data to sign in with
  // DEMO_LOGIN.
  service = connectInProcessService({ seed: true });
  sent = recordRequests();
  store = createAppStore();
});
afterEach(async () => {
  // Requests nobody awaited must land while the service is still connected; otherwise they could
  // run on into the next test.
  await settle();
  service.disconnect();
});

const MOBILE = '09121234567';

/**
 * The extra profile fields are spread last, so a test can override a default or add a flag such as
 * singleSession. The password is hashed exactly as given, digits unconverted, which lets a test
 * store a Persian-digit password.
 */
function addAccount(password: string, profile: Record<string, unknown> = {}) {
  service.store.insertUser({
    phone: MOBILE,
    email: null,
    passwordHash: hashPassword(password),
    profile: { firstName: 'سارا', lastName: 'رضایی', confirm: true, ...profile },
  });
}

/** Reports go without being waited for; this lets them land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Reads the state anew on each call; a value kept from before a dispatch would not show its
 * changes.
 */
const app = () => store.getState().appReducer;

describe('apiLogin with Persian digits in the password', () => {
  it.each([
    {
      case: 'Persian digits, stored with Latin digits: in at the first try, no change',
      stored: '123456',
      typed: '۱۲۳۴۵۶',
      logins: ['123456'],
      change: undefined,
    },
    {
      case: 'Persian digits, stored with them: in at the second try, then moved to Latin digits',
      stored: '۱۲۳۴۵۶',
      typed: '۱۲۳۴۵۶',
      logins: ['123456', '۱۲۳۴۵۶'],
      change: { oldPassword: '۱۲۳۴۵۶', password: '123456', confirmPassword: '123456' },
    },
  ])('$case', async ({ stored, typed, logins, change }) => {
    addAccount(stored);
    await store.dispatch(apiLogin({ ePhone: MOBILE, password: typed }, false));
    // apiLogin does not wait for the password change it starts, so the change may still be under
    // way when the dispatch resolves.
    await settle();

    // The whole list is compared, which fixes the order and the number of tries: the folded
    // password first, the typed one only after that is refused.
    expect(requestsTo(sent, 'users/login').map((request) => request.body?.password)).toEqual(logins);
    expect(requestsTo(sent, 'users/changePassword').map((request) => request.body)).toEqual(
      change ? [change] : [],
    );
    expect(app().token).toEqual(expect.any(String));
    expect(app().sendingRequest).toBe(false);
    if (change) {
      // The account now takes the Latin form at the first try.
      await store.dispatch(apiLogin({ ePhone: MOBILE, password: '123456' }, false));
      // Two tries from the first sign-in plus one now make three; a fourth would mean the stored
      // password had not been moved over.
      expect(requestsTo(sent, 'users/login')).toHaveLength(3);
    }
  });

  it('sends Arabic-Indic digits folded, once, and reports the failure without a retry', async () => {
    // The account is stored with the unfolded digits, so the folded 456789 cannot match. These
    // digits lie outside the range that allows a second try, so the first error is the one
    // reported.
    addAccount('٤٥٦٧٨٩');
    await store.dispatch(apiLogin({ ePhone: MOBILE, password: '٤٥٦٧٨٩' }, false));

    expect(requestsTo(sent, 'users/login').map((request) => request.body?.password)).toEqual(['456789']);
    expect(app()).toMatchObject({
      token: null,
      alertMessage: 'نام کاربری یا کلمه عبور اشتباه است',
      alertType: 'error',
      sendingRequest: false,
    });
  });
});

describe('apiLogin to an account signed in elsewhere', () => {
  it('asks before ending the other session, stores nothing, and ends it with the proof of this sign-in', async () => {
    addAccount('secret12', { singleSession: true });
    const form = { ePhone: MOBILE, password: 'secret12' };
    const call = caller(service);
    // This session is opened directly at the service, outside the store, so the store's sign-in
    // below meets an account already in use.
    const elsewhere = await signIn(call, MOBILE, 'secret12');
    await store.dispatch(apiLogin(form, false));

    const confirm = app().confirm as ConfirmRequest;
    expect(confirm).toMatchObject({ title: 'اخطار', message: ACTIVE_SESSION_MESSAGE() });
    expect(app()).toMatchObject({ sendingRequest: false, token: null, user: undefined });
    // An answer that reports an active session is not yet a sign-in, so no report may go out for
    // it.
    expect(requestsTo(sent, 'analytics')).toEqual([]);

    confirm.action?.(true);
    // The confirm action starts its request without returning a promise, so the test polls for the
    // resulting alert.
    await vi.waitFor(() =>
      expect(app().alertMessage).toBe('نشست فعال کاربر پایان یافت، اکنون می توانید وارد شوید'),
    );
    const [ending] = requestsTo(sent, 'users/deActivesession');
    expect(ending.body).toEqual({
      userId: service.store.findUserByLogin(MOBILE)?.id,
      sessionProof: expect.any(String),
    });
    // The earlier session's token is now refused, which shows that the session ended at the
    // service and not just in the store.
    expect((await call('GET', 'businesses', { token: elsewhere })).status).toBe(401);

    // Ending the other session does not sign the user in; the same form has to be sent again.
    await store.dispatch(apiLogin(form, false));
    expect(app().token).toEqual(expect.any(String));
  });
});

describe('sign-in and sign-up reports', () => {
  beforeEach(() =>
    localStorage.setItem(LANDING_PARAMS_KEY, JSON.stringify({ utm_source: 'stored', ref: 'ad' })),
  );

  it('carry the type and the landing parameters, never a password, and clear the stored ones once sent', async () => {
    await store.dispatch(
      apiLogin({ ePhone: DEMO_LOGIN, password: DEMO_PASSWORD }, false, undefined, { utm_source: 'page' }),
    );
    await settle();

    const [report] = requestsTo(sent, 'analytics');
    // Both sources hold utm_source and the page's value wins over the stored one, while ref comes
    // from storage alone.
    expect(Object.fromEntries(report.url.searchParams)).toEqual({
      type: 'login',
      utm_source: 'page',
      ref: 'ad',
    });
    expect(report.body).toEqual({ ePhone: DEMO_LOGIN });
    expect(localStorage.getItem(LANDING_PARAMS_KEY)).toBeNull();
  });

  it('that fail neither block the sign-in nor lose the landing parameters', async () => {
    // Only the report's path fails, so the sign-in itself still gets its normal answer.
    service.faults.add({ path: '/analytics', status: 500 });
    const navigate = vi.fn();
    await store.dispatch(apiLogin({ ePhone: DEMO_LOGIN, password: DEMO_PASSWORD }, false, navigate));
    await settle();

    expect(app().token).toEqual(expect.any(String));
    expect(navigate).toHaveBeenCalledWith('/businesses');
    expect(app().alertType).not.toBe('error');
    // The parameters are dropped only after a report succeeds, so they remain for the next one.
    expect(localStorage.getItem(LANDING_PARAMS_KEY)).not.toBeNull();
  });

  it('after a sign-up that the report fails, keep the new account and go on to its confirmation', async () => {
    service.faults.add({ path: '/analytics', status: 500 });
    const navigate = vi.fn();
    const form = {
      firstName: 'نیما',
      lastName: 'کاظمی',
      email: null,
      phone: '09357654321',
      password: 'secret12',
      confirmPassword: 'secret12',
    };
    await store.dispatch(apiRegister(form, navigate));
    await settle();

    // The registration carries both passwords, while the report checked next must equal the same
    // form without them.
    expect(requestsTo(sent, 'users/registerStep1')[0].body).toEqual(form);
    expect(requestsTo(sent, 'analytics')[0].body).toEqual({
      firstName: 'نیما',
      lastName: 'کاظمی',
      email: null,
      phone: '09357654321',
    });
    expect(app().user).toMatchObject({ phone: '09357654321', confirm: false });
    expect(navigate).toHaveBeenCalledWith('/auth/confirmAccount');
    expect(localStorage.getItem(LANDING_PARAMS_KEY)).not.toBeNull();
  });

  it('of a demo visit carry the landing parameters once, with the demo registration', async () => {
    const form = {
      ePhone: DEMO_LOGIN,
      password: DEMO_PASSWORD,
      userMobile: '09351234567',
      phone: '09351234567',
    };
    await store.dispatch(apiDemoUser(form, { utm_source: 'page' }));
    await settle();

    const reports = requestsTo(sent, 'analytics').map((request) =>
      Object.fromEntries(request.url.searchParams),
    );
    // The demo report comes first and takes the merged parameters; the sign-in that follows
    // reports its type alone, so one visit is not credited twice.
    expect(reports).toEqual([{ type: 'demo', utm_source: 'page', ref: 'ad' }, { type: 'login' }]);
    expect(requestsTo(sent, 'analytics').some((request) => 'password' in (request.body ?? {}))).toBe(false);
    expect(app()).toMatchObject({ isDemo: true, token: expect.any(String) });
  });
});
