const MIN_COLUMN_WIDTH = 120;
const MAX_COLUMN_WIDTH = 1000;
/** Every column's width until the column list first changes. */
export const FIRST_COLUMN_WIDTH = 200;
export const TOUCH_RESIZE_HOLD_MS = 500;

const clampColumnWidth = (width: number) => Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, width));

/** The definition's size in pixels, 120 when it is missing or smaller. */
export function definedColumnWidth(size: unknown): number {
  const width = typeof size === 'number' ? size : Number.parseFloat(String(size ?? ''));
  return Number.isFinite(width) && width >= MIN_COLUMN_WIDTH ? width : MIN_COLUMN_WIDTH;
}

/** The table runs right to left: moving the pointer left widens the column. */
export const resizedWidth = (startWidth: number, startX: number, x: number) =>
  clampColumnWidth(startWidth - (x - startX));
