/*
 * Draws a table block with its header, body, totals line and, while editing, draggable column
 * borders. The rows come from the block's field, then from the general rows, then from samples,
 * and the same rows feed the computed totals. The table's kind decides the column set, the header
 * labels and the footer. Dragging a border keeps no local state: new columns go out through
 * onColumnsChange and come back in the block.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { isDecimal, sumDecimals, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { CanvasTableRow, TableTotals } from '../data/canvasData';
import { formatAmount } from '../data/reportData';
import { sampleTableRowsFor, sampleTableTotalsFor } from '../data/samples';
import { getDocumentKind, inferTableKind, LTR_COLS } from '../model/documentTypes';
import type { BlockTableColumn, DocumentType, LayoutBlock } from '../model/types';
import { ReportImg } from './media/ReportImg';
import { startPointerDrag } from './pointerDrag';
import {
  cellRawValue,
  colHasExplicitWidth,
  columnLabel,
  dragColumnBorder,
  MONEY_COLS,
  resolvedVisibleWidths,
  tableColumnsOf,
  withVisibleWidths,
} from './tableColumns';
import { TableFooter } from './TableFooter';
import styles from './blocks.module.css';

/** How many rows the long preview repeats a table's rows up to. */
const LONG_PREVIEW_ROWS = 55;
const SAMPLE_ROWS = 4;
const EMPTY = '—';

export interface TableBlockProps {
  block: LayoutBlock;
  longPreview?: boolean;
  fontFamily: string;
  fontWeight: number;
  tableRows?: CanvasTableRow[];
  tableRowsByField?: Record<string, CanvasTableRow[]>;
  tableTotals?: TableTotals;
  documentType?: DocumentType;
  isEditing?: boolean;
  /**
   * The drawn table's full width, needed to give columns a width in millimetres beside their
   * percentage.
   */
  tableWidthMm: number;
  onColumnsChange?: (columns: BlockTableColumn[]) => void;
}

/**
 * Only a missing list falls through to the next source. An empty one is kept, so a document
 * without such lines shows an empty table rather than samples.
 */
function rowsOf({ block, tableRows, tableRowsByField, documentType, longPreview }: TableBlockProps) {
  const byField = block.fieldId ? tableRowsByField?.[block.fieldId] : undefined;
  const rows =
    byField ?? tableRows ?? sampleTableRowsFor(documentType ?? 'sale_invoice', SAMPLE_ROWS, block.fieldId);
  // An empty list must leave here: the modulo below would be NaN and yield 55 rows holding nothing
  // but an id.
  if (!longPreview || rows.length === 0) return rows;
  // Cycles through the rows and renumbers them. With four rows, index 54 copies rows[2] (54 % 4)
  // and gets id 55.
  return Array.from({ length: LONG_PREVIEW_ROWS }, (_, at) => ({ ...rows[at % rows.length], id: at + 1 }));
}

/**
 * Takes from a row the first key that is not undefined, so keys are alternatives and are not added
 * together. A row with only amount '5' counts 5 under the keys total, amount, debit.
 */
const sumOf = (rows: readonly CanvasTableRow[], ...keys: string[]) =>
  sumDecimals(
    rows.map((row) => {
      const cells = row as unknown as Record<string, unknown>;
      return cells[keys.find((key) => cells[key] !== undefined) ?? ''];
    }),
  );

/**
 * Without a document type the rows are summed here. Debit goes into total and credit into payable,
 * the two fields the accounting footer falls back to.
 */
function ownTotals(rows: readonly CanvasTableRow[], documentType: DocumentType | undefined): TableTotals {
  if (documentType) return sampleTableTotalsFor(documentType, rows);
  return {
    total: sumOf(rows, 'total', 'amount', 'debit'),
    payable: sumOf(rows, 'total', 'amount', 'credit'),
    discount: '0',
    tax: '0',
  };
}

function Cell({ column, row }: { column: BlockTableColumn; row: CanvasTableRow }) {
  const value = cellRawValue(row, column.id);
  if (column.id === 'img')
    return value ? <ReportImg src={value} alt="" className={styles.cellImage} /> : <>{EMPTY}</>;
  // Comes before the empty check, so a row without a number shows a blank cell, not a dash.
  if (column.id === 'num') return <>{toPersianDigits(String(value ?? ''))}</>;
  if (value === undefined || value === null || value === '') return <>{EMPTY}</>;
  // A money column whose value is not a decimal is written as it stands instead of being
  // formatted.
  if (MONEY_COLS.includes(column.id) && isDecimal(value)) return <>{formatAmount(value)}</>;
  return <>{String(value)}</>;
}

/** A table block: its columns, its rows or sample rows, and its totals line. */
export function TableBlock(props: TableBlockProps) {
  const { block, fontFamily, fontWeight, documentType, isEditing, tableWidthMm, onColumnsChange } = props;
  const { t } = useTranslation('report-builder');
  const tableRef = useRef<HTMLTableElement>(null);
  // The columns themselves decide the kind first; the document type is asked only when they tell
  // nothing, and invoice is the last resort.
  const kind =
    inferTableKind(block.tableColumns) ?? (documentType ? getDocumentKind(documentType) : 'invoice');
  const columns = tableColumnsOf(block, kind);
  const visible = columns.filter((column) => column.visible);
  // Counts only visible columns with a width of their own; above 100 a warning with the sum is
  // shown. Widths 40, 35.5 and 30 give 105.5.
  const explicitSum = visible.reduce(
    (sum, column) => sum + (colHasExplicitWidth(column) ? column.widthPct : 0),
    0,
  );
  const rows = rowsOf(props);
  const computed = ownTotals(rows, documentType);
  // A receipt table totals its own rows even when document totals are given, because one document
  // can hold a source and a destination table with different sums.
  const totals = kind === 'receipt' ? computed : (props.tableTotals ?? computed);
  // Places the drag handles by running sum from the right edge: widths 20, 30 and 50 put them at
  // 20 % and 50 %. The last column has none.
  const widths = resolvedVisibleWidths(visible);

  const dragBorder = (border: number) => (press: ReactPointerEvent) => {
    // Widths are frozen at the press, and every move is worked out from them, so successive moves
    // do not add up.
    const start = resolvedVisibleWidths(visible);
    // Falls back to 1 when the table is missing or measures 0, which keeps the division below
    // finite.
    const drawn = tableRef.current?.getBoundingClientRect().width || 1;
    const body = document.body.style;
    const before = { cursor: body.cursor, userSelect: body.userSelect };
    body.cursor = 'col-resize';
    body.userSelect = 'none';
    // The table runs right to left, so a move to the left widens the column before the border and
    // dx changes sign. On a table 400 px wide, dx of -20 gives +5 %. The full column list is
    // passed, so hidden columns survive the change.
    startPointerDrag(press, {
      onMove: (dx) =>
        onColumnsChange?.(
          withVisibleWidths(columns, dragColumnBorder(start, border, (-dx / drawn) * 100), tableWidthMm),
        ),
      onEnd: () => Object.assign(body, before),
    });
  };

  const fontSize = `${block.fontSize}pt`;
  return (
    <div className={styles.tableBox} style={{ fontFamily, color: block.color }}>
      {explicitSum > 100 && (
        <div className={styles.widthWarning}>
          {t('table.widthWarning', { sum: String(Math.round(explicitSum * 100) / 100) })}
        </div>
      )}
      <div className={styles.tableFrame}>
        <table ref={tableRef} className={styles.table} style={{ fontSize, fontWeight }}>
          <colgroup>
            {visible.map((column) => (
              <col
                key={column.id}
                style={column.widthPct > 0 ? { width: `${column.widthPct}%` } : undefined}
              />
            ))}
          </colgroup>
          <thead>
            <tr>
              {visible.map((column) => (
                <th key={column.id} style={{ textAlign: column.align }}>
                  {columnLabel(column, kind)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, at) => (
              <tr
                key={`${row.id}-${at}`}
                style={block.tableRowHeightMm ? { height: `${block.tableRowHeightMm}mm` } : undefined}
              >
                {visible.map((column) => (
                  <td
                    key={column.id}
                    style={{ textAlign: column.align }}
                    dir={LTR_COLS.includes(column.id) ? 'ltr' : 'rtl'}
                  >
                    <Cell column={column} row={row} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        {isEditing &&
          onColumnsChange &&
          widths.slice(0, -1).map((_, border) => (
            <span
              key={visible[border].id}
              className={styles.columnBorder}
              title={t('table.resizeColumn')}
              aria-label={t('table.resizeColumn')}
              role="separator"
              aria-orientation="vertical"
              style={{
                right: `calc(${widths.slice(0, border + 1).reduce((sum, width) => sum + width, 0)}% - 5px)`,
              }}
              onPointerDown={dragBorder(border)}
            />
          ))}
      </div>
      <TableFooter kind={kind} totals={totals} fontSize={block.fontSize} />
    </div>
  );
}
