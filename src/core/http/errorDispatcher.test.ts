/*
 * Runs real failures through `errorDispatcher` and reads the store afterwards. A fault rule makes
 * the in-process service refuse or stay silent, `apiClient` turns that into an error, and the
 * dispatcher receives it with a fresh store. Each test starts signed in and with the progress
 * markers up, so both a sign-out and the lowering of the markers can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessService, type FaultRule } from '@/test/standIn';
import { appSetLoading, appSetSendingRequest, createAppStore, setUser, type AppStore } from '../store';
import { apiClient } from './apiClient';
import { CONNECTION_FAILED_MESSAGE, errorDispatcher } from './errorDispatcher';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let cacheDelete: ReturnType<typeof vi.fn>;

beforeEach(() => {
  cacheDelete = vi.fn(async () => true);
  // Replaces the browser's cache storage, so the test can read which caches were deleted by name.
  vi.stubGlobal('caches', { delete: cacheDelete });
  service = connectInProcessService();
  store = createAppStore();
  store.dispatch(setUser({ token: 'user-token', firstName: 'مریم' }));
  store.dispatch(appSetLoading(true));
  store.dispatch(appSetSendingRequest(true, 'apiAddPerson'));
});
afterEach(() => {
  service.disconnect();
  vi.unstubAllGlobals();
});

async function failWith(rule: FaultRule, show = true) {
  service.faults.add(rule);
  // The 200 ms limit takes the place of the client's 50 minutes, so a service that never answers
  // soon becomes an error without a response. The catch returns the error as a value.
  const error = await apiClient.get(rule.path, { timeout: 200 }).catch((failure: unknown) => failure);
  errorDispatcher(error, store.dispatch, show);
  return store.getState();
}

describe('errorDispatcher', () => {
  // Each row holds the name, the fault, whether alerts are allowed, the expected alert text (''
  // for none) and whether the user is still signed in.
  it.each([
    [
      '422 with a message shows it and keeps the session',
      { status: 422, message: 'نام الزامی است' },
      true,
      'نام الزامی است',
      true,
    ],
    [
      '500 shows the connection error, never its own message',
      { status: 500, message: 'stack trace' },
      true,
      CONNECTION_FAILED_MESSAGE(),
      true,
    ],
    ['no answer shows the connection error', { noAnswer: true }, true, CONNECTION_FAILED_MESSAGE(), true],
    ['a background read stays silent on a 500', { status: 500, message: 'x' }, false, '', true],
    ['a background read stays silent without an answer', { noAnswer: true }, false, '', true],
    [
      'a background read stays silent on a 401 and keeps the session',
      { status: 401, message: 'توکن نامعتبر' },
      false,
      '',
      true,
    ],
    [
      'a 401 without a message says the account was refused and keeps the session',
      { status: 401, message: '' },
      true,
      'اطلاعات حساب معتبر نیست، مجددا وارد شوید',
      true,
    ],
    [
      'a background read stays silent on a 401 without a message',
      { status: 401, message: '' },
      false,
      '',
      true,
    ],
    [
      'a 401 with a message alerts and signs out',
      { status: 401, message: 'نشست شما پایان یافته است' },
      true,
      'نشست شما پایان یافته است',
      false,
    ],
  ] as const)('%s', async (_name, fault, show, alert, signedIn) => {
    const state = await failWith({ path: '/persons', ...fault }, show);
    const app = state.appReducer;
    // A text that is stored but not displayed counts as no alert, so silent cases compare with ''.
    expect(app.alertDisplay ? app.alertMessage : '').toBe(alert);
    if (alert) expect(app.alertType).toBe('error');
    expect(Boolean(app.user)).toBe(signedIn);
    expect(app.forceLogout).toBe(!signedIn);
    // The cached answers of a session that ends go with it, whatever page comes next.
    expect(cacheDelete.mock.calls).toEqual(signedIn ? [] : [['api-cache'], ['images-cache']]);
    // Holds for every row, silent ones included: the markers go down whether or not anything is
    // shown.
    expect(app).toMatchObject({ loading: false, loadingCount: 0, sendingRequest: false });
  });

  it('the sign-out path empties every slice', async () => {
    const state = await failWith({ path: '/persons', status: 401, message: 'خروج' });
    // The setup put a user here, so null shows that the slice was emptied.
    expect(state.userReducer.user).toBeNull();
    expect(state.businessReducer.business).toBeNull();
  });
});
