import { createRecordReducer, recordCases } from '@/core/store';

/** The roles of the entered business, whole (their `BusinessId` and `Accesses` are read) and as options. */
export interface RoleState {
  roles: Record<string, unknown>[];
}

/** The last permission answer: the role page, the permissions dialog and the user form share it. */
export interface PermissionState {
  permissions: Record<string, unknown>[];
}

export const setRoles = recordCases<RoleState>().value('SET_ROLES', 'roles');
export const setPermissions = recordCases<PermissionState>().value('SET_PERMISSIONS', 'permissions');

export const roleReducer = createRecordReducer<RoleState>({ roles: [] }, [setRoles]);
export const permissionReducer = createRecordReducer<PermissionState>({ permissions: [] }, [setPermissions]);

declare module '@/core/store' {
  interface DomainState {
    roleReducer: RoleState;
    permissionReducer: PermissionState;
  }
}
