/*
 * Runs the drawer's API actions against an in-process service and checks what they hand to their
 * callbacks, what they resolve to and what they leave in the store. One seeded service is shared
 * by all the tests, while each test signs in to get its store and token. Failures are staged by
 * adding a fault to the service just before the request that should meet it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  caller,
  connectInProcessService,
  idsOf,
  requestLogOf,
  signedInStore,
  demoSaleRecord,
} from '@/test/standIn';
import {
  apiCreateNote,
  apiDeleteNote,
  apiGetHistory,
  apiGetItemNote,
  apiGetSystemNotifications,
  apiReadNotifications,
} from './api';
import type { RecordNote } from './types';

/**
 * Shared by the whole file, so records written by one test are still there for the next.
 */
let service: ReturnType<typeof connectInProcessService>;
/**
 * Filled in by `sessionStore`, which a test has to await before it uses the token.
 */
let token: string;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

async function sessionStore() {
  const session = await signedInStore(service);
  token = session.businessToken!;
  return session.store;
}

/**
 * Returns the requests logged since a length noted earlier: with 12 entries noted and 13 now, it
 * gives the one at index 12.
 */
const lastRequests = (from: number) => requestLogOf(service.store).slice(from);

describe('notes and history of a record', () => {
  it('writes a note (an empty one too), lists them in order and deletes one', async () => {
    const store = await sessionStore();
    const created = vi.fn();
    const [id] = idsOf(service.store, 1, 'transactions');
    await store.dispatch(apiCreateNote(token, id, 'Transaction', 'پرداخت شد\nبا چک', created));
    await store.dispatch(apiCreateNote(token, id, 'Transaction', '', created));
    // Passes if any of the calls matches, so looking for the empty text singles out the second
    // note.
    expect(created).toHaveBeenCalledWith(
      expect.objectContaining({ note: expect.objectContaining({ text: '' }) }),
    );

    let notes: RecordNote[] | undefined;
    await store.dispatch(apiGetItemNote(token, id, 'Transaction', (list) => (notes = list)));
    // An exact comparison: it fixes the order as oldest first, keeps the line break inside the
    // text, and requires that the record had no other notes.
    expect(notes?.map((note) => note.text)).toEqual(['پرداخت شد\nبا چک', '']);

    const deleted = vi.fn();
    await store.dispatch(apiDeleteNote(token, notes![0].id, deleted));
    // With no arguments listed, this demands a call that received none, which suits a plain
    // `refresh` function as the callback.
    expect(deleted).toHaveBeenCalledWith();
    await store.dispatch(apiGetItemNote(token, id, 'Transaction', (list) => (notes = list)));
    expect(notes).toHaveLength(1);
  });

  it('reads the history the service wrote when an invoice was saved', async () => {
    const store = await sessionStore();
    const { body } = await caller(service)('POST', 'factors', {
      token,
      body: demoSaleRecord(service, { title: 'تاریخچه دار' }),
    });
    const id = (body.factor as { id: number }).id;
    const callback = vi.fn();
    await store.dispatch(apiGetHistory(token, id, 'Factor', callback));
    // The list must hold exactly one entry, the registration, and no edit.
    expect(callback).toHaveBeenCalledWith([
      expect.objectContaining({ isEdit: false, user: { name: expect.any(String) } }),
    ]);
  });

  it.each([
    [401, 'نشست شما معتبر نیست'],
    [500, undefined],
    [404, 'یافت نشد'],
  ])(
    'a failed notes request of status %i shows nothing, signs nobody out and skips its callback',
    async (status, message) => {
      const store = await sessionStore();
      // Added after signing in, and for one use, so that it meets the notes request below.
      service.faults.add({ path: '/notes', status, message, times: 1 });
      const callback = vi.fn();
      // A failure resolves to false instead of rejecting, so a caller needs no `catch` but must
      // not count on the callback.
      expect(await store.dispatch(apiGetItemNote(token, 1, 'Factor', callback))).toBe(false);
      expect(callback).not.toHaveBeenCalled();
      const { appReducer, businessReducer } = store.getState();
      // Covers the traces a failed request could leave: an alert, a forced sign-out, or a loading
      // count that never returns to zero.
      expect(appReducer).toMatchObject({
        alertMessage: '',
        alertDisplay: false,
        forceLogout: false,
        loadingCount: 0,
      });
      // Matters most for status 401, where the business token must survive as well.
      expect(businessReducer.business?.token).toBe(token);
    },
  );

  it('loses the connection quietly as well', async () => {
    const store = await sessionStore();
    // Here no answer arrives at all, unlike the statuses above, yet the outcome for the caller has
    // to be the same.
    service.faults.add({ path: '/reports/history', noAnswer: 'drop', times: 1 });
    const callback = vi.fn();
    expect(await store.dispatch(apiGetHistory(token, 1, 'Factor', callback))).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().appReducer.alertMessage).toBe('');
  });
});

describe('notification reading marks and notices', () => {
  it.each([
    ['one notification', 7, false, '/notifications/read?id=7'],
    ['all of them', undefined, true, '/notifications/read?readAll=true'],
  ])('marking %s read sends only what it names', async (_case, id, readAll, path) => {
    service.store.insertRecords(1, 'notifications', [{ id: 7, title: 'هفت', is_read: false }]);
    const store = await sessionStore();
    // Noted after signing in, so that the sign-in's own requests stay out of the comparison.
    const from = requestLogOf(service.store).length;
    const callback = vi.fn();
    await store.dispatch(apiReadNotifications(token, callback, id, readAll));
    // Comparing the whole list also proves that a single request was sent. An undefined `id` and a
    // false `readAll` must be left out of the query, not sent as text.
    expect(lastRequests(from).map((request) => request.path)).toEqual([path]);
  });

  it('asks for the service’s notices with the business token of the store', async () => {
    const store = await sessionStore();
    const callback = vi.fn();
    // Success resolves to true, the counterpart of the false seen in the failure tests.
    expect(await store.dispatch(apiGetSystemNotifications(callback))).toBe(true);
    expect(callback).toHaveBeenCalledWith([]);
  });
});
