export { apiCreateRole, apiDeleteRole, apiGetRolePermissions, apiGetRoles, apiUpdateRole } from './api';
export type { PermissionGroup, RoleRecord } from './model';
