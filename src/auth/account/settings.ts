/** The business's settings as one record; several keys hold JSON text that their readers parse. */
export type AppSettings = Record<string, unknown>;

/** One setting as the service stores it. */
export interface SettingEntry {
  key: string;
  value: unknown;
}

/** Turns the service's list into the settings record; a later entry of the same key wins. */
export function normalizeBusinessSettings(list: readonly unknown[]): AppSettings;
export function normalizeBusinessSettings<T>(list: T): T | AppSettings;
export function normalizeBusinessSettings(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  const settings: AppSettings = {};
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const { key, value } = entry as Partial<SettingEntry>;
    if (key === undefined || key === null) continue;
    settings[key] = value;
  }
  return settings;
}

/** The settings record as the service takes it back: always the whole of it. */
export function convertObjectToArray(settings: AppSettings): SettingEntry[] {
  return Object.entries(settings).map(([key, value]) => ({ key, value }));
}
