// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { BRANCHES, FISCAL_YEARS, type Json } from '../core/db';
import { DEMO_LOGIN, DEMO_PASSWORD, LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { TOKEN_LIFETIME_MS } from './session';
import { addOwnedBusiness, caller, enterBusiness, idsOf, rowsOf, signIn, type Call } from '../testSupport';
import { jalaliDayOf } from '../core/calendarDays';

/**
 * One seeded service is shared by most tests here, so what one test writes the later ones see.
 * Tests that need their own clock or limits build their own service.
 */
let service: ServiceApp;
let call: Call;
let userToken: string;
let mainToken: string;

// `userToken` serves account requests such as the list of businesses, and `mainToken` serves the
// data of business 1. Both must stay valid to the end of the file, so no test may sign them out.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  mainToken = await enterBusiness(call, userToken, 'businessId=1');
});

describe('tokens', () => {
  // The words "user" and "business" stand for the real tokens, which do not exist yet when this
  // table is built: `beforeAll` runs later. The last two cases show that each kind of token is
  // refused where the other is needed.
  it.each([
    ['no token', 'GET', 'persons/1', undefined],
    ['an unknown token', 'POST', 'persons/list', 'not-a-token'],
    ['a user token for business data', 'GET', 'settings', 'user'],
    ['a business token for an account request', 'GET', 'businesses', 'business'],
  ])('refuses %s with 401 and a message', async (_case, method, path, token) => {
    const sent = token === 'user' ? userToken : token === 'business' ? mainToken : token;
    const answer = await call(method, path, { token: sent, body: method === 'POST' ? {} : undefined });
    expect(answer.status).toBe(401);
    // The range is the Arabic block of Unicode, so the message must be in the user's script and
    // not a bare English error.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  // The table keeps digests, so neither token in use may appear there as it was handed out.
  it('keeps no token in clear in the database', () => {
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
    // Searches the whole answer as text, so a hash or a password field is found however deep it is
    // nested.
    expect(JSON.stringify(body)).not.toMatch(/scrypt|password/i);
  });

  // One message for the three cases, so the answer does not tell whether the login exists.
  // `toEqual` also rules out a token beside the message.
  it.each([
    ['a wrong password', DEMO_LOGIN, 'wrong-password'],
    ['an unknown login', '09999999999', DEMO_PASSWORD],
    ['an empty password', DEMO_LOGIN, ''],
  ])('refuses %s with the same message and no token', async (_case, ePhone, password) => {
    const { status, body } = await call('POST', 'users/login', { body: { ePhone, password } });
    expect(status).toBe(422);
    expect(body).toEqual({ message: 'نام کاربری یا کلمه عبور اشتباه است' });
  });

  it('signs in with the login typed in Persian digits', async () => {
    // 0x06f0 is the Persian zero and the ten digits follow in order, so "9" becomes 0x06f9.
    const persian = DEMO_LOGIN.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    expect(await signIn(call, persian)).toEqual(expect.any(String));
  });

  // Unreadable syntax gets 400, while a readable body with wrong credentials gets 422.
  it('refuses a body that is not JSON with 400 and a message', async () => {
    const { status, body } = await call('POST', 'users/login', { body: '{not json' });
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
  });
});

describe('sessions of a business', () => {
  it('end with the user session they were issued under, and a renewal never outlives it', async () => {
    // The service reads its time from this variable, so the test ages the sessions by moving it
    // forward.
    let at = Date.parse('2025-01-10T08:00:00Z');
    const clocked = createServiceApp({ seed: true, now: () => new Date(at) });
    const clockedCall = caller(clocked);
    const user = await signIn(clockedCall);
    const business = await enterBusiness(clockedCall, user, 'businessId=1');
    const [year] = idsOf(clocked.store, 1, FISCAL_YEARS);
    // One minute before the user session ends. Opening a fiscal year then hands out a new business
    // token, which is the renewal under test.
    at += TOKEN_LIFETIME_MS - 60_000;
    const renewed = (await clockedCall('GET', `fiscalYears/${year}`, { token: business })).body
      .token as string;
    const expiries = clocked.store.db
      .prepare('SELECT kind, MAX(expires_at) AS last FROM tokens GROUP BY kind')
      .all();
    // The latest expiry of each kind must be the same moment. Had the renewal been given a full
    // lifetime, the business kind would end almost a whole lifetime later and the set would hold
    // two values.
    expect(new Set(expiries.map((row) => (row as Json).last)).size).toBe(1);
    // Now exactly one lifetime after sign-in; a token is already refused at that instant, not only
    // after it.
    at += 60_000;
    for (const token of [business, renewed])
      expect((await clockedCall('GET', 'settings', { token })).status).toBe(401);
    // An expired token cannot buy a new one through the renewal route either.
    expect((await clockedCall('GET', `fiscalYears/${year}`, { token: renewed })).status).toBe(401);
  });
});

describe('sign-out', () => {
  it('ends the user token and every business token issued under it', async () => {
    // A sign-in of its own, so that ending it leaves the shared tokens usable for the tests that
    // follow.
    const token = await signIn(call);
    const businessToken = await enterBusiness(call, token, 'businessId=1');
    // Takes the second year of business 1; the token received for it is one step further from the
    // sign-in than `businessToken`, and must end as well.
    const [, year] = idsOf(service.store, 1, FISCAL_YEARS);
    const yearToken = (await call('GET', `fiscalYears/${year}`, { token: businessToken })).body
      .token as string;

    expect((await call('POST', 'users/logout', { token, body: {} })).body.message).toBe(
      'خروج از حساب با موفقیت انجام شد',
    );
    expect((await call('GET', 'businesses', { token })).status).toBe(401);
    expect((await call('GET', 'settings', { token: businessToken })).status).toBe(401);
    expect((await call('GET', 'settings', { token: yearToken })).status).toBe(401);
    // `mainToken` belongs to the same user but to another sign-in, so signing out ends one session
    // and not all of the user's.
    expect((await call('GET', 'settings', { token: mainToken })).status).toBe(200);
  });
});

describe('rate limits', () => {
  // `from` is the address the request seems to come from. Both helpers take the caller as a
  // parameter, because each test here has a service with its own counters.
  const wrong = (call: Call, from: string, ePhone = DEMO_LOGIN) =>
    call('POST', 'users/login', { body: { ePhone, password: 'wrong' }, from });
  const right = (call: Call, from: string, ePhone = DEMO_LOGIN, password = DEMO_PASSWORD) =>
    call('POST', 'users/login', { body: { ePhone, password }, from });

  // Two failures are free and the third starts a wait of 4 seconds. During it even the right
  // password gets 429.
  it('slows a login that keeps failing from an address, telling truly how long, and lets it in after', async () => {
    let at = Date.parse('2025-01-10T08:00:00Z');
    const limited = caller(
      createServiceApp({
        seed: true,
        now: () => new Date(at),
        signInBackoff: { free: 2, firstDelayMs: 4_000 },
      }),
    );
    for (let i = 0; i < 3; i++) expect((await wrong(limited, '203.0.113.7')).status).toBe(422);
    const held = await right(limited, '203.0.113.7');
    expect(held.status).toBe(429);
    expect(held.body.message).toContain('4 ثانیه');
    // Once the wait is over an attempt is judged again. This one fails and doubles the wait to 8
    // seconds.
    at += 4_000;
    expect((await wrong(limited, '203.0.113.7')).status).toBe(422);
    // Seven of the 8 seconds have passed, so the message must say 1; after one more the right
    // password is let in.
    at += 7_000;
    expect((await right(limited, '203.0.113.7')).body.message).toContain('1 ثانیه');
    at += 1_000;
    expect((await right(limited, '203.0.113.7')).status).toBe(200);
    // A success starts the count again.
    expect((await wrong(limited, '203.0.113.7')).status).toBe(422);
    // Without the fresh start, the failure just before would have brought a new wait and this
    // would be 429.
    expect((await right(limited, '203.0.113.7')).status).toBe(200);
  });

  it('says a long wait in minutes', async () => {
    // With no free failures the first one starts the wait. 150,000 ms is two and a half minutes,
    // told as 3 so that the user does not come back too early.
    const limited = caller(
      createServiceApp({ seed: true, signInBackoff: { free: 0, firstDelayMs: 150_000 } }),
    );
    await wrong(limited, '203.0.113.7');
    expect((await right(limited, '203.0.113.7')).body.message).toContain('3 دقیقه');
  });

  it('never locks a login everywhere: a right password from an address that has not failed goes through', async () => {
    const limited = caller(createServiceApp({ seed: true }));
    // Sixty addresses fail once each on the same login. Counted by login alone, they would shut
    // its owner out too.
    for (let i = 0; i < 60; i++) expect((await wrong(limited, `192.0.2.${i}`)).status).toBe(422);
    expect((await right(limited, '198.51.100.2')).status).toBe(200);
  });

  it('holds back the guessing address, not a colleague signing in behind it', async () => {
    const limited = caller(createServiceApp({ seed: true }));
    // Pads the number to four digits, so 7 gives 09125550007 and each round has a login of its
    // own.
    const login = (i: number) => `0912555${String(i).padStart(4, '0')}`;
    // Thirty failures from one address, one per login: a login new to the address is still judged,
    // hence 422 and not 429.
    for (let i = 0; i < 30; i++) expect((await wrong(limited, '203.0.113.8', login(i))).status).toBe(422);
    // A login that failed there waits for the address's grown delay.
    expect((await wrong(limited, '203.0.113.8', login(1))).status).toBe(429);
    // Comes from the address that is being slowed, but with a login that has not failed there, so
    // it goes through.
    expect((await right(limited, '203.0.113.8', LIMITED_LOGIN, LIMITED_PASSWORD)).status).toBe(200);
  });

  it('lets the owner of a number ask for its recovery while another address asks again and again', async () => {
    const limited = caller(createServiceApp({ seed: true }));
    const recover = (from: string) =>
      limited('POST', 'users/forgotPassword', { body: { ePhone: DEMO_LOGIN, type: 'SMS' }, from });
    // Ten requests pass and the eleventh is held, while another address may still ask for the same
    // number.
    for (let i = 0; i < 10; i++) expect((await recover('203.0.113.9')).status).toBe(200);
    const held = await recover('203.0.113.9');
    expect(held.status).toBe(429);
    // The length of the wait is left open; the message only has to name a number of seconds or
    // minutes.
    expect(held.body.message).toMatch(/\d+ (ثانیه|دقیقه)/);
    expect((await recover('198.51.100.3')).status).toBe(200);
  });

  // The limit is on requests, not on failures, so the first two answers are not looked at.
  it.each([
    ['users/registerStep1', { phone: 'x' }],
    ['users/forgotPassword', { ePhone: '09121234567', type: 'SMS' }],
  ])('counts every request to %s', async (path, body) => {
    // With a maximum of 2 the third request is refused.
    const limited = caller(createServiceApp({ rateLimit: { max: 2 } }));
    await limited('POST', path, { body });
    await limited('POST', path, { body });
    expect((await limited('POST', path, { body })).status).toBe(429);
  });
});

describe('sign-up', () => {
  // The number is typed in Persian digits and must come back in Latin ones; signing in with the
  // Latin form then shows that it was stored that way. The second, identical form must be
  // recognised as the same number.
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
    expect(first.body.user).toMatchObject({
      phone: '09127654321',
      confirm: false,
      token: expect.any(String),
    });
    expect(await signIn(call, '09127654321', 'secret12')).toEqual(expect.any(String));
    expect((await call('POST', 'users/registerStep1', { body: form })).status).toBe(422);
  });

  it('refuses two different passwords', async () => {
    // The number differs from the one registered above, so the 422 cannot come from a duplicate.
    const form = { phone: '09127654000', password: 'secret12', confirmPassword: 'secret13' };
    expect(await call('POST', 'users/registerStep1', { body: form })).toMatchObject({ status: 422 });
  });
});

describe('entering a business', () => {
  it('lists the businesses of the user with the role', async () => {
    const list = ((await call('GET', 'businesses', { token: userToken })).body.data as Json)
      .businesses as Json;
    // `toEqual` on the list asks for exactly these two businesses in this order, while
    // `objectContaining` leaves their other fields open. Role 6 is the owner's.
    expect(list.Businesses).toEqual([
      expect.objectContaining({ id: 1, userRole: 'مالک', userRoleId: 6 }),
      expect.objectContaining({ id: 2, userRoleId: 6 }),
    ]);
  });

  it('asks for a branch where the user has none, and enters with a branch of that business only', async () => {
    // Without a branch in the request the answer is a question: it lists the branches to choose
    // from and carries no token.
    const ask = await call('GET', 'dashboard?businessId=2', { token: userToken });
    expect(ask.body).toMatchObject({ withoutToken: true, message: expect.any(String) });
    expect(ask.body).not.toHaveProperty('token');
    const [branch] = ask.body.branches as Json[];
    const entered = await call('GET', `dashboard?businessId=2&branchId=${branch.id}`, { token: userToken });
    expect(entered.body).toMatchObject({ withoutToken: false, token: expect.any(String), branch });
    // A real branch, but of business 1: it must belong to the business being entered, not merely
    // exist.
    const [otherBranch] = idsOf(service.store, 1, BRANCHES);
    expect(
      (await call('GET', `dashboard?businessId=2&branchId=${otherBranch}`, { token: userToken })).status,
    ).toBe(422);
  });

  it('refuses a business the user does not belong to', async () => {
    // The new business stays in the shared service, but it belongs to another account, so it does
    // not show in this user's list.
    const other = addOwnedBusiness(service.store, '09350000000', 'other-pass', 'دیگری');
    const answer = await call('GET', `dashboard?businessId=${other}`, { token: userToken });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBeTruthy();
  });

  // Both tokens come from the same user, who owns both businesses, so a refusal here can only come
  // from the business the token is bound to.
  it("keeps a business token to its own business's records", async () => {
    const smallToken = await enterBusiness(
      call,
      userToken,
      `businessId=2&branchId=${idsOf(service.store, 2, BRANCHES)[0]}`,
    );
    const smallPerson = rowsOf(
      await call('POST', 'persons/list', { token: smallToken, body: { limit: 1 } }),
      'persons',
    )[0];
    expect((await call('GET', `persons/${smallPerson.id}`, { token: smallToken })).status).toBe(200);
    // The answer is 404, not 403: to this token the person does not exist. Reading, changing and
    // deleting all answer alike.
    expect((await call('GET', `persons/${smallPerson.id}`, { token: mainToken })).status).toBe(404);
    expect(
      (await call('PUT', `persons/${smallPerson.id}`, { token: mainToken, body: { nickName: 'x' } })).status,
    ).toBe(404);
    const deleted = await call('DELETE', 'persons/multiple/delete', {
      token: mainToken,
      body: { personIds: [smallPerson.id] },
    });
    expect(deleted.status).toBe(404);
    const counts = await Promise.all(
      [mainToken, smallToken].map(async (token) => {
        const answer = await call('POST', 'persons/list', { token, body: { limit: 1 } });
        return (answer.body.paginate as Json).count;
      }),
    );
    // `count` covers the whole list although only one row is asked for. The seeded totals, 3000
    // and 40, show that the refused delete removed nothing; a test that adds persons to the shared
    // service would break them.
    expect(counts).toEqual([3000, 40]);
  });

  it('answers the rights, the current fiscal year and the business information with the business token', async () => {
    const access = (await call('GET', 'dashboard/userAccess', { token: mainToken })).body;
    expect(access).toMatchObject({ userRole: 'مالک', userRoleId: 6 });
    // One known right is enough here; the full list is not fixed by this test.
    expect(access.User_Accesses).toContainEqual(expect.objectContaining({ en_title: 'dashboardTopSales' }));
    const year = (await call('GET', 'dashboard/fiscalYear', { token: mainToken })).body.data;
    expect(year).toMatchObject({ name: 'سال مالی 1403', start_date: '1403/01/01', end_date: '1403/12/30' });
    const info = (await call('GET', 'dashboard/businessInfo', { token: mainToken })).body.business;
    expect(info).toMatchObject({ id: 1, Moaddians: [] });
  });
});

describe('fiscal years', () => {
  it('lists the years and switches to one with a new token bound to it', async () => {
    const years = (await call('GET', 'fiscalYears', { token: mainToken })).body.fiscalYears as Json[];
    // The seeded years, then an open one for each year up to today's.
    const thisYear = Number(jalaliDayOf(Date.now()).slice(0, 4));
    // Follows the real date, so the test does not age: in 1405 it expects 1404 and 1405 after the
    // seeded years, and up to 1403 nothing more.
    const later = Array.from({ length: Math.max(0, thisYear - 1403) }, (_, i) => `سال مالی ${1404 + i}`);
    expect(years.map((y) => y.name)).toEqual(['سال مالی 1401', 'سال مالی 1402', 'سال مالی 1403', ...later]);
    // The mark stays on the seeded 1403 even when open years follow it, so "current" does not mean
    // the newest.
    expect(years.filter((y) => y.isCurrent).map((y) => y.name)).toEqual(['سال مالی 1403']);
    expect(years.slice(3).every((y) => y.closed === false)).toBe(true);
    // The first entry is 1401, a year other than the marked one, so the switch is visible.
    const switched = await call('GET', `fiscalYears/${years[0].id}`, { token: mainToken });
    expect(switched.body).toMatchObject({ fiscalYear: years[0], token: expect.any(String) });
    const year = await call('GET', 'dashboard/fiscalYear', { token: switched.body.token as string });
    // Equal in each field to the listed entry, whose `isCurrent` was not set: switching binds the
    // token to the year and does not move the mark.
    expect(year.body.data).toEqual(years[0]);
  });

  it("refuses another business's fiscal year", async () => {
    const small = await enterBusiness(
      call,
      userToken,
      `businessId=2&branchId=${idsOf(service.store, 2, BRANCHES)[0]}`,
    );
    const [smallYear] = (await call('GET', 'fiscalYears', { token: small })).body.fiscalYears as Json[];
    // Answered with 404, like a person of another business, although the user owns both.
    expect((await call('GET', `fiscalYears/${smallYear.id}`, { token: mainToken })).status).toBe(404);
  });
});

describe('settings', () => {
  it('saves the keys it is given beside the stored ones and answers the list; the user settings are apart', async () => {
    // The second value is a number on purpose: it must come back as the text "9".
    const settings = [
      { key: 'quickAccess', value: '[{"id":1}]' },
      { key: 'defaultTax', value: 9 },
    ];
    const saved = await call('POST', 'settings', { token: mainToken, body: { settings } });
    expect(saved.body.message).toBe('تنظیمات با موفقیت ذخیره شد');
    const read = await call('GET', 'settings', { token: mainToken });
    expect(read.body.settings).toEqual(saved.body.settings);
    // `arrayContaining` because the business has other stored settings, which the save must leave
    // in place.
    expect(read.body.settings).toEqual(
      expect.arrayContaining([
        { key: 'quickAccess', value: '[{"id":1}]' },
        { key: 'defaultTax', value: '9' },
      ]),
    );
    // Holds only while no earlier test has saved user settings; the next one does, so their order
    // matters.
    expect((await call('GET', 'settings/user', { token: mainToken })).body.settings).toEqual([]);
  });

  it('keeps the user settings a later save does not name', async () => {
    const save = (settings: Json[]) =>
      call('POST', 'settings/user', { token: mainToken, body: { settings } });
    await save([
      { key: 'QuickFactorConfig', value: '{"a":1}' },
      { key: 'QuickFactorFormFilter', value: '[]' },
    ]);
    // Names one of the two keys. The other must keep its value, and the changed one its place in
    // the list.
    await save([{ key: 'QuickFactorFormFilter', value: '[{"name":"price"}]' }]);
    expect((await call('GET', 'settings/user', { token: mainToken })).body.settings).toEqual([
      { key: 'QuickFactorConfig', value: '{"a":1}' },
      { key: 'QuickFactorFormFilter', value: '[{"name":"price"}]' },
    ]);
  });

  // The three bodies have no list, a text where the list belongs, and an entry without a key. Each
  // is wrapped in an array of its own because `it.each` spreads a row into arguments.
  it.each([[{}], [{ settings: 'x' }], [{ settings: [{ value: 1 }] }]])(
    'refuses %j with 400',
    async (body) => {
      const answer = await call('POST', 'settings', { token: mainToken, body });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBeTruthy();
    },
  );
});
