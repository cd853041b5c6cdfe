import type { LayoutBlock } from '../../model/types';

export interface VerticalGroup {
  id: string;
  members: LayoutBlock[];
}

/** The groups of blocks stacked in one column, in the order each group first shows. */
export function verticalGroups(blocks: readonly LayoutBlock[]): VerticalGroup[] {
  const groups = new Map<string, LayoutBlock[]>();
  for (const block of blocks)
    if (block.columnId) groups.set(block.columnId, [...(groups.get(block.columnId) ?? []), block]);
  return [...groups].map(([id, members]) => ({ id, members }));
}

/** A new group's id: "col-" and the last four base-36 characters of the time. */
export const newGroupId = () => `col-${Date.now().toString(36).slice(-4)}`;
