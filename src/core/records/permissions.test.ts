/*
 * Checks the two permission helpers on small hand-made lists: grouping by parent title, and
 * collecting the granted entries from all groups. Both are also given input that is not an array.
 */
import { describe, expect, it } from 'vitest';
import { getAllowedPermissions, permissionSortByKeys } from './permissions';

describe('permissions', () => {
  it('groups by parent title in the order each title first occurs', () => {
    const list = [
      { id: 1, fa_title: 'مشاهده', parent_title: 'فاکتور' },
      { id: 2, fa_title: 'مشاهده', parent_title: 'اشخاص' },
      { id: 3, fa_title: 'حذف', parent_title: 'فاکتور' },
    ];
    // The third permission joins the first one's group although another title came between them.
    expect(permissionSortByKeys(list)).toEqual([
      { title: 'فاکتور', children: [list[0], list[2]] },
      { title: 'اشخاص', children: [list[1]] },
    ]);
  });

  it('keeps the granted permissions of all groups', () => {
    const groups = [
      {
        childs: [
          { id: 1, status: true },
          { id: 2, status: false },
        ],
      },
      { childs: [{ id: 3, status: 1 }] },
      { title: 'بدون زیرمجموعه' },
    ];
    // A status of 1 counts as granted because it is truthy, and the group without childs adds
    // nothing.
    expect(getAllowedPermissions(groups).map((child) => child.id)).toEqual([1, 3]);
  });

  it.each([[null], [{}], ['x']])('unreadable input %s gives empty lists', (input) => {
    expect(permissionSortByKeys(input)).toEqual([]);
    expect(getAllowedPermissions(input)).toEqual([]);
  });
});
