// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { SALES_POLICIES } from './policyRecords';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, storedState, type Call } from '../testSupport';

/**
 * One service and one store serve all the tests below, so policies pile up from test to test. Each
 * test therefore compares with a state it took itself or searches for names of its own.
 */
let service: ServiceApp;
let call: Call;
let token: string;

// The order matters: the sign-in answers a token, and entering business 1 with it gives the token
// that the requests below carry.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * A valid body that each test changes in one place. The spaces around the name are there to show
 * that it is trimmed, and code and status are left out so that the service has to fill them in.
 */
const policy = {
  name: ' تخفیف بهاره ',
  priority: 100,
  validFrom: '1403/01/01',
  validTo: '1403/06/31',
  stackingMode: 'BEST',
  applyToEditedInvoice: false,
  showTitleOnInvoice: true,
  effectType: 'FIXED_AMOUNT',
  effectValue: 250_000,
  applicationLevel: 'ELIGIBLE_LINES',
  scopes: [
    { dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: 5 },
    { dimension: 'PRODUCT', mode: 'EXCLUDE', source: 'GROUP', entityId: 8 },
  ],
  conditions: [{ order: 1, connector: null, field: 'SETTLEMENT_TYPE', operator: 'EQ', value: 'Credit' }],
  currencyId: 1,
};

/**
 * The path is glued on as it stands, so '' is the collection, '/5' one policy and '?page=2' a list
 * query. `as` swaps in the token of another member.
 */
const send = (method: string, path: string, body?: unknown, as = token) =>
  call(method, `sales-policies${path}`, { token: as, body });
/**
 * The answer's body is passed as the assertion message, so a failed create shows the refusal and
 * not just a status.
 */
const create = async (extra: Json = {}) => {
  const answer = await send('POST', '', { ...policy, ...extra });
  expect(answer.status, JSON.stringify(answer.body)).toBe(201);
  return answer.body.data as Json;
};

describe('a discount policy', () => {
  it('is created with the next free code, read back with its version, and is a draft until published', async () => {
    // Asked before the create, as the new policy takes this code and the next one moves on.
    const { code: next } = (await send('GET', '/next-code')).body as { code: string };
    const created = await create();
    expect(created).toMatchObject({
      code: next,
      name: 'تخفیف بهاره',
      status: 'DRAFT',
      effectValue: 250_000,
      applyToEditedInvoice: false,
      conditions: [{ order: 1, connector: null, field: 'SETTLEMENT_TYPE', operator: 'EQ', value: 'Credit' }],
      tiers: [],
      giftRequiresStock: false,
    });
    expect(created.version).toEqual(expect.any(String));
    const read = await send('GET', `/${String(created.id)}`);
    expect(read.body.data).toEqual(created);
    expect((await send('GET', '/next-code')).body.code).not.toBe(next);
    // An empty code counts as none sent, and the status sent as ENABLE is stored as ENABLED.
    expect((await create({ status: 'ENABLE', code: '' })).status).toBe('ENABLED');
  });

  // Each case spoils one thing in the valid body. A value of the wrong kind answers 400, one of
  // the right kind but out of its rules answers 422. The month ends are chosen with care: 1403 is
  // a leap year and 1404 is not, so 1404/12/30 does not exist, and 1403/07/01 is one day past the
  // body's end of 1403/06/31. A case whose field is undefined has no check on the `errors` list.
  it.each([
    ['a blank name', { name: '  ' }, 422, 'name'],
    ['an unknown effect type', { effectType: 'HALF' }, 422, 'effectType'],
    ['no effect type', { effectType: undefined }, 422, 'effectType'],
    ['an amount past the largest', { effectValue: '9999999999999999999' }, 422, undefined],
    ['a percent above 100', { effectType: 'PERCENT', effectValue: 120 }, 422, 'effectValue'],
    ['a day that does not exist', { validTo: '1404/12/30' }, 422, undefined],
    ['an end before the start', { validFrom: '1403/07/01' }, 422, 'validTo'],
    [
      'a group of branches',
      { scopes: [{ dimension: 'BRANCH', mode: 'INCLUDE', source: 'GROUP', entityId: 2 }] },
      422,
      'scopes.BRANCH',
    ],
    ['tiers without one', { effectType: 'TIERED_PERCENT', tiers: [] }, 422, 'tiers'],
    [
      "a tier's percent above 100, by its place",
      {
        effectType: 'TIERED_PERCENT',
        tiers: [
          { thresholdAmount: 1000, percent: 3 },
          { thresholdAmount: 5000, percent: 130 },
        ],
      },
      422,
      'tiers.1.percent',
    ],
    ['a name that is no text', { name: { fa: 'x' } }, 400, undefined],
    [
      'an entity that is no id',
      { scopes: [{ dimension: 'SELLER', mode: 'INCLUDE', source: 'ITEM', entityId: 'x' }] },
      400,
      'entityId',
    ],
    ['a switch that is no boolean', { showTitleOnInvoice: 'yes' }, 400, 'showTitleOnInvoice'],
    ['a code of letters', { code: 'A12' }, 422, 'code'],
  ])('refuses %s, storing nothing', async (_case, change, status, field) => {
    // Taken before the request, so that the comparison at the end proves the refusal left business
    // 1 as it was.
    const before = storedState(service.store, 1);
    const answer = await send('POST', '', { ...policy, ...change });
    expect(answer.status, JSON.stringify(answer.body)).toBe(status);
    // The message must hold a letter of the Arabic block, which a plain English error would not.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    if (field) expect(answer.body.errors).toEqual([{ field, message: answer.body.message }]);
    expect(storedState(service.store, 1)).toBe(before);
  });

  it('refuses a taken code, the discount’s or another’s, with its code', async () => {
    const { code } = await create();
    // Taken after the first create, so only the refused one could make a difference.
    const before = storedState(service.store, 1);
    const answer = await send('POST', '', { ...policy, code });
    expect(answer).toMatchObject({ status: 409, body: { code: 'SALES_POLICY_CODE_EXISTS' } });
    expect(storedState(service.store, 1)).toBe(before);
  });

  it('takes an update only from the time it was read', async () => {
    const created = await create();
    const path = `/${String(created.id)}`;
    const edit = { ...policy, name: 'تخفیف تابستانه', expectedUpdatedAt: created.updatedAt };
    // The second case keeps the right `expectedUpdatedAt` and adds a wrong `version`: either one
    // being stale is enough for a 409.
    for (const stale of [{ expectedUpdatedAt: '2020-01-01T00:00:00.000Z' }, { version: 'older' }]) {
      const refused = await send('PUT', path, { ...edit, ...stale });
      expect(refused).toMatchObject({ status: 409, body: { code: 'STALE_SALES_POLICY' } });
    }
    // The same edit passes once its time is right, which also shows that the two refusals did not
    // move `updatedAt`.
    const saved = await send('PUT', path, edit);
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    const updated = saved.body.data as Json;
    expect(updated).toMatchObject({
      name: 'تخفیف تابستانه',
      code: created.code,
      createdAt: created.createdAt,
    });
    expect(updated.updatedAt).not.toBe(created.updatedAt);
    // The first edit's time is gone: sending it again is stale.
    expect((await send('PUT', path, edit)).body.code).toBe('STALE_SALES_POLICY');

    // Saving the same content again, now with the current time, must leave the stored text
    // identical, `updatedAt` included.
    const stored = service.store.recordText(1, SALES_POLICIES, Number(created.id));
    const again = await send('PUT', path, { ...edit, expectedUpdatedAt: updated.updatedAt });
    expect(again.body.data).toEqual(updated);
    expect(service.store.recordText(1, SALES_POLICIES, Number(created.id))).toBe(stored);
  });

  it('is enabled, disabled and deleted; an unknown one is not found', async () => {
    const { id } = await create();
    expect((await send('POST', `/${String(id)}/enable`)).body.data).toMatchObject({ status: 'ENABLED' });
    expect((await send('POST', `/${String(id)}/disable`)).body.data).toMatchObject({ status: 'DISABLED' });
    expect((await send('DELETE', `/${String(id)}`)).status).toBe(200);
    for (const [method, path] of [
      ['GET', ''],
      ['PUT', ''],
      ['POST', '/enable'],
      ['DELETE', ''],
    ] as const) {
      // PUT sends a valid body, so its 404 can come only from the deleted policy and not from a
      // refused field.
      const answer = await send(method, `/${String(id)}${path}`, method === 'PUT' ? policy : undefined);
      expect(answer, `${method} ${path}`).toMatchObject({
        status: 404,
        body: { code: 'SALES_POLICY_NOT_FOUND' },
      });
    }
  });

  it('lists a page by status, effect, branch and search, sorted as asked', async () => {
    const list = async (query: string) => {
      const answer = await send('GET', `?${query}`);
      expect(answer.status, JSON.stringify(answer.body)).toBe(200);
      return answer.body as { rows: Json[]; totalCount: number; totalPages: number; page: number };
    };
    // The time in the name keeps this search to the two policies made here, apart from those of
    // other tests.
    const mark = `فهرست ${Date.now()}`;
    for (const [name, value] of [
      [`${mark} ب`, 20],
      [`${mark} الف`, 10],
    ] as const)
      await create({ name, effectValue: value, code: undefined });
    const found = await list(`search=${encodeURIComponent(mark)}&sortBy=name&sortDir=DESC`);
    // ب comes after الف in the alphabet, so descending order puts it first.
    expect(found.rows.map((row) => row.name)).toEqual([`${mark} ب`, `${mark} الف`]);
    expect(found.rows[0].version).toEqual(expect.any(String));
    const paged = await list(`search=${encodeURIComponent(mark)}&pageSize=1&page=2`);
    expect(paged).toMatchObject({ page: 2, totalCount: 2, totalPages: 2 });
    // Both policies inherit the body's scope, which includes branch 5 alone, so branch 6 finds
    // neither.
    expect((await list(`search=${encodeURIComponent(mark)}&branchId=6`)).totalCount).toBe(0);
    expect(
      (await list(`search=${encodeURIComponent(mark)}&branchId=5&status=DRAFT&effectType=FIXED_AMOUNT`))
        .totalCount,
    ).toBe(2);
    expect((await list(`search=${encodeURIComponent(mark)}&status=ENABLED`)).totalCount).toBe(0);
    // Each query has one value outside the accepted ones; `effectValue`, for instance, is a real
    // field but not among the route's sorts. They are refused, not ignored.
    for (const query of ['sortBy=effectValue', 'status=ACTIVE', 'sortDir=UP', 'pageSize=500', 'branchId=x'])
      expect((await send('GET', `?${query}`)).status, query).toBe(400);
  });

  it('is kept from a member without the sales-policy rights', async () => {
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['factorShow']);
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await send('GET', '', undefined, limited)).status).toBe(403);
    expect((await send('POST', '', policy, limited)).status).toBe(403);
    // The same token is used after the change of keys, so rights are looked up on each request and
    // not fixed at sign-in. The show key opens the list but not the create.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['salesPolicyShow']);
    expect((await send('GET', '', undefined, limited)).status).toBe(200);
    expect((await send('POST', '', policy, limited)).status).toBe(403);
  });
});
