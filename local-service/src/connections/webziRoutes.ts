import { guardedRoutes, PUBLIC } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json, KeyValue, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { idOf, readJsonObject } from '../core/requestBody';
import { newToken, tokenDigest, type SecretBox } from '../core/security';
import { invoiceSaves } from '../invoices';
import { stockMoves } from '../inventory';
import type { WriteOnlySettings } from '../records/settingsRoutes';
import {
  CHANNEL_ORDERS,
  createChannelSale,
  mappedOrder,
  orderIdOf,
  readOrderLines,
  settingOf,
} from './channelSales';
import { unreachable } from './peers/peerReplies';
import type { Connections } from './peers/peers';
import type { WebziSync } from './peers/webziShop';

/** The business's link with its shop made with the shop builder: its token and webhook secret, sealed. */
export const WEBZI_CONNECTIONS = 'webziConnections';

const TOKEN_KEY = 'WebziToken';
/** What the settings show of the token: a mask, kept by the service. */
const MASK_KEY = 'WebziTokenMask';
const RIGHT = 'settingEdit';

const WEBZI_TEXTS = {
  noSecrets: 'سرویس رمزنگاری روی سرور پیکربندی نشده است و اطلاعاتی ذخیره نشد. لطفاً با پشتیبانی تماس بگیرید.',
  notSet: 'آدرس وب سرویس و توکن وبزی را در تنظیمات ذخیره کنید',
  warehouse: 'انبار وبزی از انبارهای این کسب‌وکار نیست',
  shopUnreachable: 'فروشگاه وبزی پاسخ نداد؛ همگام سازی انجام نشد',
  badLink: 'لینک وب‌هوک وبزی معتبر نیست',
  noPerson: 'شخص پیش‌فرض فروشگاه وبزی در تنظیمات مشخص نیست',
  made: 'فاکتور سفارش وبزی ثبت شد',
  madeBefore: 'این سفارش وبزی پیش‌تر ثبت شده است',
  orderTitle: (id: string) => `سفارش وبزی ${id}`,
} as const;

interface StoredWebzi {
  id: number;
  tokenSealed?: string;
  webhookSecretSealed?: string;
  webhookSecretDigest?: string;
}

const webziOf = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, WEBZI_CONNECTIONS)[0] as unknown as StoredWebzi | undefined;

const sealContext = (businessId: number, name: string) => `${WEBZI_CONNECTIONS}:${businessId}:${name}`;
const maskOf = (secret: string) => `${'•'.repeat(8)}${secret.slice(-4)}`;

/** Writes the shop's link record, made on first use. */
function keepWebzi(store: ServiceStore, businessId: number, fields: Partial<StoredWebzi>) {
  const before = webziOf(store, businessId);
  if (before) store.replaceRecord(businessId, WEBZI_CONNECTIONS, { ...before, ...fields });
  else store.insertRecord(businessId, WEBZI_CONNECTIONS, fields);
}

/**
 * The shop's token is a settings key the user types, but the service keeps it write-only: a save
 * seals it here and keeps its mask in the settings; a blank one keeps what was kept.
 */
export function webziWriteOnlySettings(
  store: ServiceStore,
  secrets: SecretBox | undefined,
): WriteOnlySettings {
  return {
    take(businessId, given) {
      const token = given.find((entry) => entry.key === TOKEN_KEY)?.value.trim() ?? '';
      const rest = given.filter((entry) => entry.key !== TOKEN_KEY && entry.key !== MASK_KEY);
      if (!token) return rest;
      if (!secrets) throw new ServiceError(503, WEBZI_TEXTS.noSecrets);
      keepWebzi(store, businessId, { tokenSealed: secrets.seal(token, sealContext(businessId, 'token')) });
      return [...rest, { key: MASK_KEY, value: maskOf(token) }];
    },
    shown: (settings: KeyValue[]) => settings.filter((entry) => entry.key !== TOKEN_KEY),
  };
}

/** The business a webhook secret opens: compared by digest, so a revoked secret opens none. */
function businessOfSecret(store: ServiceStore, secret: string): number | undefined {
  if (!secret) return undefined;
  const row = store.db
    .prepare(
      `SELECT business_id AS businessId FROM records WHERE collection = ?
         AND json_extract(json, '$.webhookSecretDigest') = ?`,
    )
    .get(WEBZI_CONNECTIONS, tokenDigest(secret)) as { businessId: number } | undefined;
  return row?.businessId;
}

/** What each push sends the shop: the goods with their prices, their stock in the warehouse, or themselves. */
function pushedItems(store: ServiceStore, businessId: number, sync: WebziSync, warehouseId: number): Json[] {
  const products = store.recordsOf(businessId, 'products');
  if (sync === 'products') return products.map(({ id, title, code }) => ({ id, title, code }));
  if (sync === 'prices')
    return products.map(({ id, code, sellPrice }) => ({ id, code, price: sellPrice ?? 0 }));
  const moved = new Map<number, (readonly [unknown])[]>();
  for (const move of stockMoves(store, businessId))
    if (move.warehouseId === warehouseId)
      moved.set(move.productId, [...(moved.get(move.productId) ?? []), [move.quantity]]);
  return products.map(({ id, code }) => ({ id, code, quantity: exactSum(moved.get(id as number) ?? []) }));
}

const SYNCS: readonly [string, WebziSync][] = [
  ['/webzi/products/price/update', 'prices'],
  ['/webzi/products/quantity/update', 'quantities'],
  ['/webzi/products/sync', 'products'],
];

/**
 * The shop made with the shop builder: the webhook link's secret (issued per business, renewed to
 * revoke the old link), the three pushes to the shop (the business token in the header, never in the
 * address), and the webhook the shop calls with its orders, each made into a sale invoice once.
 */
export function webziRoutes(ctx: ServiceContext, { peers, secrets }: Connections) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const saves = invoiceSaves(ctx);

  const issueSecret = (businessId: number) => {
    if (!secrets) throw new ServiceError(503, WEBZI_TEXTS.noSecrets);
    const secret = newToken();
    keepWebzi(store, businessId, {
      webhookSecretSealed: secrets.seal(secret, sealContext(businessId, 'webhook')),
      webhookSecretDigest: tokenDigest(secret),
    });
    return secret;
  };
  const keptSecret = (businessId: number) => {
    const sealed = webziOf(store, businessId)?.webhookSecretSealed;
    return sealed === undefined ? undefined : secrets?.open(sealed, sealContext(businessId, 'webhook'));
  };
  const warehouseOf = (businessId: number, value: unknown) => {
    const id = idOf(value);
    if (id === undefined || !store.getRecord(businessId, 'warehouses', id))
      throw new ServiceError(422, WEBZI_TEXTS.warehouse);
    return id;
  };

  routes.get('/webzi/webhook', RIGHT, (c) => {
    const { businessId } = c.get('business');
    return c.json({ secret: store.transaction(() => keptSecret(businessId) ?? issueSecret(businessId)) });
  });

  routes.post('/webzi/webhook/renew', RIGHT, (c) => {
    const { businessId } = c.get('business');
    return c.json({ secret: store.transaction(() => issueSecret(businessId)) });
  });

  for (const [path, sync] of SYNCS)
    routes.post(path, RIGHT, async (c) => {
      const { businessId } = c.get('business');
      const warehouseId = warehouseOf(businessId, c.req.query('warehouseId'));
      const address = settingOf(store, businessId, 'WebziAPI').trim();
      const sealed = webziOf(store, businessId)?.tokenSealed;
      if (!address || sealed === undefined) throw new ServiceError(422, WEBZI_TEXTS.notSet);
      const token = secrets?.open(sealed, sealContext(businessId, 'token'));
      if (token === undefined) throw new ServiceError(503, WEBZI_TEXTS.noSecrets);
      const items = pushedItems(store, businessId, sync, warehouseId);
      const answer = await peers.webzi
        .push(businessId, sync, { address, token, items })
        .catch((error: unknown) => unreachable(error, WEBZI_TEXTS.shopUnreachable));
      return c.json(answer);
    });

  // The shop calls without a token: the link's secret names the business. An order is made into its
  // invoice, voucher and stock issue in one transaction with its mapping, so a repeat makes nothing.
  routes.post('/webzi/factor', PUBLIC, async (c) => {
    const businessId = businessOfSecret(store, c.req.query('secret') ?? '');
    if (businessId === undefined) throw new ServiceError(401, WEBZI_TEXTS.badLink);
    const warehouseId = warehouseOf(businessId, c.req.query('warehouseId'));
    const body = await readJsonObject(c);
    const orderId = orderIdOf(body.id);
    const lines = readOrderLines(body.items);
    const made = store.transaction(() => {
      const before = mappedOrder(store, businessId, 'webzi', orderId);
      if (before) return { factorId: before.factorId, repeated: true };
      const personId = idOf(settingOf(store, businessId, 'DefaultSelectedPerson'));
      if (personId === undefined || !store.getRecord(businessId, 'persons', personId))
        throw new ServiceError(422, WEBZI_TEXTS.noPerson);
      const { invoice } = createChannelSale(
        ctx,
        saves,
        businessId,
        'webzi',
        {
          orderId,
          title: WEBZI_TEXTS.orderTitle(orderId),
          personId,
          warehouseId,
          shippingCost: body.shippingCost,
          lines,
        },
        { mayBill: true },
      );
      store.insertRecord(businessId, CHANNEL_ORDERS, { channel: 'webzi', orderId, factorId: invoice.id });
      return { factorId: invoice.id as number, repeated: false };
    });
    return c.json({
      message: made.repeated ? WEBZI_TEXTS.madeBefore : WEBZI_TEXTS.made,
      factorId: made.factorId,
    });
  });

  return routes.app;
}
