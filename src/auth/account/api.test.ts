/*
 * Runs the account requests against an in-process service and checks both the store and what the
 * service then answers. One service is shared by the whole suite, while each test signs in afresh
 * and gets its own store and tokens, since several tests end or replace a session. The sign-out
 * tests inject faults and move fake timers forward to watch the retries. Those faults, timers and
 * pending entries have to be cleared after each test, or a leftover retry could reach the next
 * one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests, requestsTo } from '@/test/auth/recordRequests';
import { caller, connectInProcessService, DEMO_PASSWORD, signedInStore } from '@/test/standIn';
import { apiClient } from '@/core/http';
import { setBusiness, type AppStore } from '@/core/store';
import {
  apiChangePassword,
  apiGetFiscalYear,
  apiGetFiscalYears,
  apiLogout,
  apiSetAppSettings,
  apiGetAppSettings,
  apiUpdateProfile,
  clearStorageKeepingSignOuts,
  convertObjectToArray,
  forgetPendingSignOuts,
  LOGOUT_MESSAGE,
  pendingSignOuts,
  PENDING_SIGN_OUTS_KEY,
  SIGN_OUT_RETRY_MS,
  normalizeBusinessSettings,
} from '.';

/**
 * Filled by the hooks below, so these may be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;
let store: AppStore;
let userToken: string;
let businessToken: string;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());

beforeEach(async () => {
  const session = await signedInStore(service, { business: { branchTitle: 'مرکزی' } });
  ({ store, userToken } = session);
  // The assertion relies on the business option above, which asks for a session with an entered
  // business.
  businessToken = session.businessToken!;
});

/**
 * Reads the state anew on each call; a result kept from before a dispatch would still show the old
 * state.
 */
const app = () => store.getState().appReducer;

describe('normalizeBusinessSettings', () => {
  // Each row holds the case name, the input and the expected result; %s in the title takes the
  // name. The second row shows that an empty value is kept while a missing key is not.
  it.each([
    [
      'a later entry of the same key wins',
      [
        { key: 'a', value: '1' },
        { key: 'a', value: '2' },
      ],
      { a: '2' },
    ],
    [
      'entries without a key or missing are dropped',
      [null, { value: 'x' }, { key: 'b', value: '' }],
      { b: '' },
    ],
    ['an empty list', [], {}],
    ['a value that is not a list stays as it came', { a: 1 }, { a: 1 }],
    ['nothing stays nothing', undefined, undefined],
  ])('%s', (_case, list, expected) => {
    expect(normalizeBusinessSettings(list)).toEqual(expected);
  });

  it('round-trips through the service: the whole record goes back as a list', async () => {
    const before = normalizeBusinessSettings(
      (await apiGetAppSettings({ token: businessToken })).settings as unknown[],
    );
    // The quick access list is stored as JSON text, so it travels as a string like the tax beside
    // it.
    const changed = { ...before, defaultTax: '9', quickAccess: JSON.stringify([{ key: 'persons' }]) };
    await apiSetAppSettings({ token: businessToken, settings: changed });
    const after = normalizeBusinessSettings((await apiGetAppSettings({ token: businessToken })).settings);
    // Comparing with the whole changed record also proves that the settings left alone survive the
    // round trip.
    expect(after).toEqual(changed);
    expect(convertObjectToArray({})).toEqual([]);
  });
});

describe('fiscal years', () => {
  it('stores the list of the entered business', async () => {
    await store.dispatch(apiGetFiscalYears());
    const years = app().fiscalYears;
    // Guards the next check, which reads the first entry.
    expect(years.length).toBeGreaterThan(0);
    expect(years[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      start_date: expect.any(String),
    });
  });

  it('a switch keeps the business record, takes the new token and the year, and lowers the flag', async () => {
    await store.dispatch(apiGetFiscalYears());
    // The year is taken from the loaded list, so its id is one the service knows and its name and
    // dates can be compared below.
    const first = app().fiscalYears[0] as { id: number; name: string; start_date: string; end_date: string };
    await store.dispatch(apiGetFiscalYear(first.id));

    const business = store.getState().businessReducer.business!;
    // An exact comparison: the business and branch title must survive from sign-in, the token may
    // be any text, and the three year fields must match the chosen year. An extra field would fail
    // it.
    expect(business).toEqual({
      token: expect.any(String),
      business: { id: 1 },
      branchTitle: 'مرکزی',
      fiscalYearTitle: first.name,
      fiscalYearStartDate: first.start_date,
      fiscalYeaEndDate: first.end_date,
    });
    // The check above accepts the old token too, so this one proves that it was replaced.
    expect(business.token).not.toBe(businessToken);
    // The year record and the business record must hold the same token after the switch.
    expect(app().fiscalYear).toMatchObject({ id: first.id, token: business.token });
    expect(app().sendingRequest).toBe(false);
    // The new token is the one the service now answers business requests to.
    expect((await call('GET', 'dashboard/fiscalYear', { token: business.token })).body).toMatchObject({
      data: { id: first.id },
    });
  });

  // The first row removes the business token but gives an id; the second keeps the token and gives
  // no id.
  it.each([
    ['without a business token', () => store.dispatch(setBusiness(null)), 5],
    ['without an id', () => undefined, null],
  ])('sends nothing and leaves the sending flag down %s', async (_case, prepare, id) => {
    prepare();
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(apiGetFiscalYear(id));
    await store.dispatch(apiGetFiscalYears());
    // Both requests are tried. Without a token neither is sent, giving 0; without an id the list
    // of years still goes out, giving 1.
    expect(get).toHaveBeenCalledTimes(id === null ? 1 : 0);
    expect(app().sendingRequest).toBe(false);
  });
});

describe('a sign-out the service did not get', () => {
  const saved = { env: apiClient.defaults.env };
  beforeEach(() => {
    saved.env = apiClient.defaults.env;
  });
  // Forgetting the pending sign-outs stops a token left by one test from being sent again in the
  // next, and clearing the faults lets that test's requests through.
  afterEach(() => {
    vi.useRealTimers();
    forgetPendingSignOuts();
    service.faults.clear();
    apiClient.defaults.env = saved.env;
  });
  // Asks for the business list with the user's token: a 401 means the service has ended the
  // session, any other status that it has not.
  const refused = async () => (await call('GET', 'businesses', { token: userToken })).status === 401;

  it.each([
    ['no answer', { noAnswer: 'drop' as const }],
    ['a 500', { status: 500 }],
  ])('after %s is sent again in the background until the service ends the session', async (_case, fault) => {
    // Just these two timers are faked, so the retry delay is under the test's control while
    // promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two failures cover the first attempt and the first retry, so the third request is the one
    // that gets through.
    service.faults.add({ path: '/users/logout', ...fault, times: 2 });
    const sent = recordRequests();
    await store.dispatch(apiLogout(userToken, businessToken));
    expect(pendingSignOuts()).toBe(1);
    // The user is signed out locally, yet the service still accepts the token, which is why the
    // retry matters.
    expect(await refused()).toBe(false);
    // One interval brings the second request, which fails as well and leaves the token pending.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RETRY_MS);
    expect(requestsTo(sent, 'users/logout')).toHaveLength(2);
    expect(pendingSignOuts()).toBe(1);
    // The second wait is given two intervals, within which the third request must go out and
    // succeed.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RETRY_MS * 2);
    expect(requestsTo(sent, 'users/logout')).toHaveLength(3);
    expect(pendingSignOuts()).toBe(0);
    expect(await refused()).toBe(true);
    // Thirty more intervals without a fourth request show that the retries end after a success.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RETRY_MS * 30);
    expect(requestsTo(sent, 'users/logout')).toHaveLength(3);
  });

  it('stops once the service refuses the token: the session is over all the same', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The faults are used in order: the 500 makes the sign-out pending, then the 401 answers its
    // retry. That makes two requests and nothing left pending, even after thirty intervals.
    service.faults.add([
      { path: '/users/logout', status: 500, times: 1 },
      { path: '/users/logout', status: 401, times: 1 },
    ]);
    const sent = recordRequests();
    await store.dispatch(apiLogout(userToken, businessToken));
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RETRY_MS * 30);
    expect(requestsTo(sent, 'users/logout')).toHaveLength(2);
    expect(pendingSignOuts()).toBe(0);
  });

  it('keeps the token alone in storage until the service answers, and a new start sends it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.faults.add({ path: '/users/logout', noAnswer: 'drop', times: 1 });
    await store.dispatch(apiLogout(userToken, businessToken));
    // The list holds the user token and not the business token, although both were given to the
    // sign-out.
    expect(JSON.parse(localStorage.getItem(PENDING_SIGN_OUTS_KEY)!)).toEqual([userToken]);
    // Clearing the storage must spare this entry, or a sign-out still waiting would be lost.
    clearStorageKeepingSignOuts();
    expect(JSON.parse(localStorage.getItem(PENDING_SIGN_OUTS_KEY)!)).toEqual([userToken]);

    // A reload: the page's timers and memory are gone, the storage is not.
    vi.resetModules();
    // After the reset, importing gives a fresh client with default settings. It needs the old
    // adapter, address and environment to reach the same in-process service.
    const { adapter, baseURL, env } = apiClient.defaults;
    Object.assign((await import('@/core/http')).apiClient.defaults, { adapter, baseURL, env });
    // Imported after the client is set up and after the reset, so it starts with empty memory and
    // can learn of the token from storage alone.
    const restarted = await import('./signOut');
    restarted.resumePendingSignOuts();
    await vi.waitFor(async () => expect(await refused()).toBe(true));
    // Waited for separately, because the service ends the session before the page has handled the
    // answer. The key must be gone, not left holding an empty list.
    await vi.waitFor(() => expect(localStorage.getItem(PENDING_SIGN_OUTS_KEY)).toBeNull());
  });

  it('carries its token as the request options, in the header alone: no body, nothing in the address', async () => {
    // Recording starts before the dispatch so that the sign-out request itself is caught.
    const sent = recordRequests();
    await store.dispatch(apiLogout(userToken, businessToken));
    const [request] = requestsTo(sent, 'users/logout');
    expect(request.body).toBeUndefined();
    expect(request.url.search).toBe('');
    expect(request.headers.get('Authorization')).toBe(`Bearer ${userToken}`);
    expect(await refused()).toBe(true);
  });
});

describe('account requests', () => {
  it('sign-out ends the user session and its business sessions at the service', async () => {
    await store.dispatch(apiLogout(userToken, businessToken));
    expect(app()).toMatchObject({
      alertMessage: LOGOUT_MESSAGE(),
      alertType: 'success',
      sendingRequest: false,
    });
    expect((await call('GET', 'businesses', { token: userToken })).status).toBe(401);
    // The business token was issued separately, so its refusal shows that ending the user session
    // ends that one too.
    expect((await call('GET', 'settings', { token: businessToken })).status).toBe(401);
  });

  it('sign-out without a user token sends nothing, so no 401 restarts the sign-out', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await store.dispatch(apiLogout(null, null));
    expect(post).not.toHaveBeenCalled();
    // Checked besides the missing request, since a raised flag would start another sign-out.
    expect(app().forceLogout).toBe(false);
  });

  it('a password change with two different new passwords never reaches the service', async () => {
    const put = vi.spyOn(apiClient, 'put');
    await store.dispatch(
      apiChangePassword(
        { oldPassword: DEMO_PASSWORD, password: 'new-pass-1', confirmPassword: 'new-pass-2' },
        userToken,
      ),
    );
    expect(put).not.toHaveBeenCalled();
    expect(app()).toMatchObject({ alertMessage: 'رمز عبور و تکرار آن یکسان نیستند', alertType: 'error' });
  });

  it('a wrong old password shows the service message and lowers the flag', async () => {
    await store.dispatch(
      apiChangePassword(
        { oldPassword: 'wrong-one', password: 'new-pass-1', confirmPassword: 'new-pass-1' },
        userToken,
        'password',
      ),
    );
    // A refused change must clear both the sending flag and the name of the running request, or
    // the form would still look busy.
    expect(app()).toMatchObject({ alertType: 'error', sendingRequest: false, requestingApi: null });
    expect(app().alertMessage).not.toBe('');
  });

  it('a profile update sends an emptied text, leaves 0 and absent values out, and keeps the token', async () => {
    const put = vi.spyOn(apiClient, 'put');
    await store.dispatch(
      apiUpdateProfile({ firstName: 'سارا', lastName: '', phone: 0, email: null }, userToken),
    );
    // The second argument of put is the body; the first is the address.
    const body = put.mock.calls[0][1] as FormData;
    // The empty last name is sent, so a text can be erased, while the phone of 0 and the null
    // email are left out. Four fields in, two entries out.
    expect([...body.entries()]).toEqual([
      ['firstName', 'سارا'],
      ['lastName', ''],
    ]);
    // The token must still be in the stored user after the update, or later requests would have
    // nothing to sign in with.
    expect(app().user).toMatchObject({ firstName: 'سارا', lastName: '', token: userToken });
    expect(app()).toMatchObject({ alertType: 'success', sendingRequest: false });
  });
});
