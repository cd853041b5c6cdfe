/*
 * Lays the editor's guides over the page from the grid settings, with their millimetres turned
 * into pixels.
 */
import { toPersianDigits } from '@/core/numbers';
import type { GridConfig } from '../model/types';
import { mmToPx } from './layout';
import styles from './canvas.module.css';

interface EditorGuidesProps {
  grid: GridConfig;
  showGrid: boolean;
}

/**
 * Only the digits are Persian; the unit stays Latin, so 10 gives ۱۰mm.
 */
const gapSize = (mm: number) => `${toPersianDigits(String(mm))}mm`;

/** What only the editor draws: the design grid, the printer's safe area and the margins. */
export function EditorGuides({ grid, showGrid }: EditorGuidesProps) {
  // With a size of 0 or less there is no pattern to repeat, so the grid is left out below.
  const cell = mmToPx(grid.cellSizeMm);
  // The top and bottom margins serve twice: as the frame's offsets and as the heights of the
  // labels that name them.
  const top = mmToPx(grid.marginTop);
  const bottom = mmToPx(grid.marginBottom);
  const safe = mmToPx(grid.printerSafeMm);
  return (
    <>
      {showGrid && grid.cellSizeMm > 0 && (
        <div
          className={styles.designGrid}
          data-testid="design-grid"
          style={{ backgroundSize: `${cell}px ${cell}px` }}
        />
      )}
      {grid.showSafeArea && <div className={styles.safeArea} style={{ inset: safe }} />}
      <div
        className={styles.marginFrame}
        style={{ top, bottom, right: mmToPx(grid.marginRight), left: mmToPx(grid.marginLeft) }}
      />
      <span className={styles.marginSize} style={{ top: 0, height: top }}>
        {gapSize(grid.marginTop)}
      </span>
      <span className={styles.marginSize} style={{ bottom: 0, height: bottom }}>
        {gapSize(grid.marginBottom)}
      </span>
    </>
  );
}
