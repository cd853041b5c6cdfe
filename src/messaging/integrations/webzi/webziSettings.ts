import { apiClient } from '@/core/http';
import type { AppSettings } from '@/auth';

/** The six business settings the shop's orders need, each edited on the card. */
export const WEBZI_KEYS = [
  'DefaultSelectedPerson',
  'DefaultWarehouse',
  'DefaultBank',
  'WebziSelectedStatus',
  'WebziAPI',
  'WebziToken',
] as const;
export type WebziKey = (typeof WEBZI_KEYS)[number];

/** The shop's order statuses, its own codes; labels are translation keys. */
export const WEBZI_ORDER_STATUSES = [
  { label: 'messaging:webzi.statuses.reviewing', value: '1' },
  { label: 'messaging:webzi.statuses.confirmed', value: '2' },
  { label: 'messaging:webzi.statuses.preparing', value: '3' },
  { label: 'messaging:webzi.statuses.awaitingStock', value: '4' },
  { label: 'messaging:webzi.statuses.sent', value: '5' },
  { label: 'messaging:webzi.statuses.delivered', value: '6' },
  { label: 'messaging:webzi.statuses.paid', value: '9' },
  { label: 'messaging:webzi.statuses.awaitingPayment', value: '11' },
] as const;

/** What the service shows of the shop's token it keeps: a mask; the token itself is write-only. */
export const WEBZI_TOKEN_MASK = 'WebziTokenMask';

const isSet = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/**
 * The keys that are missing: the address and the token count as missing when they hold only
 * blanks; the token is there when typed, or when the service keeps one.
 */
export function webziMissing(settings: AppSettings): Record<WebziKey, boolean> {
  const missing = Object.fromEntries(WEBZI_KEYS.map((key) => [key, !isSet(settings[key])])) as Record<
    WebziKey,
    boolean
  >;
  missing.WebziToken = !isSet(settings.WebziToken) && !isSet(settings[WEBZI_TOKEN_MASK]);
  return missing;
}

export const isWebziComplete = (settings: AppSettings) =>
  Object.values(webziMissing(settings)).every((missing) => !missing);

/**
 * The address the shop calls with its orders: the API's, at "webzi/factor", with the link's own
 * secret (never the business token) and the warehouse its orders leave from.
 */
export function webziWebhookLink(secret: string, warehouse: unknown): string {
  const base = new URL(apiClient.defaults.baseURL ?? '/', window.location.href);
  const link = new URL('webzi/factor', base);
  link.searchParams.set('secret', secret);
  link.searchParams.set('warehouseId', String(warehouse ?? ''));
  return link.href;
}
