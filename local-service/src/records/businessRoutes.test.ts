// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { requestLogOf } from './businessRoutes';
import type { Json } from '../core/db';
import { PERMISSION_KEYS } from '../access/roles';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS, LIMITED_ROLE_TITLE } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and its tokens are shared by all tests below, so what a test writes stays for the
 * later ones. User tokens choose and create businesses; main and limited tokens are already inside
 * business 1.
 */
let service: ServiceApp;
let call: Call;
let userToken: string;
let mainToken: string;
let limitedUser: string;
let limitedToken: string;

// The clock stands still at a day in the Jalali year 1403, which the fiscal year title and the
// rates' update time below rely on. Each enterBusiness call needs the user token signed in just
// before it.
beforeAll(async () => {
  service = createServiceApp({ seed: true, now: () => new Date('2025-01-10T08:00:00Z') });
  call = caller(service);
  userToken = await signIn(call);
  mainToken = await enterBusiness(call, userToken, 'businessId=1');
  limitedUser = await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD);
  limitedToken = await enterBusiness(call, limitedUser, 'businessId=1');
});

/**
 * The list lies three levels deep in the answer: data, businesses, Businesses.
 */
const businessesOf = async (token: string) =>
  (((await call('GET', 'businesses', { token })).body.data as Json).businesses as Json).Businesses as Json[];

/**
 * Creates a business through the API as the main user and returns its id. Fields come in two
 * places, main and the objects of others, and the first test checks that both reach the record.
 */
const created = async (nickName: string) => {
  const answer = await call('POST', 'businesses', {
    token: userToken,
    body: {
      main: { nickName, legalName: `${nickName} سهامی`, isGregorian: false },
      others: [{ city: 'یزد' }],
    },
  });
  expect(answer.status).toBe(200);
  return (answer.body.business as Json).id as number;
};

describe('businesses', () => {
  it('creates a business the user owns and enters at once, in its first branch and fiscal year', async () => {
    const id = await created('نانوایی سحر');
    expect(await businessesOf(userToken)).toContainEqual(
      expect.objectContaining({ id, nickName: 'نانوایی سحر', city: 'یزد', userRole: 'مالک', userRoleId: 6 }),
    );
    // No branchId is sent: the owner's membership already names the branch made with the business,
    // so the dashboard enters it without asking for a choice.
    const entered = await call('GET', `dashboard?businessId=${id}`, { token: userToken });
    expect(entered.body.branch).toMatchObject({ title: 'شعبه مرکزی' });
    const token = entered.body.token as string;
    const year = (await call('GET', 'dashboard/fiscalYear', { token })).body.data as Json;
    // No dates or title were sent, so the year comes from the clock: 10 January 2025 falls in
    // 1403, which gives the title and a start of 1403/01/01.
    expect(year).toMatchObject({ name: 'سال مالی 1403', start_date: '1403/01/01' });
  });

  // Each row breaks one rule: names left out, a legal name of spaces only, and a currency id
  // outside the catalog. All must answer 422 with a message.
  it.each([
    ['no names', { main: {} }],
    ['a blank legal name', { main: { nickName: 'x', legalName: '  ' } }],
    ['a currency not in the catalog', { main: { nickName: 'x', legalName: 'y', currencyId: 99 } }],
  ])('refuses a business with %s', async (_case, body) => {
    const answer = await call('POST', 'businesses', { token: userToken, body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBeTruthy();
  });

  it('lets the owner update known fields only, and refuses a member of another role', async () => {
    const body = {
      main: { nickName: 'فروشگاه نمونه', currencyId: 1, isGregorian: false, admin: true },
      others: [{ phone: '02100000000' }, { payrollEnabled: false }],
    };
    // The same body is sent with both tokens, so the refusal can only come from the role, not from
    // the fields.
    expect((await call('PUT', 'businesses', { token: limitedToken, body })).status).toBe(403);
    const answer = await call('PUT', 'businesses', { token: mainToken, body });
    expect(answer.body.business).toMatchObject({ nickName: 'فروشگاه نمونه', phone: '02100000000' });
    // admin stands in the body but is no known field, so it must not reach the record.
    expect(answer.body.business).not.toHaveProperty('admin');
    // The demo's payroll stays on: an update does not move the switch.
    expect((answer.body.business as Json).payrollEnabled).toBe(true);
  });

  // The same DELETE does two things by role: a member who is not the owner leaves the business,
  // and the owner deletes it. The member's part has to run first, while the business still exists.
  it('takes a member out of a business, and deletes a business of its owner with its records', async () => {
    const id = await created('کارگاه موقت');
    const ownerToken = await enterBusiness(call, userToken, `businessId=${id}`);
    const member = service.store.findUserByLogin(LIMITED_LOGIN)!;
    // Added straight through the store, with branchId null so that the member is bound to no
    // branch.
    service.store.addMember({
      businessId: id,
      userId: member.id,
      roleId: 1,
      roleTitle: 'حسابدار',
      branchId: null,
    });
    // An unbound member of a business with one branch enters that branch without choosing.
    const memberToken = await enterBusiness(call, limitedUser, `businessId=${id}`);

    // Sent with the user token, as the business is named in the body rather than taken from a
    // session.
    const left = await call('DELETE', 'businesses', { token: limitedUser, body: { businessId: id } });
    expect(left.status).toBe(200);
    expect((await businessesOf(limitedUser)).map((b) => b.id)).not.toContain(id);
    // The member's token was issued before leaving and must stop working at once, while the
    // owner's token for the same business stays valid.
    expect((await call('GET', 'settings', { token: memberToken })).status).toBe(401);
    expect((await call('GET', 'settings', { token: ownerToken })).status).toBe(200);

    const deleted = await call('DELETE', 'businesses', { token: userToken, body: { businessId: id } });
    expect(deleted.body.message).toBeTruthy();
    expect((await businessesOf(userToken)).map((b) => b.id)).not.toContain(id);
    // After the deletion even the owner's business token is refused, and the store is read
    // directly because no token is left to ask through.
    expect((await call('GET', 'fiscalYears', { token: ownerToken })).status).toBe(401);
    expect(service.store.recordsOf(id, 'fiscalYears')).toEqual([]);
  });

  // Business 2 belongs to the main user's list but not to the limited user's. The last line checks
  // that the refused request left it in place.
  it('refuses to delete a business the user is not a member of', async () => {
    const answer = await call('DELETE', 'businesses', { token: limitedUser, body: { businessId: 2 } });
    expect(answer.status).toBe(403);
    expect((await businessesOf(userToken)).map((b) => b.id)).toContain(2);
  });
});

describe('rights', () => {
  it("grants the owner every key and a member of another role its role's keys only", async () => {
    // Reduces the access objects to their en_title, so the lists can be compared with the plain
    // key constants.
    const keys = async (token: string) => {
      const { body } = await call('GET', 'dashboard/userAccess', { token });
      return {
        ...body,
        User_Accesses: (body.User_Accesses as Json[]).map((access) => access.en_title),
      } as Json;
    };
    // toMatchObject compares arrays by full length and order, so a key too many fails as surely as
    // one missing.
    expect(await keys(mainToken)).toMatchObject({ userRoleId: 6, User_Accesses: [...PERMISSION_KEYS] });
    const limited = await keys(limitedToken);
    expect(limited).toMatchObject({ userRole: LIMITED_ROLE_TITLE, User_Accesses: [...LIMITED_RIGHTS] });
    expect(limited.userRoleId).not.toBe(6);
  });
});

describe('currencies', () => {
  it('answers the catalog to any live token and refuses a request without one', async () => {
    // The catalog is open to a user token that has entered no business as well as to a business
    // token.
    for (const token of [userToken, mainToken]) {
      const { body } = await call('GET', 'currencies/index', { token });
      expect(body.currencies).toContainEqual({ id: 1, en_title: 'IRR', fa_title: 'ریال' });
    }
    expect((await call('GET', 'currencies/index')).status).toBe(401);
  });

  it('saves rates for a member with the right to, and refuses the others', async () => {
    // Rates are read before and after the change, so the test sees what was stored and not just
    // the answer's status.
    const before = (await call('GET', 'currencies/list', { token: mainToken })).body;
    const [dollar] = before.currencies as Json[];
    expect(dollar).toMatchObject({
      en_title: 'USD',
      currencyExchange: 600_000,
      businessCurrencyId: expect.any(Number),
    });
    // The row is named by businessCurrencyId, the business's own entry for the currency, not by
    // the catalog id. The rate goes in as text and is expected back as the number 610000.
    const body = { businessCurrencies: [{ id: dollar.businessCurrencyId, currencyExchange: '610000' }] };
    // Must come before the allowed change, with the same body, to show that the right alone
    // decides.
    expect((await call('PUT', 'currencies', { token: limitedToken, body })).status).toBe(403);
    expect((await call('PUT', 'currencies', { token: mainToken, body })).status).toBe(200);
    const after = (await call('GET', 'currencies/list', { token: mainToken })).body;
    expect((after.currencies as Json[])[0].currencyExchange).toBe(610_000);
    // Equals the moment set in beforeAll, so the stamp comes from the service's clock and not the
    // machine's.
    expect(after.lastUpdatedDate).toBe('2025-01-10T08:00:00.000Z');
    const refused = await call('PUT', 'currencies', {
      token: mainToken,
      body: { businessCurrencies: [{ id: dollar.businessCurrencyId, currencyExchange: -1 }] },
    });
    // A negative rate is refused for its value, as this token has just saved one.
    expect(refused.status).toBe(422);
  });
});

describe('request log', () => {
  it('keeps the method and path of each request in the order received, without tokens', async () => {
    const log = requestLogOf(service.store);
    // Earlier tests have already filled the log, so only entries past this length are compared.
    // The slice below works because log is the live array, which grows with the calls.
    const start = log.length;
    await call('GET', 'dashboard?businessId=1', { token: userToken });
    await call('GET', 'dashboard/userAccess', { token: mainToken });
    // toEqual demands exactly these two entries with no further fields. The query string stays
    // part of the path.
    expect(log.slice(start)).toEqual([
      { method: 'GET', path: '/dashboard?businessId=1' },
      { method: 'GET', path: '/dashboard/userAccess' },
    ]);
    // Searches the whole log, including the many earlier requests sent with this token.
    expect(JSON.stringify(log)).not.toContain(mainToken);
  });
});
