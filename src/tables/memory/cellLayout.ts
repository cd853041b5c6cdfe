import type { CSSProperties } from 'react';

export const CHECK_COLUMN_WIDTH = 53;
export const STICKY_SEARCH_ROW_TOP = 48;

/** The sticky edge of a column or header that asks for one. */
export function fixedEdge(item: { fixRight?: boolean; fixLeft?: boolean }): CSSProperties {
  if (item.fixRight) return { position: 'sticky', right: 0, zIndex: 1 };
  if (item.fixLeft) return { position: 'sticky', left: 0, zIndex: 1 };
  return {};
}

/**
 * A cell whose select has its list open rises above the rows after it. The list is drawn inside
 * the cell, so a pinned cell (its own layer) would otherwise sit under the next row's pinned cells.
 */
export const raisedWhileOpen = { '&:has(.MuiPopover-root)': { zIndex: 3 } } as const;

export const cellSx = (border: boolean) =>
  ({
    p: 0.75,
    fontSize: 13,
    borderBottom: border ? '1px solid #EBEFF5' : 'none',
    whiteSpace: 'nowrap',
  }) as const;

/** Borderless inputs keep the shared input's box but draw its border clear. */
export const borderlessSx = { '& > *': { borderColor: 'transparent !important' } } as const;
