import type { ServiceRequest } from '../../core/context';
import type { Json, ServiceStore } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { idOf } from '../../core/requestBody';
import type { SecretBox } from '../../core/security';

/** The integration hub's records, per business: a configuration and a connection per provider, consents, jobs. */
export const TPIH_CONFIGURATIONS = 'tpihConfigurations';
export const TPIH_CONNECTIONS = 'tpihConnections';
export const TPIH_CONSENTS = 'tpihConsents';
export const TPIH_JOBS = 'tpihJobs';
/** Which product of the business a channel's product is, as the product imports found them. */
export const TPIH_PRODUCT_LINKS = 'tpihProductLinks';

/** The hub serves the settings of the business: who edits them connects its channels. */
export const HUB_RIGHT = 'settingEdit';

const PROVIDERS = ['digikala', 'sazito'] as const;
export type Provider = (typeof PROVIDERS)[number];

const HUB_TEXTS = {
  providerUnknown: 'ارائه‌دهنده درخواستی در هاب یکپارچه‌سازی تعریف نشده است',
  noSecrets: 'سرویس رمزنگاری روی سرور پیکربندی نشده است و اطلاعاتی ذخیره نشد. لطفاً با پشتیبانی تماس بگیرید.',
} as const;

/** The shop's keys the hub keeps for a connection (the marketplace's token apart). */
export const SHOP_KEYS = ['apiKey', 'adminToken', 'accessKey'] as const;
export type ShopKey = (typeof SHOP_KEYS)[number];

/** A connection as stored: its secrets only sealed, each bound to its business, provider and name. */
export interface StoredConnection {
  id: number;
  provider: Provider;
  status: 'active' | 'revoked';
  /** The shop's address (its origin), or the marketplace seller's id. */
  shopDomain: string | null;
  sellerId?: string;
  sealed: Partial<Record<ShopKey | 'accessToken', string>>;
  /** The secret of the address the provider calls with its orders, and its digest to find it by. */
  webhookSecretSealed?: string;
  webhookSecretDigest?: string;
  createdAt: string;
}

export function providerOf(c: ServiceRequest): Provider {
  const provider = c.req.param('provider') ?? '';
  if (!(PROVIDERS as readonly string[]).includes(provider))
    throw new ServiceError(404, HUB_TEXTS.providerUnknown);
  return provider as Provider;
}

export const activeConnection = (store: ServiceStore, businessId: number, provider: Provider) =>
  (store.recordsOf(businessId, TPIH_CONNECTIONS) as unknown as StoredConnection[]).find(
    (connection) => connection.provider === provider && connection.status === 'active',
  );

const sealContext = (businessId: number, provider: Provider, name: string) =>
  `${TPIH_CONNECTIONS}:${businessId}:${provider}:${name}`;

/** The box that seals the hub's secrets; 503 when the service was started without its key. */
export function secretBox(secrets: SecretBox | undefined): SecretBox {
  if (!secrets) throw new ServiceError(503, HUB_TEXTS.noSecrets);
  return secrets;
}

export const sealFor = (
  secrets: SecretBox,
  businessId: number,
  provider: Provider,
  name: string,
  value: string,
) => secrets.seal(value, sealContext(businessId, provider, name));

/** A connection's webhook secret, or none where it does not open. */
export const openWebhookSecret = (
  secrets: SecretBox,
  businessId: number,
  provider: Provider,
  sealed: string,
) => secrets.open(sealed, sealContext(businessId, provider, 'webhook'));

/** A connection's secret, for its peer alone; 503 where the service cannot open it. */
export function openSecret(
  secrets: SecretBox | undefined,
  businessId: number,
  connection: StoredConnection,
  name: ShopKey | 'accessToken',
): string {
  const sealed = connection.sealed[name];
  const secret =
    sealed === undefined
      ? undefined
      : secrets?.open(sealed, sealContext(businessId, connection.provider, name));
  if (secret === undefined) throw new ServiceError(503, HUB_TEXTS.noSecrets);
  return secret;
}

/** A connection as the client reads it: which keys the hub holds, never the keys. */
export function connectionAnswer(businessId: number, connection: StoredConnection | undefined): Json | null {
  if (!connection) return null;
  return {
    id: connection.id,
    businessId,
    providerKey: connection.provider,
    shopDomain: connection.shopDomain,
    hasApiKey: connection.sealed.apiKey !== undefined || connection.sealed.accessToken !== undefined,
    hasAdminToken: connection.sealed.adminToken !== undefined,
    hasAccessKey: connection.sealed.accessKey !== undefined,
    status: connection.status,
  };
}

/** A route's record id as `idOf` reads it, else 400. */
export function idParam(c: ServiceRequest, name: string) {
  const id = idOf(c.req.param(name));
  if (id === undefined) throw new ServiceError(400, TEXTS.badBody);
  return id;
}
