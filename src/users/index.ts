export { apiAddUsers, apiDeleteUser, apiGetUser, apiGetUsers, apiUpdateUser } from './api';
export type { BusinessUserRecord } from './model';
export { apiAddUser } from './drafts';
export {
  apiCreateRole,
  apiDeleteRole,
  apiGetRolePermissions,
  apiGetRoles,
  apiUpdateRole,
  type PermissionGroup,
  type RoleRecord,
} from './roles';
export {
  mapUserRecord,
  personPrefillFromUser,
  sessionUserLinkedPerson,
  type PersonPrefill,
  type SessionLinkedPerson,
  type UserPerson,
  type UserRecord,
} from './userPersons';
export { fetchUserRecords, useUserOptions, type UserOption } from './useUserOptions';
