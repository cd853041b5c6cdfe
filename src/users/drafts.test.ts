/*
 * Runs `apiAddUser` on two drafts with the same number against a test service: the first is saved
 * and the second refused. The checks then follow the result through the draft statuses, the
 * callback, the alert and the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { addAccount } from '@/test/standIn';
import { apiAddUser } from './drafts';

describe('saving user drafts one after another', () => {
  const f = useDraftSaveFixture();

  it('users: a refusal takes the common failure path and keeps the page on that draft', async () => {
    const role = f.service.store.recordsOf(1, 'roles').find((row) => row.builtIn)!;
    // The draft key 12 set to true comes out as `permissionIds: [12]` in the saved user checked
    // below.
    const user = (ePhone: string) => ({ main: { ePhone }, others: { roleId: { value: role.id }, 12: true } });
    addAccount(f.service.store, '09125550100');
    fillDrafts(f.store, [user('09125550100'), user('09125550100')]);
    const navigate = vi.fn();
    const onSaved = vi.fn();
    await apiAddUser(
      f.store.dispatch,
      f.state().formReducer.forms,
      f.token,
      0,
      navigate,
      null,
      undefined,
      onSaved,
    );
    expect(f.statuses()).toEqual(['saved', 'error']);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved.mock.calls[0][0]).toMatchObject({ user: { ePhone: '09125550100', permissionIds: [12] } });
    expect(f.state().appReducer).toMatchObject({ alertType: 'error', sendingRequest: false });
    expect(f.state().appReducer.alertMessage).toContain('09125550100');
    // Index 1 is the refused second draft. The page is left only when all drafts are saved, so
    // `navigate` stays uncalled.
    expect(f.state().formReducer.activeIndex).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
