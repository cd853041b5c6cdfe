import { useAppSelector } from '@/core/store';

/** A role of the business; built-in roles carry no `BusinessId` and cannot be changed or deleted. */
export interface RoleRecord {
  id: number;
  fa_title: string;
  BusinessId?: number | null;
  Accesses?: { id: number; en_title?: string; fa_title?: string }[];
  value?: number;
  label?: string;
}

export interface RoleBody {
  fa_title: string;
  permissionIds: number[];
}

/** One permission table: the action titles across, one column per subject with its permissions. */
export interface PermissionGroup {
  rows: string[];
  columns: { title: string; permission_data: { id: number; fa_title: string }[] }[];
}

export const isBusinessRole = (role: RoleRecord) => role.BusinessId !== undefined && role.BusinessId !== null;

export const accessIdsOf = (role: RoleRecord | undefined): number[] =>
  (role?.Accesses ?? []).map((access) => Number(access.id)).filter((id) => Number.isFinite(id));

/** The last permission answer: every permission, or one role's, whichever was asked last. */
export const usePermissionGroups = () =>
  useAppSelector((state) => state.permissionReducer.permissions) as unknown as PermissionGroup[];
