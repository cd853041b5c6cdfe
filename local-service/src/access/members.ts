import { isRecord, type Json, type Membership, type ServiceStore } from '../core/db';
import { shortText } from '../core/requestBody';
import { invitationStore } from './invitations';
import { MEMBER_PERMISSIONS, memberPermissionsOf, permissionOfKey, roleKeys } from './roles';

export const ACCESS_TIMES = 'userAccessTimes';
const ACCESS_TIME_SWITCHES = ['enable', 'enableDateRange', 'enableHour', 'enableWeekday'] as const;
const ACCESS_TIME_TEXTS = ['from', 'to', 'fromHourMinute', 'toHourMinute', 'weekdays'] as const;

export const accessTimeOf = (store: ServiceStore, businessId: number, userId: number) =>
  store.recordsOf(businessId, ACCESS_TIMES).find((row) => row.userId === userId);

/** Keeps the times a member may work; only the known fields, as short texts and switches. */
export function keepAccessTime(store: ServiceStore, businessId: number, userId: number, value: unknown) {
  if (!isRecord(value)) return;
  const kept: Json = {};
  for (const key of ACCESS_TIME_SWITCHES) kept[key] = value[key] === true;
  for (const key of ACCESS_TIME_TEXTS) kept[key] = shortText(value, key, key) || null;
  const before = accessTimeOf(store, businessId, userId);
  // A limit that limits nothing is what a member without one already has.
  const limits = kept.enableDateRange || kept.enableHour || kept.enableWeekday;
  if (!before && !limits) return;
  if (before)
    store.replaceRecord(businessId, ACCESS_TIMES, {
      ...before,
      id: before.id as number,
      accessTimeLimit: kept,
    });
  else store.insertRecord(businessId, ACCESS_TIMES, { userId, accessTimeLimit: kept });
}

/**
 * Keeps the permissions a member's form ticked as what they differ from its role; the same as the
 * role's is no row at all.
 */
export function keepPermissions(store: ServiceStore, membership: Membership, keys: string[] | undefined) {
  if (keys === undefined) return;
  const { businessId, userId } = membership;
  const ticked = new Set(keys);
  const ofRole = new Set(roleKeys(store, businessId, membership.roleId));
  const granted = keys.filter((key) => !ofRole.has(key));
  // Only a key the form offers a box for can have been unticked.
  const revoked = [...ofRole].filter((key) => permissionOfKey(key) && !ticked.has(key));
  const before = memberPermissionsOf(store, businessId, userId);
  const same =
    JSON.stringify(before?.granted ?? []) === JSON.stringify(granted) &&
    JSON.stringify(before?.revoked ?? []) === JSON.stringify(revoked);
  if (same) return;
  if (before && granted.length === 0 && revoked.length === 0)
    store.deleteRecords(businessId, MEMBER_PERMISSIONS, [before.id as number]);
  else if (before)
    store.replaceRecord(businessId, MEMBER_PERMISSIONS, {
      ...before,
      id: before.id as number,
      granted,
      revoked,
    });
  else store.insertRecord(businessId, MEMBER_PERMISSIONS, { userId, granted, revoked });
}

/** Makes the member of every business that invited the number, now that it is the user's confirmed number. */
export function acceptInvitations(store: ServiceStore, userId: number, phone: string) {
  for (const { businessId, membership, accessTimeLimit, permissions } of invitationStore(store).take(phone)) {
    if (!store.getBusiness(businessId) || store.getMembership(businessId, userId)) continue;
    const member = { ...membership, businessId, userId };
    keepPermissions(store, member, permissions);
    store.addMember(member);
    keepAccessTime(store, businessId, userId, accessTimeLimit);
  }
}
