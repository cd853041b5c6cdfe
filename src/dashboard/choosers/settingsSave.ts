import { apiGetAppSettings, apiSetAppSettings, normalizeBusinessSettings, type AppSettings } from '@/auth';
import { appSetSettings, type AppDispatch } from '@/core/store';

/** The business's settings as an object of keys, read from the service now. */
async function freshSettings(token: string | null): Promise<AppSettings> {
  const settings = normalizeBusinessSettings((await apiGetAppSettings({ token })).settings);
  return settings !== null && typeof settings === 'object' ? (settings as AppSettings) : {};
}

/** Reloads the settings into the store; a failed reload leaves the store's as they were. */
export async function initialData(dispatch: AppDispatch, token: string | null): Promise<void> {
  try {
    dispatch(appSetSettings(await freshSettings(token)));
  } catch {
    // The saved choice is in the store already; the settings follow at the next load.
  }
}

/** Saves the whole settings object, then reloads it; a refused save rejects, with the service's answer. */
async function submitData(settings: AppSettings, token: string | null, dispatch: AppDispatch) {
  await apiSetAppSettings({ token, settings });
  await initialData(dispatch, token);
}

/** A list setting's text as its list: none for a value missing or empty, `undefined` for text that is no list. */
export function listOf(text: unknown): unknown[] | null | undefined {
  if (text === undefined || text === null || (typeof text === 'string' && text.trim() === '')) return null;
  if (Array.isArray(text)) return text;
  try {
    const value: unknown = JSON.parse(String(text));
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Changes one list setting: the settings are read afresh, so that what others saved meanwhile is
 * kept, the key is set to what `change` makes of its list there (nothing is saved when it makes
 * nothing), and the whole object goes back. Gives the list saved, or null when nothing was saved.
 */
export async function saveListSetting(
  key: 'widgets' | 'quickAccess',
  change: (current: unknown[] | null | undefined) => unknown[] | null,
  token: string | null,
  dispatch: AppDispatch,
): Promise<unknown[] | null> {
  const settings = await freshSettings(token);
  const next = change(listOf(settings[key]));
  if (next === null) return null;
  await submitData({ ...settings, [key]: JSON.stringify(next) }, token, dispatch);
  return next;
}
