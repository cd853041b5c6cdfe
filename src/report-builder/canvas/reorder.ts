import type { LayoutBlock } from '../model/types';
import type { LayoutColumn } from './layout';

/** What a dragged block is over: a block (and whether the drop goes after it), a row gap, the content area. */
export type DropPlace =
  { kind: 'block'; id: string; after: boolean } | { kind: 'gap'; row: number } | { kind: 'content' };

export interface Reorder {
  dragged: string;
  target: string;
  after: boolean;
}

/** A drop goes below a block when the pointer is lower than this share of its height. */
const DROP_AFTER_SHARE = 0.4;

export const placeId = (place: DropPlace) =>
  place.kind === 'block' ? `block:${place.id}` : place.kind === 'gap' ? `gap:${place.row}` : 'content';

/** The place a droppable id names, the pointer's height over it deciding before or after. */
export function placeOf(id: string, pointerY: number, rect: { top: number; height: number }): DropPlace {
  if (id.startsWith('block:'))
    return { kind: 'block', id: id.slice(6), after: pointerY - rect.top > rect.height * DROP_AFTER_SHARE };
  if (id.startsWith('gap:')) return { kind: 'gap', row: Number(id.slice(4)) };
  return { kind: 'content' };
}

/**
 * The move a drop asks for, or none. On a block: before or after it. On the gap above a row: after
 * the last block of that row. On the content area: after the last other block, but only while no
 * block is marked as the target (the last block the pointer passed over, a gap clearing it).
 */
export function dropMove(
  dragged: string,
  place: DropPlace | null,
  marked: string | null,
  rows: readonly LayoutColumn[][],
  blocks: readonly LayoutBlock[],
): Reorder | null {
  if (!place) return null;
  if (place.kind === 'block')
    return place.id === dragged ? null : { dragged, target: place.id, after: place.after };
  if (place.kind === 'gap') {
    const row = rows[place.row];
    const last = row?.[row.length - 1]?.blocks.at(-1);
    return last && last.id !== dragged ? { dragged, target: last.id, after: true } : null;
  }
  if (marked) return null;
  const last = blocks.filter((block) => block.id !== dragged).at(-1);
  return last ? { dragged, target: last.id, after: true } : null;
}
