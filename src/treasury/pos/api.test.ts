/*
 * Runs `apiGetPos` against a seeded in-process service and judges it by what it leaves in the
 * store and hands to its callback. One service lasts for the whole suite, while each test signs in
 * anew for its own store and token. Faults are cleared before that sign-in, so one left by a test
 * cannot meet the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { setPoses } from '../financials/financialReducer';
import { apiGetPos } from './api';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string | null;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  service.faults.clear();
  ({ store, businessToken: token } = await signedInStore(service));
});

describe('reading the card readers', () => {
  it('hands the whole answer to the callback, then keeps its readers', async () => {
    const callback = vi.fn();
    await store.dispatch(apiGetPos(token, callback));
    const [answer] = callback.mock.calls[0] as [{ pos: unknown[] }];
    expect(store.getState().financialReducer.poses).toEqual(answer.pos);
  });

  it.each([
    ['a refusal with a message', 422],
    ['a lost session', 401],
    ['a service fault', 500],
  ])(
    'after %s shows nothing, signs no one out, keeps the readers and calls nothing',
    async (_case, status) => {
      // A non-empty list goes in first. An answer without readers would make `apply` replace it
      // with an empty array, so finding it unchanged shows that the failed read never got that
      // far.
      const held = [{ id: 7, title: 'کارتخوان قبلی' }];
      store.dispatch(setPoses(held));
      service.faults.add({ path: '/pos/list', status, message: 'کارتخوان ها خوانده نشد', times: 1 });
      const callback = vi.fn();
      await store.dispatch(apiGetPos(token, callback));
      const { appReducer, financialReducer } = store.getState();
      expect(appReducer.alertMessage).toBeFalsy();
      expect(appReducer.forceLogout).toBeFalsy();
      expect(financialReducer.poses).toEqual(held);
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
