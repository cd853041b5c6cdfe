import type { CSSProperties } from 'react';

/** A number as its text, a missing value as "", a text unchanged. */
export function getTextInputValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

/** A number unchanged; a text by its leading number when that is finite; else nothing. */
export function toPixelWidth(width: CSSProperties['width'] | undefined): number | undefined {
  if (typeof width === 'number') return Number.isFinite(width) ? width : undefined;
  if (typeof width !== 'string') return undefined;
  const leading = Number.parseFloat(width);
  return Number.isFinite(leading) ? leading : undefined;
}

const LIST_GAP = 6;
const WINDOW_MARGIN = 8;
const DEFAULT_MIN_WIDTH = 360;

export interface ListPlace {
  top: number;
  left: number;
  width: number;
}

/**
 * Where the floating list of the type-ahead field goes: under the box, its right edge on the
 * box's right edge (moved by `offsetX`), and always inside the window.
 */
export function placeOptionList(
  box: { top: number; bottom: number; right: number; width: number },
  menuStyle: CSSProperties | undefined,
  offsetX: number | undefined,
  windowWidth: number,
): ListPlace {
  const room = windowWidth - 2 * WINDOW_MARGIN;
  const chosen = toPixelWidth(menuStyle?.width);
  const wanted = chosen ?? Math.max(box.width, toPixelWidth(menuStyle?.minWidth) ?? DEFAULT_MIN_WIDTH);
  const width = Math.max(0, Math.min(wanted, toPixelWidth(menuStyle?.maxWidth) ?? room, room));
  const right = box.right + (offsetX ?? 0);
  const left = Math.min(Math.max(right - width, WINDOW_MARGIN), windowWidth - WINDOW_MARGIN - width);
  return { top: box.bottom + LIST_GAP, left, width };
}
