/*
 * Runs one declared resource against an in-process service, from creation to deletion and export.
 * Requests go through a real app store and the shared HTTP client, so the tests can check the
 * outcome, the store's alerts and loading markers, and the addresses sent. The service is
 * connected once for the whole file, while the store is new for each test. Faults added to the
 * service and interceptors on the client set up or observe the special cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { apiClient } from '../http';
import { createAppStore, selectTableItems, setBusiness, type AppStore } from '../store';
import { defineResource, exportFileName } from './resource';

let service: ReturnType<typeof connectInProcessService>;
let call: ReturnType<typeof caller>;
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  call = caller(service);
});
afterAll(() => service.disconnect());
// A new store keeps alerts, counters and selections of one test out of the next. The business
// token must be in it before any request, and business 1 is the one whose records are read from
// the service below.
beforeEach(async () => {
  store = createAppStore();
  const token = await enterBusiness(call, await signIn(call), 'businessId=1');
  store.dispatch(setBusiness({ token, business: { id: 1 } }));
});
afterEach(() => vi.unstubAllGlobals());

/** A list of records the client had no request for: one declaration is all it takes. */
const warehouses = defineResource({
  path: 'warehouses',
  listKey: 'warehouses',
  itemKey: 'warehouse',
  idsKey: 'warehouseIds',
  label: 'title',
  list: 'post',
});

/**
 * Reads the state anew on each call, so an assertion sees what the latest dispatch left.
 */
const app = () => store.getState().appReducer;

/** The addresses the client sends to, until stopped. */
function sentUrls() {
  const urls: string[] = [];
  const watcher = apiClient.interceptors.request.use((config) => {
    urls.push(String(config.url));
    return config;
  });
  // The interceptor sits on the shared client, so a test must call stop or later requests would
  // still be recorded.
  return { urls, stop: () => apiClient.interceptors.request.eject(watcher) };
}
/**
 * Looks a record up through the list request, with a limit meant to hold all rows on one page. It
 * gives undefined when no row has the title or the list request failed.
 */
const titled = (title: string) => async () => {
  const listed = await store.dispatch(warehouses.list({ page: 1, limit: 1000 }));
  return listed.ok ? listed.answer.find((row) => row.title === title) : undefined;
};

describe('a resource declared once', () => {
  it('creates, lists as options, gets, updates and deletes its records through the request road', async () => {
    expect(await store.dispatch(warehouses.create({ title: 'انبار شرق' }))).toMatchObject({ ok: true });
    expect(app()).toMatchObject({ alertMessage: 'انبار با موفقیت ثبت شد', alertType: 'success' });
    const created = (await titled('انبار شرق')())!;
    // A new warehouse is numbered, and its option names it by its code and title.
    expect(created).toMatchObject({ value: created.id, label: expect.stringMatching(/^\d+ - انبار شرق$/) });

    const one = await store.dispatch(warehouses.get(created.id));
    expect(one).toMatchObject({ ok: true, answer: { id: created.id, title: 'انبار شرق' } });
    await store.dispatch(warehouses.update(created.id, { title: 'انبار غرب' }));
    expect(await titled('انبار غرب')()).toMatchObject({ id: created.id });

    // The record is selected first so that the deletion has a selection to clear; both calls must
    // name the same list, 'warehouse'.
    store.dispatch(selectTableItems([created.id as number], 'warehouse'));
    await store.dispatch(warehouses.deleteByIds([created.id], { selection: 'warehouse' }));
    expect(await titled('انبار غرب')()).toBeUndefined();
    expect(store.getState().selectBoxTableValueReducer.selectedIds.warehouse).toEqual([]);
    // The deletion raises both the loading and the sending marker, so both must be back at rest.
    expect(app()).toMatchObject({ loadingCount: 0, sendingRequest: false });
  });

  it('creates with a request key: a create sent again under the caller’s key is stored once', async () => {
    // The fault applies once, so the first create gets no answer and the repeat under the same key
    // does.
    service.faults.add({ path: '/warehouses', method: 'POST', noAnswer: 'lost', times: 1 });
    const lost = await store.dispatch(
      warehouses.create({ title: 'انبار شمال' }, { requestKey: 'chain-of-one' }),
    );
    expect(lost).toMatchObject({ ok: false });
    const again = await store.dispatch(
      warehouses.create({ title: 'انبار شمال' }, { requestKey: 'chain-of-one' }),
    );
    expect(again).toMatchObject({ ok: true, answer: { warehouse: { title: 'انبار شمال' } } });
    const stored = service.store.recordsOf(1, 'warehouses').filter((row) => row.title === 'انبار شمال');
    expect(stored).toHaveLength(1);
    // Without a key of the caller's, each create is a chain of its own.
    await store.dispatch(warehouses.create({ title: 'انبار شمال' }));
    await store.dispatch(warehouses.create({ title: 'انبار شمال' }));
    // Three in all: one from the shared key and one from each of the two creates without a key.
    expect(service.store.recordsOf(1, 'warehouses').filter((row) => row.title === 'انبار شمال')).toHaveLength(
      3,
    );
  });

  // None of these is a positive whole number, so no path can be built and the thunk ends before
  // the request road. That is why neither a marker nor an alert appears.
  it.each([['abc'], ['0'], ['-3'], [-3], ['1/../x'], [1.5], [null]])(
    'sends nothing about the record %o, and shows nothing',
    async (id) => {
      const sent = sentUrls();
      const outcomes = [
        await store.dispatch(warehouses.get(id)),
        await store.dispatch(warehouses.update(id, { title: 'انبار' })),
        await store.dispatch(warehouses.remove(id)),
      ];
      sent.stop();
      expect(outcomes).toEqual([{ ok: false }, { ok: false }, { ok: false }]);
      expect(sent.urls).toEqual([]);
      expect(app()).toMatchObject({ loadingCount: 0, sendingRequest: false, alertMessage: '' });
    },
  );

  it.each([[12], ['12']])('sends the record %o as ".../12"', async (id) => {
    // One 404 for each of the three requests; their outcomes do not matter here, as only the
    // addresses are compared.
    service.faults.add({ path: '/warehouses/12', status: 404, times: 3 });
    const sent = sentUrls();
    await store.dispatch(warehouses.get(id));
    await store.dispatch(warehouses.update(id, { title: 'انبار' }));
    await store.dispatch(warehouses.remove(id));
    sent.stop();
    expect(sent.urls).toEqual(['warehouses/12', 'warehouses/12', 'warehouses/12']);
  });

  // An empty title is refused by the service, so the alert text comes from the failure and the
  // sending marker must still be lowered.
  it('reports a refused change through errorDispatcher and stores nothing', async () => {
    expect(await store.dispatch(warehouses.create({ title: '' }))).toMatchObject({ ok: false });
    expect(app()).toMatchObject({ alertType: 'error', sendingRequest: false });
    expect(app().alertMessage).not.toBe('');
  });

  it('exports the chosen records as a spreadsheet file named after the resource', async () => {
    service.faults.add({ path: '/warehouses/excel/export', status: 200, message: 'x', times: 1 });
    const saved: string[] = [];
    // Saving asks URL for an address before it clicks the link, so a fixed one is supplied.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => {} }),
    );
    // A plain function is needed here: this is the clicked link, and its download attribute holds
    // the file name. No earlier test saves a file, so the save does not wait for its turn and the
    // name is recorded at once.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    const sent: string[] = [];
    // Listens to answers rather than requests, so an address is recorded only once the service has
    // replied.
    const watcher = apiClient.interceptors.response.use((answer) => {
      sent.push(`${answer.config.url}`);
      return answer;
    });
    await store.dispatch(warehouses.exportExcel([3, 5]));
    apiClient.interceptors.response.eject(watcher);
    click.mockRestore();
    expect(sent).toEqual(['warehouses/excel/export?ids=[3,5]']);
    expect(saved).toEqual([exportFileName('warehouses')]);
    // Only the first slash of the date becomes an underscore, so the pattern expects one slash to
    // remain.
    expect(saved[0]).toMatch(/^warehouses_\d{4}_\d{1,2}\/\d{1,2}\.xlsx$/);
    expect(app().loadingCount).toBe(0);
  });
});
