import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { draftSaveFixture, fillDrafts, type Service } from '@/test/draftSaves';
import { apiAddUser } from './drafts';

describe('saving user drafts one after another', () => {
  let fixture: Awaited<ReturnType<typeof draftSaveFixture>>;
  let service: Service;
  let store: AppStore;
  let token: string | null;
  const statuses = () => fixture.statuses();
  const state = () => store.getState();

  beforeEach(async () => {
    fixture = await draftSaveFixture();
    ({ service, store, token } = fixture);
  });
  afterEach(() => service.disconnect());

  it('users: a refusal takes the common failure path and keeps the page on that draft', async () => {
    const user = (ePhone: string) => ({ main: { ePhone }, others: { roleId: { value: 3 }, 12: true } });
    fillDrafts(store, [user('09120000001'), user('09120000001')]);
    const navigate = vi.fn();
    const onSaved = vi.fn();
    await apiAddUser(store.dispatch, state().formReducer.forms, token, 0, navigate, null, undefined, onSaved);
    expect(statuses()).toEqual(['saved', 'error']);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved.mock.calls[0][0]).toMatchObject({ user: { ePhone: '09120000001', permissionIds: [12] } });
    expect(state().appReducer).toMatchObject({ alertType: 'error', sendingRequest: false });
    expect(state().appReducer.alertMessage).toContain('09120000001');
    expect(state().formReducer.activeIndex).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
