/*
 * Renders one sortable column row, whose state lives in the parent's column list. Edits leave as
 * partial patches through onChange, while a drag is reported by the surrounding DndContext, which
 * identifies the row by the id registered here.
 */
import { useSortable } from '@dnd-kit/sortable';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import type { Align, BlockTableColumn } from '../../model/types';
import { AlignButtons } from './AlignButtons';
import { ColumnWidthInput } from './ColumnWidthInput';
import styles from './block.module.css';

interface TableColumnRowProps {
  column: BlockTableColumn;
  label: string;
  /**
   * The column's automatic share in percent, passed on to show a width when none is set.
   */
  share: number;
  tableWidthMm: number;
  /**
   * The patch holds only changed fields; the parent merges it over the column.
   */
  onChange: (patch: Partial<BlockTableColumn>) => void;
}

/** One column of a table block: dragged to reorder, shown or hidden, aligned and sized. */
export function TableColumnRow({ column, label, share, tableWidthMm, onChange }: TableColumnRowProps) {
  const { t } = useTranslation('report-builder');
  // The id must match the entry in the parent's SortableContext, and colId is what its drop
  // handler reads to learn which column moved.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
    isOver,
  } = useSortable({ id: column.id, data: { colId: column.id } });
  // Only the vertical part of the transform is applied, so a row cannot slide sideways out of the
  // list. The drag listeners sit on the handle alone, which keeps the other buttons and the width
  // input free for normal clicks and typing. The drop highlight is left off the row being dragged.
  // Hiding a column removes its alignment and width controls but patches only visible, so both
  // settings are still there when it is shown again.
  return (
    <li
      ref={setNodeRef}
      className={clsx(
        styles.columnRow,
        !column.visible && styles.hiddenColumn,
        isOver && !isDragging && styles.overRow,
      )}
      style={{ transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined, transition }}
    >
      <span className={styles.columnHead}>
        <button
          ref={setActivatorNodeRef}
          type="button"
          className={styles.handle}
          aria-label={t('block.columns.move', { name: label })}
          {...attributes}
          {...listeners}
        >
          <DragIndicatorIcon fontSize="small" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(column.visible ? 'block.columns.hide' : 'block.columns.show', { name: label })}
          aria-pressed={column.visible}
          onClick={() => onChange({ visible: !column.visible })}
        >
          {column.visible ? <VisibilityIcon fontSize="small" /> : <VisibilityOffIcon fontSize="small" />}
        </button>
        <span className={styles.columnName}>{label}</span>
        {column.visible && (
          <AlignButtons
            small
            value={column.align}
            onChange={(align: Align) => onChange({ align })}
            name={label}
          />
        )}
      </span>
      {column.visible && (
        <span className={styles.columnWidth}>
          {t('block.columns.widthLabel')}
          <ColumnWidthInput
            column={column}
            share={share}
            tableWidthMm={tableWidthMm}
            label={label}
            onChange={onChange}
          />
          mm
        </span>
      )}
    </li>
  );
}
