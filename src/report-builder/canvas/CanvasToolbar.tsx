/*
 * Draws the strip of page controls and holds no state of its own. The zoom and the grid switch
 * come in as props, and a press only reports through an optional callback, so without one the
 * buttons are drawn but do nothing. Numbers are turned into Persian digits before they go into the
 * texts.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FitScreenIcon from '@mui/icons-material/FitScreen';
import GridOnIcon from '@mui/icons-material/GridOn';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import clsx from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PAPER_LABELS } from '../model/page';
import type { PageConfig } from '../model/types';
import { FIT_ZOOM, MAX_ZOOM, MIN_ZOOM, zoomIn, zoomOut } from './layout';
import styles from './canvas.module.css';

interface CanvasToolbarProps {
  zoom: number;
  /**
   * Receives the new zoom itself, not a step: at 85, zooming in reports 90 and zooming out 80.
   */
  onZoomChange?: (zoom: number) => void;
  isEditing: boolean;
  /**
   * Matters only while isEditing, as the grid button is drawn only then.
   */
  showGrid: boolean;
  onToggleGrid?: () => void;
  page: PageConfig;
  /**
   * At 0 no count is drawn. The comparison with 0 below gives false, where the bare number would
   * be rendered as a 0.
   */
  blockCount: number;
}

/** Under the page: zoom, the design grid, the paper, the block count and the one page's pager. */
export function CanvasToolbar({
  zoom,
  onZoomChange,
  isEditing,
  showGrid,
  onToggleGrid,
  page,
  blockCount,
}: CanvasToolbarProps) {
  const { t } = useTranslation('report-builder');
  // The pager stands for a single page, so both its buttons are disabled and its text takes no
  // number. Previous points right and next points left, following right-to-left reading.
  return (
    <div className={styles.toolbar} role="toolbar" aria-label={t('canvas.toolbar')}>
      <button
        type="button"
        aria-label={t('canvas.zoomOut')}
        disabled={zoom <= MIN_ZOOM}
        onClick={() => onZoomChange?.(zoomOut(zoom))}
      >
        <ZoomOutIcon />
      </button>
      <span className={styles.zoom}>{t('canvas.zoom', { zoom: toPersianDigits(String(zoom)) })}</span>
      <button
        type="button"
        aria-label={t('canvas.zoomIn')}
        disabled={zoom >= MAX_ZOOM}
        onClick={() => onZoomChange?.(zoomIn(zoom))}
      >
        <ZoomInIcon />
      </button>
      <button type="button" aria-label={t('canvas.fit')} onClick={() => onZoomChange?.(FIT_ZOOM)}>
        <FitScreenIcon />
      </button>
      {isEditing && (
        <button
          type="button"
          aria-label={t('canvas.grid')}
          aria-pressed={showGrid}
          className={clsx(showGrid && styles.pressed)}
          onClick={onToggleGrid}
        >
          <GridOnIcon />
        </button>
      )}
      <span dir="ltr">{PAPER_LABELS[page.size][page.orientation]}</span>
      <span className={styles.toolbarEnd}>
        {blockCount > 0 && <span>{t('canvas.blockCount', { n: toPersianDigits(String(blockCount)) })}</span>}
        <span className={styles.pager}>
          <button type="button" aria-label={t('canvas.previousPage')} disabled>
            <ChevronRightIcon />
          </button>
          <span>{t('canvas.pageOf')}</span>
          <button type="button" aria-label={t('canvas.nextPage')} disabled>
            <ChevronLeftIcon />
          </button>
        </span>
      </span>
    </div>
  );
}
