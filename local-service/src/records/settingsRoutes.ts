import { guardedRoutes, MEMBER } from '../access/access';
import type { ServiceContext } from '../core/context';
import { BUSINESS_SETTINGS, isRecord, type KeyValue, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';
import { LABEL_OPTION_KEYS, MM_LABEL_FIELDS, PX_LABEL_FIELDS } from '../../../src/core/standInFace';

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

/** Settings whose value is the JSON text of a list the pages read: the dashboard's widgets and quick access. */
const LIST_SETTINGS: Readonly<Record<string, string>> = {
  widgets: 'ویجت های داشبورد',
  quickAccess: 'دسترسی سریع',
};

const listSettingInvalid = (label: string) => `${label} معتبر نیست؛ تنظیمات ذخیره نشد`;

/** Refuses a list setting (an empty one aside) whose text is not the JSON of a list, before anything is stored. */
function checkListSettings(given: readonly KeyValue[]): void {
  for (const { key, value } of given) {
    if (!Object.hasOwn(LIST_SETTINGS, key) || value.trim() === '') continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) throw new ServiceError(422, listSettingInvalid(LIST_SETTINGS[key]));
  }
}

/** The stored list with the given keys written over it; the keys not given keep their values. */
function mergedSettings(stored: KeyValue[], given: KeyValue[]): KeyValue[] {
  const byKey = new Map(stored.map((entry) => [entry.key, entry.value] as const));
  for (const entry of given) byKey.set(entry.key, entry.value);
  return [...byKey].map(([key, value]) => ({ key, value }));
}

const LABEL_TEXTS = {
  invalid: 'تنظیمات چاپ لیبل معتبر نیست',
  saved: 'تنظیمات چاپ لیبل ذخیره شد',
} as const;
/** A typed size is kept as typed, within what any sheet could hold. */
const LABEL_NUMBER_LIMIT = 100_000;
const LABEL_DESCRIPTION_LIMIT = 1_000;

function labelNumbers(value: Record<string, unknown>, fields: readonly string[]): Record<string, number> {
  const numbers: Record<string, number> = {};
  for (const field of fields) {
    const number = value[field];
    if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > LABEL_NUMBER_LIMIT)
      throw new ServiceError(422, LABEL_TEXTS.invalid);
    numbers[field] = number;
  }
  return numbers;
}

function labelInfo(info: unknown): Record<string, unknown> {
  if (!isRecord(info)) throw new ServiceError(422, LABEL_TEXTS.invalid);
  const read: Record<string, unknown> = {};
  for (const key of LABEL_OPTION_KEYS) {
    if (typeof info[key] !== 'boolean') throw new ServiceError(422, LABEL_TEXTS.invalid);
    read[key] = info[key];
  }
  const text = info.descriptionText ?? '';
  if (typeof text !== 'string' || text.length > LABEL_DESCRIPTION_LIMIT)
    throw new ServiceError(422, LABEL_TEXTS.invalid);
  return { ...read, descriptionText: text };
}

/** The label setting as stored: only the fields of its shape, each checked. */
function readLabelSetting(body: Record<string, unknown>): Record<string, unknown> {
  const value = body.labelPrintSetting;
  if (!isRecord(value)) throw new ServiceError(422, LABEL_TEXTS.invalid);
  if ('itemWidth' in value) return labelNumbers(value, PX_LABEL_FIELDS);
  if (value.templateId !== undefined && value.templateId !== 'manual')
    throw new ServiceError(422, LABEL_TEXTS.invalid);
  return { ...labelNumbers(value, MM_LABEL_FIELDS), templateId: 'manual', info: labelInfo(value.info) };
}

const INVENTORY_METHODS = ['LIFO', 'MOVING_WEIGHTED_AVERAGE'] as const;
type InventoryMethod = (typeof INVENTORY_METHODS)[number];

const METHOD_TEXTS = {
  open: 'هنوز گردش انباری ثبت نشده است و روش ارزیابی قابل تغییر است.',
  locked: 'برای این کسب و کار حواله انبار ثبت شده است و روش ارزیابی دیگر قابل تغییر نیست.',
  unknown: 'روش ارزیابی انتخاب شده معتبر نیست',
  refreshed: 'بروزرسانی با موفقیت انجام شد',
  unknownModel: 'مدل درخواستی برای بروزرسانی معتبر نیست',
} as const;

/** Lists the service can rebuild, each with the kinds it takes (an empty set: no kind). */
const REFRESHABLE: Record<string, readonly string[]> = {
  product: ['quantity', 'price'],
  person: ['balance'],
  account: [],
};

/** Stock has moved once any invoice of the business carries a warehouse bill; counted, no invoice read. */
function stockHasMoved(store: ServiceStore, businessId: number): boolean {
  const billed = { sql: "json_extract(json, '$.hasBill') = 1", params: [] };
  return store.aggregate(businessId, 'factors', billed, []).count > 0;
}

function inventoryStatus(store: ServiceStore, businessId: number) {
  const business = store.getBusiness(businessId) ?? {};
  const inventoryMethod: InventoryMethod =
    business.warehouseAnalyzeSystem === 'MOVING_WEIGHTED_AVERAGE' ? 'MOVING_WEIGHTED_AVERAGE' : 'LIFO';
  const canChange = !stockHasMoved(store, businessId);
  return { inventoryMethod, canChange, reason: canChange ? METHOD_TEXTS.open : METHOD_TEXTS.locked };
}

/**
 * Settings keys the service keeps write-only (an outside shop's token), handed in by the app: a save
 * gives them up to be kept elsewhere, and no answer shows them.
 */
export interface WriteOnlySettings {
  /** The save's entries without the write-only ones, which it keeps; called in the save's transaction. */
  take(businessId: number, given: KeyValue[]): KeyValue[];
  /** The list as answered. */
  shown(settings: KeyValue[]): KeyValue[];
}

export function settingsRoutes(ctx: ServiceContext, writeOnly: WriteOnlySettings) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const setBusinessJson = store.db.prepare('UPDATE businesses SET json = ? WHERE id = ?');

  routes.get('/settings', MEMBER, (c) => {
    const settings = store.getSettings(c.get('business').businessId, BUSINESS_SETTINGS);
    return c.json({ settings: writeOnly.shown(settings) });
  });

  // Every member reads the business's settings to work in it; changing them is a right of its own.
  routes.post('/settings', 'settingEdit', async (c) => {
    const given = readSettings(await readJsonObject(c));
    checkListSettings(given);
    const { businessId } = c.get('business');
    const settings = store.transaction(() => {
      const merged = mergedSettings(
        store.getSettings(businessId, BUSINESS_SETTINGS),
        writeOnly.take(businessId, given),
      );
      store.saveSettings(businessId, BUSINESS_SETTINGS, merged);
      return merged;
    });
    return c.json({ message: TEXTS.settingsSaved, settings: writeOnly.shown(settings) });
  });

  // One value per business, shared by the two label dialogs: the saving one's shape replaces the other.
  routes.post('/settings/labelprintsetting', 'settingEdit', async (c) => {
    const value = readLabelSetting(await readJsonObject(c));
    const { businessId } = c.get('business');
    store.transaction(() =>
      store.saveSettings(
        businessId,
        BUSINESS_SETTINGS,
        mergedSettings(store.getSettings(businessId, BUSINESS_SETTINGS), [
          { key: 'labelPrintSetting', value: JSON.stringify(value) },
        ]),
      ),
    );
    return c.json({ message: LABEL_TEXTS.saved });
  });

  routes.get('/settings/user', MEMBER, (c) => {
    const { businessId, userId } = c.get('business');
    return c.json({ settings: store.getSettings(businessId, userId) });
  });

  routes.post('/settings/user', MEMBER, async (c) => {
    const { businessId, userId } = c.get('business');
    // A page stores only its own keys (a layout, a set-up), so the user's other settings stay.
    const given = readSettings(await readJsonObject(c));
    const settings = mergedSettings(store.getSettings(businessId, userId), given);
    store.saveSettings(businessId, userId, settings);
    return c.json({ message: TEXTS.settingsSaved, settings });
  });

  routes.get('/inventory/method', MEMBER, (c) => {
    return c.json(inventoryStatus(store, c.get('business').businessId));
  });

  // The method prices every later stock movement, so it is fixed once the first one exists.
  routes.post('/inventory/method', 'settingEdit', async (c) => {
    const { businessId } = c.get('business');
    const method = (await readJsonObject(c)).inventoryMethod;
    if (!INVENTORY_METHODS.includes(method as InventoryMethod))
      throw new ServiceError(422, METHOD_TEXTS.unknown);
    const status = inventoryStatus(store, businessId);
    if (!status.canChange) throw new ServiceError(409, METHOD_TEXTS.locked);
    const business = store.getBusiness(businessId);
    if (!business) throw new ServiceError(404, TEXTS.notFound);
    setBusinessJson.run(JSON.stringify({ ...business, warehouseAnalyzeSystem: method }), businessId);
    return c.json({ ...inventoryStatus(store, businessId), message: TEXTS.updated });
  });

  // The stand-in keeps no cached lists: a known model is answered as rebuilt.
  routes.get('/updateInfo', 'settingEdit', (c) => {
    const modelName = c.req.query('modelName') ?? '';
    const type = c.req.query('type');
    const kinds = Object.hasOwn(REFRESHABLE, modelName) ? REFRESHABLE[modelName] : undefined;
    if (!kinds || (type !== undefined && !kinds.includes(type)))
      throw new ServiceError(422, METHOD_TEXTS.unknownModel);
    return c.json({ message: METHOD_TEXTS.refreshed });
  });

  return routes.app;
}
