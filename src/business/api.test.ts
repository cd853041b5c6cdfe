/*
 * Checks the business requests as thunks: each is dispatched on a real store against an in-process
 * service, and the result is read from the store and the request log with no component rendered.
 * The service is seeded once for the file, while each test gets a new store that is signed in and
 * already inside business 1. Saved data therefore carries over from test to test, but the session
 * does not.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { caller, connectInProcessService, idsOf, requestLogOf, signIn } from '@/test/standIn';
import { apiChangePassword } from '@/auth';
import { apiGetBusiness } from '@/business/entry';
import { apiGetGuides } from '@/dashboard';
import type { AppThunk } from '@/core/store';
import { createAppStore, setUser, type AppStore } from '@/core/store';
import {
  apiDeleteBusiness,
  apiGetBusinessCurrencies,
  apiUpdateBussiness,
  apiUpdateCurrencies,
  invertPrice,
} from '.';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());

beforeEach(async () => {
  store = createAppStore();
  store.dispatch(setUser({ token: await signIn(call), confirm: true }));
  // The sign-in token must be in the store before this call, which uses it to enter business 1.
  // `entered()` relies on the business stored here.
  await store.dispatch(apiGetBusiness({ id: 1 }, store.getState().appReducer.token));
});

/**
 * Reads the store anew on each call, because a save replaces the stored business and its token.
 */
const entered = () => store.getState().businessReducer.business!;

describe('apiUpdateBussiness', () => {
  it.each([
    [
      'a calendar flag missing is saved as Jalali',
      { nickName: 'فروشگاه یک', is_gregorian: undefined },
      { nickName: 'فروشگاه یک', is_gregorian: false },
    ],
    [
      'the default currency, unless the values name their own',
      { default_currency_id: 1, currencyId: 3 },
      { default_currency_id: 3 },
    ],
    [
      'the other fields, each under its name',
      { city: 'قم', taxRate: 9, fax: '' },
      { city: 'قم', taxRate: 9, fax: '' },
    ],
  ])('%s, and the business is entered again with the saved record', async (_case, values, saved) => {
    const start = requestLogOf(service.store).length;
    // Kept from before the save: the token must differ from this one afterwards, which shows that
    // the business was entered again and not just patched in the store.
    const before = entered();
    // The case's values are spread last, so they override the id and currency given here.
    await store.dispatch(apiUpdateBussiness({ id: 1, default_currency_id: 1, ...values }, before.token));

    expect(store.getState().appReducer.alertMessage).toBe('با موفقیت ویرایش شد');
    expect(entered().business).toMatchObject(saved);
    expect(entered().token).not.toBe(before.token);
    // With the user token, offline, and in the branch in force.
    expect(requestLogOf(service.store).slice(start)).toContainEqual({
      method: 'GET',
      path: `/dashboard?businessId=1&offline=true&branchId=${idsOf(service.store, 1, 'branches')[0]}`,
    });
    expect(entered().selectedBranchTitle).toBe('دفتر مرکزی');
    expect(store.getState().appReducer).toMatchObject({ loadingCount: 0, sendingRequest: false });
  });
});

describe('currency rates', () => {
  it.each([
    [4, 0.25],
    ['4', 0.25],
    ['۴', 0.25],
    ['', 0],
    [0, 0],
    ['0', 0],
    [null, 0],
    [undefined, 0],
  ])('the reciprocal of %j is %j', (rate, expected) => {
    // For example, 4 gives 1 / 4 = 0.25, as a number, as text or in Persian digits. A zero or
    // missing rate gives 0, where a plain division would give Infinity or NaN.
    expect(invertPrice(rate)).toBe(expected);
  });

  it('saves rates, switched ones turned round, and reloads them', async () => {
    const token = entered().token;
    await store.dispatch(apiGetBusinessCurrencies(token));
    // Relies on the order in which the service lists the currencies; the next line confirms that
    // the dollar comes first.
    const [dollar, euro] = store.getState().currencyReducer.businessCurrencies;
    expect(dollar).toMatchObject({ label: 'دلار آمریکا', value: 3, currencyExchange: 600_000 });
    const onDone = vi.fn();
    await store.dispatch(
      apiUpdateCurrencies(
        token,
        [
          { id: dollar.businessCurrencyId!, currencyExchange: '620000' },
          { id: euro.businessCurrencyId!, currencyExchange: '0.0000016', switched: true },
        ],
        onDone,
      ),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    await store.dispatch(apiGetBusinessCurrencies(token));
    // The dollar rate is stored as sent. The switched one is turned round: 1 / 0.0000016 =
    // 625,000.
    expect(store.getState().currencyReducer.businessCurrencies.map((c) => c.currencyExchange)).toEqual([
      620_000, 625_000,
    ]);
    expect(store.getState().currencyReducer.lastUpdatedDate).toEqual(expect.any(String));
  });
});

describe('a 401 without a message', () => {
  const REFUSED = 'اطلاعات حساب معتبر نیست، مجددا وارد شوید';
  // Functions and not values, because the case table is built when the tests are collected, before
  // `beforeEach` has stored a token.
  const token = () => entered().token;
  const userToken = () => store.getState().appReducer.token;
  // Each case holds its name, the path to refuse, a factory for the thunk and the expected alert.
  // `apiDeleteBusiness` is a plain async function that takes `dispatch`, so its case wraps it in a
  // thunk.
  const cases: [string, string, () => AppThunk<Promise<unknown>>, string][] = [
    ['entering a business', '/dashboard', () => apiGetBusiness({ id: 1 }, userToken()), REFUSED],
    [
      'deleting a business',
      '/businesses',
      () => async (dispatch) => apiDeleteBusiness(1, userToken(), dispatch, () => undefined),
      REFUSED,
    ],
    [
      'changing the password',
      '/users/changePassword',
      () => apiChangePassword({ oldPassword: 'a', password: 'b', confirmPassword: 'b' }, userToken()),
      REFUSED,
    ],
    ['a background read', '/dashboard/videoGuides', () => apiGetGuides(token()), ''],
  ];

  it.each(cases)(
    'on %s shows "%s" refused, or nothing in the background, and keeps the session',
    async (_case, path, request, shown) => {
      // Added only after `beforeEach` has entered the business; any earlier, the single
      // `/dashboard` fault would be spent on that setup request.
      service.faults.add({ path, status: 401, message: '', times: 1 });
      await store.dispatch(request());
      const app = store.getState().appReducer;
      // An alert that is not displayed counts as no text, whatever message the store still holds.
      expect(app.alertDisplay ? app.alertMessage : '').toBe(shown);
      // The refusal must end the loading marks without ending the session, unlike a 401 on the
      // list of businesses, which signs the user out.
      expect(app).toMatchObject({ forceLogout: false, loadingCount: 0, sendingRequest: false });
      expect(store.getState().appReducer.user).toBeTruthy();
    },
  );
});
