import { MM_TO_PX, ZOOM_STEPS } from '../model/page';
import type { GridConfig, LayoutBlock } from '../model/types';

/** A column of a row: the blocks that share a `columnId`, or one block alone. */
export interface LayoutColumn {
  id: string;
  /** The `widthPct` of its first block: a column is as wide as that. */
  widthPct: number;
  blocks: LayoutBlock[];
}

/** The columns in the order they opened: a group gathers where its first block stands. */
export function groupIntoColumns(blocks: readonly LayoutBlock[]): LayoutColumn[] {
  const columns: LayoutColumn[] = [];
  const byId = new Map<string, LayoutColumn>();
  for (const block of blocks) {
    const grouped = block.columnId ? byId.get(block.columnId) : undefined;
    if (grouped) {
      grouped.blocks.push(block);
      continue;
    }
    const column = { id: block.columnId || block.id, widthPct: block.widthPct, blocks: [block] };
    if (block.columnId) byId.set(block.columnId, column);
    columns.push(column);
  }
  return columns;
}

/** Rows fill up to 100 %; half a per cent over is let in, so widths rounded up still share a row. */
const ROW_LIMIT_PCT = 100.5;

export function groupColumnsIntoRows(columns: readonly LayoutColumn[]): LayoutColumn[][] {
  const rows: LayoutColumn[][] = [];
  let width = 0;
  for (const column of columns) {
    const current = rows[rows.length - 1];
    if (current && !column.blocks[0].rowBreakBefore && width + column.widthPct <= ROW_LIMIT_PCT) {
      current.push(column);
      width += column.widthPct;
    } else {
      rows.push([column]);
      width = column.widthPct;
    }
  }
  return rows;
}

/** The drawn width of each column of a row, in pixels, with a fixed gap of `gapPx` between them. */
export function columnWidthsPx(
  row: readonly LayoutColumn[],
  contentWidthPx: number,
  gapPx: number,
): number[] {
  const gaps = gapPx * (row.length - 1);
  return row.map((column) => ((contentWidthPx - gaps) * column.widthPct) / 100);
}

/** The gap above row `index`, in millimetres: none for the first and with automatic gaps. */
export function rowGapMm(row: readonly LayoutColumn[], index: number, grid: GridConfig): number {
  if (index === 0 || grid.vGapAuto) return 0;
  return row[0].blocks[0].vGapBeforeMm ?? grid.vGap;
}

/** While editing, a gap strip is at least this wide, so it can be grabbed. */
export const MIN_STRIP_PX = 8;

export const mmToPx = (mm: number) => mm * MM_TO_PX;
export const pxToMm = (px: number, zoom = 100) => px / (zoom / 100) / MM_TO_PX;
export const roundTenth = (value: number) => Math.round(value * 10) / 10;

/** A block width in millimetres kept within 1 mm and the content width, with `widthPct` to match. */
export function clampBlockWidthMm(widthMm: number, contentWidthMm: number) {
  const kept = roundTenth(Math.min(Math.max(widthMm, 1), contentWidthMm));
  return { widthMm: kept, widthPct: roundTenth((kept / contentWidthMm) * 100) };
}

const MIN_HEIGHT_MM = 5;
const MAX_HEIGHT_MM = 300;
export const clampHeightMm = (heightMm: number) =>
  Math.min(MAX_HEIGHT_MM, Math.max(MIN_HEIGHT_MM, roundTenth(heightMm)));

/** The height a resize starts from: the block's own, else 13 mm for pictures and 20 for the rest. */
export const startHeightMm = (block: LayoutBlock) =>
  block.heightMm > 0 ? block.heightMm : block.type === 'logo' || block.type === 'image' ? 13 : 20;

export const zoomIn = (zoom: number) => ZOOM_STEPS.find((step) => step > zoom) ?? zoom;
export const zoomOut = (zoom: number) => [...ZOOM_STEPS].reverse().find((step) => step < zoom) ?? zoom;
export const FIT_ZOOM = 80;
export const MIN_ZOOM = ZOOM_STEPS[0];
export const MAX_ZOOM = ZOOM_STEPS[ZOOM_STEPS.length - 1];
