import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext } from './context';
import { BUSINESS_SETTINGS, isRecord, type KeyValue } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';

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
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.get('/settings', MEMBER, (c) => {
    return c.json({ settings: store.getSettings(c.get('business').businessId, BUSINESS_SETTINGS) });
  });

  // Every member reads the business's settings to work in it; changing them is a right of its own.
  routes.post('/settings', 'settingEdit', async (c) => {
    const settings = readSettings(await readJsonObject(c));
    store.saveSettings(c.get('business').businessId, BUSINESS_SETTINGS, settings);
    return c.json({ message: TEXTS.settingsSaved, settings });
  });

  routes.get('/settings/user', MEMBER, (c) => {
    const { businessId, userId } = c.get('business');
    return c.json({ settings: store.getSettings(businessId, userId) });
  });

  routes.post('/settings/user', MEMBER, async (c) => {
    const { businessId, userId } = c.get('business');
    const settings = readSettings(await readJsonObject(c));
    store.saveSettings(businessId, userId, settings);
    return c.json({ message: TEXTS.settingsSaved, settings });
  });

  return routes.app;
}
