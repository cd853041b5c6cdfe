// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from './app';
import type { Json } from './db';
import { DEMO_LOGIN, DEMO_PASSWORD, LIMITED_LOGIN, LIMITED_PASSWORD } from './seed';
import { addOwnedBusiness, caller, enterBusiness, rowsOf, signIn, type Call } from './testSupport';

let service: ServiceApp;
let call: Call;
let userToken: string;
let mainToken: string;

// `userToken` serves account requests and `mainToken` the data of business 1. Both must stay valid
// for the whole file, which is why the sign-out test works with tokens of its own.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  mainToken = await enterBusiness(call, userToken, 'businessId=1');
});

describe('tokens', () => {
  it.each([
    ['no token', 'GET', 'persons/1', undefined],
    ['an unknown token', 'POST', 'persons/list', 'not-a-token'],
    ['a user token for business data', 'GET', 'settings', 'user'],
    ['a business token for an account request', 'GET', 'businesses', 'business'],
  ])('refuses %s with 401 and a message', async (_case, method, path, token) => {
    // The table above is built before `beforeAll` has run, so it cannot hold real tokens. The
    // words 'user' and 'business' are swapped for them here, and other values are sent as they
    // are.
    const sent = token === 'user' ? userToken : token === 'business' ? mainToken : token;
    const answer = await call(method, path, { token: sent, body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(401);
    // This range is the Unicode block of the Arabic script, so at least one Persian letter has to
    // be in the message.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('keeps no token in clear in the database', () => {
    // `pluck` returns the bare column values. With row objects in the list, the two checks below
    // would pass whatever was stored.
    const digests = service.store.db.prepare('SELECT digest FROM tokens').pluck().all();
    expect(digests).not.toContain(userToken);
    expect(digests).not.toContain(mainToken);
  });
});

describe('sign-in', () => {
  it('answers the user with a token and without the password hash', async () => {
    const { status, body } = await call('POST', 'users/login', {
      body: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
    });
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ phone: DEMO_LOGIN, confirm: true, token: expect.any(String) });
    // Searches the whole answer as text, so a hash nested deep inside the user is found as well.
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password/i);
  });

  it.each([
    ['a wrong password', DEMO_LOGIN, 'wrong-password'],
    ['an unknown login', '09999999999', DEMO_PASSWORD],
    ['an empty password', DEMO_LOGIN, ''],
  ])('refuses %s with the same message and no token', async (_case, ePhone, password) => {
    const { status, body } = await call('POST', 'users/login', { body: { ePhone, password } });
    expect(status).toBe(422);
    // Comparing the whole body rules out a token beside the message. One wording for all three
    // cases also means the answer does not tell whether a login exists.
    expect(body).toEqual({ message: 'نام کاربری یا کلمه عبور اشتباه است' });
  });

  it('signs in with the login typed in Persian digits', async () => {
    // U+06F0 is the Persian zero and the other digits follow it in order, so '9' becomes U+06F9.
    const persian = DEMO_LOGIN.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    expect(await signIn(call, persian)).toEqual(expect.any(String));
  });

  it('refuses a body that is not JSON with 400 and a message', async () => {
    const { status, body } = await call('POST', 'users/login', { body: '{not json' });
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('ends the user token and every business token issued under it', async () => {
    const token = await signIn(call);
    const businessToken = await enterBusiness(call, token, 'businessId=1');
    // Switching the fiscal year issues this token from the business token, one step further from
    // the user token. Signing out has to reach it as well.
    const yearToken = (await call('GET', 'fiscalYears/2', { token: businessToken })).body.token as string;

    expect((await call('POST', 'users/logout', { token, body: {} })).body.message).toBe(
      'خروج از حساب با موفقیت انجام شد',
    );
    expect((await call('GET', 'businesses', { token })).status).toBe(401);
    expect((await call('GET', 'settings', { token: businessToken })).status).toBe(401);
    expect((await call('GET', 'settings', { token: yearToken })).status).toBe(401);
    // `mainToken` belongs to an earlier sign-in of the same user: signing out ends one session and
    // leaves the others alone.
    expect((await call('GET', 'settings', { token: mainToken })).status).toBe(200);
  });
});

describe('rate limits', () => {
  it('locks a login after repeated failures, also for the right password, but not after successes', async () => {
    // Each rate-limit test builds a service of its own. Failures counted in the shared one would
    // lock the demo login for the tests that follow.
    const limited = caller(createServiceApp({ seed: true, rateLimit: { max: 3 } }));
    // Five successes are more than the limit of 3, yet the wrong attempts after them still get 422
    // and not 429, so successes do not use up the limit.
    for (let i = 0; i < 5; i++) await signIn(limited);
    for (let i = 0; i < 3; i++) {
      expect(
        (await limited('POST', 'users/login', { body: { ePhone: DEMO_LOGIN, password: 'x' } })).status,
      ).toBe(422);
    }
    // Three failures have reached the limit, so this fourth attempt is turned away although its
    // password is right.
    const locked = await limited('POST', 'users/login', {
      body: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
    });
    expect(locked.status).toBe(429);
    expect(locked.body.message).toBeTruthy();
  });

  it('locks out the address that guesses, not the user signing in from elsewhere', async () => {
    // No limit is passed, so the service's default applies, and ten failures are enough to reach
    // it.
    const limited = caller(createServiceApp({ seed: true }));
    const attempt = (password: string, from: string) =>
      limited('POST', 'users/login', { body: { ePhone: DEMO_LOGIN, password }, from });
    for (let i = 0; i < 10; i++) expect((await attempt('wrong', '203.0.113.7')).status).toBe(422);
    expect((await attempt(DEMO_PASSWORD, '203.0.113.7')).status).toBe(429);
    // The same login is open from another address, and below another login is open from the locked
    // address. The lock therefore hangs on the two together, not on either alone.
    expect((await attempt(DEMO_PASSWORD, '198.51.100.2')).status).toBe(200);
    // Someone else behind the same address still signs in.
    const other = { ePhone: LIMITED_LOGIN, password: LIMITED_PASSWORD };
    expect((await limited('POST', 'users/login', { body: other, from: '203.0.113.7' })).status).toBe(200);
  });

  it('holds back an address that guesses at many logins', async () => {
    const limited = caller(createServiceApp({ seed: true, rateLimit: { max: 2 } }));
    // Each login fails just once, under the limit of 2, so only a count kept by address can stop
    // the series. That count allows more than `max`: all six failures are still answered with 422.
    for (let i = 0; i < 6; i++) {
      const body = { ePhone: `0912555000${i}`, password: 'wrong' };
      expect((await limited('POST', 'users/login', { body, from: '203.0.113.8' })).status).toBe(422);
    }
    const body = { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD };
    // This login has no failure of its own, so the 429 can only come from the address. The same
    // request from a fresh address succeeds.
    expect((await limited('POST', 'users/login', { body, from: '203.0.113.8' })).status).toBe(429);
    expect((await limited('POST', 'users/login', { body, from: '203.0.113.9' })).status).toBe(200);
  });

  it('still locks a login guessed at from many addresses, at a slower rate', async () => {
    const limited = caller(createServiceApp({ seed: true, rateLimit: { max: 2 } }));
    const attempt = (password: string, from: string) =>
      limited('POST', 'users/login', { body: { ePhone: DEMO_LOGIN, password }, from });
    // Every attempt comes from a different address, so no pair of login and address gets beyond
    // one failure. What locks in the end is a count kept for the login alone, and it also stops an
    // address that has not been used before.
    for (let i = 0; i < 10; i++) expect((await attempt('wrong', `192.0.2.${i}`)).status).toBe(422);
    expect((await attempt(DEMO_PASSWORD, '192.0.2.200')).status).toBe(429);
  });

  it.each([
    ['users/registerStep1', { phone: 'x' }],
    ['users/forgotPassword', { ePhone: '09121234567', type: 'SMS' }],
  ])('counts every request to %s', async (path, body) => {
    // The first two answers are not looked at: the requests count whatever came of them, and the
    // third goes over the limit of 2. No seed is needed for that.
    const limited = caller(createServiceApp({ rateLimit: { max: 2 } }));
    await limited('POST', path, { body });
    await limited('POST', path, { body });
    expect((await limited('POST', path, { body })).status).toBe(429);
  });
});

describe('sign-up', () => {
  it('creates an unconfirmed account that can sign in, and refuses the same number twice', async () => {
    const form = {
      firstName: 'نیما',
      lastName: 'کاظمی',
      email: null,
      phone: '۰۹۱۲۷۶۵۴۳۲۱',
      password: 'secret12',
      confirmPassword: 'secret12',
    };
    const first = await call('POST', 'users/registerStep1', { body: form });
    // The phone was typed in Persian digits and comes back in Latin ones. The sign-in below relies
    // on this, as it uses the Latin form.
    expect(first.body.user).toMatchObject({
      phone: '09127654321',
      confirm: false,
      token: expect.any(String),
    });
    expect(await signIn(call, '09127654321', 'secret12')).toEqual(expect.any(String));
    expect((await call('POST', 'users/registerStep1', { body: form })).status).toBe(422);
  });

  it('refuses two different passwords', async () => {
    const form = { phone: '09127654000', password: 'secret12', confirmPassword: 'secret13' };
    expect(await call('POST', 'users/registerStep1', { body: form })).toMatchObject({ status: 422 });
  });
});

describe('entering a business', () => {
  it('lists the businesses of the user with the role', async () => {
    const list = ((await call('GET', 'businesses', { token: userToken })).body.data as Json)
      .businesses as Json;
    // The order and the number of businesses must match exactly, while `objectContaining` leaves
    // their other fields open.
    expect(list.Businesses).toEqual([
      expect.objectContaining({ id: 1, userRole: 'مالک', userRoleId: 6 }),
      expect.objectContaining({ id: 2, userRoleId: 6 }),
    ]);
  });

  it('asks for a branch where the user has none, and enters with a branch of that business only', async () => {
    // Entering takes two requests here: the first names no branch and gets the branches to choose
    // from instead of a token, the second names one of them and gets the token.
    const ask = await call('GET', 'dashboard?businessId=2', { token: userToken });
    expect(ask.body).toMatchObject({ withoutToken: true, message: expect.any(String) });
    expect(ask.body).not.toHaveProperty('token');
    const [branch] = ask.body.branches as Json[];
    const entered = await call('GET', `dashboard?businessId=2&branchId=${branch.id}`, { token: userToken });
    expect(entered.body).toMatchObject({ withoutToken: false, token: expect.any(String), branch });
    expect((await call('GET', 'dashboard?businessId=2&branchId=1', { token: userToken })).status).toBe(422);
  });

  it('refuses a business the user does not belong to', async () => {
    // The business does exist, with an owner of its own, so the refusal comes from the missing
    // membership and not from an unknown id.
    const other = addOwnedBusiness(service.store, '09350000000', 'other-pass', 'دیگری');
    const answer = await call('GET', `dashboard?businessId=${other}`, { token: userToken });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBeTruthy();
  });

  it("keeps a business token to its own business's records", async () => {
    const smallToken = await enterBusiness(call, userToken, 'businessId=2&branchId=3');
    const smallPerson = rowsOf(
      await call('POST', 'persons/list', { token: smallToken, body: { limit: 1 } }),
      'persons',
    )[0];
    expect((await call('GET', `persons/${smallPerson.id}`, { token: smallToken })).status).toBe(200);
    // Answered with 404, not 403: for a token of another business the record is simply not there.
    // Changing and deleting it are refused in the same way.
    expect((await call('GET', `persons/${smallPerson.id}`, { token: mainToken })).status).toBe(404);
    expect(
      (await call('PUT', `persons/${smallPerson.id}`, { token: mainToken, body: { nickName: 'x' } })).status,
    ).toBe(404);
    const deleted = await call('DELETE', 'persons/multiple/delete', {
      token: mainToken,
      body: { personIds: [smallPerson.id] },
    });
    expect(deleted.status).toBe(404);
    // Counted after the refused deletion, so a person removed in spite of the 404 would show.
    // `count` covers the whole list although only one row is asked for. The expected 3000 and 40
    // are the seeded numbers, so a test that adds persons to this shared service must not run
    // before this one.
    const counts = await Promise.all(
      [mainToken, smallToken].map(async (token) => {
        const answer = await call('POST', 'persons/list', { token, body: { limit: 1 } });
        return (answer.body.paginate as Json).count;
      }),
    );
    expect(counts).toEqual([3000, 40]);
  });

  it('answers the rights, the current fiscal year and the business information with the business token', async () => {
    const access = (await call('GET', 'dashboard/userAccess', { token: mainToken })).body;
    expect(access).toMatchObject({ userRole: 'مالک', userRoleId: 6 });
    expect(access.User_Accesses).toContainEqual(expect.objectContaining({ en_title: 'dashboardTopSales' }));
    const year = (await call('GET', 'dashboard/fiscalYear', { token: mainToken })).body.data;
    // The last month has 30 days because 1403 is a leap year in the Jalali calendar.
    expect(year).toMatchObject({ name: 'سال مالی 1403', start_date: '1403/01/01', end_date: '1403/12/30' });
    const info = (await call('GET', 'dashboard/businessInfo', { token: mainToken })).body.business;
    expect(info).toMatchObject({ id: 1, Moaddians: [] });
  });
});

describe('fiscal years', () => {
  it('lists the years and switches to one with a new token bound to it', async () => {
    const years = (await call('GET', 'fiscalYears', { token: mainToken })).body.fiscalYears as Json[];
    expect(years.map((y) => y.name)).toEqual(['سال مالی 1401', 'سال مالی 1402', 'سال مالی 1403']);
    // The first year is not the current one, so the next request can tell whether the new token
    // really carries the chosen year.
    const switched = await call('GET', `fiscalYears/${years[0].id}`, { token: mainToken });
    expect(switched.body).toMatchObject({ fiscalYear: years[0], token: expect.any(String) });
    const year = await call('GET', 'dashboard/fiscalYear', { token: switched.body.token as string });
    expect(year.body.data).toEqual(years[0]);
  });

  it("refuses another business's fiscal year", async () => {
    const small = await enterBusiness(call, userToken, 'businessId=2&branchId=3');
    const [smallYear] = (await call('GET', 'fiscalYears', { token: small })).body.fiscalYears as Json[];
    // The id is real but belongs to business 2, and as with persons it is answered as not found.
    expect((await call('GET', `fiscalYears/${smallYear.id}`, { token: mainToken })).status).toBe(404);
  });
});

describe('settings', () => {
  it('saves the whole list and answers it back; the user settings are apart', async () => {
    const settings = [
      { key: 'quickAccess', value: '[{"id":1}]' },
      { key: 'defaultTax', value: 9 },
    ];
    const saved = await call('POST', 'settings', { token: mainToken, body: { settings } });
    expect(saved.body.message).toBe('تنظیمات با موفقیت ذخیره شد');
    const read = await call('GET', 'settings', { token: mainToken });
    // Values come back as text: the number 9 sent for `defaultTax` is read as '9'.
    expect(read.body.settings).toEqual([
      { key: 'quickAccess', value: '[{"id":1}]' },
      { key: 'defaultTax', value: '9' },
    ]);
    // Still empty after the save above, so the business's settings did not spill over into the
    // user's own.
    expect((await call('GET', 'settings/user', { token: mainToken })).body.settings).toEqual([]);
  });

  // In turn: no list at all, a list that is not an array, and an entry without a key. Each body
  // has an array of its own around it because `it.each` spreads a row into the test's arguments.
  it.each([[{}], [{ settings: 'x' }], [{ settings: [{ value: 1 }] }]])(
    'refuses %j with 400',
    async (body) => {
      const answer = await call('POST', 'settings', { token: mainToken, body });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBeTruthy();
    },
  );
});
