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
