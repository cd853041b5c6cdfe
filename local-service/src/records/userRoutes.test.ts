// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { ENDPOINTS } from '../endpointTable';
import {
  MEMBER_PERMISSIONS,
  OWNER_ROLE_ID,
  PERMISSION_KEYS,
  PERMISSIONS,
  permissionGroups,
  permissionOfId,
  permissionOfKey,
  ROLES,
} from '../access/roles';
import { LIMITED_LOGIN, LIMITED_PASSWORD, LIMITED_RIGHTS } from '../seed/seed';
import { USER_LOG_ACTIONS, USER_TEXTS } from './userRoutes';
import { caller, enterBusiness, signIn, signUp, type Call } from '../testSupport';

/**
 * Drives the user, role and activity log routes of business 1 with two tokens: the owner makes the
 * changes, and the limited member shows what is refused or what a change of rights does. The
 * service is built and seeded anew before each test, so tests may remove members, retitle roles
 * and count log entries without regard to one another. Results are mostly read back through the
 * list and show routes. A few checks read service.store directly, for facts the answers do not
 * show, such as the account behind a member or the absence of stored permissions.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let limited: string;

/**
 * Given to the service as its fixed verification code and to signUp as the code to confirm with;
 * the two must match for a sign-up to complete.
 */
const CODE = '135790';

// Rebuilding per test matters most for the activity log, where the test expects exactly its own
// two entries.
beforeEach(async () => {
  service = createServiceApp({ seed: true, fixedVerificationCode: CODE });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

/**
 * The default token is read at each call, so it is the one the latest beforeEach stored, not the
 * undefined value at load time.
 */
const users = async (token = owner) => (await call('GET', 'users', { token })).body.users as Json[];
const roles = async () => (await call('GET', 'roles', { token: owner })).body.role as Json[];
/**
 * The seeded role that belongs to the business itself: built-in roles carry no BusinessId. It is
 * found by its title, so a test that retitles it has to keep the id it read earlier. The limited
 * member holds this role, and its permissions are those of LIMITED_RIGHTS.
 */
const ownRole = async () => (await roles()).find((role) => role.BusinessId && role.fa_title === 'ناظر بانک ها')!;

describe('users of a business', () => {
  it('adds a user under a role, who then holds its rights, and changes and removes them', async () => {
    const role = await ownRole();
    // The account has to exist first: a number without one would be invited instead, and would not
    // appear among the users yet.
    await signUp(call, '09125550000', 'pass-5550', CODE);
    const added = await call('POST', 'users', {
      token: owner,
      body: {
        roleId: role.id,
        ePhone: '09125550000',
        firstName: 'سارا',
        lastName: 'نیکو',
        phone: '09125550000',
      },
    });
    expect(added.status).toBe(200);
    const user = (await users()).find((row) => row.phone === '09125550000')!;
    // The account's own name stays: the form's name fills in only a new account.
    expect(user).toMatchObject({ firstName: 'تازه', Roles: [{ id: role.id, fa_title: 'ناظر بانک ها' }] });

    const again = await call('POST', 'users', {
      token: owner,
      body: { roleId: role.id, ePhone: '09125550000' },
    });
    // The same mobile cannot be added to the business twice.
    expect(again.status).toBe(400);

    const other = await call('POST', 'roles', {
      token: owner,
      body: { fa_title: 'انباردار', permissionIds: [permissionOfKey('warehouseShow')!.id] },
    });
    const changed = await call('PUT', `users/${user.id as number}`, {
      token: owner,
      body: { firstName: 'سارا', lastName: 'نیکو', roleId: (other.body.role as Json).id, branchId: null },
    });
    expect(changed.status).toBe(200);
    // The row keeps its id when the role changes, and the new role replaces the old one instead of
    // joining it.
    expect((await users()).find((row) => row.id === user.id)).toMatchObject({
      Roles: [{ fa_title: 'انباردار' }],
    });

    // The user to remove is named in the body, not in the path.
    expect((await call('DELETE', 'users', { token: owner, body: { userId: user.id } })).status).toBe(200);
    expect((await users()).some((row) => row.id === user.id)).toBe(false);
  });

  it('invites a number nobody has signed up with: its owner signs up freely and joins on confirming it, with the ticks of the form', async () => {
    const role = await ownRole();
    // One permission that the role does not grant, so the last check can tell the form's ticks
    // from the rights of the role.
    const ticked = [permissionOfKey('warehouseShow')!.id];
    const body = { roleId: role.id, ePhone: '09125550009', firstName: 'نادر', permissionIds: ticked };
    // Counted before and after the invitation, because inviting must not create an account for the
    // number.
    const usersBefore = service.store.db.prepare('SELECT COUNT(*) FROM users').pluck().get();
    const invited = await call('POST', 'users', { token: owner, body });
    expect(invited.status).toBe(200);
    expect(invited.body.message).toContain('09125550009');
    expect(service.store.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(usersBefore);
    // A second invitation is refused while the first is still waiting for its owner.
    expect((await call('POST', 'users', { token: owner, body })).status).toBe(400);

    const userToken = await signUp(call, '09125550009', 'own-pass-1', CODE);
    const { body: listed } = await call('GET', 'businesses', { token: userToken });
    const businesses = (listed.data as { businesses: { Businesses: Json[] } }).businesses.Businesses;
    // Signing up was enough to join: no request accepts the invitation, and business 1 is the only
    // one listed.
    expect(businesses).toEqual([
      expect.objectContaining({ id: 1, userRole: 'ناظر بانک ها', userRoleId: role.id }),
    ]);
    const joined = (await users()).find((row) => row.phone === '09125550009')!;
    expect(joined).toMatchObject({ Roles: [{ id: role.id }] });
    const { user } = (await call('GET', `users/show/${joined.id as number}`, { token: owner })).body as {
      user: { permissions: { childs: { id: number; status: boolean }[] }[] };
    };
    // The show route lists permissions in groups with a status on each, granted or not, so the
    // held ones have to be filtered out.
    const held = user.permissions.flatMap((group) => group.childs.filter((child) => child.status));
    expect(held.map((child) => child.id)).toEqual(ticked);
  });

  it('never removes the owner, changes the owner’s role, nor hands out the owner’s role', async () => {
    const ownerRow = (await users()).find((row) => row.roleId === OWNER_ROLE_ID)!;
    const role = await ownRole();
    // The owner is the one asking, so this 403 protects the owner's membership itself and does not
    // come from a missing right.
    expect((await call('DELETE', 'users', { token: owner, body: { userId: ownerRow.id } })).status).toBe(403);
    expect(
      (await call('PUT', `users/${ownerRow.id as number}`, { token: owner, body: { roleId: role.id } }))
        .status,
    ).toBe(403);
    const asOwner = await call('POST', 'users', {
      token: owner,
      body: { roleId: OWNER_ROLE_ID, ePhone: '09125550001' },
    });
    // Handing out the owner's role is answered 400, as a bad choice of role, unlike the 403 for
    // touching the owner's own row.
    expect(asOwner.status).toBe(400);
    expect((await users()).find((row) => row.id === ownerRow.id)).toMatchObject({ roleId: OWNER_ROLE_ID });
  });

  it('shows a user with the permissions of their role and the times they may work', async () => {
    const role = await ownRole();
    const limitedRow = (await users()).find((row) => row.phone === LIMITED_LOGIN)!;
    // Leaves out the date range switch and carries a stray x. The answer below fills the switch in
    // as false and drops the stray field.
    const times = { enable: true, enableHour: true, fromHourMinute: '08:00', toHourMinute: '16:30', x: 1 };
    await call('PUT', `users/${limitedRow.id as number}`, {
      token: owner,
      body: { roleId: role.id, accessTimeLimit: times },
    });
    const { user } = (await call('GET', `users/show/${limitedRow.id as number}`, { token: owner })).body as {
      user: Json & { permissions: { childs: { id: number; status: boolean }[] }[] };
    };
    const granted = user.permissions.flatMap((group) => group.childs.filter((child) => child.status));
    // Both sides go through the same default sort, which compares numbers as text; that is enough
    // here, as only equal contents matter. filter(Boolean) drops rights that have no numbered
    // permission.
    expect(granted.map((child) => child.id).sort()).toEqual(
      LIMITED_RIGHTS.map((key) => permissionOfKey(key)?.id)
        .filter(Boolean)
        .sort(),
    );
    expect(user.accessTimeLimit).toMatchObject({
      enableHour: true,
      fromHourMinute: '08:00',
      enableDateRange: false,
    });
    expect(user.accessTimeLimit).not.toHaveProperty('x');
    expect((await call('GET', 'users/show/999', { token: owner })).status).toBe(404);
  });

  it('refuses another mobile for a user, with a message, and keeps the one they sign in with', async () => {
    const limitedRow = (await users()).find((row) => row.phone === LIMITED_LOGIN)!;
    const refused = await call('PUT', `users/${limitedRow.id as number}`, {
      token: owner,
      body: { firstName: 'حسابدار', lastName: 'نمایشی', phone: '09127770000', roleId: limitedRow.roleId },
    });
    expect(refused).toMatchObject({ status: 400, body: { message: USER_TEXTS.mobileFixed } });
    expect((await users()).find((row) => row.id === limitedRow.id)).toMatchObject({ phone: LIMITED_LOGIN });
    // Sending the number the member already has is accepted, so the refusal concerns a different
    // number and not the mere presence of the field.
    const same = await call('PUT', `users/${limitedRow.id as number}`, {
      token: owner,
      body: { firstName: 'حسابدار', lastName: 'نمایشی', phone: LIMITED_LOGIN, roleId: limitedRow.roleId },
    });
    expect(same.status).toBe(200);
  });

  it('renames a member within the business only, never the account the member signs in with', async () => {
    const limitedRow = (await users()).find((row) => row.phone === LIMITED_LOGIN)!;
    // Looks the account up again at every call, so the last check sees the stored state after the
    // rename.
    const account = () => service.store.findUserByLogin(LIMITED_LOGIN)!.profile;
    // Copied, so that a change made in place to the profile object could not alter the value
    // compared against.
    const before = { ...account() };
    const renamed = await call('PUT', `users/${limitedRow.id as number}`, {
      token: owner,
      body: { firstName: 'نام', lastName: 'دیگر', roleId: limitedRow.roleId },
    });
    expect(renamed.status).toBe(200);
    expect((await users()).find((row) => row.id === limitedRow.id)).toMatchObject({
      firstName: 'نام',
      lastName: 'دیگر',
    });
    // The business now shows the new name while the account's profile is unchanged: the name
    // belongs to the membership.
    expect(account()).toEqual(before);
  });

  it('keeps the permissions ticked for one user beside their role, and applies them', async () => {
    const limitedRow = (await users()).find((row) => row.phone === LIMITED_LOGIN)!;
    const roleId = limitedRow.roleId as number;
    const id = (key: string) => permissionOfKey(key)!.id;
    // The role stays the same in each request and only the ticks vary. The ids sent are the
    // member's complete set, so whatever is left out counts as unticked.
    const PUT = (permissionIds: number[]) =>
      call('PUT', `users/${limitedRow.id as number}`, { token: owner, body: { roleId, permissionIds } });
    // The bank list unticked, the warehouse list ticked.
    expect((await PUT([id('warehouseShow')])).status).toBe(200);

    const { user } = (await call('GET', `users/show/${limitedRow.id as number}`, { token: owner })).body as {
      user: { permissions: { childs: { id: number; status: boolean }[] }[] };
    };
    const granted = user.permissions.flatMap((group) => group.childs.filter((child) => child.status));
    expect(granted.map((child) => child.id)).toEqual([id('warehouseShow')]);
    // The limited token was issued before the change, yet the new ticks apply to it at once: the
    // warehouse list opens and the bank list closes without signing in again.
    expect((await call('POST', 'warehouses/list', { token: limited, body: {} })).status).toBe(200);
    expect((await call('GET', 'financials', { token: limited })).status).toBe(403);

    // Ticked as the role has them, the user holds no permissions of their own again.
    const ofRole = LIMITED_RIGHTS.flatMap((key) => permissionOfKey(key)?.id ?? []);
    expect((await PUT(ofRole)).status).toBe(200);
    // Ticks equal to the role's are not kept as a set of the member's own; the store holds no such
    // record any more, and the bank list opens again through the role.
    expect(service.store.recordsOf(1, MEMBER_PERMISSIONS)).toEqual([]);
    expect((await call('GET', 'financials', { token: limited })).status).toBe(200);
    // An id that belongs to no permission is refused instead of being ignored.
    expect((await PUT([99_999])).status).toBe(400);
  });

  it('refuses a mobile that is not 11 digits', async () => {
    const role = await ownRole();
    // Ten digits, twelve digits, and eleven digits with dashes: the last shows that separators are
    // not stripped before the check.
    for (const ePhone of ['0912555000', '091255500001', '0912-555-0000']) {
      const answer = await call('POST', 'users', { token: owner, body: { roleId: role.id, ePhone } });
      expect(answer.status, ePhone).toBe(400);
    }
  });

  it('refuses the limited member on users and roles, whatever the body', async () => {
    const role = await ownRole();
    // Most bodies are ones the owner could send, so the refusal has to come from the right and not
    // from the content. Rows without a third item send no body.
    const refused = [
      ['GET', 'users'],
      ['POST', 'users', { roleId: role.id, ePhone: '09125550002' }],
      ['PUT', 'users/1', { roleId: role.id }],
      ['DELETE', 'users', { userId: 1 }],
      ['GET', 'roles'],
      ['GET', 'roles/permissions'],
      ['POST', 'roles', { fa_title: 'x', permissionIds: [] }],
      ['PUT', `roles/${role.id as number}`, { fa_title: 'x', permissionIds: PERMISSIONS.map((p) => p.id) }],
      ['DELETE', `roles/${role.id as number}`],
    ] as const;
    for (const [method, path, body] of refused) {
      const answer = await call(method, path, { token: limited, body });
      expect(answer.status, `${method} ${path}`).toBe(403);
    }
    // The refused PUT asked for every permission there is; the role still has its three.
    expect((await ownRole()).Accesses).toHaveLength(3);
  });
});

describe('the limited member on every family of records', () => {
  // Its role grants none of these families, so each refuses before it reads the body.
  it.each(ENDPOINTS.map((def) => [def.path, def.rights.create, def.rights.delete] as const))(
    'is refused creating and deleting %s',
    async (path, create, remove) => {
      // Guards the case itself: if the seeded role were given this right, the test would stop here
      // with a clear cause and not at a puzzling status.
      expect(LIMITED_RIGHTS).not.toContain(create);
      const created = await call('POST', path.slice(1), { token: limited, body: { title: 'x' } });
      expect(created.status).toBe(403);
      expect(created.body.message).toBe('اجازه انجام این عملیات را ندارید');
      expect(LIMITED_RIGHTS).not.toContain(remove);
      // The member gets 403 whether or not a record 1 exists, so the answer tells nothing about
      // it.
      expect((await call('DELETE', `${path.slice(1)}/1`, { token: limited })).status).toBe(403);
    },
  );
});

describe('the users’ activity log', () => {
  const logs = async (body: Json = {}, token = owner) => call('POST', 'users/logs/list', { token, body });

  it('lists what was done to users and roles, newest first, by whom', async () => {
    const role = await ownRole();
    // Nobody has signed up with this number, so the entry expected below is userInvited.
    await call('POST', 'users', {
      token: owner,
      body: { roleId: role.id, ePhone: '09125550003', firstName: 'رضا', lastName: 'امینی' },
    });
    await call('PUT', `roles/${role.id as number}`, {
      token: owner,
      body: { fa_title: 'حسابدار ارشد', permissionIds: [] },
    });
    // A refused change leaves no entry.
    await call('PUT', `roles/${role.id as number}`, { token: limited, body: { fa_title: 'x' } });
    const answer = await logs();
    expect(answer.status).toBe(200);
    const rows = answer.body.userLogs as Json[];
    // The role was changed after the invitation, so it comes first, and it is logged under its new
    // title. The limited member's refused PUT would show up here as a third row.
    expect(rows.map((row) => [row.action, row.subject])).toEqual([
      [USER_LOG_ACTIONS.roleUpdated, 'حسابدار ارشد'],
      [USER_LOG_ACTIONS.userInvited, 'رضا امینی'],
    ]);
    expect(rows[0].userName).toBeTruthy();
    // A year of four digits, then month and day with one or two, so 1/5 is accepted as well as
    // 01/05.
    expect(rows[0].date).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
    expect((answer.body.paginate as Json).count).toBe(2);

    // The search text is the surname in the invitation's subject, which the role entry does not
    // contain.
    const searched = await logs({ searchText: 'امینی' });
    expect((searched.body.userLogs as Json[]).map((row) => row.action)).toEqual([
      USER_LOG_ACTIONS.userInvited,
    ]);
  });

  it('is refused to a member who may not see the users', async () => {
    expect((await logs({}, limited)).status).toBe(403);
  });
});

describe('roles', () => {
  it('numbers every permission key once', () => {
    // PERMISSION_KEYS may name a key more than once, so duplicates are removed before comparing.
    const keys = [...new Set(PERMISSION_KEYS)];
    expect(PERMISSIONS.map((p) => p.en_title).sort()).toEqual(keys.sort());
    // As many different ids as there are keys means that no two permissions share a number; roles
    // and ticks refer to permissions by id alone.
    expect(new Set(PERMISSIONS.map((p) => p.id)).size).toBe(keys.length);
  });

  it('names the petty cash and cash box rights as the menu names their pages', () => {
    const columns = permissionGroups().flatMap((group) => group.columns);
    // Goes from a column's title to its permission ids and back to their keys. A mix-up of the two
    // titles would make an administrator tick the right to the wrong page.
    const keysOf = (title: string) =>
      columns
        .find((column) => column.title === title)!
        .permission_data.map(({ id }) => permissionOfId(id)!.en_title);
    expect(keysOf('صندوق ها')).toEqual(['cashierShow', 'cashierSave']);
    expect(keysOf('تنخواه گردان ها')).toEqual(['fundShow', 'fundSave']);
  });

  it('creates, changes and deletes a role of the business; a built-in role stays as it is', async () => {
    const showPerson = permissionOfKey('personShow')!.id;
    const created = await call('POST', 'roles', {
      token: owner,
      body: { fa_title: 'ناظر', permissionIds: [showPerson] },
    });
    const id = (created.body.role as Json).id as number;
    const granted = await call('GET', `roles/permissions?roleId=${id}`, { token: owner });
    const groups = (granted.body.permissions as Json).permissions as Json[];
    // Asked with a roleId, the route answers only what the role holds: one column with its single
    // granted permission, not the full table.
    expect(groups.flatMap((group) => group.columns as Json[])).toEqual([
      { title: 'اشخاص', permission_data: [{ id: showPerson, fa_title: 'مشاهده' }] },
    ]);
    const editPerson = permissionOfKey('personEdit')!.id;
    await call('PUT', `roles/${id}`, {
      token: owner,
      body: { fa_title: 'ناظر', permissionIds: [showPerson, editPerson] },
    });
    // The PUT carried both ids, the old one included, because the list sent becomes the role's
    // whole set.
    expect((await roles()).find((role) => role.id === id)!.Accesses).toMatchObject([
      { id: showPerson },
      { id: editPerson },
    ]);
    expect((await call('DELETE', `roles/${id}`, { token: owner })).status).toBe(200);

    const builtIn = (await roles()).find((role) => !role.BusinessId)!;
    // Even the owner gets 403, because a built-in role does not belong to the business.
    expect(
      (await call('PUT', `roles/${builtIn.id as number}`, { token: owner, body: { fa_title: 'x' } })).status,
    ).toBe(403);
    expect((await call('DELETE', `roles/${builtIn.id as number}`, { token: owner })).status).toBe(403);
  });

  it('keeps a role in use, and refuses unknown permissions', async () => {
    const role = await ownRole();
    // The limited member still holds this role, and deleting it would leave that member without
    // one.
    expect((await call('DELETE', `roles/${role.id as number}`, { token: owner })).status).toBe(400);
    const bad = await call('POST', 'roles', {
      token: owner,
      body: { fa_title: 'x', permissionIds: [99999] },
    });
    expect(bad.status).toBe(400);
  });

  it('never numbers a new role as the owner’s', async () => {
    const ids: number[] = [];
    // Several roles in a row, so the check covers a run of newly given numbers and not just the
    // next free one.
    for (let i = 0; i < 8; i++) {
      const answer = await call('POST', 'roles', {
        token: owner,
        body: { fa_title: `نقش ${i}`, permissionIds: [] },
      });
      ids.push((answer.body.role as Json).id as number);
    }
    expect(ids).not.toContain(OWNER_ROLE_ID);
    // Looks at the stored roles of the business as a whole, the seeded ones included, not only at
    // the ids just answered.
    expect(service.store.recordsOf(1, ROLES).some((role) => role.id === OWNER_ROLE_ID)).toBe(false);
  });
});
