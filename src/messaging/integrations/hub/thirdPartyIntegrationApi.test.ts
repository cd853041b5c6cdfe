import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { connectOutsideServices, requestLogOf, signedInStore, type Call, type Json } from '@/test/standIn';
import { JOB_POLL_INTERVAL_MS, JOB_POLL_MAX_ATTEMPTS } from './hubRecords';
import {
  completeProviderCallback,
  connectDigikala,
  connectSazito,
  importDigikalaProducts,
  importSazitoOrders,
  importSazitoProducts,
  loadDigikalaStatus,
  loadSazitoAuthorizationOptions,
  loadSazitoConfiguration,
  saveProviderConfiguration,
  saveSazitoConfiguration,
} from './thirdPartyIntegrationApi';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is created through
 * `vi.hoisted`, which is moved up as well.
 */
const left = vi.hoisted(() => [] as string[]);
// Records the address instead of navigating, so a case can tell whether the browser would have
// been sent away.
vi.mock('./leavePage', () => ({ leavePage: (address: string) => left.push(address) }));

const API_KEY = 'sazito-key-of-the-test-01';
/**
 * The leading ".." steps out of the base's last segment, which puts the hub beside the API rather
 * than beneath it.
 */
const HUB = '../v1/tpih';
/**
 * Shared by the reset before each case and by the last case, which returns to it after silencing
 * the shop.
 */
const ANSWERING = { verify: 'answer', products: 'answer', orders: 'answer' } as const;

let service: ReturnType<typeof connectOutsideServices>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;
let connectionId: number;

// The order matters: signing in yields the token, the token lets the shop be connected, and the
// configuration is saved for that shop last. The warehouse and bank ids are looked up in the
// service's records instead of being written out.
beforeAll(async () => {
  service = connectOutsideServices({ shop: { apiKeys: [API_KEY], orders: [] } });
  trace = traceRequests();
  const signedIn = await signedInStore(service);
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  const connected = await call('POST', `${HUB}/providers/sazito/authorize`, {
    token,
    body: { shopDomain: 'https://unit.example.ir', apiKey: API_KEY },
  });
  connectionId = ((connected.body.authorization as Json).connection as Json).id as number;
  const warehouse = service.store.recordsOf(1, 'warehouses')[0].id;
  const bank = service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!.id;
  await call('PUT', `${HUB}/providers/sazito/configuration`, {
    token,
    body: { sazito_order_warehouse_id: warehouse, sazito_default_bank_financial_id: bank },
  });
});
afterAll(() => service.disconnect());
// The log and `left` are emptied in place because others hold the same arrays: the mock keeps
// pushing into `left`, so a new array would miss its entries.
beforeEach(() => {
  service.peers.shop.script({ pace: 'steady', replies: ANSWERING, orders: [] });
  trace.clear();
  requestLogOf(service.store).length = 0;
  left.length = 0;
});
// Runs after a failed case too, so faked timers do not leak into a case that relies on real ones.
afterEach(() => vi.useRealTimers());

/**
 * Reads the state at the moment of the call, so it has to come after the operation has settled.
 */
const alertOf = () => {
  const { alertMessage, alertType } = store.getState().appReducer;
  return { message: alertMessage, kind: alertType };
};
/**
 * Counts reads of a single job. A start is posted to ".../connections/<id>/jobs", which does not
 * contain this path and so is not counted.
 */
const jobReads = () => trace.answered.filter((path) => path.includes('/v1/tpih/jobs/'));

/**
 * Runs a store-bound operation under fake timers, moving the clock on by the poll's interval until it
 * settles; the in-process stand-in answers on the real event loop meanwhile.
 */
async function withPolling<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  // `finally` sets the flag on success and on failure alike, so the loop ends either way and the
  // caller gets the outcome from `work` itself.
  void work.finally(() => (settled = true));
  while (!settled) {
    // `setImmediate` is left out of the faked timers, so this really yields to the event loop and
    // lets pending answers arrive before the clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    // One interval per turn releases at most one wait of the poll, so reads happen one after
    // another as they would in real time.
    await vi.advanceTimersByTimeAsync(JOB_POLL_INTERVAL_MS);
  }
  return work;
}

describe('the hub requests', () => {
  it('reach the hub beside the API: a base ending "/a/b/" reads "/a/v1/tpih/…"', async () => {
    // The client is shared by the whole file; its base is put back in `finally` so that a failing
    // request cannot redirect later cases.
    const base = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://service.test/a/b/';
    try {
      await store.dispatch(loadSazitoConfiguration());
    } finally {
      apiClient.defaults.baseURL = base;
    }
    expect(trace.answered).toEqual(['/a/v1/tpih/providers/sazito/configuration']);
  });

  it('give up on a job left in progress after 200 reads, with the time-out text', async () => {
    // Names just the timers the poll's wait depends on. Faking `setImmediate` as well would leave
    // `withPolling` waiting on itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.peers.shop.script({ pace: 'stalled' });
    const updates: string[] = [];
    // 200 reads with 3 seconds after each come to 600 seconds of waiting, which the faked clock
    // skips.
    const ended = await withPolling(
      store.dispatch(importSazitoOrders(connectionId, (job) => updates.push(job.status ?? ''))),
    );
    // The time-out does not reject: the operation resolves without a job, and the user learns of
    // it through the alert.
    expect(ended).toBeUndefined();
    expect(jobReads()).toHaveLength(JOB_POLL_MAX_ATTEMPTS);
    expect(updates.at(-1)).toBe('processing');
    expect(alertOf()).toEqual({
      message: 'زمان انتظار برای اتمام دریافت سفارشها به پایان رسید',
      kind: 'error',
    });
    // The hub's job runs on: the client does not cancel it.
    service.peers.shop.script({ pace: 'steady' });
    // The import returned no job, so its id is taken from the service's newest record.
    await call('GET', `${HUB}/jobs/${await lastJobId()}`, { token });
  });

  it('report a job ended within its start at once, and read once one that came without its figures', async () => {
    service.peers.shop.script({
      pace: 'instant',
      orders: [{ id: 'o1', status: 'failed', paymentStatus: 'approved', customer: 'مشتری', lines: [] }],
    });
    // Runs on real timers, since a job that has already ended in the start's answer needs neither
    // a read nor a wait.
    const ended = await store.dispatch(importSazitoOrders(connectionId));
    expect(ended?.status).toBe('succeeded');
    expect(jobReads()).toEqual([]);
    // The single scripted order is counted as skipped, not as failed, and the alert is still a
    // success.
    expect(alertOf()).toEqual({ message: 'ایجاد: 0، بهروزرسانی: 0، رد شده: 1، ناموفق: 0', kind: 'success' });

    // Removes the counters from POST answers alone. The later GET keeps them, so the figures in
    // the alert can have come only from that read.
    const strip = apiClient.interceptors.response.use((answer) => {
      const job = (answer.data as { job?: Json }).job;
      if (answer.config.method === 'post' && job) delete job.counters;
      return answer;
    });
    try {
      trace.clear();
      await store.dispatch(importSazitoOrders(connectionId));
    } finally {
      apiClient.interceptors.response.eject(strip);
    }
    // One read is enough because the job has already ended, so polling stops before its first
    // wait.
    expect(jobReads()).toHaveLength(1);
    expect(alertOf().message).toBe('ایجاد: 0، بهروزرسانی: 0، رد شده: 1، ناموفق: 0');
  });

  it('join the running order import the hub names, and warn when it names none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Started directly and not through the store, so that the store's own start is refused and has
    // to take up this job.
    const running = await call('POST', `${HUB}/connections/${connectionId}/jobs`, {
      token,
      body: { resource_type: 'order', operation: 'import' },
    });
    const runningId = (running.body.job as Json).id;
    const ended = await withPolling(store.dispatch(importSazitoOrders(connectionId)));
    expect(ended).toMatchObject({ id: runningId, status: 'succeeded' });
    // Both reads go to the job already running. The poll stops at the first read that is no longer
    // active, so the first of the two still found it in progress.
    expect(jobReads()).toEqual([
      `/api/v1/tpih/jobs/${String(runningId)}`,
      `/api/v1/tpih/jobs/${String(runningId)}`,
    ]);

    // Takes the job and the nested error out of refused answers, so the conflict can be recognised
    // only by a code at the top of the body and gives no id to follow.
    const bare = apiClient.interceptors.response.use(undefined, (error: { response?: { data?: Json } }) => {
      const body = error.response?.data;
      if (body) {
        delete body.job;
        delete body.error;
      }
      // Rejecting again keeps the answer a failure; returning it would turn the refusal into a
      // success for the caller.
      return Promise.reject(error);
    });
    try {
      // The earlier import has ended by now, so another must be running for the next start to be
      // refused.
      await call('POST', `${HUB}/connections/${connectionId}/jobs`, {
        token,
        body: { resource_type: 'order', operation: 'import' },
      });
      // Drops the reads of the first half, which would otherwise spoil the check that none are
      // made.
      trace.clear();
      expect(await store.dispatch(importSazitoOrders(connectionId))).toBeUndefined();
    } finally {
      apiClient.interceptors.response.eject(bare);
    }
    // With no id there is nothing to poll, so the operation ends at once with a warning instead of
    // an error.
    expect(jobReads()).toEqual([]);
    expect(alertOf()).toEqual({ message: 'دریافت سفارش در حال اجراست.', kind: 'warning' });
  });

  it('follow a product import to its end, so a failed one reads as no success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.peers.shop.script({ replies: { products: 'silent' } });
    const created = await withPolling(store.dispatch(importSazitoProducts(connectionId)));
    // The returned job is the one from the start, still queued, even though polling has ended. The
    // failure is told by the alert, so a caller must not take this status for the outcome.
    expect(created?.status).toBe('queued');
    expect(alertOf()).toEqual({ message: 'سازیتو یا دامنه ذخیره‌شده در دسترس نیست.', kind: 'error' });
  });

  it("leave for no consent page off the deployment's list", async () => {
    expect(await store.dispatch(connectDigikala())).toBe(false);
    // Together with the false result this shows that the address was refused before the page was
    // left.
    expect(left).toEqual([]);
    expect(alertOf()).toEqual({
      message: 'آدرس صفحه تأیید دیجیکالا از نشانی‌های مجاز این نسخه نیست؛ با پشتیبانی تماس بگیرید.',
      kind: 'error',
    });
    // The user stays on the page, so a loading overlay left up would block it.
    expect(store.getState().appReducer.loading).toBe(false);
  });

  it('complete a consent once, however often the return page hands it over', async () => {
    // One query is used for both calls, so the second hands over a consent that has already been
    // used.
    const query = await marketplaceReturn();
    const answers: unknown[] = [];
    await store.dispatch(
      completeProviderCallback({ provider: 'digikala', query, callBack: (a) => answers.push(a) }),
    );
    await store.dispatch(
      completeProviderCallback({ provider: 'digikala', query, callBack: (a) => answers.push(a) }),
    );
    // The repeat is also answered as connected, with a different message, so reloading the return
    // page does not look like a failure.
    expect(answers).toEqual([
      { outcome: 'connected', message: 'اتصال دیجیکالا با موفقیت برقرار شد' },
      { outcome: 'connected', message: 'این درخواست اتصال پیش‌تر تکمیل شده است' },
    ]);
    const digikala = service.store
      .recordsOf(1, 'tpihConnections')
      .filter((entry) => entry.provider === 'digikala');
    // The message alone would not prove it: the records must hold a single marketplace connection
    // after both calls.
    expect(digikala).toHaveLength(1);
  });

  it("load the marketplace's status, save its configuration from the version read, and follow its product import", async () => {
    // Connects the marketplace here as well, so this case does not depend on the one before it.
    await store.dispatch(
      completeProviderCallback({ provider: 'digikala', query: await marketplaceReturn() }),
    );
    const told: string[] = [];
    let connectionIdOfCard: unknown;
    await store.dispatch(
      loadDigikalaStatus({
        callBack: (status) => told.push(`connection ${status.status}`),
        onIntegrationStatus: (status) => {
          told.push(`card ${String(status.isConnected)}`);
          connectionIdOfCard = status.connectionId;
        },
        onConfiguration: (configuration) => told.push(`configuration ${String(configuration.version)}`),
      }),
    );
    // The list fixes the order of the callbacks as well as their values. One status reads as
    // connected for the connection but not for the card, which waits for `ready`.
    expect(told).toEqual(['connection configuration_required', 'card false', 'configuration ']);

    const [warehouse] = service.store.recordsOf(1, 'warehouses');
    const bank = service.store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!;
    const payload = {
      seller_shipment_warehouse_id: warehouse.id,
      digikala_shipment_warehouse_id: warehouse.id,
      default_bank_financial_id: bank.id,
      automatic_warehouse_issue_enabled: true,
    };
    const saved = await store.dispatch(saveProviderConfiguration({ provider: 'digikala', payload }));
    expect(saved).toMatchObject({ status: 'ready', automatic_warehouse_issue_enabled: true });
    // Saved without an explicit version and with one value changed, this moves the configuration
    // past the version held in `saved`, which makes the next save stale.
    await store.dispatch(
      saveProviderConfiguration({
        provider: 'digikala',
        payload: { ...payload, automatic_warehouse_issue_enabled: false },
      }),
    );
    const onError = vi.fn();
    const stale = await store.dispatch(
      saveProviderConfiguration({
        provider: 'digikala',
        payload: { ...payload, version: saved!.version },
        onError,
      }),
    );
    // A stale save resolves to undefined instead of throwing; the caller hears of it once through
    // `onError`, and the user through the alert.
    expect(stale).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(alertOf()).toEqual({ message: expect.stringContaining('ویرایش شده است'), kind: 'error' });

    // An id of 0 is treated as no connection: the user is told to connect first.
    await store.dispatch(
      importDigikalaProducts({ provider: 'digikala', type: 'syncProducts', connectionId: 0 }),
    );
    expect(alertOf().message).toBe('اتصال دیجیکالا برقرار نیست. ابتدا اتصال را تکمیل کنید.');
    // Faked only from here on, because the earlier requests in this case do not poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const views: string[] = [];
    await withPolling(
      store.dispatch(
        importDigikalaProducts({
          provider: 'digikala',
          type: 'syncProducts',
          connectionId: connectionIdOfCard,
          onJobUpdate: (view) => views.push(`${view.type} ${view.status}`),
        }),
      ),
    );
    // The type is the caller's own word handed back, while the status is the mapped one:
    // `processing` appears as running and `succeeded` as completed.
    expect(views).toEqual(['syncProducts pending', 'syncProducts running', 'syncProducts completed']);
    expect(alertOf()).toEqual({ message: 'ایجاد: 0، بهروزرسانی: 0، رد شده: 0، ناموفق: 0', kind: 'success' });
  });

  it("read the shop's connection fields with its connection, and show a configuration the hub refuses by its code", async () => {
    // `toMatchObject` needs arrays of equal length, so the two empty objects assert that four
    // fields came without fixing what the last two hold.
    expect(await store.dispatch(loadSazitoAuthorizationOptions())).toMatchObject({
      ok: true,
      fields: [{ name: 'shopDomain', required: true }, { name: 'apiKey', required: true }, {}, {}],
      connection: { id: connectionId, shopDomain: 'https://unit.example.ir', hasApiKey: true },
    });
    // The expected text belongs to the INVALID_CONFIGURATION code, so this also shows that the
    // code reached the error table.
    const refused = await store.dispatch(
      saveSazitoConfiguration({ sazito_order_warehouse_id: 999_999, sazito_default_bank_financial_id: 1 }),
    );
    expect(refused).toBeUndefined();
    expect(alertOf()).toEqual({
      message: 'شخص، انبار، بانک یا وضعیت سفارش نامعتبر است یا در این کسبوکار فعال نیست.',
      kind: 'error',
    });
  });

  it("end a shop that never answers in the service's 502 text, and carry no secret in any answer or logged address", async () => {
    service.peers.shop.script({ replies: { verify: 'silent' } });
    const answers: unknown[] = [];
    // Each handler records the body and then passes on the same answer or rejection, so the
    // operations behave as they would without it.
    const seen = apiClient.interceptors.response.use(
      (answer) => (answers.push(answer.data), answer),
      (error: { response?: { data?: unknown } }) => (
        answers.push(error.response?.data),
        Promise.reject(error)
      ),
    );
    try {
      expect(
        await store.dispatch(connectSazito({ shopDomain: 'https://unit.example.ir', apiKey: API_KEY })),
      ).toBeUndefined();
      expect(alertOf()).toEqual({ message: 'سازیتو یا دامنه ذخیرهشده در دسترس نیست.', kind: 'error' });
      service.peers.shop.script({ replies: ANSWERING });
      // Connecting the same domain again, now with an admin token, must keep the connection's id
      // and report the token only as a flag.
      const connection = await store.dispatch(
        connectSazito({
          shopDomain: 'https://unit.example.ir',
          apiKey: API_KEY,
          adminToken: 'admin-token-of-the-test',
        }),
      );
      expect(connection).toMatchObject({ id: connectionId, hasApiKey: true, hasAdminToken: true });
    } finally {
      apiClient.interceptors.response.eject(seen);
    }
    // Gathers the answers, the logged requests and the whole store state into one text, so a key
    // is found wherever it is nested. It runs after both a failed and a successful connect, which
    // covers the two paths the keys travel.
    const everything = JSON.stringify([answers, requestLogOf(service.store), store.getState()]);
    for (const secret of [API_KEY, 'admin-token-of-the-test']) expect(everything).not.toContain(secret);
  });
});

/** Asks the seller's consent and lets the marketplace's page allow it: the return page's query. */
async function marketplaceReturn() {
  // The consent address carries a `state`; the marketplace's decision is made on that value, and
  // the parameters of the address it sends back become the query.
  const asked = await call('POST', `${HUB}/providers/digikala/authorize`, {
    token,
    body: { scopes: ['seller.orders.read'] },
  });
  const state = new URL((asked.body.authorization as Json).url as string).searchParams.get('state')!;
  const back = new URL(service.peers.marketplace.decide(state, true)!);
  // `isDigikala` is added by hand because it belongs to the return page's own address, not to what
  // the marketplace sends.
  return { isDigikala: '', ...Object.fromEntries(back.searchParams) };
}

async function lastJobId() {
  // Takes the last record as the newest, so it relies on jobs being kept in the order they were
  // created and on at least one existing.
  const jobs = service.store.recordsOf(1, 'tpihJobs');
  return jobs[jobs.length - 1].id as number;
}
