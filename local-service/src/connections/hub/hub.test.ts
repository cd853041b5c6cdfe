// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import { FINANCIALS } from '../../books';
import type { Json } from '../../core/db';
import { requestLogOf } from '../../core/requestLog';
import { addOwnedBusiness, caller, enterBusiness, signIn, storedState, type Call } from '../../testSupport';
import { TPIH_CONNECTIONS, TPIH_CONSENTS } from './hubRecords';

const KEY = 'a test key of the stand-in, long enough';
const API_KEY = 'sazito-api-key-000001';
const ADMIN_TOKEN = 'sazito-admin-token-01';
/** A shop no test connects. */
const REFUSED_SHOP = 'https://refused.example.ir';

let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let warehouse: number;
let bank: number;
/**
 * Raised by one before each use, so every business made here has an owner with a login of its own.
 */
let phone = 9_120_000_800;
/** A shop of the test's own business: a domain connects one business only. */
let SHOP: string;

beforeAll(() => {
  // One service runs for the whole file. The tests are kept apart by the new business made before
  // each of them, not by a new store.
  service = createServiceApp({ seed: true, secretsKey: KEY, peers: { waitMs: 5 } });
  call = caller(service);
});

/** A business of its own, entered by its owner, with a warehouse and a bank; its shop knows API_KEY. */
async function ownBusiness() {
  phone += 1;
  const login = `0${phone}`;
  const id = addOwnedBusiness(service.store, login, 'hub-pass-1', 'هاب');
  const token = await enterBusiness(call, await signIn(call, login, 'hub-pass-1'), `businessId=${id}`);
  return { id, token };
}

// Gives each test its own business, so connections, consents and settings left by one are not seen
// by the next. The shop's domain carries the business's id because a domain still held by an
// earlier test's business would be refused with 409.
beforeEach(async () => {
  ({ id: businessId, token: owner } = await ownBusiness());
  SHOP = `https://shop-${businessId}.example.ir`;
  warehouse = service.store.insertRecord(businessId, 'warehouses', { title: 'انبار مرکزی' }).id as number;
  bank = service.store.insertRecord(businessId, FINANCIALS, { type: 'bank', name: 'بانک ملت' }).id as number;
  // The script is set for this business alone, so a test that makes a second business has to
  // script that one's shop as well.
  service.peers.shop.script({ apiKeys: [API_KEY], replies: {}, pace: 'steady' }, businessId);
});

/**
 * The hub sits beside the API's base and not under it, hence the step up in the path. The default
 * token is read at each call, so it is the owner of the current test's business.
 */
const hub = (method: string, path: string, body?: unknown, token = owner) =>
  call(method, `../v1/tpih/${path}`, { token, body });
const configuration = async (provider: string) =>
  (await hub('GET', `providers/${provider}/configuration`)).body.configuration as Json;
const connect = (body: Json, token = owner) => hub('POST', 'providers/sazito/authorize', body, token);
const connections = () => service.store.recordsOf(businessId, TPIH_CONNECTIONS);

/**
 * A function and not a constant, because the warehouse and the bank get new ids before each test.
 * The switch and the threshold differ from what an unsaved configuration answers, so a saved one
 * cannot be mistaken for it.
 */
const SAZITO_DEFAULTS = () => ({
  sazito_order_warehouse_id: warehouse,
  sazito_default_bank_financial_id: bank,
  sazito_automatic_warehouse_issue_enabled: false,
  sazito_automatic_invoice_creation_status: 'shipped',
});

describe("the hub's configurations", () => {
  it('answers a provider never configured as not connected, every field named, and refuses an unknown provider', async () => {
    expect(await configuration('sazito')).toMatchObject({
      status: 'not_connected',
      is_configured: false,
      connection_id: null,
      sazito_order_warehouse_id: null,
      sazito_automatic_warehouse_issue_enabled: true,
      sazito_automatic_invoice_creation_status: 'complete',
      version: '',
    });
    expect((await hub('GET', 'providers/other/configuration')).status).toBe(404);
  });

  // Each row changes one field of otherwise valid defaults, so that field alone causes the
  // refusal. Values of the wrong kind give 400. Values of the right kind that do not fit, such as
  // an unknown threshold or another business's warehouse, give 422, and so does a missing bank.
  it.each([
    ['a warehouse that is a word', { sazito_order_warehouse_id: 'انبار' }, 400, 'شناسه «انبار» معتبر نیست'],
    ['a bank id of 2.5', { sazito_default_bank_financial_id: 2.5 }, 400, 'شناسه «بانک» معتبر نیست'],
    ['a switch given as text', { sazito_automatic_warehouse_issue_enabled: 'yes' }, 400, 'بله یا خیر'],
    ['a threshold given as a list', { sazito_automatic_invoice_creation_status: ['x'] }, 400, 'باید متن'],
    [
      'an unknown threshold',
      { sazito_automatic_invoice_creation_status: 'paid' },
      422,
      'INVALID_CONFIGURATION',
    ],
    ['a warehouse of another business', { sazito_order_warehouse_id: 1 }, 422, 'INVALID_CONFIGURATION'],
    ['no bank', { sazito_default_bank_financial_id: null }, 422, 'INVALID_CONFIGURATION'],
  ])('refuses %s and stores nothing', async (_case, change, status, text) => {
    // Taken before the request and compared after it, so a write made ahead of the refusal would
    // fail the test too.
    const before = storedState(service.store, businessId);
    const answer = await hub('PUT', 'providers/sazito/configuration', { ...SAZITO_DEFAULTS(), ...change });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(text);
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it('keeps the order defaults with a version, refuses a save from an older one, and leaves an unchanged save as it was', async () => {
    const first = await hub('PUT', 'providers/sazito/configuration', SAZITO_DEFAULTS());
    const saved = first.body.configuration as Json;
    expect(saved).toMatchObject({ ...SAZITO_DEFAULTS(), is_configured: true, status: 'not_connected' });
    // The same values with the current version change nothing, so the version stays and a form
    // holding it does not become stale.
    const again = await hub('PUT', 'providers/sazito/configuration', {
      ...SAZITO_DEFAULTS(),
      version: saved.version,
    });
    expect((again.body.configuration as Json).version).toBe(saved.version);
    // This save does change the threshold, which moves the version on from the one held in saved.
    await hub('PUT', 'providers/sazito/configuration', {
      ...SAZITO_DEFAULTS(),
      sazito_automatic_invoice_creation_status: 'complete',
      version: saved.version,
    });
    // The version sent is now one change behind. The read after the 409 still finds 'complete',
    // the second save's threshold, and not the 'shipped' of the refused one.
    const stale = await hub('PUT', 'providers/sazito/configuration', {
      ...SAZITO_DEFAULTS(),
      version: saved.version,
    });
    expect(stale.status).toBe(409);
    expect(stale.body.code).toBe('STALE_EDIT');
    expect((await configuration('sazito')).sazito_automatic_invoice_creation_status).toBe('complete');
  });

  it('needs the settings right', async () => {
    // Membership lets the user enter the business, so the 403 below is about the role's missing
    // right and not about being an outsider.
    service.store.addMember({ businessId, userId: 1, roleId: 999, roleTitle: 'بی دسترسی', branchId: null });
    const stranger = await enterBusiness(call, await signIn(call), `businessId=${businessId}`);
    expect((await hub('GET', 'providers/sazito/configuration', undefined, stranger)).status).toBe(403);
  });
});

describe('connecting the shop', () => {
  // The rows that get past the domain check use a shop no test connects, so none of them can fail
  // because the domain is taken. The last one is well formed and is turned down by the shop's own
  // answer, hence 422 and not 400.
  it.each([
    ['a domain without HTTPS', { shopDomain: 'http://shop.example.ir', apiKey: API_KEY }, 400, 'HTTPS'],
    ['a domain that is no address', { shopDomain: 'shop', apiKey: API_KEY }, 400, 'HTTPS'],
    ['no API key for a new connection', { shopDomain: REFUSED_SHOP }, 400, 'کلید API لازم است'],
    [
      'a field it does not know',
      { shopDomain: REFUSED_SHOP, apiKey: API_KEY, password: 'x' },
      400,
      'password',
    ],
    [
      'a key the shop refuses',
      { shopDomain: REFUSED_SHOP, apiKey: 'another-key-001' },
      422,
      'SAZITO_API_KEY_INVALID',
    ],
  ])('refuses %s and stores nothing', async (_case, body, status, text) => {
    const before = storedState(service.store, businessId);
    const answer = await connect(body);
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(text);
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it('connects with the keys sealed, answers only which keys it holds, and keeps them out of every log and answer', async () => {
    // The log is shared by all tests of this service. It is emptied in place, keeping the same
    // array, so the search at the end covers this test's requests.
    requestLogOf(service.store).length = 0;
    const answer = await connect({ shopDomain: `${SHOP}/`, apiKey: API_KEY });
    expect(answer.status).toBe(200);
    const connection = (answer.body.authorization as Json).connection as Json;
    expect(answer.body.authorization).toMatchObject({ type: 'connected' });
    // The domain was sent with a trailing slash and is answered without it.
    expect(connection).toMatchObject({ shopDomain: SHOP, hasApiKey: true, hasAdminToken: false, businessId });

    // A connected shop takes an optional key alone; the API key it holds is kept.
    const renewed = await connect({ adminToken: ADMIN_TOKEN });
    // The unchanged id shows that the token was added to the connection already held and that no
    // second one was made.
    expect((renewed.body.authorization as Json).connection).toMatchObject({
      id: connection.id,
      hasApiKey: true,
      hasAdminToken: true,
    });
    // Being connected is not enough: the status stays at configuration_required until the order
    // defaults are saved, and then turns to ready.
    const read = await configuration('sazito');
    expect(read).toMatchObject({
      status: 'configuration_required',
      connection_id: connection.id,
      shopDomain: SHOP,
    });
    await hub('PUT', 'providers/sazito/configuration', SAZITO_DEFAULTS());
    expect((await configuration('sazito')).status).toBe('ready');

    // Answers, stored connections and the log are joined into one text, so a key is found wherever
    // it sits. A connection stored with its keys unsealed would fail here.
    const everything = JSON.stringify([
      answer.body,
      renewed.body,
      read,
      connections(),
      requestLogOf(service.store),
    ]);
    for (const secret of [API_KEY, ADMIN_TOKEN]) expect(everything).not.toContain(secret);
  });

  it("refuses a shop another business holds with 409, and ends in the service's 502 when the shop never answers", async () => {
    expect((await connect({ shopDomain: SHOP, apiKey: API_KEY })).status).toBe(200);
    const other = await ownBusiness();
    // The second business's shop accepts the same key, so the 409 that follows comes from the
    // domain being held and not from a refused key.
    service.peers.shop.script({ apiKeys: [API_KEY] }, other.id);
    const taken = await connect({ shopDomain: SHOP, apiKey: API_KEY }, other.token);
    expect(taken.status).toBe(409);

    service.peers.shop.script({ replies: { verify: 'silent' } }, other.id);
    // A domain nobody holds, so the request gets as far as asking the shop, which stays silent.
    const silent = await connect({ shopDomain: 'https://another.example.ir', apiKey: API_KEY }, other.token);
    expect(silent.status).toBe(502);
    expect(silent.body).toMatchObject({
      code: 'SAZITO_UNAVAILABLE',
      message: 'سازیتو یا دامنه ذخیره‌شده در دسترس نیست.',
    });
    // Neither the taken domain nor the silent shop may leave a half-made connection behind.
    expect(service.store.recordsOf(other.id, TPIH_CONNECTIONS)).toEqual([]);
  });
});

describe('connecting the marketplace', () => {
  /** Asks the seller's consent and lets the marketplace's page decide: the query the browser returns with. */
  async function consent(approve = true): Promise<Json> {
    const options = await hub('GET', 'providers/digikala/authorization-options');
    const answer = await hub('POST', 'providers/digikala/authorize', { scopes: options.body.scopes });
    const { type, url } = answer.body.authorization as { type: string; url: string };
    expect(type).toBe('redirect');
    // The service itself serves the consent page, so the app answers it directly, with no browser
    // or network.
    const page = await service.app.fetch(new Request(url));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('seller.orders.read');
    const state = new URL(url).searchParams.get('state')!;
    // The decision is posted to the page's address without its query. The state goes in the form
    // body instead and tells which consent is being decided.
    const decided = await service.app.fetch(
      new Request(new URL(url).href.split('?')[0], {
        method: 'POST',
        body: new URLSearchParams({ state, decision: approve ? 'approve' : 'deny' }),
      }),
    );
    // The redirect is read and not followed. Its query is what the browser would hand to the
    // callback, including the state and, after an approval, the code.
    const back = new URL(decided.headers.get('location')!);
    expect(back.pathname).toBe('/payback/isDigikala');
    return Object.fromEntries(back.searchParams);
  }
  const callback = (query: Json) => hub('POST', 'providers/digikala/callback', query);

  it('connects once however often and however soon the same return is handed over', async () => {
    const query = await consent();
    // Both calls are under way at once and either may win, so the outcomes are sorted before they
    // are compared. The one that loses finds the consent being worked on and is answered pending.
    const [first, second] = await Promise.all([callback(query), callback(query)]);
    expect([first.body.outcome, second.body.outcome].sort()).toEqual(['connected', 'pending']);
    // Once the consent is completed, the same return is answered as connected again, without a
    // second connection being made.
    const later = await callback(query);
    expect(later.body).toEqual({ outcome: 'connected', message: 'این درخواست اتصال پیش‌تر تکمیل شده است' });
    expect(connections()).toHaveLength(1);
    expect(await configuration('digikala')).toMatchObject({ status: 'configuration_required' });
    // The marketplace's code must not stay behind in the stored connections or the log, just as
    // the shop's keys must not.
    expect(JSON.stringify([connections(), requestLogOf(service.store)])).not.toContain(query.code);
  });

  it('takes a refusal, a consent an older return no longer opens, and a silent marketplace as no connection', async () => {
    expect((await callback(await consent(false))).body.outcome).toBe('denied');

    // Both consents are approved, but asking for the newer one closes the older, whose return then
    // answers expired.
    const older = await consent();
    const newer = await consent();
    expect((await callback(older)).body.outcome).toBe('expired');

    // From here the exchange of the code gets no answer. The first return ends in 502 and closes
    // the consent as failed. Handing it over again reports that outcome, where a new attempt would
    // have given 502 once more.
    service.peers.marketplace.script({ replies: { token: 'silent' } }, businessId);
    const silent = await callback(newer);
    expect(silent.status).toBe(502);
    expect((await callback(newer)).body.outcome).toBe('failed');
    expect(connections()).toEqual([]);
    // Three stored consents, in the order they were asked for: the refused one, the older one and
    // the newer one.
    expect(service.store.recordsOf(businessId, TPIH_CONSENTS).map((entry) => entry.status)).toEqual([
      'denied',
      'expired',
      'failed',
    ]);
    // A state that belongs to no consent is a 404, while a known consent that came to nothing is
    // answered with its outcome.
    expect((await callback({ state: 'unknown', code: 'x' })).status).toBe(404);
  });
});

describe('the import jobs', () => {
  // Runs after the file's own beforeEach, so businessId is already the new business. One of the
  // shop's two products has the code of a product here and the other matches nothing, which gives
  // an import one to link and one to skip.
  beforeEach(async () => {
    service.store.insertRecord(businessId, 'products', { title: 'کتاب', code: 'BK-1' });
    service.peers.shop.script(
      {
        products: [
          { id: 'p1', sku: 'BK-1', title: 'کتاب' },
          { id: 'p2', sku: 'NONE', title: 'نامعلوم' },
        ],
      },
      businessId,
    );
  });
  const connected = async () =>
    ((await connect({ shopDomain: SHOP, apiKey: API_KEY })).body.authorization as Json).connection as Json;
  // The id is typed unknown so that the refusal cases below can send a word in its place.
  const start = (connectionId: unknown, resource = 'product') =>
    hub('POST', `connections/${String(connectionId)}/jobs`, { resource_type: resource, operation: 'import' });
  const read = async (id: unknown) => (await hub('GET', `jobs/${String(id)}`)).body.job as Json;

  it('ends a job over its reads, refuses a second one of the kind while it runs, naming it, and links the products once', async () => {
    const { id } = await connected();
    const job = (await start(id)).body.job as Json;
    expect(job).toMatchObject({ status: 'queued' });
    expect(job.counters).toBeUndefined();
    const conflict = await start(id);
    expect(conflict.status).toBe(409);
    // The refusal carries the id of the job already under way, so a caller can follow that one.
    expect(conflict.body).toMatchObject({ code: 'TPIH_JOB_ALREADY_EXISTS', error: { job: { id: job.id } } });
    // At the steady pace the reads move the job on: the first finds it processing and the second
    // finds it ended. Adding or dropping a read here changes what the next one sees.
    expect((await read(job.id)).status).toBe('processing');
    expect(await read(job.id)).toMatchObject({
      status: 'succeeded',
      counters: { created: 1, updated: 0, skipped: 1, failed: 0 },
    });
    // The first job has ended, so one of the same kind may start. The product linked before now
    // counts as updated: created goes from 1 to 0 and updated from 0 to 1.
    const again = (await start(id)).body.job as Json;
    // This answer is dropped on purpose: the read is there to bring the job to the step before its
    // end.
    await read(again.id);
    expect((await read(again.id)).counters).toEqual({ created: 0, updated: 1, skipped: 1, failed: 0 });
  });

  it('answers a job ended within its start, keeps one in progress while the shop stalls, and fails one the shop never answers', async () => {
    const { id } = await connected();
    service.peers.shop.script({ pace: 'instant' }, businessId);
    expect(((await start(id)).body.job as Json).status).toBe('succeeded');

    service.peers.shop.script({ pace: 'stalled' }, businessId);
    const stalled = (await start(id)).body.job as Json;
    // A steady job ends by its second read, so three reads still in progress show that the stall
    // is what holds it.
    for (let time = 0; time < 3; time += 1) expect((await read(stalled.id)).status).toBe('processing');

    // The stalled job is still running and would refuse another product import on its connection,
    // so the silent shop is tried with a second business and a domain of its own.
    const other = await ownBusiness();
    service.peers.shop.script({ apiKeys: [API_KEY], replies: { products: 'silent' } }, other.id);
    const otherConnection = await connect(
      { shopDomain: 'https://other.example.ir', apiKey: API_KEY },
      other.token,
    );
    const otherId = ((otherConnection.body.authorization as Json).connection as Json).id;
    const job = (
      await hub(
        'POST',
        `connections/${String(otherId)}/jobs`,
        { resource_type: 'product', operation: 'import' },
        other.token,
      )
    ).body.job as Json;
    // The read helper uses the first owner's token, so these reads are written out with the other
    // owner's. The first moves the job on and the second finds it failed.
    await hub('GET', `jobs/${String(job.id)}`, undefined, other.token);
    const failed = (await hub('GET', `jobs/${String(job.id)}`, undefined, other.token)).body.job as Json;
    expect(failed).toMatchObject({
      status: 'failed',
      errorMessage: 'سازیتو یا دامنه ذخیره‌شده در دسترس نیست.',
    });
  });

  // The rows hold functions because the table is built when the file loads, before any business,
  // token or connection exists. An id that cannot be one gives 400 and an id this business does
  // not hold gives 404. The last row has a working connection and lacks the saved order defaults
  // alone, hence 422.
  it.each([
    ['a connection id that is a word', () => start('word'), 400],
    ['a job id of 0', () => hub('GET', 'jobs/0'), 400],
    ['a connection of another business', () => start(1_000_000), 404],
    [
      'a kind it does not import',
      async () =>
        hub('POST', `connections/${String((await connected()).id)}/jobs`, {
          resource_type: 'invoice',
          operation: 'import',
        }),
      400,
    ],
    ['orders before the order defaults', async () => start((await connected()).id, 'order'), 422],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
