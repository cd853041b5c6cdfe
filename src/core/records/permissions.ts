/**
 * Turns loosely typed permission data into lists a caller can use: a flat list is grouped under
 * parent titles, and a role's groups are flattened to their granted entries. Both functions accept
 * unknown input, give an empty list when it is not an array and skip entries that are not objects.
 */
interface PermissionRecord {
  id: number | string;
  fa_title?: string;
  parent_title?: string;
  [field: string]: unknown;
}

export interface PermissionGroup {
  title: string | undefined;
  children: PermissionRecord[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Permissions grouped by parent title, groups in the order each title first occurs. */
export function permissionSortByKeys(permissions: unknown): PermissionGroup[] {
  if (!Array.isArray(permissions)) return [];
  const groups = new Map<string | undefined, PermissionRecord[]>();
  for (const permission of permissions) {
    if (!isRecord(permission)) continue;
    // Permissions without a parent title share one group whose title is undefined.
    const title = permission.parent_title as string | undefined;
    // Setting a key the Map already holds keeps its place, which preserves the order of first
    // occurrence.
    groups.set(title, [...(groups.get(title) ?? []), permission as PermissionRecord]);
  }
  return [...groups].map(([title, children]) => ({ title, children }));
}

/** Every granted permission of a role's groups, in order. */
export function getAllowedPermissions(groups: unknown): Record<string, unknown>[] {
  if (!Array.isArray(groups)) return [];
  return groups.flatMap((group) =>
    isRecord(group) && Array.isArray(group.childs)
      ? group.childs.filter(
          (child): child is Record<string, unknown> => isRecord(child) && Boolean(child.status),
        )
      : [],
  );
}
