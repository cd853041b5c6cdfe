/*
 * Lists a table block's columns for sorting and editing. The working list is derived from the
 * block on each render, and a drop, a row's patch or the reset to automatic builds a new list and
 * sends it whole through onUpdate. No copy is kept here, so the rows change only when the updated
 * block returns.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { Button } from '@mui/material';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { columnLabel } from '../../blocks/tableColumns';
import type { BlockTableColumn, DocumentType, LayoutBlock } from '../../model/types';
import { automaticShare, explicitWidthSum, moveColumn, workingColumns } from './blockColumns';
import { TableColumnRow } from './TableColumnRow';
import styles from './block.module.css';

interface TableColumnsSettingsProps {
  block: LayoutBlock;
  documentType: DocumentType;
  tableWidthMm: number;
  onUpdate: (patch: Partial<LayoutBlock>) => void;
}

/**
 * Rounds to one decimal: 104.96 becomes 1049.6, then 1050, and is shown as 105.
 */
const shortPercent = (value: number) => toPersianDigits(String(Math.round(value * 10) / 10));

/** A table block's columns: their order, visibility, alignment and widths; every change writes them all. */
export function TableColumnsSettings({
  block,
  documentType,
  tableWidthMm,
  onUpdate,
}: TableColumnsSettingsProps) {
  const { t } = useTranslation('report-builder');
  // Edits start from this list rather than from block.tableColumns, so the first change stores the
  // complete working list. The kind is needed to label the columns.
  const { kind, columns } = workingColumns(block, documentType);
  const write = (tableColumns: BlockTableColumn[]) => onUpdate({ tableColumns });
  // The pointer must travel 4 pixels before a drag starts, so a plain click on the handle moves
  // nothing. The keyboard sensor allows sorting without a pointer.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const drop = ({ active, over }: DragEndEvent) => {
    const moved = active.data.current?.colId;
    // A drop outside any row has no target, and the order is left as it was.
    if (typeof moved !== 'string' || !over) return;
    // The library allows numeric ids, so the target's id is made a string to match the column ids.
    write(moveColumn(columns, moved, String(over.id)));
  };
  // Percentages of the columns with a width of their own. Widths of 60 and 45 give 105 and bring
  // up the warning; exactly 100 does not. The warning changes no width.
  const sum = explicitWidthSum(columns);
  // Only for the count in the heading; hidden columns stay in the list below.
  const shown = columns.filter((column) => column.visible).length;

  // The automatic button clears the widths of hidden columns as well. A row's patch is merged into
  // the entry at its own index, and the others are passed along unchanged.
  return (
    <div className={styles.columns}>
      <div className={styles.columnsHead}>
        <strong>{t('block.columns.title')}</strong>
        <span className={styles.note}>
          {t('block.columns.active', { count: toPersianDigits(String(shown)) })}
        </span>
        <Button
          size="small"
          onClick={() => write(columns.map((column) => ({ ...column, widthPct: 0, widthMm: 0 })))}
        >
          {t('block.columns.autoAll')}
        </Button>
      </div>
      {sum > 100 && (
        <p className={styles.warning} role="alert">
          {t('block.columns.widthWarning', { sum: shortPercent(sum) })}
        </p>
      )}
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={drop}>
        <SortableContext items={columns.map((column) => column.id)} strategy={verticalListSortingStrategy}>
          <ul className={styles.columnList}>
            {columns.map((column, index) => (
              <TableColumnRow
                key={column.id}
                column={column}
                label={columnLabel(column, kind)}
                share={automaticShare(columns, index)}
                tableWidthMm={tableWidthMm}
                onChange={(patch) =>
                  write(columns.map((entry, at) => (at === index ? { ...entry, ...patch } : entry)))
                }
              />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
      <p className={styles.note}>{t('block.columns.note')}</p>
    </div>
  );
}
