import { Hono } from 'hono';
import type { ServiceContext, ServiceEnv } from './context';
import { BUSINESS_SETTINGS, isRecord, type KeyValue } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';
import { requireBusiness } from './session';

/** Settings values are texts; JSON-valued keys arrive already as text, anything else is written out. */
function settingValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** `{ settings: [{ key, value }] }`, the whole list; a later entry of the same key wins. */
function readSettings(body: unknown): KeyValue[] {
  const list = isRecord(body) ? body.settings : undefined;
  if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
  const byKey = new Map<string, string>();
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || entry.key === '')
      throw new ServiceError(400, TEXTS.badBody);
    byKey.delete(entry.key);
    byKey.set(entry.key, settingValue(entry.value));
  }
  return [...byKey].map(([key, value]) => ({ key, value }));
}

export function settingsRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  const { store } = ctx;
  const business = requireBusiness(ctx);

  routes.get('/settings', business, (c) => {
    return c.json({ settings: store.getSettings(c.get('business').businessId, BUSINESS_SETTINGS) });
  });

  routes.post('/settings', business, async (c) => {
    const settings = readSettings(await readJsonObject(c));
    store.saveSettings(c.get('business').businessId, BUSINESS_SETTINGS, settings);
    return c.json({ message: TEXTS.settingsSaved, settings });
  });

  routes.get('/settings/user', business, (c) => {
    const { businessId, userId } = c.get('business');
    return c.json({ settings: store.getSettings(businessId, userId) });
  });

  routes.post('/settings/user', business, async (c) => {
    const { businessId, userId } = c.get('business');
    const settings = readSettings(await readJsonObject(c));
    store.saveSettings(businessId, userId, settings);
    return c.json({ message: TEXTS.settingsSaved, settings });
  });

  return routes;
}
