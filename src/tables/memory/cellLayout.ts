import type { CSSProperties } from 'react';

export const CHECK_COLUMN_WIDTH = 53;
export const STICKY_SEARCH_ROW_TOP = 48;
/** The row menu's column as wide as its delete button; a row's extra controls widen it. */
export const MENU_COLUMN_WIDTH = 48;

/**
 * The sticky edge of a column or header that asks for one: the right edge, or the left one beside
 * the row menu's column (`menuWidth`, 0 for a table without one), so the menu stays reachable.
 * A left edge is given as the element's own style: the right-to-left styling turns a styled left
 * into a right.
 */
export function fixedEdge(item: { fixRight?: boolean; fixLeft?: boolean }, menuWidth = 0): CSSProperties {
  if (item.fixRight) return { position: 'sticky', right: 0, zIndex: 1 };
  if (item.fixLeft) return { position: 'sticky', left: menuWidth, zIndex: 1, background: '#fff' };
  return {};
}

/** The row menu's column pinned to the table's left edge, as its own style (see `fixedEdge`). */
export const MENU_COLUMN_EDGE: CSSProperties = { position: 'sticky', left: 0, width: MENU_COLUMN_WIDTH };

/**
 * A pinned body cell (a right-pinned one; a left-pinned one carries its edge as its style): its sticky edge, and while its select has its list open it rises above the
 * rows after it. The list is drawn inside the cell, whose own layer would otherwise sit under the
 * next row's pinned cells. Cells that are not pinned have no layer of their own and need neither.
 */
export function pinnedCell(col: { fixRight?: boolean }) {
  const edge = fixedEdge({ fixRight: col.fixRight });
  return edge.position ? { ...edge, '&:has(.MuiPopover-root)': { zIndex: 3 } } : {};
}

export const cellSx = (border: boolean) =>
  ({
    p: 0.75,
    fontSize: 13,
    borderBottom: border ? '1px solid #EBEFF5' : 'none',
    whiteSpace: 'nowrap',
  }) as const;

/** Borderless inputs keep the shared input's box but draw its border clear. */
export const borderlessSx = { '& > *': { borderColor: 'transparent !important' } } as const;
