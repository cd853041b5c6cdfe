import { defaultColumnsOfKind, getTableColumnDefsByKind } from '../model/documentTypes';
import type { BlockTableColumn, DocumentKind, LayoutBlock } from '../model/types';

/** The column ids whose numeric values are shown as amount texts. */
export const MONEY_COLS: readonly string[] = ['price', 'total', 'amount', 'debit', 'credit'];

/** The narrowest a column may be dragged to, in percent of its table. */
const MIN_DRAGGED_PCT = 3;

export const colHasExplicitWidth = (column: Pick<BlockTableColumn, 'widthPct' | 'widthMm'>) =>
  column.widthPct > 0 || (column.widthMm ?? 0) > 0;

/** The block's columns over the kind's defaults (the block's own fields win); its defaults without any. */
export function tableColumnsOf(
  block: Pick<LayoutBlock, 'tableColumns'>,
  kind: DocumentKind,
): BlockTableColumn[] {
  const defaults = defaultColumnsOfKind(kind);
  const own = block.tableColumns ?? [];
  if (own.length === 0) return defaults;
  return own.map((column) => ({ ...defaults.find((entry) => entry.id === column.id), ...column }));
}

/** A column's header: its own label, else its kind's. */
export function columnLabel(column: BlockTableColumn, kind: DocumentKind): string {
  return (
    column.label || (getTableColumnDefsByKind(kind).find((def) => def.id === column.id)?.label ?? column.id)
  );
}

/**
 * The visible columns' widths in percent, adding up to 100: explicit widths kept, the others sharing
 * what is left (each at least 1), then all scaled together.
 */
export function resolvedVisibleWidths(columns: readonly BlockTableColumn[]): number[] {
  if (columns.length === 0) return [];
  const explicitSum = columns.reduce(
    (sum, column) => sum + (colHasExplicitWidth(column) ? column.widthPct : 0),
    0,
  );
  const automatic = columns.filter((column) => !colHasExplicitWidth(column)).length;
  const share = automatic > 0 ? Math.max(1, (100 - explicitSum) / automatic) : 0;
  const widths = columns.map((column) => (colHasExplicitWidth(column) ? column.widthPct : share));
  const total = widths.reduce((sum, width) => sum + width, 0) || 1;
  return widths.map((width) => (width * 100) / total);
}

/**
 * The widths after moving the border between column `border` (on its right) and the next one by
 * `travelPct` to the left: the right one gains what the left one gives, neither below 3 %.
 */
export function dragColumnBorder(widths: readonly number[], border: number, travelPct: number): number[] {
  const pair = widths[border] + widths[border + 1];
  const right = Math.min(pair - MIN_DRAGGED_PCT, Math.max(MIN_DRAGGED_PCT, widths[border] + travelPct));
  return widths.map((width, at) => (at === border ? right : at === border + 1 ? pair - right : width));
}

/** The columns with the visible ones set to the given widths, in percent and in millimetres. */
export function withVisibleWidths(
  columns: readonly BlockTableColumn[],
  widths: readonly number[],
  tableWidthMm: number,
): BlockTableColumn[] {
  let at = 0;
  return columns.map((column) => {
    if (!column.visible) return column;
    const widthPct = widths[at++];
    return { ...column, widthPct, widthMm: Math.max(1, Math.round((widthPct * tableWidthMm) / 100)) };
  });
}

/** What a row holds for a column: its number for "num", its picture for "img", else its property. */
export function cellRawValue(row: object, columnId: string): unknown {
  const cells = row as Record<string, unknown>;
  if (columnId === 'num') return cells.id;
  return cells[columnId];
}
