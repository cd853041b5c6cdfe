// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { guardedRoutes, keysOf, MEMBER, routeAccess } from './access';
import { createServiceApp, type ServiceApp } from './app';
import type { Json } from './db';
import { PERMISSION_KEYS, ROLES } from './roles';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from './seed';
import { caller, enterBusiness, signIn, type Call } from './testSupport';

/**
 * Checks route access from two sides: the table of declared accesses that `routeAccess` builds
 * from an app's routes, and live requests sent with the token of a demo member whose role holds
 * few keys. One seeded service, its caller and its tokens are set up once and shared, so a case
 * that edits the member's role puts it back, and the case that rebinds the member to another
 * branch builds its own service. The case that looks up the stored records relies on running after
 * the refused requests.
 */
let service: ServiceApp;
let call: Call;
let limitedUser: string;
let limitedToken: string;
let ownerToken: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true, now: () => new Date('2025-01-10T08:00:00Z') });
  call = caller(service);
  limitedUser = await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD);
  // Entering a business trades the user token for a business token, which is what routes with
  // permission keys or member markers authenticate. The user token is kept as well, because the
  // branch cases below enter the business again with it.
  limitedToken = await enterBusiness(call, limitedUser, 'businessId=1');
  ownerToken = await enterBusiness(call, await signIn(call), 'businessId=1');
});

describe('the endpoint table', () => {
  it('gives every route of the service an access, naming only keys the service hands out', () => {
    const routes = routeAccess(service.app);
    // The floor matters because the two checks below pass on an empty list.
    expect(routes.length).toBeGreaterThan(60);
    expect(routes.filter((route) => route.access === undefined)).toEqual([]);
    // `access!` holds here because the expectation above has already failed if a route had none.
    // Markers give no keys, and joined keys are checked one by one. The comparison is exact, so a
    // key that differs only in case is reported although `authorize` would fold it.
    const unknown = routes.flatMap(({ method, path, access }) =>
      keysOf(access!)
        .filter((key) => !PERMISSION_KEYS.includes(key))
        .map((key) => `${method} ${path}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });

  it('finds a route added without an access', () => {
    // An empty context is enough: `road` only keeps it for later, and no request is sent.
    const routes = guardedRoutes({} as never);
    routes.get('/declared', MEMBER, (c) => c.json({}));
    routes.app.get('/forgotten', (c) => c.json({}));
    // Hono lists `/declared` twice, once for the check and once for the handler, and `routeAccess`
    // merges the two under `GET /declared`. The handler of `/forgotten` was never entered in the
    // declared accesses, so its access stays undefined.
    expect(routeAccess(routes.app)).toEqual([
      { method: 'GET', path: '/declared', access: MEMBER },
      { method: 'GET', path: '/forgotten', access: undefined },
    ]);
  });
});

describe('a member with a few rights', () => {
  // One route of each family outside the demo role's rights, each answered before the record is touched.
  it.each([
    ['persons', 'POST', 'persons/list', {}],
    ['persons', 'POST', 'persons', { nickName: 'ناشناس' }],
    ['persons', 'PUT', 'persons/1', { nickName: 'ناشناس' }],
    ['persons', 'DELETE', 'persons/1', undefined],
    ['products', 'POST', 'products', { title: 'کالای ناشناس' }],
    ['warehouses', 'POST', 'warehouses', { title: 'انبار ناشناس' }],
    ['categories', 'POST', 'categories', { title: 'دسته ناشناس' }],
    ['categories', 'GET', 'personTypes', undefined],
    ['invoices', 'DELETE', 'factors/1', undefined],
    ['invoices', 'POST', 'factors/list', {}],
    ['settings', 'POST', 'settings', { settings: [{ key: 'defaultTax', value: '0' }] }],
    ['dashboard figures', 'GET', 'dashboard/profitAndLoss', undefined],
    ['dashboard figures', 'GET', 'dashboard/salesFactor', undefined],
    ['businesses', 'PUT', 'businesses', { main: { nickName: 'تصاحب' } }],
  ])('is refused %s: %s %s', async (_family, method, path, body) => {
    const answer = await call(method, path, { token: limitedToken, body });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('keeps what it was refused as it was', async () => {
    expect(service.store.getRecord(1, 'persons', 1)).toMatchObject({ id: 1 });
    expect(service.store.getRecord(1, 'factors', 1)).toMatchObject({ id: 1 });
    const { body } = await call('GET', 'settings', { token: ownerToken });
    expect(body.settings).toHaveLength(10);
  });

  it.each([
    ['GET', 'dashboard/debtors'],
    ['GET', 'dashboard/creditors'],
    ['GET', 'dashboard/banking'],
    ['GET', 'settings'],
    ['GET', 'dashboard/userAccess'],
    ['GET', 'currencies/list'],
  ])('is answered what it holds or any member reads: %s %s', async (method, path) => {
    expect((await call(method, path, { token: limitedToken })).status).toBe(200);
  });

  it('reads a family once its role holds the reading key, and still may not write it', async () => {
    const member = service.store.getMembership(1, service.store.findUserByLogin(LIMITED_LOGIN)!.id)!;
    const role = service.store.getRecord(1, ROLES, member.roleId)!;
    const accesses = role.Accesses as Json[];
    // The token stays the same: `authorize` looks up the granted keys on each request, so a
    // changed role counts at once. The spaces and capitals test the folding, which turns '
    // PersonShow ' into 'personshow'.
    service.store.replaceRecord(1, ROLES, {
      ...role,
      id: member.roleId,
      Accesses: [...accesses, { en_title: ' PersonShow ' }],
    });
    try {
      expect((await call('POST', 'persons/list', { token: limitedToken, body: {} })).status).toBe(200);
      expect((await call('GET', 'persons/1', { token: limitedToken })).status).toBe(200);
      expect((await call('PUT', 'persons/1', { token: limitedToken, body: { nickName: 'x' } })).status).toBe(
        403,
      );
    } finally {
      // Later cases share this role, so it is restored even when an expectation fails.
      service.store.replaceRecord(1, ROLES, { ...role, id: member.roleId, Accesses: accesses });
    }
  });

  it('enters only the branch it is assigned to', async () => {
    const entry = await call('GET', 'dashboard?businessId=1', { token: limitedUser });
    expect(entry.body.branches).toEqual([{ id: 2, title: 'شعبه اصفهان' }]);
    const other = await call('GET', 'dashboard?businessId=1&branchId=1', { token: limitedUser });
    expect(other.status).toBe(403);
    expect(other.body.message).toBeTruthy();
    expect((await call('GET', 'dashboard?businessId=1&branchId=2', { token: limitedUser })).status).toBe(200);
  });

  it('loses a token of a branch it is no longer assigned to', async () => {
    const fresh = createServiceApp({ seed: true });
    const freshCall = caller(fresh);
    const token = await enterBusiness(
      freshCall,
      await signIn(freshCall, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    const { id } = fresh.store.findUserByLogin(LIMITED_LOGIN)!;
    // The token was issued while the member was bound to branch 2. Once the membership says 1,
    // `authorize` compares 2 with 1 and refuses, although the role itself has not changed.
    fresh.store.db
      .prepare('UPDATE memberships SET branch_id = 1 WHERE business_id = 1 AND user_id = ?')
      .run(id);
    expect((await freshCall('GET', 'dashboard/debtors', { token })).status).toBe(403);
  });
});
