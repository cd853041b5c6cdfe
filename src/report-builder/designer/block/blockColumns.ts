import { reorder } from '@/core/store';
import { colHasExplicitWidth, tableColumnsOf } from '../../blocks/tableColumns';
import { getDocumentKind, inferTableKind } from '../../model/documentTypes';
import type { BlockTableColumn, DocumentKind, DocumentType, LayoutBlock } from '../../model/types';

/** What one press of a column width's "−" or "+" takes off or adds. */
export const COLUMN_WIDTH_STEP_MM = 5;

/** A table block's kind (by its columns, else the document's) and its columns over the kind's defaults. */
export function workingColumns(
  block: Pick<LayoutBlock, 'tableColumns'>,
  type: DocumentType,
): { kind: DocumentKind; columns: BlockTableColumn[] } {
  const kind =
    ((block.tableColumns?.length ?? 0) > 0 && inferTableKind(block.tableColumns)) || getDocumentKind(type);
  return { kind, columns: tableColumnsOf(block, kind).map((column) => ({ ...column })) };
}

/**
 * The share, in percent, a column without a width of its own takes: what the other visible columns
 * with a width leave, split among it and the other automatic ones; at least 1.
 */
export function automaticShare(columns: readonly BlockTableColumn[], index: number): number {
  const visible = columns.filter((column, at) => column.visible || at === index);
  const others = visible.filter((column) => column !== columns[index] && colHasExplicitWidth(column));
  const given = others.reduce((sum, column) => sum + column.widthPct, 0);
  const sharing = visible.filter(
    (column) => column === columns[index] || !colHasExplicitWidth(column),
  ).length;
  return Math.max(1, (100 - given) / Math.max(1, sharing));
}

/** The sum of the visible columns' own widths in percent. */
export const explicitWidthSum = (columns: readonly BlockTableColumn[]) =>
  columns
    .filter((column) => column.visible && colHasExplicitWidth(column))
    .reduce((sum, column) => sum + column.widthPct, 0);

/** The dragged column put where the target stood before it was taken out. */
export function moveColumn(columns: readonly BlockTableColumn[], movedId: string, targetId: string) {
  const from = columns.findIndex((column) => column.id === movedId);
  const to = columns.findIndex((column) => column.id === targetId);
  return from < 0 || to < 0 ? [...columns] : reorder(columns, from, to);
}

/** A column's width read and set in millimetres of a table `tableWidthMm` wide. */
export function columnWidthScale(tableWidthMm: number) {
  const table = tableWidthMm > 0 ? tableWidthMm : 1;
  const mmOf = (percent: number) => Math.max(1, Math.round((percent * table) / 100));
  const largest = Math.max(1, Math.floor(table));
  return {
    largest,
    shownMm: (column: Pick<BlockTableColumn, 'widthPct' | 'widthMm'>, share: number) =>
      !colHasExplicitWidth(column)
        ? mmOf(share)
        : Math.max(1, (column.widthMm ?? 0) > 0 ? Math.round(column.widthMm) : mmOf(column.widthPct)),
    /** A width set: 0 or less makes the column automatic, anything else is kept within the table. */
    widthOf: (mm: number): Pick<BlockTableColumn, 'widthPct' | 'widthMm'> => {
      const rounded = Math.round(mm);
      if (rounded <= 0) return { widthPct: 0, widthMm: 0 };
      const kept = Math.min(largest, Math.max(1, rounded));
      return { widthPct: (kept * 100) / table, widthMm: kept };
    },
  };
}
