/*
 * Runs `apiGetNotifications` against an in-process service and checks what lands in a real app
 * store. The service, tokens and records are set up once and shared, while each test builds its
 * own store so that one test's list cannot leak into another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { createAppStore, setBusiness, setUser } from '../store';
import { apiGetNotifications } from '.';

let service: ReturnType<typeof connectInProcessService>;
let userToken: string;
let token: string;

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  const call = caller(service);
  userToken = await signIn(call);
  token = await enterBusiness(call, userToken, 'businessId=1');
  // The second record is the one marked as read below, so the order of these two rows matters.
  const [, read] = service.store.insertRecords(1, 'notifications', [
    { title: 'نخوانده', is_admin: false },
    { title: 'خوانده', is_admin: false },
  ]);
  await call('GET', `notifications/read?id=${String(read.id)}`, { token });
});
afterAll(() => service.disconnect());

function sessionStore() {
  const store = createAppStore();
  store.dispatch(setUser({ token: userToken, confirm: true }));
  store.dispatch(setBusiness({ token, business: { id: 1 } }));
  return store;
}

describe('apiGetNotifications', () => {
  // The flag counts by truthiness, so 'yes' asks for read notifications just as true does.
  it.each([
    [undefined, 'نخوانده'],
    [0, 'نخوانده'],
    [true, 'خوانده'],
    ['yes', 'خوانده'],
  ])('with the read flag %j stores the list of that side', async (isRead, title) => {
    const store = sessionStore();
    await store.dispatch(apiGetNotifications(token, isRead));
    const listed = store.getState().notificationReducer.notifications;
    // Narrowed to the two inserted titles, so other listed rows do not matter; the single expected
    // row also proves that the other title is absent.
    expect(listed.filter((row) => ['نخوانده', 'خوانده'].includes(row.title as string))).toEqual([
      expect.objectContaining({ title }),
    ]);
  });

  it.each([401, 500])(
    'a failure of status %i shows nothing, keeps the list and the session',
    async (status) => {
      const store = sessionStore();
      await store.dispatch(apiGetNotifications(token));
      // Added after the first load, so there is already a list for the failed call to keep.
      service.faults.add({ path: '/notifications/list', status, message: 'رد شد', times: 1 });
      await store.dispatch(apiGetNotifications(token));
      const { appReducer, businessReducer, notificationReducer } = store.getState();
      expect(appReducer).toMatchObject({ alertMessage: '', forceLogout: false });
      expect(businessReducer.business?.token).toBe(token);
      expect(notificationReducer.notifications.length).toBeGreaterThan(0);
      expect(notificationReducer.loaded).toBe(true);
    },
  );
});
