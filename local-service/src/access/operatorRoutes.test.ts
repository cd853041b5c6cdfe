// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { OPERATOR_LOGIN, OPERATOR_PASSWORD, operatorStore } from './operators';
import { OPERATOR_OFFICE } from '../seed/seedOperators';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and its tokens are shared by every test below, so what a test writes stays visible
 * to the later ones. User 1 must keep its null follow-up until the refusal tests have checked it.
 */
let service: ServiceApp;
let call: Call;
let demoToken: string;
let operatorToken: string;
let operatorUserToken: string;

/**
 * The keys stand in the order in which the route writes them back, which lets the report test
 * compare the saved text for equality.
 */
const EXPERT = JSON.stringify({ id: 1, label: 'علی رضایی', value: '1' });

beforeAll(async () => {
  // The clock is fixed, so a logged call must read exactly 2025-01-10T08:00:00.000Z.
  service = createServiceApp({ seed: true, now: () => new Date('2025-01-10T08:00:00Z') });
  call = caller(service);
  demoToken = await enterBusiness(call, await signIn(call), 'businessId=1');
  // This is the token from signing in, before any business is entered. It is kept beside
  // operatorToken because the operator endpoints refuse it.
  operatorUserToken = await signIn(call, OPERATOR_LOGIN, OPERATOR_PASSWORD);
  // The seeded operator owns an office, which is where the operator pages are reached from.
  const listed = (await call('GET', 'businesses', { token: operatorUserToken })).body.data as Json;
  const [office] = (listed.businesses as Json).Businesses as Json[];
  // Stops the setup if the first listed business is not the office; otherwise the later tests
  // would run with a token for the wrong business.
  expect(office).toMatchObject({ nickName: OPERATOR_OFFICE.nickName });
  operatorToken = await enterBusiness(call, operatorUserToken, `businessId=${String(office.id)}`);
});

/**
 * Method, path and optional body of each call. The arguments are ones an operator could use, such
 * as moving business 1 from tenant 1 to 3, so a refusal comes from the guard and not from a bad
 * argument.
 */
const OPERATOR_CALLS: [string, string, unknown?][] = [
  ['GET', 'admin/users?limit=10&page=1'],
  ['GET', 'admin/demo?limit=10&page=1'],
  ['GET', 'admin/user/log?userId=1&callLog=x'],
  ['GET', 'admin/demo/log?demoUserId=1&callLog=x'],
  ['PUT', 'users/change/salesExpert', { user_id: 1, salesExpert: EXPERT }],
  ['GET', 'admin/tenant'],
  ['GET', 'businesses/tenantBusiness?sourceId=1'],
  ['POST', 'core/getFromTenant?sourceId=1&destinationId=3', { businessIds: [1] }],
];

// Two kinds of refusal are told apart: 403 for a business token whose user is no operator, and 401
// when the token is of the wrong kind or absent.
describe('the operator endpoints', () => {
  it.each(OPERATOR_CALLS)(
    'refuse %s %s to a business owner who is no operator',
    async (method, path, body) => {
      const answer = await call(method, path, { token: demoToken, body });
      expect(answer.status).toBe(403);
      expect(answer.body.message).toBe('اجازه انجام این عملیات را ندارید');
    },
  );

  it("refuse the operator's user token and no token at all", async () => {
    expect((await call('GET', 'admin/tenant', { token: operatorUserToken })).status).toBe(401);
    expect((await call('GET', 'admin/tenant')).status).toBe(401);
  });

  // Relies on the refused calls above having run against the same service. Had one got through,
  // user 1 would show a call or an expert, or business 1 would sit in tenant 3.
  it('nothing a refused caller sent was applied', async () => {
    const users = await call('GET', 'admin/users?limit=100', { token: operatorToken });
    const demo = (users.body.users as Json[]).find((user) => user.id === 1)!;
    expect(demo).toMatchObject({ lastCall: null, salesExpert: null });
    expect(operatorStore(service.store).tenantOf(1)).toBe(1);
  });
});

describe('the users report', () => {
  it('lists every user with the first business, pages and searches', async () => {
    const all = await call('GET', 'admin/users?limit=2&page=1', { token: operatorToken });
    expect(all.status).toBe(200);
    expect(all.body.users).toHaveLength(2);
    // Seven users at two a page make four pages, so page 1 has a next one.
    expect(all.body.paginate).toMatchObject({ currentPage: 1, count: 7, hasNextPage: true });
    const found = await call(
      'GET',
      `admin/users?column=nickName&primarySearch=${encodeURIComponent('نمونه')}&filterType=1`,
      { token: operatorToken },
    );
    // The nickName filter looks at the first business of each user only, which is the name the
    // report takes for the row.
    expect((found.body.users as Json[]).map((user) => user.id)).toEqual([1, 2, 5, 6, 7]);
    expect((found.body.users as Json[])[0].Businesses).toEqual([
      { id: 1, nickName: 'فروشگاه نمونه ساویلن' },
      { id: 2, nickName: 'کافه کتاب مهر' },
    ]);
    // Conditions in the list are joined with AND: user 2 is the one row that meets both the first
    // name and the phone condition.
    const filters = JSON.stringify([
      { column: 'firstName', filterType: '1', primarySearch: 'حسابدار' },
      { column: 'phone', filterType: '3', primarySearch: '0912' },
    ]);
    const both = await call('GET', `admin/users?filters=${encodeURIComponent(filters)}`, {
      token: operatorToken,
    });
    expect((both.body.users as Json[]).map((user) => user.id)).toEqual([2]);
    // A column outside the schema's fields is answered with 400 instead of being ignored.
    const refused = await call('GET', 'admin/users?column=password', { token: operatorToken });
    expect(refused.status).toBe(400);
  });

  it('records a call and a sales expert, and refuses an expert that is no option', async () => {
    expect((await call('GET', 'admin/user/log?userId=2&callLog=x', { token: operatorToken })).body).toEqual({
      message: 'به روزرسانی تماس با موفقیت انجام شد',
    });
    const saved = await call('PUT', 'users/change/salesExpert', {
      token: operatorToken,
      body: { user_id: 2, salesExpert: EXPERT },
    });
    expect(saved.status).toBe(200);
    // Three ways to fail: text that is not JSON, an option without label and value, and an object
    // sent where its JSON text is expected.
    for (const salesExpert of ['not json', '{"id":1}', { id: 1, label: 'x', value: '1' }]) {
      const bad = await call('PUT', 'users/change/salesExpert', {
        token: operatorToken,
        body: { user_id: 2, salesExpert },
      });
      expect(bad.status).toBe(400);
    }
    // Read after the refused attempts, so it also shows that none of them replaced the expert
    // saved before.
    const users = await call('GET', 'admin/users?column=id&primarySearch=2&filterType=1', {
      token: operatorToken,
    });
    expect((users.body.users as Json[])[0]).toMatchObject({
      lastCall: '2025-01-10T08:00:00.000Z',
      salesExpert: EXPERT,
    });
    // Demo users are listed and logged apart from the users, so id 2 here is looked up among the
    // demo rows.
    const demo = await call('GET', 'admin/demo/log?demoUserId=2&callLog=x', { token: operatorToken });
    expect(demo.status).toBe(200);
    const demos = await call('GET', 'admin/demo', { token: operatorToken });
    expect((demos.body.demoUsers as Json[]).find((row) => row.id === 2)?.lastCall).toBe(
      '2025-01-10T08:00:00.000Z',
    );
  });
});

describe('the tenant transfer', () => {
  it('lists tenants by id and host only, with no user or password in an address', async () => {
    const tenants = (await call('GET', 'admin/tenant', { token: operatorToken })).body.data as Json[];
    expect(tenants.map((tenant) => tenant.id)).toEqual([1, 2, 3]);
    // Rejects an @ or a :// in the address, the marks of a connection string with credentials or a
    // scheme.
    for (const tenant of tenants) expect(String(tenant.url)).not.toMatch(/@|:\/\//);
  });

  it('moves a business and its records from the source to the destination', async () => {
    const operators = operatorStore(service.store);
    // Counted straight from the table before the move, to give the exact number that must leave
    // tenant 2 and arrive in tenant 3.
    const records = service.store.db
      .prepare('SELECT COUNT(*) FROM records WHERE business_id = 2')
      .pluck()
      .get() as number;
    // Without records to move, the two sums below would match even if nothing happened.
    expect(records).toBeGreaterThan(100);
    const before = [operators.recordsIn(2), operators.recordsIn(3)];
    const source = await call('GET', 'businesses/tenantBusiness?sourceId=2', { token: operatorToken });
    expect(source.body.data).toEqual([{ id: 2, nickName: 'کافه کتاب مهر' }]);

    const moved = await call('POST', 'core/getFromTenant?sourceId=2&destinationId=3', {
      token: operatorToken,
      body: { businessIds: [2] },
    });
    expect(moved).toMatchObject({ status: 200, body: { message: 'انتقال کسب و کار با موفقیت انجام شد' } });
    expect([operators.recordsIn(2), operators.recordsIn(3)]).toEqual([
      before[0] - records,
      before[1] + records,
    ]);
    // The destination lists this business alone, so it held no other before the move.
    const destination = await call('GET', 'businesses/tenantBusiness?sourceId=3', { token: operatorToken });
    expect(destination.body.data).toEqual([{ id: 2, nickName: 'کافه کتاب مهر' }]);
  });

  // Each row breaks one rule and is otherwise plausible. Business 1 still belongs to tenant 1
  // here, since the move above touched business 2 only, so the first case names a source that does
  // not hold it.
  it.each([
    ['a business outside the source', 'sourceId=2&destinationId=1', { businessIds: [1] }],
    ['the source as destination', 'sourceId=1&destinationId=1', { businessIds: [1] }],
    ['an unknown tenant', 'sourceId=1&destinationId=9', { businessIds: [1] }],
    ['no business', 'sourceId=1&destinationId=2', { businessIds: [] }],
    ['a business id that is no number', 'sourceId=1&destinationId=2', { businessIds: ['1 OR 1=1'] }],
  ])('refuses %s and moves nothing', async (_case, query, body) => {
    const operators = operatorStore(service.store);
    // A snapshot of the businesses in each tenant, compared again after the refusal, so a move to
    // any listed tenant would show.
    const before = operators.tenants().map((tenant) => operators.businessesIn(tenant.id));
    const answer = await call('POST', `core/getFromTenant?${query}`, { token: operatorToken, body });
    expect(answer.status).toBe(400);
    expect(operators.tenants().map((tenant) => operators.businessesIn(tenant.id))).toEqual(before);
  });
});
