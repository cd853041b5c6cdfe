import type { GuardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json, ServiceStore } from '../../core/db';
import { ServiceError } from '../../core/errors';
import { readJsonObject, shortText } from '../../core/requestBody';
import { newToken, tokenDigest } from '../../core/security';
import { MARKETPLACE_SCOPES } from '../peers/marketplace';
import { unreachable } from '../peers/peerReplies';
import type { Connections } from '../peers/peers';
import {
  activeConnection,
  connectionAnswer,
  HUB_RIGHT,
  openSecret,
  providerOf,
  sealFor,
  secretBox,
  SHOP_KEYS,
  TPIH_CONNECTIONS,
  TPIH_CONSENTS,
  type ShopKey,
  type StoredConnection,
} from './hubRecords';

/** How long a consent the seller was sent to waits for its return. */
const CONSENT_LIFETIME_MS = 15 * 60_000;

/** The page the marketplace sends the browser back to: the client's return page. */
const RETURN_PATH = '/payback/isDigikala';

/** The fields a shop's connection takes, in the order its form shows them. */
const SHOP_FIELDS = [
  { name: 'shopDomain', required: true },
  { name: 'apiKey', required: true },
  { name: 'adminToken', required: false },
  { name: 'accessKey', required: false },
];

const AUTH_TEXTS = {
  scopesInvalid: 'دسترسی‌های درخواستی دیجیکالا معتبر نیست',
  unknownField: (name: string) => `فیلد «${name}» در اتصال سازیتو شناخته نیست`,
  httpsOnly: 'دامنه فروشگاه باید نشانی کامل HTTPS باشد، مانند https://shop.example.ir',
  keyRequired: 'برای اتصال تازه، دامنه فروشگاه و کلید API لازم است',
  domainTaken: 'این دامنه فروشگاه قبلاً به کسب‌وکار دیگری متصل شده است.',
  keyInvalid: 'کلید API سازیتو رد شد.',
  shopUnreachable: 'سازیتو یا دامنه ذخیره‌شده در دسترس نیست.',
  noCallback: 'این ارائه‌دهنده بازگشتی از صفحه تأیید ندارد',
  consentUnknown: 'درخواست اتصال دیجیکالا یافت نشد؛ اتصال را دوباره از تنظیمات آغاز کنید.',
  connected: 'اتصال دیجیکالا با موفقیت برقرار شد',
  alreadyConnected: 'این درخواست اتصال پیش‌تر تکمیل شده است',
  inProgress: 'این درخواست اتصال در حال تکمیل است',
  denied: 'دسترسی در دیجیکالا تأیید نشد',
  expired: 'مهلت این درخواست اتصال به پایان رسیده است؛ اتصال را دوباره از تنظیمات آغاز کنید.',
  failed: 'تکمیل این درخواست اتصال ممکن نشد؛ اتصال را دوباره از تنظیمات آغاز کنید.',
  marketplaceUnreachable: 'ارتباط با دیجیکالا برقرار نشد؛ اتصال را دوباره از تنظیمات آغاز کنید.',
} as const;

type ConsentStatus = 'pending' | 'exchanging' | 'connected' | 'denied' | 'expired' | 'failed';

/** A consent the seller was sent to: found again by its state's digest, settled once. */
interface StoredConsent {
  id: number;
  provider: 'digikala';
  stateDigest: string;
  scopes: string[];
  status: ConsentStatus;
  createdAt: string;
}

/** What a consent came to, as the return page shows it; a consent settled before answers the same. */
const OUTCOMES: Record<Exclude<ConsentStatus, 'pending'>, { outcome: string; message: string }> = {
  exchanging: { outcome: 'pending', message: AUTH_TEXTS.inProgress },
  connected: { outcome: 'connected', message: AUTH_TEXTS.alreadyConnected },
  denied: { outcome: 'denied', message: AUTH_TEXTS.denied },
  expired: { outcome: 'expired', message: AUTH_TEXTS.expired },
  failed: { outcome: 'failed', message: AUTH_TEXTS.failed },
};

/** A shop's address as its origin: HTTPS with a host, nothing else. */
function shopOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' || !url.hostname || url.username || url.password) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** Whether another business holds an active connection to the shop. */
function domainTakenElsewhere(store: ServiceStore, businessId: number, domain: string): boolean {
  const rows = store.db
    .prepare(
      `SELECT business_id AS businessId FROM records WHERE collection = ?
         AND json_extract(json, '$.provider') = 'sazito' AND json_extract(json, '$.status') = 'active'
         AND json_extract(json, '$.shopDomain') = ?`,
    )
    .all(TPIH_CONNECTIONS, domain) as { businessId: number }[];
  return rows.some((row) => row.businessId !== businessId);
}

/** The keys a connection request carries, each trimmed; unknown fields are refused. */
function readShopFields(body: Json): Record<'shopDomain' | ShopKey, string> {
  for (const name of Object.keys(body))
    if (!SHOP_FIELDS.some((field) => field.name === name))
      throw new ServiceError(400, AUTH_TEXTS.unknownField(name));
  return {
    shopDomain: shortText(body, 'shopDomain', 'دامنه فروشگاه'),
    apiKey: shortText(body, 'apiKey', 'کلید API'),
    adminToken: shortText(body, 'adminToken', 'توکن مدیر'),
    accessKey: shortText(body, 'accessKey', 'کلید دسترسی'),
  };
}

const consentsOf = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, TPIH_CONSENTS) as unknown as StoredConsent[];

/**
 * How a business connects its channels: the marketplace through the seller's consent on the
 * marketplace's page and the return's callback, settled once; the shop with its domain and keys,
 * checked with the shop before anything is kept, the keys only sealed.
 */
export function authorizationRoutes(
  ctx: ServiceContext,
  routes: GuardedRoutes,
  { peers, secrets }: Connections,
  peersBase: string,
) {
  const { store } = ctx;

  routes.get('/providers/:provider/authorization-options', HUB_RIGHT, (c) => {
    const provider = providerOf(c);
    const { businessId } = c.get('business');
    const connection = connectionAnswer(businessId, activeConnection(store, businessId, provider));
    return c.json(
      provider === 'digikala'
        ? { scopes: MARKETPLACE_SCOPES, fields: [], connection }
        : { scopes: [], fields: SHOP_FIELDS, connection },
    );
  });

  routes.post('/providers/:provider/authorize', HUB_RIGHT, async (c) => {
    const provider = providerOf(c);
    const body = await readJsonObject(c);
    const authorization =
      provider === 'digikala' ? askConsent(c, body) : await connectShop(c.get('business').businessId, body);
    return c.json({ authorization });
  });

  /** A new consent: the seller is sent to the marketplace's page; an older one still waiting lapses. */
  function askConsent(c: ServiceRequest, body: Json) {
    const { businessId } = c.get('business');
    const scopes = body.scopes;
    if (
      !Array.isArray(scopes) ||
      scopes.length === 0 ||
      !scopes.every((scope) => MARKETPLACE_SCOPES.includes(scope as string))
    )
      throw new ServiceError(400, AUTH_TEXTS.scopesInvalid);
    secretBox(secrets);
    const state = newToken();
    store.transaction(() => {
      for (const consent of consentsOf(store, businessId))
        if (consent.status === 'pending')
          store.replaceRecord(businessId, TPIH_CONSENTS, { ...consent, status: 'expired' });
      store.insertRecord(businessId, TPIH_CONSENTS, {
        provider: 'digikala',
        stateDigest: tokenDigest(state),
        scopes,
        status: 'pending',
        createdAt: ctx.now().toISOString(),
      });
    });
    const origin = new URL(c.req.url).origin;
    peers.marketplace.requestConsent(businessId, state, scopes as string[], `${origin}${RETURN_PATH}`);
    const url = new URL(`${origin}${peersBase}/marketplace/consent`);
    url.searchParams.set('state', state);
    return { type: 'redirect', url: url.href };
  }

  /** The shop connected, or its keys renewed: a new domain makes a new connection, keys left blank are kept. */
  async function connectShop(businessId: number, body: Json) {
    const typed = readShopFields(body);
    const current = activeConnection(store, businessId, 'sazito');
    let domain = current?.shopDomain ?? undefined;
    if (typed.shopDomain) {
      domain = shopOrigin(typed.shopDomain);
      if (!domain) throw new ServiceError(400, AUTH_TEXTS.httpsOnly);
    }
    const renewing = !current || domain !== current.shopDomain;
    if (!domain || (renewing && !typed.apiKey)) throw new ServiceError(400, AUTH_TEXTS.keyRequired);
    const taken = () => {
      if (domainTakenElsewhere(store, businessId, domain))
        throw new ServiceError(409, AUTH_TEXTS.domainTaken, { code: 'SHOP_DOMAIN_TAKEN' });
    };
    taken();
    const box = secretBox(secrets);
    const apiKey = typed.apiKey || openSecret(secrets, businessId, current!, 'apiKey');
    const valid = await peers.shop
      .verify(businessId, apiKey)
      .catch((error: unknown) =>
        unreachable(error, AUTH_TEXTS.shopUnreachable, { code: 'SAZITO_UNAVAILABLE' }),
      );
    if (!valid) throw new ServiceError(422, AUTH_TEXTS.keyInvalid, { code: 'SAZITO_API_KEY_INVALID' });
    const connection = store.transaction(() => {
      taken();
      const before = activeConnection(store, businessId, 'sazito');
      const kept = before && before.shopDomain === domain ? before : undefined;
      const sealed = { ...kept?.sealed };
      for (const key of SHOP_KEYS)
        if (typed[key]) sealed[key] = sealFor(box, businessId, 'sazito', key, typed[key]);
      if (kept) {
        const next = { ...kept, sealed };
        store.replaceRecord(businessId, TPIH_CONNECTIONS, next);
        return next;
      }
      if (before) store.replaceRecord(businessId, TPIH_CONNECTIONS, { ...before, status: 'revoked' });
      return store.insertRecord(businessId, TPIH_CONNECTIONS, {
        provider: 'sazito',
        status: 'active',
        shopDomain: domain,
        sealed,
        createdAt: ctx.now().toISOString(),
      }) as unknown as StoredConnection;
    });
    return { type: 'connected', connection: connectionAnswer(businessId, connection) };
  }

  // The return page hands over the marketplace's query. A consent is settled once: a repeated or
  // late callback of it answers what it came to and changes nothing.
  routes.post('/providers/:provider/callback', HUB_RIGHT, async (c) => {
    if (providerOf(c) !== 'digikala') throw new ServiceError(404, AUTH_TEXTS.noCallback);
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const state = shortText(body, 'state');
    const consent = state
      ? consentsOf(store, businessId).find((entry) => entry.stateDigest === tokenDigest(state))
      : undefined;
    if (!consent) throw new ServiceError(404, AUTH_TEXTS.consentUnknown);
    const box = secretBox(secrets);
    const settle = (status: ConsentStatus) =>
      store.replaceRecord(businessId, TPIH_CONSENTS, {
        ...(store.getRecord(businessId, TPIH_CONSENTS, consent.id) as unknown as StoredConsent),
        status,
      });

    // Claimed in one step, so that of two callbacks at once only one goes on to the marketplace;
    // the other, and any later one, answers what the consent came to.
    const settled = store.transaction((): Exclude<ConsentStatus, 'pending'> | undefined => {
      const current = store.getRecord(businessId, TPIH_CONSENTS, consent.id) as unknown as StoredConsent;
      if (current.status !== 'pending') return current.status;
      const lapsed = ctx.now().getTime() - Date.parse(current.createdAt) > CONSENT_LIFETIME_MS;
      const refused = !!shortText(body, 'error') || !shortText(body, 'code');
      settle(lapsed ? 'expired' : refused ? 'denied' : 'exchanging');
      return lapsed ? 'expired' : refused ? 'denied' : undefined;
    });
    if (settled) return c.json(OUTCOMES[settled]);

    const grant = await peers.marketplace
      .exchange(businessId, shortText(body, 'code'))
      .catch((error: unknown) => {
        settle('failed');
        return unreachable(error, AUTH_TEXTS.marketplaceUnreachable);
      });
    store.transaction(() => {
      const before = activeConnection(store, businessId, 'digikala');
      if (before) store.replaceRecord(businessId, TPIH_CONNECTIONS, { ...before, status: 'revoked' });
      store.insertRecord(businessId, TPIH_CONNECTIONS, {
        provider: 'digikala',
        status: 'active',
        shopDomain: null,
        sellerId: grant.sellerId,
        sealed: { accessToken: sealFor(box, businessId, 'digikala', 'accessToken', grant.accessToken) },
        createdAt: ctx.now().toISOString(),
      });
      settle('connected');
    });
    return c.json({ outcome: 'connected', message: AUTH_TEXTS.connected });
  });
}
