import type { QuickAccessMenuEntry } from '../registry/dashboardServices';

/** One tile of the quick access page, as the setting keeps it. */
export interface QuickAccessItem {
  /** The key of the menu entry whose icon it shows (a sub-entry shows its parent's). */
  img: string;
  /** Its identity: two entries of one name are one. */
  name: string;
  shortName: string;
  url: string;
}

/** The quick access bar holds this many tiles at the most. */
export const QUICK_ACCESS_LIMIT = 11;

type SubEntry = QuickAccessMenuEntry['subItem'][number];

const isNamed = (entry: unknown, name: string) =>
  typeof entry === 'object' && entry !== null && (entry as { name?: unknown }).name === name;

/** Whether the list holds an entry of that name; false for what is no list. */
export const determineChecked = (list: unknown, name: string): boolean =>
  Array.isArray(list) && list.some((entry) => isNamed(entry, name));

/** The tile a switch stands for: a sub-entry with its parent's icon, or an entry without sub-entries. */
export const quickAccessItemOf = (entry: QuickAccessMenuEntry, sub?: SubEntry): QuickAccessItem =>
  sub
    ? { img: entry.key, name: sub.name, shortName: sub.shortName ?? sub.name, url: sub.url ?? '' }
    : { img: entry.key, name: entry.name, shortName: entry.name, url: entry.url ?? '' };

/**
 * The list with the tile turned over: every entry of its name taken out, or the tile added at the
 * end; "full" when a full list would take one more.
 */
export function toggledAccess(list: readonly unknown[], item: QuickAccessItem): unknown[] | 'full' {
  if (determineChecked(list, item.name)) return list.filter((entry) => !isNamed(entry, item.name));
  if (list.length >= QUICK_ACCESS_LIMIT) return 'full';
  return [...list, item];
}
