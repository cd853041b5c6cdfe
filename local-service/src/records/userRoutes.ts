/*
 * Serves the routes by which a business manages its members, its roles and the log of changes made
 * to both. Each handler takes the business id from the session, reads and checks the body or path,
 * then writes through the shared store. Helpers inside `userRoutes` turn raw ids into records or
 * throw a `ServiceError`, so handlers go on with checked values. Member changes also pass through
 * `keepPermissions` and `keepAccessTime`, and a number without an account becomes an invitation
 * instead of a membership. Each change ends by adding a row through `logAction`, which the log
 * list route reads back.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BRANCHES, isRecord, type Json, type Membership, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { defineSchema, parseListRequest, runList } from '../core/listEngine';
import { callerName, stampOf } from './recordTrail';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import {
  grantedKeys,
  insertRole,
  OWNER_ROLE_ID,
  OWNER_ROLE_TITLE,
  permissionGroups,
  permissionOfId,
  permissionOfKey,
  recordRights,
  ROLES,
} from '../access/roles';
import { invitationStore } from '../access/invitations';
import { accessTimeOf, keepAccessTime, keepPermissions } from '../access/members';
import { linkedPersonOf } from './personRecords';

/**
 * Eleven digits in all: 09 and nine more. So 09120000002 passes, while 9120000002 and
 * +989120000002 do not.
 */
const MOBILE = /^09\d{9}$/;
const USER = recordRights('user');
const ROLE = recordRights('role');

/**
 * Entries that must show a phone number are functions of it; the rest are fixed strings.
 */
export const USER_TEXTS = {
  ownerFixed: 'عضویت و نقش مالک کسب و کار قابل تغییر نیست',
  alreadyMember: (phone: string) => `کاربر ${phone} قبلا به کسب و کار اضافه شده است`,
  roleInvalid: 'نقش انتخاب شده معتبر نیست',
  builtInRole: 'نقش های پیشفرض قابل تغییر نیستند',
  roleInUse: 'این نقش به کاربرانی داده شده است و حذف نمی شود',
  permissionInvalid: 'دسترسی انتخاب شده معتبر نیست',
  mobileFixed:
    'شماره موبایل کاربر قابل تغییر نیست؛ برای شماره دیگر، کاربر را حذف کنید و با آن شماره اضافه کنید',
  userAdded: 'کاربر با موفقیت اضافه شد',
  userInvited: (phone: string) =>
    `شماره ${phone} هنوز حساب کاربری ندارد؛ دعوت ثبت شد و با ثبت نام و تایید همین شماره، کاربر به کسب و کار اضافه می شود`,
  alreadyInvited: (phone: string) => `شماره ${phone} قبلا به کسب و کار دعوت شده است`,
  userUpdated: 'کاربر با موفقیت ویرایش شد',
  userRemoved: 'کاربر با موفقیت حذف شد',
  roleCreated: 'نقش با موفقیت ثبت شد',
  roleUpdated: 'نقش با موفقیت ویرایش شد',
  roleDeleted: 'نقش با موفقیت حذف شد',
} as const;

/** What was done to the business's users and roles, by whom and when; newest first. */
export const USER_LOGS = 'userLogs';
/**
 * `logAction` also stores a `userId` on each row, which is not among the fields declared here.
 */
const USER_LOG_SCHEMA = defineSchema({
  fields: {
    id: 'number',
    date: 'date',
    time: 'string',
    userName: 'string',
    action: 'string',
    subject: 'string',
  },
  textSearch: ['userName', 'action', 'subject'],
});

/**
 * These words are stored in the log row itself, so rewording one leaves rows already written with
 * the old wording.
 */
export const USER_LOG_ACTIONS = {
  userAdded: 'افزودن کاربر',
  userInvited: 'دعوت کاربر',
  userUpdated: 'ویرایش کاربر',
  userRemoved: 'حذف کاربر',
  roleCreated: 'ثبت نقش',
  roleUpdated: 'ویرایش نقش',
  roleDeleted: 'حذف نقش',
} as const;

/**
 * Turns a missing id into null, so that callers test one value before they ask the store.
 */
const positiveId = (value: unknown): number | null => idOf(value) ?? null;

/** A role as the client reads it: built-in roles carry no `BusinessId`. */
function roleAnswer(businessId: number, role: Json): Json {
  // `builtIn` is taken off the answer and shows there only through the absence of `BusinessId`.
  const { builtIn, Accesses, ...rest } = role;
  // A stored role keeps just the `en_title` of each access. The full permission is looked up here,
  // and an entry that is no record or whose key is unknown is dropped from the answer.
  const accesses = (Array.isArray(Accesses) ? Accesses : []).flatMap((access) => {
    const permission = isRecord(access) ? permissionOfKey(String(access.en_title)) : undefined;
    return permission ? [permission] : [];
  });
  return { ...rest, ...(builtIn ? {} : { BusinessId: businessId }), Accesses: accesses };
}

/**
 * The names a business gives its members, each its own: the user's account (its name, its sign-in)
 * is the user's, which no business changes.
 */
const MEMBER_NAMES = 'memberNames';

/**
 * Undefined until the business first gives the member a name of its own; readers then fall back to
 * the account's name.
 */
const memberNameOf = (store: ServiceStore, businessId: number, userId: number) =>
  store.recordsOf(businessId, MEMBER_NAMES).find((row) => row.userId === userId);

/** The business's users with their roles; the owner under the owner's role. */
export function businessUsers(store: ServiceStore, businessId: number): Json[] {
  // Persons and branches are read once, before the loop, and reused for every member.
  const persons = store.recordsOf(businessId, 'persons');
  const branches = store.recordsOf(businessId, BRANCHES);
  // A membership whose account is not found yields an empty list, which `flatMap` drops, so one
  // such row does not break the whole answer.
  return store.membersOf(businessId).flatMap((membership) => {
    const user = store.getUser(membership.userId);
    if (!user) return [];
    // The title comes from the role's record, so a renamed role shows at once. The title copied
    // onto the membership serves only when that record has no title or is not found.
    const title =
      membership.roleId === OWNER_ROLE_ID
        ? OWNER_ROLE_TITLE
        : ((store.getRecord(businessId, ROLES, membership.roleId)?.fa_title as string | undefined) ??
          membership.roleTitle);
    // A membership with no branch, or with one that is not found, ends up with `branch` null in
    // the answer.
    const branch = branches.find((row) => row.id === membership.branchId);
    const named = memberNameOf(store, businessId, user.id);
    // First and last name fall back separately: the business's own name, then the account's, then
    // an empty string.
    return [
      {
        id: user.id,
        firstName: named?.firstName ?? user.profile.firstName ?? '',
        lastName: named?.lastName ?? user.profile.lastName ?? '',
        phone: user.phone,
        email: user.email,
        img: user.profile.avatar ?? null,
        branch: (branch?.title as string | undefined) ?? null,
        createdAt: user.profile.createdAt ?? null,
        roleId: membership.roleId,
        Roles: [{ id: membership.roleId, fa_title: title, Role_User: { BranchId: membership.branchId } }],
        Person: linkedPersonOf(persons, user.id),
      },
    ];
  });
}

/** The permission keys a user form ticked (`permissionIds`); none when the body does not have them. */
function tickedKeys(value: unknown): string[] | undefined {
  // Undefined (not sent) is kept apart from an empty array (sent with nothing ticked), and
  // `keepPermissions` is handed that difference.
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new ServiceError(400, USER_TEXTS.permissionInvalid);
  // The set drops repeats: ids 7 and "7" both become the number 7 and give one key. One unknown id
  // refuses the whole list.
  const ticked = new Set<string>();
  for (const id of value) {
    const permission = permissionOfId(Number(id));
    if (!permission) throw new ServiceError(400, USER_TEXTS.permissionInvalid);
    ticked.add(permission.en_title);
  }
  return [...ticked];
}

/**
 * The users of a business and its roles. The owner's membership and role are fixed, and no one is
 * given the owner's role, so no member can rise above the owner nor remove them.
 */
export function userRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const invitations = invitationStore(store);

  // The caller's name is copied into the row together with the id, so the row keeps the name as it
  // was at the time of the change.
  function logAction(c: ServiceRequest, action: string, subject: string) {
    // Both parts come from a single reading of the clock, so a change near midnight cannot pair
    // one day's date with the next day's time. The stamp has to hold the date and time with a
    // space between them.
    const [date, time] = stampOf(ctx.now()).split(' ');
    store.insertRecord(c.get('business').businessId, USER_LOGS, {
      userId: c.get('business').userId,
      userName: callerName(ctx, c),
      action,
      subject,
      date,
      time,
    });
  }

  // Gives the account's name, not the one a business set. It is an empty string when the user or
  // both parts are missing, which lets a caller fall back to the phone.
  const nameOf = (userId: number) => {
    const profile = store.getUser(userId)?.profile ?? {};
    // Empty parts are removed before joining, so a lone last name gets no leading space.
    return [profile.firstName, profile.lastName].filter((part) => typeof part === 'string' && part).join(' ');
  };

  /** A role a member may be given: one of this business's, never the owner's. */
  function assignableRole(businessId: number, value: unknown): Json {
    // The owner's role id is answered just like an unknown one, with a 400, before the store is
    // asked.
    const id = positiveId(value);
    const role = id === null || id === OWNER_ROLE_ID ? undefined : store.getRecord(businessId, ROLES, id);
    if (!role) throw new ServiceError(400, USER_TEXTS.roleInvalid);
    return role;
  }

  // Update and removal both start here. Someone who is not a member gives 404, and the owner gives
  // 403, so neither route reaches a write for the owner.
  function changeableMember(businessId: number, value: unknown): Membership {
    const id = positiveId(value);
    const membership = id === null ? undefined : store.getMembership(businessId, id);
    if (!membership) throw new ServiceError(404, TEXTS.notFound);
    if (membership.roleId === OWNER_ROLE_ID) throw new ServiceError(403, USER_TEXTS.ownerFixed);
    return membership;
  }

  function branchOf(businessId: number, value: unknown): number | null {
    // A blank value means no branch and becomes null; any other value must name a branch of this
    // business.
    if (value === undefined || value === null || value === '') return null;
    const id = positiveId(value);
    if (id === null || !store.getRecord(businessId, BRANCHES, id))
      throw new ServiceError(400, TEXTS.branchInvalid);
    return id;
  }

  routes.get('/users/show/:id', USER.read, (c) => {
    const { businessId } = c.get('business');
    const id = positiveId(c.req.param('id'));
    // Builds the full list and picks one row, so a single user has the same shape as in the list.
    // A null id matches no row and ends in the 404 below.
    const user = businessUsers(store, businessId).find((row) => row.id === id);
    const membership = id === null ? undefined : store.getMembership(businessId, id);
    if (!user || !membership) throw new ServiceError(404, TEXTS.notFound);
    // `held` contains permission keys, while the form's columns carry ids, so each id is turned
    // back into its key before the look-up.
    const held = new Set(grantedKeys(store, membership));
    const permissions = permissionGroups().flatMap((group) =>
      group.columns.map((column) => ({
        title: column.title,
        childs: column.permission_data.map((permission) => ({
          id: permission.id,
          status: held.has(permissionOfId(permission.id)?.en_title ?? ''),
        })),
      })),
    );
    // Null tells the client that no access time limit is stored for this member.
    const accessTimeLimit = accessTimeOf(store, businessId, membership.userId)?.accessTimeLimit ?? null;
    return c.json({ user: { ...user, permissions, accessTimeLimit } });
  });

  routes.post('/users', USER.create, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    // `ePhone` wins when both are sent; `phone` is read when the first is empty.
    const phone = shortText(body, 'ePhone', 'شماره موبایل') || shortText(body, 'phone', 'شماره موبایل');
    if (!MOBILE.test(phone)) throw new ServiceError(400, TEXTS.mobileInvalid);
    const role = assignableRole(businessId, body.roleId);
    const firstName = shortText(body, 'firstName', 'نام');
    const lastName = shortText(body, 'lastName', 'نام خانوادگی');
    const user = store.findUserByLogin(phone);
    // Membership is checked per business: an account that already works elsewhere can still be
    // added here.
    if (user && store.getMembership(businessId, user.id))
      throw new ServiceError(400, USER_TEXTS.alreadyMember(phone));
    // `roleTitle` is a copy that `businessUsers` falls back to; `roleId` is what ties the member
    // to the role.
    const membership = {
      roleId: role.id as number,
      roleTitle: String(role.fa_title),
      branchId: branchOf(businessId, body.branchId),
    };
    // Role, branch and ticked permissions have all been checked by now, ahead of both the
    // invitation and the membership. An invalid id therefore leaves no invitation, member or log
    // row behind.
    const permissions = tickedKeys(body.permissionIds);
    if (!user) {
      // No account is made for a number nobody has signed up with: its owner must stay free to
      // sign up, and joins the business on confirming the number.
      if (invitations.has(businessId, phone)) throw new ServiceError(400, USER_TEXTS.alreadyInvited(phone));
      // The invitation carries the role, branch, time limit and permissions chosen now, since
      // there is no user id yet to store them under.
      invitations.add({ businessId, phone, membership, accessTimeLimit: body.accessTimeLimit, permissions });
      // There is no account to take a name from, so the log uses the names typed in the form, or
      // the phone when both are empty.
      logAction(c, USER_LOG_ACTIONS.userInvited, [firstName, lastName].filter(Boolean).join(' ') || phone);
      return c.json({
        message: USER_TEXTS.userInvited(phone),
        invitation: { ePhone: phone, roleId: role.id },
      });
    }
    // The invitation path needs the membership without a user; here the business and user ids
    // complete it.
    const member = { ...membership, businessId, userId: user.id };
    keepPermissions(store, member, permissions);
    store.addMember(member);
    keepAccessTime(store, businessId, user.id, body.accessTimeLimit);
    logAction(c, USER_LOG_ACTIONS.userAdded, nameOf(user.id) || phone);
    return c.json({
      message: USER_TEXTS.userAdded,
      user: { id: user.id, ePhone: phone, roleId: role.id, permissionIds: body.permissionIds ?? [] },
    });
  });

  routes.put('/users/:id', USER.update, async (c) => {
    const { businessId } = c.get('business');
    // Read once the body has come, so that a change made meanwhile is not overwritten.
    const body = await readJsonObject(c);
    const membership = changeableMember(businessId, c.req.param('id'));
    const user = store.getUser(membership.userId);
    // The mobile is the user's sign-in, of every business the user works in: no business changes it.
    const phone = shortText(body, 'phone', 'شماره موبایل') || shortText(body, 'ePhone', 'شماره موبایل');
    // A form may send the unchanged mobile back, or the account's email in its place. Only a value
    // that differs from both is refused.
    if (phone && user && phone !== user.phone && phone !== user.email)
      throw new ServiceError(400, USER_TEXTS.mobileFixed);
    // Without a `roleId` the member keeps the present role, but that role is checked again too,
    // and its title is copied afresh.
    const role = assignableRole(businessId, body.roleId ?? membership.roleId);
    // Leaving `branchId` out keeps the branch, while sending it as null or '' clears it. For
    // example, a body with just `roleId` 3 changes the role and leaves the branch alone.
    const changed = {
      ...membership,
      roleId: role.id as number,
      roleTitle: String(role.fa_title),
      branchId: 'branchId' in body ? branchOf(businessId, body.branchId) : membership.branchId,
    };
    keepPermissions(store, changed, tickedKeys(body.permissionIds));
    store.updateMember(changed);
    const firstName = shortText(body, 'firstName', 'نام');
    const lastName = shortText(body, 'lastName', 'نام خانوادگی');
    // The name the business shows the member by is the business's own; the account stays the user's.
    if (user && (firstName || lastName)) {
      const named = memberNameOf(store, businessId, user.id);
      // What would be stored: the typed part, else the business's earlier one, else the account's.
      // Typing only a first name thus keeps the last name as it is.
      const names = {
        userId: user.id,
        firstName: firstName || named?.firstName || user.profile.firstName || '',
        lastName: lastName || named?.lastName || user.profile.lastName || '',
      };
      // The names as `businessUsers` shows them now, by the same fallbacks. If a form sends back
      // the account's own names and no business name exists, both sides are equal and no record is
      // made, so the member goes on following the account's name.
      const shown = {
        firstName: named?.firstName ?? user.profile.firstName ?? '',
        lastName: named?.lastName ?? user.profile.lastName ?? '',
      };
      // An unchanged name leaves everything as it was.
      if (names.firstName !== shown.firstName || names.lastName !== shown.lastName) {
        // The existing record's id is passed along so that its row is replaced; a second row for
        // the same user would be hidden behind the first that `memberNameOf` finds.
        if (named) store.replaceRecord(businessId, MEMBER_NAMES, { ...names, id: named.id as number });
        else store.insertRecord(businessId, MEMBER_NAMES, names);
      }
    }
    keepAccessTime(store, businessId, membership.userId, body.accessTimeLimit);
    logAction(c, USER_LOG_ACTIONS.userUpdated, nameOf(membership.userId));
    return c.json({ message: USER_TEXTS.userUpdated });
  });

  routes.delete('/users', USER.delete, async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    // The user id comes in the body here, not in the path as for the update.
    const membership = changeableMember(businessId, body.userId);
    store.removeMember(businessId, membership.userId);
    // The name is read from the account, so it does not depend on the membership just removed.
    logAction(c, USER_LOG_ACTIONS.userRemoved, nameOf(membership.userId));
    return c.json({ message: USER_TEXTS.userRemoved });
  });

  // The role form's presets and the user card's role select read the roles too.
  routes.get('/roles', `${ROLE.read},${ROLE.create},${ROLE.update},${USER.create},${USER.update}`, (c) => {
    const { businessId } = c.get('business');
    return c.json({ role: store.recordsOf(businessId, ROLES).map((role) => roleAnswer(businessId, role)) });
  });

  routes.get('/roles/permissions', `${ROLE.read},${ROLE.create},${ROLE.update}`, (c) => {
    const { businessId } = c.get('business');
    const roleId = c.req.query('roleId');
    // With no role named, the groups are returned without a set of held keys, as for a blank form.
    if (roleId === undefined || roleId === '')
      return c.json({ permissions: { permissions: permissionGroups() } });
    const id = positiveId(roleId);
    const role = id === null ? undefined : store.getRecord(businessId, ROLES, id);
    if (!role) throw new ServiceError(404, TEXTS.notFound);
    // Built from the keys stored on the role, so that `permissionGroups` can work out the groups
    // against what this role holds.
    const held = new Set(
      (Array.isArray(role.Accesses) ? role.Accesses : []).map((access) =>
        isRecord(access) ? String(access.en_title) : '',
      ),
    );
    return c.json({ permissions: { permissions: permissionGroups(held) } });
  });

  // Shared by create and update. Missing `permissionIds` count as an empty list, so an update
  // without them stores a role with no accesses; `tickedKeys` treats a missing list differently.
  function roleBody(body: Json): Json {
    const fa_title = shortText(body, 'fa_title', 'عنوان نقش');
    if (!fa_title) throw new ServiceError(400, TEXTS.fieldRequired('عنوان نقش'));
    const ids = Array.isArray(body.permissionIds) ? body.permissionIds : [];
    const keys = new Set<string>();
    for (const value of ids) {
      const permission = permissionOfId(Number(value));
      if (!permission) throw new ServiceError(400, USER_TEXTS.permissionInvalid);
      keys.add(permission.en_title);
    }
    // Only the key of each permission is stored; `roleAnswer` looks up the rest when the role is
    // read.
    return { fa_title, Accesses: [...keys].map((en_title) => ({ en_title })) };
  }

  // An unknown role gives 404 and a built-in one 403, so update and delete both stop before
  // writing to a preset.
  function ownRole(businessId: number, value: unknown): Json & { id: number } {
    const id = positiveId(value);
    const role = id === null ? undefined : store.getRecord(businessId, ROLES, id);
    if (!role) throw new ServiceError(404, TEXTS.notFound);
    if (role.builtIn) throw new ServiceError(403, USER_TEXTS.builtInRole);
    return role as Json & { id: number };
  }

  routes.post('/roles', ROLE.create, async (c) => {
    const { businessId } = c.get('business');
    const role = insertRole(store, businessId, roleBody(await readJsonObject(c)));
    logAction(c, USER_LOG_ACTIONS.roleCreated, String(role.fa_title));
    return c.json({ message: USER_TEXTS.roleCreated, role: roleAnswer(businessId, role) });
  });

  routes.put('/roles/:id', ROLE.update, async (c) => {
    const { businessId } = c.get('business');
    const body = roleBody(await readJsonObject(c));
    // Read after the body has arrived, with no wait between this and the write, so the merge
    // starts from the role as it stands now.
    const before = ownRole(businessId, c.req.param('id'));
    // The title and accesses from the form replace the old ones, and the role's other fields are
    // carried over.
    const role = { ...before, ...body, id: before.id };
    store.replaceRecord(businessId, ROLES, role);
    logAction(c, USER_LOG_ACTIONS.roleUpdated, String(body.fa_title));
    return c.json({ message: USER_TEXTS.roleUpdated, role: roleAnswer(businessId, role) });
  });

  routes.delete('/roles/:id', ROLE.delete, (c) => {
    const { businessId } = c.get('business');
    const role = ownRole(businessId, c.req.param('id'));
    // A role still held by a member stays, since the membership points to it by id.
    if (store.membersOf(businessId).some((membership) => membership.roleId === role.id))
      throw new ServiceError(400, USER_TEXTS.roleInUse);
    store.deleteRecords(businessId, ROLES, [role.id]);
    logAction(c, USER_LOG_ACTIONS.roleDeleted, String(role.fa_title));
    return c.json({ message: USER_TEXTS.roleDeleted });
  });

  routes.post('/users/logs/list', USER.read, async (c) => {
    const query = parseListRequest(await readJsonObject(c), USER_LOG_SCHEMA);
    // Without a sort from the client, rows come by falling id: 3, 2, 1 for three entries. A sort
    // in the request takes the place of this default.
    const { rows, paginate } = runList(
      store,
      { businessId: c.get('business').businessId, collection: USER_LOGS },
      USER_LOG_SCHEMA,
      { ...query, sort: query.sort ?? { field: 'id', dir: 'DESC' } },
    );
    return c.json({ userLogs: rows, paginate });
  });

  return routes.app;
}
