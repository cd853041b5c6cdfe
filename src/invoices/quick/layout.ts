import type { QuickFactorColumn } from './columns';

/** The user setting that keeps the items grid's columns: their order and which are shown. */
export const QUICK_LAYOUT_SETTING = 'QuickFactorFormFilter';

type StoredColumn = Partial<Pick<QuickFactorColumn, 'name' | 'visible' | 'disable'>>;

/**
 * The stored layout over the grid's columns: the stored columns first, in their stored order and
 * with their stored visibility; then the columns the stored layout does not know. Stored entries
 * of columns that no longer exist are dropped.
 */
export function mergeQuickLayout(
  stored: readonly StoredColumn[] | null | undefined,
  columns: readonly QuickFactorColumn[],
): QuickFactorColumn[] {
  if (!stored) return [...columns];
  const byName = new Map(columns.map((column) => [column.name, column]));
  const placed = new Set<string>();
  const merged: QuickFactorColumn[] = [];
  for (const entry of stored) {
    const column = entry?.name === undefined ? undefined : byName.get(entry.name);
    if (!column || placed.has(column.name)) continue;
    placed.add(column.name);
    merged.push({
      ...column,
      visible: typeof entry.visible === 'boolean' ? entry.visible : column.visible,
      disable: typeof entry.disable === 'boolean' ? entry.disable : column.disable,
    });
  }
  return [...merged, ...columns.filter((column) => !placed.has(column.name))];
}

/** The layout kept in the user's settings, or null when none (or none readable) is kept. */
export function storedQuickLayout(
  settings: Record<string, unknown> | null | undefined,
): StoredColumn[] | null {
  const text = settings?.[QUICK_LAYOUT_SETTING];
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as StoredColumn[]) : null;
  } catch {
    return null;
  }
}
