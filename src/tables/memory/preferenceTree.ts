import type { ColumnPreference } from './types';

export type PreferenceNode = ColumnPreference & { children: PreferenceNode[] };

const hasParent = (item: ColumnPreference) => item.parentId !== undefined && item.parentId !== null;

/**
 * The chooser's tree: with tabs only the current tab's items; items without `id` dropped; each
 * item under its parent; only the first top item is the root.
 */
export function preferenceRoot(items: ColumnPreference[], tabKey?: number): PreferenceNode | undefined {
  const taking = items.filter(
    (item) => item.id !== undefined && (tabKey === undefined || item.tabKey === tabKey),
  );
  const nodes = new Map(taking.map((item) => [item.id, { ...item, children: [] as PreferenceNode[] }]));
  const tops: PreferenceNode[] = [];
  for (const node of nodes.values()) {
    if (!hasParent(node)) tops.push(node);
    else nodes.get(node.parentId!)?.children.push(node);
  }
  return tops[0];
}

/** The copy with one item switched; with tabs refused while the same id is on under another tab. */
export function switchPreference(
  items: ColumnPreference[],
  id: ColumnPreference['id'],
  active: boolean,
  tabKey?: number,
): ColumnPreference[] {
  const onElsewhere = items.some((item) => item.id === id && item.tabKey !== tabKey && item.active);
  if (tabKey !== undefined && active && onElsewhere) return items;
  return items.map((item) =>
    item.id === id && (tabKey === undefined || item.tabKey === tabKey) ? { ...item, active } : item,
  );
}
