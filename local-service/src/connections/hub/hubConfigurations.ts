import type { GuardedRoutes } from '../../access/access';
import { FINANCIALS } from '../../books';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json, ServiceStore } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { idOf, readJsonObject, shortText } from '../../core/requestBody';
import { newToken, tokenDigest, type SecretBox } from '../../core/security';
import { checkVersion, versionIn, versionOf } from '../../core/versions';
import type { Connections } from '../peers/peers';
import { defaultCustomer } from '../channelSales';
import {
  activeConnection,
  connectionAnswer,
  HUB_RIGHT,
  openWebhookSecret,
  providerOf,
  sealFor,
  TPIH_CONFIGURATIONS,
  TPIH_CONNECTIONS,
  type Provider,
} from './hubRecords';

/** A field of a provider's configuration: a record of the business it names, a switch, or the invoice threshold. */
type FieldRule =
  | { kind: 'id'; of: 'warehouse' | 'bank' | 'person'; label: string; required: boolean }
  | { kind: 'flag'; label: string; unset: boolean }
  | { kind: 'threshold'; label: string };

/** The order statuses from which the shop's orders become sales invoices; "complete" when none is named. */
export const INVOICE_THRESHOLDS = ['started', 'shipping', 'shipped', 'complete'] as const;

/**
 * What each provider's configuration holds and a save writes: all of these, each absent one as unset.
 * The marketplace's default person is the hub's own and no save of the client's writes it.
 */
const FIELDS: Record<Provider, Record<string, FieldRule>> = {
  digikala: {
    seller_shipment_warehouse_id: {
      kind: 'id',
      of: 'warehouse',
      label: 'انبار ارسال فروشنده',
      required: true,
    },
    digikala_shipment_warehouse_id: {
      kind: 'id',
      of: 'warehouse',
      label: 'انبار ارسال دیجیکالا',
      required: true,
    },
    default_bank_financial_id: { kind: 'id', of: 'bank', label: 'بانک', required: true },
    automatic_warehouse_issue_enabled: { kind: 'flag', label: 'حواله رسید اتوماتیک انبار', unset: false },
  },
  sazito: {
    sazito_order_warehouse_id: { kind: 'id', of: 'warehouse', label: 'انبار', required: true },
    sazito_default_bank_financial_id: { kind: 'id', of: 'bank', label: 'بانک', required: true },
    sazito_automatic_warehouse_issue_enabled: {
      kind: 'flag',
      label: 'حواله رسید اتوماتیک انبار',
      unset: true,
    },
    sazito_automatic_invoice_creation_status: { kind: 'threshold', label: 'آستانه ساخت فاکتور' },
    sazito_default_person_id: { kind: 'id', of: 'person', label: 'شخص', required: false },
  },
};

const KEPT_BY_HUB: Record<Provider, readonly string[]> = { digikala: ['default_person_id'], sazito: [] };

const INVALID_CONFIGURATION = {
  code: 'INVALID_CONFIGURATION',
  message: 'شخص، انبار، بانک یا وضعیت سفارش نامعتبر است یا در این کسب‌وکار فعال نیست.',
} as const;

/** The person the shop's invoices go to when the configuration names none. */
const SHOP_CUSTOMER = 'مشتری سازیتو';

/** The shop's customer person, made through the persons' own write when the business has none. */
export const shopCustomer = (store: ServiceStore, businessId: number) =>
  defaultCustomer(
    store,
    businessId,
    SHOP_CUSTOMER,
    new ServiceError(422, `بیش از یک شخص فعال با نام «${SHOP_CUSTOMER}» وجود دارد. یک شخص را انتخاب کنید.`, {
      code: 'SAZITO_PERSON_AMBIGUOUS',
    }),
  );

const CONFIGURATION_TEXTS = {
  idInvalid: (label: string) => `شناسه «${label}» معتبر نیست`,
} as const;

/** A provider's configuration as stored: one record per business and provider. */
interface StoredConfiguration {
  id: number;
  provider: Provider;
  fields: Json;
}

const storedConfiguration = (store: ServiceStore, businessId: number, provider: Provider) =>
  (store.recordsOf(businessId, TPIH_CONFIGURATIONS) as unknown as StoredConfiguration[]).find(
    (entry) => entry.provider === provider,
  );

/** Whether the business holds the record an id names, active. */
function holdsRecord(
  store: ServiceStore,
  businessId: number,
  of: 'warehouse' | 'bank' | 'person',
  id: number,
) {
  const collection = of === 'warehouse' ? 'warehouses' : of === 'bank' ? FINANCIALS : 'persons';
  const record = store.getRecord(businessId, collection, id);
  if (!record || record.active === false || record.status === 0) return false;
  return of !== 'bank' || record.type === 'bank';
}

/** A save's body read field by field: a value of the wrong kind 400, one the business does not hold 422. */
function readFields(store: ServiceStore, businessId: number, provider: Provider, body: Json): Json {
  const fields: Json = {};
  for (const [name, rule] of Object.entries(FIELDS[provider])) {
    const value = body[name];
    const unset = value === undefined || value === null || value === '';
    if (rule.kind === 'flag') {
      if (!unset && typeof value !== 'boolean')
        throw new ServiceError(400, TEXTS.fieldNotABoolean(rule.label));
      fields[name] = unset ? rule.unset : value;
    } else if (rule.kind === 'threshold') {
      const threshold = shortText(body, name, rule.label) || 'complete';
      if (!(INVOICE_THRESHOLDS as readonly string[]).includes(threshold))
        throw new ServiceError(422, INVALID_CONFIGURATION.message, { code: INVALID_CONFIGURATION.code });
      fields[name] = threshold;
    } else if (unset) {
      if (rule.required)
        throw new ServiceError(422, INVALID_CONFIGURATION.message, { code: INVALID_CONFIGURATION.code });
      fields[name] = null;
    } else {
      const id = idOf(value);
      if (id === undefined) throw new ServiceError(400, CONFIGURATION_TEXTS.idInvalid(rule.label));
      if (!holdsRecord(store, businessId, rule.of, id))
        throw new ServiceError(422, INVALID_CONFIGURATION.message, { code: INVALID_CONFIGURATION.code });
      fields[name] = id;
    }
  }
  return fields;
}

/** Whether the order defaults a provider's orders need are all in place. */
const isComplete = (provider: Provider, fields: Json) =>
  Object.entries(FIELDS[provider]).every(
    ([name, rule]) => rule.kind !== 'id' || !rule.required || typeof fields[name] === 'number',
  );

/** The order defaults of a provider, as the making of its orders reads them. */
export const configurationFields = (store: ServiceStore, businessId: number, provider: Provider): Json =>
  storedConfiguration(store, businessId, provider)?.fields ?? {};

/**
 * A provider's configuration as the client reads it: not connected without a connection, connected
 * with its order defaults missing ("configuration_required"), or ready; its fields, every one named
 * (unset as none), and its version.
 */
export function configurationAnswer(store: ServiceStore, businessId: number, provider: Provider): Json {
  const stored = storedConfiguration(store, businessId, provider);
  const connection = activeConnection(store, businessId, provider);
  const fields: Json = {};
  for (const [name, rule] of Object.entries(FIELDS[provider]))
    fields[name] =
      stored?.fields[name] ??
      (rule.kind === 'flag' ? rule.unset : rule.kind === 'threshold' ? 'complete' : null);
  for (const name of KEPT_BY_HUB[provider]) fields[name] = stored?.fields[name] ?? null;
  const complete = !!stored && isComplete(provider, stored.fields);
  return {
    provider,
    status: !connection ? 'not_connected' : complete ? 'ready' : 'configuration_required',
    is_configured: complete,
    connection_id: connection?.id ?? null,
    ...fields,
    ...(provider === 'sazito'
      ? { shopDomain: connection?.shopDomain ?? null, connection: connectionAnswer(businessId, connection) }
      : {}),
    version: stored ? versionOf(store, businessId, TPIH_CONFIGURATIONS, stored.id) : '',
  };
}

/**
 * The address the provider calls with its orders: the hub's webhook with the connection's own secret,
 * made the first time it is asked for ("new" then); none without a connection or a key to seal it.
 */
function webhookOf(
  store: ServiceStore,
  secrets: SecretBox | undefined,
  businessId: number,
  provider: Provider,
  hubAddress: string,
) {
  const connection = activeConnection(store, businessId, provider);
  if (!connection || !secrets) return { webhook_url: null, webhook_url_is_new: false };
  const sealed = connection.webhookSecretSealed;
  let secret = sealed === undefined ? undefined : openWebhookSecret(secrets, businessId, provider, sealed);
  const isNew = secret === undefined;
  if (secret === undefined) {
    secret = newToken();
    store.replaceRecord(businessId, TPIH_CONNECTIONS, {
      ...connection,
      webhookSecretSealed: sealFor(secrets, businessId, provider, 'webhook', secret),
      webhookSecretDigest: tokenDigest(secret),
    });
  }
  const url = new URL(`${hubAddress}/webhooks/${provider}`);
  url.searchParams.set('secret', secret);
  return { webhook_url: url.href, webhook_url_is_new: isNew };
}

export function configurationRoutes(
  ctx: ServiceContext,
  routes: GuardedRoutes,
  { secrets }: Pick<Connections, 'secrets'>,
  hubBase: string,
) {
  const { store } = ctx;
  const answered = (c: ServiceRequest, provider: Provider) => {
    const { businessId } = c.get('business');
    const webhook = store.transaction(() =>
      webhookOf(store, secrets, businessId, provider, `${new URL(c.req.url).origin}${hubBase}`),
    );
    return { configuration: { ...configurationAnswer(store, businessId, provider), ...webhook } };
  };

  routes.get('/providers/:provider/configuration', HUB_RIGHT, (c) => c.json(answered(c, providerOf(c))));

  // A save names the version it read: one made on a configuration saved since is refused.
  routes.put('/providers/:provider/configuration', HUB_RIGHT, async (c) => {
    const provider = providerOf(c);
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const fields = readFields(store, businessId, provider, body);
    store.transaction(() => {
      // With no person chosen, the shop's orders go to its customer person: made now, so the card lists it.
      if (provider === 'sazito' && fields.sazito_default_person_id === null) shopCustomer(store, businessId);
      const before = storedConfiguration(store, businessId, provider);
      if (!before) return void store.insertRecord(businessId, TPIH_CONFIGURATIONS, { provider, fields });
      checkVersion(store, businessId, TPIH_CONFIGURATIONS, before.id, versionIn(body));
      const kept = Object.fromEntries(
        KEPT_BY_HUB[provider].map((name) => [name, before.fields[name] ?? null]),
      );
      store.replaceRecord(businessId, TPIH_CONFIGURATIONS, { ...before, fields: { ...fields, ...kept } });
    });
    return c.json(answered(c, provider));
  });
}
