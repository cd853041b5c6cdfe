import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { caller, enterBusiness, signIn } from '../../../local-service/src/testSupport';
import { DEMO_PASSWORD } from '../../../local-service/src/seed';
import { connectInProcessService } from '@/test/inProcessService';
import { apiClient } from '../http';
import { createAppStore, setBusiness, setUser, type AppStore } from '../store';
import {
  apiChangePassword,
  apiGetFiscalYear,
  apiGetFiscalYears,
  apiLogout,
  apiSetAppSettings,
  apiGetAppSettings,
  apiUpdateProfile,
  convertObjectToArray,
  LOGOUT_MESSAGE,
  normalizeBusinessSettings,
} from '.';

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
  userToken = await signIn(call);
  businessToken = await enterBusiness(call, userToken, 'businessId=1');
  store = createAppStore();
  store.dispatch(setUser({ token: userToken, confirm: true }));
  store.dispatch(setBusiness({ token: businessToken, business: { id: 1 }, branchTitle: 'مرکزی' }));
});

const app = () => store.getState().appReducer;

describe('normalizeBusinessSettings', () => {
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
    const changed = { ...before, defaultTax: '9', quickAccess: JSON.stringify([{ key: 'persons' }]) };
    await apiSetAppSettings({ token: businessToken, settings: changed });
    const after = normalizeBusinessSettings((await apiGetAppSettings({ token: businessToken })).settings);
    expect(after).toEqual(changed);
    expect(convertObjectToArray({})).toEqual([]);
  });
});

describe('fiscal years', () => {
  it('stores the list of the entered business', async () => {
    await store.dispatch(apiGetFiscalYears());
    const years = app().fiscalYears;
    expect(years.length).toBeGreaterThan(0);
    expect(years[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      start_date: expect.any(String),
    });
  });

  it('a switch keeps the business record, takes the new token and the year, and lowers the flag', async () => {
    await store.dispatch(apiGetFiscalYears());
    const first = app().fiscalYears[0] as { id: number; name: string; start_date: string; end_date: string };
    await store.dispatch(apiGetFiscalYear(first.id));

    const business = store.getState().businessReducer.business!;
    expect(business).toEqual({
      token: expect.any(String),
      business: { id: 1 },
      branchTitle: 'مرکزی',
      fiscalYearTitle: first.name,
      fiscalYearStartDate: first.start_date,
      fiscalYeaEndDate: first.end_date,
    });
    expect(business.token).not.toBe(businessToken);
    expect(app().fiscalYear).toMatchObject({ id: first.id, token: business.token });
    expect(app().sendingRequest).toBe(false);
    // The new token is the one the service now answers business requests to.
    expect((await call('GET', 'dashboard/fiscalYear', { token: business.token })).body).toMatchObject({
      data: { id: first.id },
    });
  });

  it.each([
    ['without a business token', () => store.dispatch(setBusiness(null)), 5],
    ['without an id', () => undefined, null],
  ])('sends nothing and leaves the sending flag down %s', async (_case, prepare, id) => {
    prepare();
    const get = vi.spyOn(apiClient, 'get');
    await store.dispatch(apiGetFiscalYear(id));
    await store.dispatch(apiGetFiscalYears());
    expect(get).toHaveBeenCalledTimes(id === null ? 1 : 0);
    expect(app().sendingRequest).toBe(false);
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
    expect((await call('GET', 'settings', { token: businessToken })).status).toBe(401);
  });

  it('sign-out without a user token sends nothing, so no 401 restarts the sign-out', async () => {
    const post = vi.spyOn(apiClient, 'post');
    await store.dispatch(apiLogout(null, null));
    expect(post).not.toHaveBeenCalled();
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
    expect(app()).toMatchObject({ alertType: 'error', sendingRequest: false, requestingApi: null });
    expect(app().alertMessage).not.toBe('');
  });

  it('a profile update leaves 0 and empty texts out of the body and keeps the token', async () => {
    const put = vi.spyOn(apiClient, 'put');
    await store.dispatch(
      apiUpdateProfile({ firstName: 'سارا', lastName: '', phone: 0, email: null }, userToken),
    );
    const body = put.mock.calls[0][1] as FormData;
    expect([...body.keys()]).toEqual(['firstName']);
    expect(app().user).toMatchObject({ firstName: 'سارا', token: userToken });
    expect(app().user?.lastName).not.toBe('');
    expect(app()).toMatchObject({ alertType: 'success', sendingRequest: false });
  });
});
