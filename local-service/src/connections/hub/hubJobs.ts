/*
 * Starts import jobs for a hub connection, moves them on as clients poll them, and takes single
 * orders pushed by the shop. A start request checks the connection and kind, stores a queued job,
 * and may run it at once; later reads push it forward, so no timer or background worker is
 * involved here. The work fetches a list from the peer, then either links products by code or
 * hands the orders to makeShopOrders. Jobs and links live in the store, while a map in memory
 * holds the runs under way so that simultaneous reads share one.
 */
import { PUBLIC, type GuardedRoutes } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import type { Json, ServiceStore } from '../../core/db';
import { ServiceError } from '../../core/errors';
import { readJsonObject } from '../../core/requestBody';
import { tokenDigest } from '../../core/security';
import type { ShopOrder } from '../peers/onlineShop';
import { PeerUnavailable } from '../peers/peerReplies';
import type { Connections } from '../peers/peers';
import type { CatalogItem, ImportPace } from '../peers/salesChannels';
import { configurationAnswer } from './hubConfigurations';
import { makeShopOrders } from './hubOrders';
import {
  HUB_RIGHT,
  idParam,
  openSecret,
  providerOf,
  TPIH_CONNECTIONS,
  TPIH_JOBS,
  TPIH_PRODUCT_LINKS,
  type Provider,
  type StoredConnection,
} from './hubRecords';

/**
 * Product imports that reach their end are 'succeeded' even with skipped items;
 * 'partially_succeeded' comes only from order imports, where some orders failed and others did
 * not.
 */
type JobStatus = 'queued' | 'processing' | 'succeeded' | 'partially_succeeded' | 'failed';
type ResourceType = 'product' | 'order';

interface Counters {
  created: number;
  updated: number;
  skipped: number;
  failed: number;
}

/** An import job as stored: started queued, in progress over the next read, ended over the one after. */
interface StoredJob {
  id: number;
  connectionId: number;
  /**
   * Copied from the connection when the job is created, so pace, error texts and error codes can
   * be chosen from the job alone.
   */
  provider: Provider;
  resource_type: ResourceType;
  operation: 'import';
  status: JobStatus;
  message?: string;
  errorMessage?: string;
  /**
   * Set together with errorMessage when the work itself broke off; the client gets the two as a
   * pair or not at all.
   */
  providerError?: { code: string; message: string };
  /**
   * Absent until the job ends, and still absent when the work broke off. An order import whose
   * orders all failed is also 'failed' but does carry its counters.
   */
  counters?: Counters;
  /**
   * Entries differ by kind: a product import writes externalId and message, an order import
   * orderId and message.
   */
  errorSamples: Json[];
  warnings: string[];
  createdAt: string;
  completedAt?: string;
}

/** What an import came to. */
type Outcome = Pick<StoredJob, 'status' | 'message' | 'counters' | 'errorSamples' | 'warnings'>;

/**
 * Serves two rules: a job in one of these blocks another of its connection and kind, and its
 * counters are held back from the client. A new unfinished status must be added here as well.
 */
const ACTIVE: readonly JobStatus[] = ['queued', 'processing'];

const JOB_TEXTS = {
  connectionUnknown: 'اتصال درخواستی یافت نشد',
  shopNotConnected: 'ابتدا فروشگاه سازیتو را متصل کنید.',
  kindInvalid: 'نوع کار درخواستی معتبر نیست',
  running: 'کار دیگری از همین نوع برای این اتصال در حال اجراست',
  ordersUnsupported: 'دریافت سفارش از این ارائه‌دهنده ممکن نیست',
  ordersNotReady: 'دریافت سفارش تا کامل شدن تنظیمات سفارش ممکن نیست',
  jobUnknown: 'کار درخواستی یافت نشد',
  productsLinked: 'کالاهای فروشگاه از روی کد با کالاهای کسب‌وکار پیوند خوردند',
  productUnknown: (sku: string) => `کالایی با کد «${sku}» در کسب‌وکار نیست`,
  badWebhook: 'آدرس وب‌هوک فروشگاه معتبر نیست',
  unreachable: {
    sazito: 'سازیتو یا دامنه ذخیره‌شده در دسترس نیست.',
    digikala: 'ارتباط با دیجیکالا برقرار نشد',
  },
} as const;

const UNREACHABLE_CODES: Record<Provider, string> = {
  sazito: 'SAZITO_UNAVAILABLE',
  digikala: 'DIGIKALA_UNAVAILABLE',
};

/** A job as the client reads it; its figures only once it has ended. */
function jobAnswer(job: StoredJob): Json {
  const ended = !ACTIVE.includes(job.status);
  return {
    id: job.id,
    connection_id: job.connectionId,
    resource_type: job.resource_type,
    operation: job.operation,
    status: job.status,
    ...(job.message ? { message: job.message } : {}),
    ...(job.errorMessage ? { errorMessage: job.errorMessage, providerError: job.providerError } : {}),
    ...(ended && job.counters ? { counters: job.counters } : {}),
    errorSamples: job.errorSamples,
    warnings: job.warnings,
    createdAt: job.createdAt,
    ...(job.completedAt ? { completedAt: job.completedAt } : {}),
  };
}

const emptyCounters = (): Counters => ({ created: 0, updated: 0, skipped: 0, failed: 0 });

/**
 * The channel's products linked to the business's by code, in one step: a link made is "created",
 * one found again "updated", a product the business has no code for "skipped".
 */
function linkProducts(
  store: ServiceStore,
  businessId: number,
  connectionId: number,
  items: readonly CatalogItem[],
): Outcome {
  // One transaction covers the whole list, so an error midway leaves no half of the links behind.
  return store.transaction(() => {
    // Codes are compared as trimmed text, so a product stored with the number 12 matches the sku "
    // 12 ". Where two products share a code, the later one in the list wins, since it overwrites
    // the map entry.
    const byCode = new Map(
      store
        .recordsOf(businessId, 'products')
        .filter((product) => typeof product.code === 'string' || typeof product.code === 'number')
        .map((product) => [String(product.code).trim(), product.id as number]),
    );
    // Narrowed to this connection because externalId is the channel's own id, and two connections
    // may use the same one for different goods.
    const links = store
      .recordsOf(businessId, TPIH_PRODUCT_LINKS)
      .filter((link) => link.connectionId === connectionId);
    const counters = emptyCounters();
    const errorSamples: Json[] = [];
    for (const item of items) {
      const productId = byCode.get(item.sku.trim());
      // A skipped item also leaves an error sample, yet the job still succeeds. With three items,
      // one already linked, one new and one of unknown code, the result is updated 1, created 1,
      // skipped 1 and one sample.
      if (productId === undefined) {
        counters.skipped += 1;
        errorSamples.push({ externalId: item.id, message: JOB_TEXTS.productUnknown(item.sku) });
        continue;
      }
      const link = links.find((entry) => entry.externalId === item.id);
      if (link) {
        // The link is rewritten only when the code now leads to another product; an unchanged link
        // still counts as updated.
        if (link.productId !== productId)
          store.replaceRecord(businessId, TPIH_PRODUCT_LINKS, { ...link, id: link.id as number, productId });
        counters.updated += 1;
      } else {
        store.insertRecord(businessId, TPIH_PRODUCT_LINKS, { connectionId, externalId: item.id, productId });
        counters.created += 1;
      }
    }
    return { status: 'succeeded', message: JOB_TEXTS.productsLinked, counters, errorSamples, warnings: [] };
  });
}

/**
 * The hub's import jobs. A job starts queued, is in progress at its next read and does its work at
 * the read after (at once when the channel answers within the start, never while the channel's
 * listing stalls); one job per connection and kind runs at a time.
 */
export function jobRoutes(ctx: ServiceContext, routes: GuardedRoutes, { peers, secrets }: Connections) {
  const { store } = ctx;
  // Runs under way by job id, in this process's memory only. An entry goes when its run settles,
  // by success or by error.
  const running = new Map<number, Promise<StoredJob>>();

  const paceOf = (businessId: number, provider: Provider): ImportPace =>
    provider === 'sazito' ? peers.shop.pace(businessId) : peers.marketplace.pace(businessId);

  // Being async, it turns an error thrown by openSecret into a rejection, which run's catch can
  // then store as a failed job.
  async function work(businessId: number, job: StoredJob, connection: StoredConnection): Promise<Outcome> {
    // No provider check is needed here, since the start route refuses order jobs for anything but
    // sazito.
    if (job.resource_type === 'order')
      return makeShopOrders(
        ctx,
        businessId,
        await peers.shop.orders(businessId, openSecret(secrets, businessId, connection, 'apiKey')),
      );
    const items =
      connection.provider === 'sazito'
        ? await peers.shop.products(businessId, openSecret(secrets, businessId, connection, 'apiKey'))
        : await peers.marketplace.products(
            businessId,
            openSecret(secrets, businessId, connection, 'accessToken'),
          );
    return linkProducts(store, businessId, connection.id, items);
  }

  /** Runs a job's work once, however many reads ask for it at once; stores and answers how it ended. */
  function run(businessId: number, job: StoredJob): Promise<StoredJob> {
    // Nothing is awaited between this lookup and the set below, so two reads cannot both miss the
    // entry and do the work twice.
    const joined = running.get(job.id);
    if (joined) return joined;
    const connection = store.getRecord(
      businessId,
      TPIH_CONNECTIONS,
      job.connectionId,
    ) as unknown as StoredConnection;
    const ended = work(businessId, job, connection)
      .catch((error: unknown): Outcome & Pick<StoredJob, 'errorMessage' | 'providerError'> => {
        // Only expected failures end the job. Any other error passes through to the request,
        // nothing is stored, and the job keeps its active status, so later reads can try the work
        // again.
        if (!(error instanceof PeerUnavailable) && !(error instanceof ServiceError)) throw error;
        const message =
          error instanceof PeerUnavailable ? JOB_TEXTS.unreachable[job.provider] : error.message;
        return {
          status: 'failed',
          message,
          errorMessage: message,
          providerError: { code: UNREACHABLE_CODES[job.provider], message },
          errorSamples: [],
          warnings: [],
        };
      })
      .then((outcome) =>
        store.transaction(() => {
          // The outcome's status, samples and warnings override the job's, while the id stays and
          // makes the replacement hit the same record. This is stored before the map entry is
          // removed, so a read finds either the shared run or the ended job.
          const next = { ...job, ...outcome, completedAt: ctx.now().toISOString() };
          store.replaceRecord(businessId, TPIH_JOBS, next);
          return next;
        }),
      )
      .finally(() => running.delete(job.id));
    // The cleanup above runs only after the promise settles, which is never before this line, so
    // the entry cannot be left behind by a fast run.
    running.set(job.id, ended);
    return ended;
  }

  routes.post('/connections/:connectionId/jobs', HUB_RIGHT, async (c) => {
    const { businessId } = c.get('business');
    const connectionId = idParam(c, 'connectionId');
    const body = await readJsonObject(c);
    // Read after the body has arrived, so the checks see the connection as it is then, not as it
    // was when the request came in.
    const connection = store.getRecord(businessId, TPIH_CONNECTIONS, connectionId) as
      StoredConnection | undefined;
    if (!connection) throw new ServiceError(404, JOB_TEXTS.connectionUnknown);
    if (connection.status !== 'active')
      throw connection.provider === 'sazito'
        ? new ServiceError(404, JOB_TEXTS.shopNotConnected, { code: 'SAZITO_NOT_CONNECTED' })
        : new ServiceError(404, JOB_TEXTS.connectionUnknown);
    const resource = body.resource_type;
    if ((resource !== 'product' && resource !== 'order') || body.operation !== 'import')
      throw new ServiceError(400, JOB_TEXTS.kindInvalid);
    if (resource === 'order') {
      if (connection.provider !== 'sazito') throw new ServiceError(422, JOB_TEXTS.ordersUnsupported);
      // Checked before a job exists, so an unfinished configuration gives a 422 and leaves no
      // failed job in the records.
      if (configurationAnswer(store, businessId, 'sazito').status !== 'ready')
        throw new ServiceError(422, JOB_TEXTS.ordersNotReady);
    }
    // The search for an active job and the insert share a transaction, which keeps the rule of one
    // per connection and kind. A product job does not block an order job of the same connection.
    const job = store.transaction(() => {
      const same = (store.recordsOf(businessId, TPIH_JOBS) as unknown as StoredJob[]).find(
        (entry) =>
          entry.connectionId === connectionId &&
          entry.resource_type === resource &&
          ACTIVE.includes(entry.status),
      );
      // The 409 carries the id of the job in the way, so the client can follow that one instead.
      if (same) {
        const code = 'TPIH_JOB_ALREADY_EXISTS';
        throw new ServiceError(409, JOB_TEXTS.running, {
          code,
          error: { code, job: { id: same.id } },
          job: { id: same.id },
        });
      }
      return store.insertRecord(businessId, TPIH_JOBS, {
        connectionId,
        provider: connection.provider,
        resource_type: resource,
        operation: 'import',
        status: 'queued',
        errorSamples: [],
        warnings: [],
        createdAt: ctx.now().toISOString(),
      }) as unknown as StoredJob;
    });
    // With an instant pace the job goes from queued to its end within this request and is never
    // stored as processing.
    const answered = paceOf(businessId, connection.provider) === 'instant' ? await run(businessId, job) : job;
    return c.json({ job: jobAnswer(answered) });
  });

  // The shop calls without a token: the address's secret names the connection. Its order is made
  // into documents as an order import makes them, once.
  routes.post('/webhooks/:provider', PUBLIC, async (c) => {
    const provider = providerOf(c);
    const secret = c.req.query('secret') ?? '';
    // No signed-in business exists here, so the search spans all businesses by the secret's
    // digest. A revoked connection or another provider's secret finds no row and gets the same 401
    // as a missing secret.
    const row = secret
      ? (store.db
          .prepare(
            `SELECT business_id AS businessId FROM records WHERE collection = ?
               AND json_extract(json, '$.webhookSecretDigest') = ? AND json_extract(json, '$.status') = 'active'
               AND json_extract(json, '$.provider') = ?`,
          )
          .get(TPIH_CONNECTIONS, tokenDigest(secret), provider) as { businessId: number } | undefined)
      : undefined;
    if (!row) throw new ServiceError(401, JOB_TEXTS.badWebhook);
    if (provider !== 'sazito') throw new ServiceError(422, JOB_TEXTS.ordersUnsupported);
    if (configurationAnswer(store, row.businessId, 'sazito').status !== 'ready')
      throw new ServiceError(422, JOB_TEXTS.ordersNotReady);
    const outcome = makeShopOrders(ctx, row.businessId, [(await readJsonObject(c)) as unknown as ShopOrder]);
    // The list holds a single order, so the first sample is that order's own error. A repeat of an
    // order already made counts as skipped and is answered normally.
    if (outcome.counters.failed > 0) throw new ServiceError(422, String(outcome.errorSamples[0].message));
    return c.json({ message: outcome.message, counters: outcome.counters, warnings: outcome.warnings });
  });

  routes.get('/jobs/:jobId', HUB_RIGHT, async (c) => {
    const { businessId } = c.get('business');
    const job = store.getRecord(businessId, TPIH_JOBS, idParam(c, 'jobId')) as StoredJob | undefined;
    if (!job) throw new ServiceError(404, JOB_TEXTS.jobUnknown);
    // This read only marks the job and returns; the peer is not called until a later read finds it
    // processing.
    if (job.status === 'queued') {
      const next = { ...job, status: 'processing' as const };
      store.replaceRecord(businessId, TPIH_JOBS, next);
      return c.json({ job: jobAnswer(next) });
    }
    // The pace is asked anew at each read, so a stalled job stays processing and goes on once the
    // pace changes. The request waits for the whole run.
    if (job.status === 'processing' && paceOf(businessId, job.provider) !== 'stalled')
      return c.json({ job: jobAnswer(await run(businessId, job)) });
    // Reached by ended jobs, which are never run again, and by processing ones whose channel is
    // stalled.
    return c.json({ job: jobAnswer(job) });
  });
}
