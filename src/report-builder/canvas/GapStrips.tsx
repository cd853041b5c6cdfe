import { useDroppable } from '@dnd-kit/core';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import type { GridConfig, LayoutBlock } from '../model/types';
import { useEditing } from './canvasEditor';
import { placeId } from './reorder';
import styles from './canvas.module.css';

interface RowGapProps {
  /** The row below the gap. */
  row: number;
  first: LayoutBlock;
  gapMm: number;
  heightPx: number;
  grid: GridConfig;
}

/** The gap above a row: in the editor a strip to drag the gap by, and a place to drop a block. */
export function RowGap({ row, first, gapMm, heightPx, grid }: RowGapProps) {
  const { t } = useTranslation('report-builder');
  const editing = useEditing()!;
  const id = placeId({ kind: 'gap', row });
  const { setNodeRef } = useDroppable({ id });
  const { over, dragged } = editing.drag;
  const dropping = dragged !== null && over?.kind === 'gap' && over.row === row;
  return (
    <div
      ref={setNodeRef}
      className={clsx(styles.rowGap, dropping && styles.dropping)}
      data-slot="row-gap"
      style={{ height: heightPx }}
      role="separator"
      aria-orientation="horizontal"
      aria-label={t('canvas.rowGap')}
      onPointerDown={(press) => editing.editor.dragRowGap(press, first)}
    >
      <span className={styles.gapLabel}>
        {dropping ? t('canvas.dropHere') : `↕ ${gapMm}mm${grid.vGapAuto ? '' : t('canvas.ofRow')}`}
      </span>
    </div>
  );
}

/** The gap between two columns: in the editor, with fixed gaps, a strip to drag the gap by. */
export function ColumnGap({ widthPx, grid }: { widthPx: number; grid: GridConfig }) {
  const { t } = useTranslation('report-builder');
  const editing = useEditing()!;
  return (
    <div
      className={styles.columnGap}
      style={{ width: widthPx }}
      role="separator"
      aria-orientation="vertical"
      aria-label={t('canvas.columnGap')}
      onPointerDown={(press) => editing.editor.dragColumnGap(press)}
    >
      <span className={styles.gapLabel}>{`↔ ${grid.hGap}mm`}</span>
    </div>
  );
}
