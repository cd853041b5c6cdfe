import type { AuthorizationField, ProviderConfiguration } from '../hub/hubRecords';

/** The shop builder's configuration at the hub (the members the card reads). */
export interface SazitoConfiguration extends ProviderConfiguration {
  webhook_url_is_new?: boolean;
  shopDomain?: string | null;
  connection?: { shopDomain?: string | null } | null;
  sazito_default_person_id?: unknown;
  sazito_order_warehouse_id?: unknown;
  sazito_default_bank_financial_id?: unknown;
  sazito_automatic_invoice_creation_status?: unknown;
  sazito_automatic_warehouse_issue_enabled?: unknown;
}

export const SAZITO_INVOICE_STATUSES = [
  { label: 'messaging:sazito.statuses.started', value: 'started' },
  { label: 'messaging:sazito.statuses.shipping', value: 'shipping' },
  { label: 'messaging:sazito.statuses.shipped', value: 'shipped' },
  { label: 'messaging:sazito.statuses.complete', value: 'complete' },
] as const;
type InvoiceStatus = (typeof SAZITO_INVOICE_STATUSES)[number]['value'];

/** The order rules listed under the defaults (translation keys). */
export const SAZITO_ORDER_RULES = [1, 2, 3, 4, 5, 6].map((rule) => `messaging:sazito.rules.${rule}`);

/** The card's form of the order defaults. */
export interface SazitoOrderDefaults {
  person: number | '';
  warehouse: number | '';
  bank: number | '';
  status: InvoiceStatus | '';
  warehouseIssue: boolean;
}

export const EMPTY_ORDER_DEFAULTS: SazitoOrderDefaults = {
  person: '',
  warehouse: '',
  bank: '',
  status: 'complete',
  warehouseIssue: true,
};

/** How each connection field is shown (translation keys); a field the hub names otherwise is its name, masked. */
const SAZITO_FIELD_META: Readonly<Record<string, { label: string; placeholder: string; masked: boolean }>> = {
  shopDomain: {
    label: 'messaging:sazito.fields.shopDomain',
    placeholder: 'messaging:sazito.fields.shopDomainPlaceholder',
    masked: false,
  },
  apiKey: {
    label: 'messaging:sazito.fields.apiKey',
    placeholder: 'messaging:sazito.fields.apiKeyPlaceholder',
    masked: true,
  },
  adminToken: {
    label: 'messaging:sazito.fields.adminToken',
    placeholder: 'messaging:sazito.fields.optionalPlaceholder',
    masked: true,
  },
  accessKey: {
    label: 'messaging:sazito.fields.accessKey',
    placeholder: 'messaging:sazito.fields.optionalPlaceholder',
    masked: true,
  },
};

export const fieldMetaOf = (name: string) =>
  SAZITO_FIELD_META[name] ?? { label: '', placeholder: '', masked: true };

/** A whole number above 0, given as a number or its text; none otherwise. */
export function wholeIdOf(value: unknown): number | undefined {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

const isInvoiceStatus = (value: unknown): value is InvoiceStatus =>
  SAZITO_INVOICE_STATUSES.some((status) => status.value === value);

/** The defaults a configuration holds: a missing switch counts as on, a status outside the four as "complete". */
export function orderDefaultsOf(configuration: SazitoConfiguration): SazitoOrderDefaults {
  return {
    person: wholeIdOf(configuration.sazito_default_person_id) ?? '',
    warehouse: wholeIdOf(configuration.sazito_order_warehouse_id) ?? '',
    bank: wholeIdOf(configuration.sazito_default_bank_financial_id) ?? '',
    status: isInvoiceStatus(configuration.sazito_automatic_invoice_creation_status)
      ? configuration.sazito_automatic_invoice_creation_status
      : 'complete',
    warehouseIssue: configuration.sazito_automatic_warehouse_issue_enabled !== false,
  };
}

/** What a save of the defaults sends, in its order; the person only when one is chosen. */
export function orderDefaultsBody(defaults: SazitoOrderDefaults, version: string | undefined) {
  return {
    sazito_order_warehouse_id: defaults.warehouse,
    sazito_default_bank_financial_id: defaults.bank,
    sazito_automatic_warehouse_issue_enabled: defaults.warehouseIssue,
    sazito_automatic_invoice_creation_status: defaults.status || 'complete',
    ...(defaults.person ? { sazito_default_person_id: defaults.person } : {}),
    ...(version ? { version } : {}),
  };
}

/** A chosen status as the form keeps it: one of the four, else empty. */
export const chosenStatus = (value: unknown): InvoiceStatus | '' => (isInvoiceStatus(value) ? value : '');

/** The fields to send: every one typed, trimmed; blank ones are not sent. */
export const sazitoCredentials = (
  fields: readonly AuthorizationField[],
  values: Readonly<Record<string, string>>,
) =>
  Object.fromEntries(
    fields.flatMap((field) => {
      const value = (values[field.name] ?? '').trim();
      return value ? [[field.name, value]] : [];
    }),
  ) as Record<string, string>;

/** The required fields left blank. */
export const blankRequired = (
  fields: readonly AuthorizationField[],
  values: Readonly<Record<string, string>>,
) => fields.filter((field) => field.required && !(values[field.name] ?? '').trim());

/**
 * The local-storage key the card keeps its connection id under: the prefix and an unsigned 32-bit
 * hash of the business (its id, else its token); none without either.
 */
export function sazitoConnectionStorageKey(businessId: unknown, businessToken: unknown): string | undefined {
  const scope =
    businessId !== undefined && businessId !== null && businessId !== ''
      ? `business:${String(businessId)}`
      : typeof businessToken === 'string' && businessToken
        ? businessToken
        : undefined;
  if (scope === undefined) return undefined;
  let hash = 5381;
  for (let index = 0; index < scope.length; index += 1)
    hash = (Math.imul(hash, 33) >>> 0) ^ scope.charCodeAt(index);
  return `tpih:sazito:connection:${hash >>> 0}`;
}

/** Writes or removes the card's connection id; a storage that refuses is passed over. */
export function rememberConnection(key: string | undefined, connectionId: number | undefined) {
  if (!key) return;
  try {
    if (connectionId === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, String(connectionId));
  } catch {
    // The browser's storage is full or off: the card works without it.
  }
}
