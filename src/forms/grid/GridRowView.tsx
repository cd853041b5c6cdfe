/*
 * Draws one item line: its number, one cell for each column, a delete button and, in accounting
 * documents, buttons that copy the row above and swap the two sides. The row is given an id, looks
 * its record up in the store carried by the context and passes that record to the cells. Its
 * buttons call the context's actions with the record's index, and the changed record comes back
 * through the store.
 */
import { memo } from 'react';
import { useTranslation } from '@/core/texts';
import { GridCell } from './GridCell';
import type { GridRowContext } from './gridContext';
import { useRow } from './rowStore';
import type { GridColumn } from './types';
import styles from './grid.module.css';

export interface GridRowViewProps {
  rowId: string;
  /**
   * Zero-based place in the whole grid, not in a block. Position 0 shows number 1 and has row
   * index 2 for screen readers, because the header is row 1.
   */
  position: number;
  columns: GridColumn[];
  widths: number[];
  context: GridRowContext;
}

/**
 * One line of the grid. It reads its record from the row store, so a key typed in it draws it
 * alone; memoised, it is drawn again with the grid only when its position, the columns or their
 * widths change.
 */
export const GridRowView = memo(function GridRowView({
  rowId,
  position,
  columns,
  widths,
  context,
}: GridRowViewProps) {
  const { t } = useTranslation('forms');
  const { actions } = context;
  const row = useRow(context.rows, rowId);
  const number = position + 1;
  // A delete takes the record out of the store before the grid drops the id, so a row can be drawn
  // once more without one.
  if (!row) return null;
  return (
    <div className={styles.row} role="row" aria-rowindex={number + 1} data-grid-row={number}>
      <span role="cell" className={styles.number}>
        {number}
      </span>
      {columns.map((column, at) => (
        <span role="cell" key={column.key + at} className={styles.cell} style={{ width: widths[at] }}>
          <GridCell row={row} position={position} column={column} width={widths[at]} context={context} />
        </span>
      ))}
      <span role="cell" className={styles.action}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('grid.removeRow', { row: number })}
          onClick={() => actions.remove(row.index)}
        >
          ×
        </button>
      </span>
      {context.accounting && (
        <>
          <span role="cell" className={styles.action}>
            {position > 0 && (
              <button
                type="button"
                className={styles.iconButton}
                title={t('grid.copyAbove')}
                aria-label={t('grid.copyAbove')}
                onClick={() => actions.copyAbove(row.index)}
              >
                ⧉
              </button>
            )}
          </span>
          <span role="cell" className={styles.action}>
            <button
              type="button"
              className={styles.iconButton}
              title={t('grid.swapSides')}
              aria-label={t('grid.swapSides')}
              onClick={() => actions.swap(row.index)}
            >
              ⇄
            </button>
          </span>
        </>
      )}
    </div>
  );
});
