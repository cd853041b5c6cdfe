// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, enterOwnedBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and one business serve every test here, so warehouses added by a test are still
 * there in the next ones.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

beforeAll(async () => {
  service = createServiceApp();
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as destructuring into the variables above.
  ({ businessId, call, token } = await enterOwnedBusiness(service));
});

const add = async (body: Json) => call('POST', 'warehouses', { token, body });
const titles = (answer: { body: Json }) => (answer.body.warehouses as Json[]).map((row) => row.title);

describe('warehouses', () => {
  it('numbers a warehouse left automatic and refuses a code another holds', async () => {
    // Codes are compared with each other, not with fixed numbers: if the first is n, the second is
    // n + 1 and the untouched one n + 2.
    const first = (await add({ title: 'مرکزی', accountingCodeType: true })).body.warehouse as Json;
    const second = (await add({ title: 'شعبه', accountingCodeType: true })).body.warehouse as Json;
    expect(Number(second.accountingCode)).toBe(Number(first.accountingCode) + 1);
    // An untouched switch is not sent: a new warehouse is numbered unless typed by hand.
    const untouched = (await add({ title: 'بی کلید' })).body.warehouse as Json;
    expect(Number(untouched.accountingCode)).toBe(Number(second.accountingCode) + 1);
    // Typed by hand with no code given: the field stays absent instead of being filled with the
    // next number.
    const byHand = (await add({ title: 'دستی', accountingCodeType: false })).body.warehouse as Json;
    expect(byHand.accountingCode).toBeUndefined();
    // A plain rename does not switch the warehouse to automatic, so it must not gain a code.
    const renamed = await call('PUT', `warehouses/${byHand.id}`, { token, body: { title: 'دستی ۲' } });
    expect((renamed.body.warehouse as Json).accountingCode).toBeUndefined();

    // The switch is off so that the sent code is kept and really collides with the first
    // warehouse's.
    const clash = await add({
      title: 'تکراری',
      accountingCode: first.accountingCode,
      accountingCodeType: false,
    });
    expect(clash.status).toBe(422);
    expect(clash.body.message).toBe(
      `مقدار «${String(first.accountingCode)}» برای فیلد «کد حسابداری» تکراری است`,
    );
    // The same rule on a change: moving the second warehouse onto the first one's code is refused
    // as well.
    const edit = await call('PUT', `warehouses/${second.id}`, {
      token,
      body: { accountingCode: first.accountingCode },
    });
    expect(edit.status).toBe(422);
  });

  it('keeps one default warehouse: a new or changed default takes the mark from the others', async () => {
    // Reads the store again on each call, so each expectation sees the state after the latest
    // write.
    const defaults = () =>
      service.store
        .recordsOf(businessId, 'warehouses')
        .filter((one) => Number(one.default) === 1)
        .map((one) => one.title);
    const first = (await add({ title: 'پیش فرض یک', default: 1 })).body.warehouse as Json;
    expect(defaults()).toEqual(['پیش فرض یک']);
    // The mark is sent as a string this time; it is compared as a number, so '1' counts like 1.
    const second = (await add({ title: 'پیش فرض دو', default: '1' })).body.warehouse as Json;
    expect(defaults()).toEqual(['پیش فرض دو']);
    await add({ title: 'بی نشان' });
    expect(defaults()).toEqual(['پیش فرض دو']);
    // The first warehouse was rewritten when the second took the mark, so its present version is
    // fetched before the change is sent.
    const { version } = (await call('GET', `warehouses/${String(first.id)}`, { token })).body
      .warehouse as Json;
    const changed = await call('PUT', `warehouses/${String(first.id)}`, {
      token,
      body: { default: 1, version },
    });
    expect(changed.status).toBe(200);
    expect(defaults()).toEqual(['پیش فرض یک']);
    // The mark is set to 0 on the loser, not removed from its record.
    expect(service.store.getRecord(businessId, 'warehouses', Number(second.id))?.default).toBe(0);
  });

  it('refuses to delete a warehouse its bills name, and deletes one they do not', async () => {
    const held = (await add({ title: 'پر' })).body.warehouse as Json;
    const empty = (await add({ title: 'خالی' })).body.warehouse as Json;
    // Put straight into the store, as the test needs just a bill that names the warehouse.
    service.store.insertRecord(businessId, 'bills', {
      WarehouseId: held.id,
      Product_Bills: [{ ProductId: 1, quantity: '5' }],
    });
    const refused = await call('DELETE', `warehouses/${held.id}`, { token });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('انبار «پر» دارای موجودی یا حواله است و حذف نمی شود');
    // One warehouse in use refuses the whole batch. The next deletion then succeeds for the empty
    // one, which shows that the batch had left it in place.
    const many = await call('DELETE', 'warehouses/multiple/delete', {
      token,
      body: { warehouseIds: [empty.id, held.id] },
    });
    expect(many.status).toBe(409);
    expect((await call('DELETE', `warehouses/${empty.id}`, { token })).status).toBe(200);
    expect((await call('GET', `warehouses/${held.id}`, { token })).status).toBe(200);
  });

  it("lists every branch's warehouses, or with allBranches false the session branch's", async () => {
    const here = (await add({ title: 'انبار تهران' })).body.warehouse as Json;
    const far = (await add({ title: 'انبار اصفهان' })).body.warehouse as Json;
    // The branch claims its warehouse through `WarehouseIds`; the warehouses themselves were added
    // without a `BranchId`.
    const tehran = service.store.insertRecord(businessId, 'branches', {
      title: 'تهران',
      WarehouseIds: [here.id],
    });
    service.store.insertRecord(businessId, 'branches', { title: 'اصفهان', WarehouseIds: [far.id] });
    const user = await signIn(call, '09120000002', 'pass-1234');
    // The session is opened inside the first branch, because `allBranches=false` is measured
    // against the session's branch.
    const inBranch = await enterBusiness(call, user, `businessId=${businessId}&branchId=${tehran.id}`);
    const branchCall = caller(service);
    const get = async (query: string) => branchCall('GET', `warehouses${query}`, { token: inBranch });

    const own = await get('?allBranches=false');
    expect(titles(own)).toContain('انبار تهران');
    expect(titles(own)).not.toContain('انبار اصفهان');
    expect((own.body.warehouses as Json[]).find((row) => row.title === 'انبار تهران')?.branch).toBe('تهران');
    // Each of these must list the other branch's warehouse too; in the last one
    // `filter=allWarehouse` outweighs `allBranches=false`.
    for (const query of [
      '',
      '?allBranches=true',
      '?filter=allWarehouse',
      '?allBranches=false&filter=allWarehouse',
    ])
      expect(titles(await get(query))).toContain('انبار اصفهان');
    // `toString` is a name every plain object inherits, so it would pass a simple look-up in the
    // flag table; only the table's own keys are accepted.
    for (const bad of ['?allBranches=toString', '?filter=other']) expect((await get(bad)).status).toBe(400);
    // The whole list, not a page of it; a paged look-up is still paged.
    expect((await get('?allBranches=true')).body.warehouses).toHaveLength(
      ((await call('POST', 'warehouses/list', { token, body: { limit: 100 } })).body.warehouses as Json[])
        .length,
    );
    // Giving a page and a limit brings the paged answer, recognised by its `paginate` part.
    expect((await get('?page=1&limit=1')).body.paginate).toBeDefined();
  });
});
