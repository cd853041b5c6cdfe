/*
 * Runs the five roles requests against an in-process service and checks what they leave in the
 * store and in the service's request log. One seeded service lasts for the whole file, while the
 * store and the business token come from a new sign-in before each test. The first suite plants a
 * failure for each request, and the second compares the paths that were asked for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type AppStore } from '@/core/store';
import { setRoles } from './roleReducer';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { apiCreateRole, apiDeleteRole, apiGetRolePermissions, apiGetRoles, apiUpdateRole } from './api';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  const signedIn = await signedInStore(service);
  store = signedIn.store;
  token = signedIn.businessToken!;
  // Faults and the log belong to the shared service, so they would carry over from one test to the
  // next. They are cleared after the sign-in, which keeps the requests it makes out of the log.
  service.faults.clear();
  requestLogOf(service.store).length = 0;
});

const REFUSAL = 'نقش مورد نظر قابل تغییر نیست';

describe('the roles requests’ failures', () => {
  it.each([
    ['the list', () => apiGetRoles(token), 'GET', '/roles'],
    ['the permissions', () => apiGetRolePermissions(token, 3), 'GET', '/roles/permissions'],
    [
      'a new role',
      () => apiCreateRole(token, { fa_title: 'انباردار', permissionIds: [1] }),
      'POST',
      '/roles',
    ],
    [
      'a change',
      () => apiUpdateRole(token, 9, { fa_title: 'انباردار', permissionIds: [] }),
      'PUT',
      '/roles/*',
    ],
    ['a deletion', () => apiDeleteRole(token, 9), 'DELETE', '/roles/*'],
  ])(
    'of %s show the service’s message, even on a 401, and never sign out',
    async (_name, request, method, path) => {
      // A known list goes in first, so the last expectation can show that a failed request leaves
      // the roles as they were instead of emptying them.
      store.dispatch(setRoles([{ id: 1, value: 1, label: 'حسابدار' }] as never));
      service.faults.add({ path, method, status: 401, message: REFUSAL, times: 1 });
      await store.dispatch(request() as never);
      const app = store.getState().appReducer;
      expect(app).toMatchObject({
        alertType: 'error',
        alertMessage: REFUSAL,
        forceLogout: false,
        loadingCount: 0,
      });
      // Both markers must be down whichever one the request raised: a deletion raises both, the
      // list none.
      expect(app.sendingRequest).toBe(false);
      expect(store.getState().userReducer.user?.token).toBeTruthy();
      expect(store.getState().roleReducer.roles).toEqual([{ id: 1, value: 1, label: 'حسابدار' }]);
    },
  );
});

describe('the permissions request', () => {
  it('asks for the whole list without a role id, and for one role’s with it', async () => {
    // Without a role id `params` stays undefined and the path has no query; the id 4 gives
    // `?roleId=4`.
    await store.dispatch(apiGetRolePermissions(token));
    await store.dispatch(apiGetRolePermissions(token, 4));
    const asked = requestLogOf(service.store).filter((entry) => entry.path.startsWith('/roles/permissions'));
    expect(asked.map((entry) => entry.path)).toEqual(['/roles/permissions', '/roles/permissions?roleId=4']);
  });
});
