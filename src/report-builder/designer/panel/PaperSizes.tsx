/*
 * Offers each paper size and orientation as a button and reports the pair that was pressed. The
 * current choice comes from `pageConfig`, so the highlight moves only once the parent passes the
 * new one back.
 */
import clsx from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PAPER_LABELS, PAPER_MM } from '../../model/page';
import type { Orientation, PageConfig, PaperSize } from '../../model/types';
import styles from './panel.module.css';

/**
 * Size and orientation are picked together, in this display order. Each pair must have an entry in
 * both `PAPER_MM` and `PAPER_LABELS`, which are looked up below, and must occur once, as it forms
 * the React key.
 */
const PAPERS: readonly [PaperSize, Orientation][] = [
  ['A4', 'portrait'],
  ['A4', 'landscape'],
  ['A5', 'portrait'],
  ['A5', 'landscape'],
  ['Letter', 'portrait'],
  ['Letter', 'landscape'],
];

interface PaperSizesProps {
  pageConfig: PageConfig;
  onPageChange: (page: PageConfig) => void;
}

/** The six papers, the current one highlighted. */
export function PaperSizes({ pageConfig, onPageChange }: PaperSizesProps) {
  const { t } = useTranslation('report-builder');
  return (
    <>
      <span className={styles.label}>{t('panel.paperSize')}</span>
      <div className={styles.papers}>
        {PAPERS.map(([size, orientation]) => {
          const { w, h } = PAPER_MM[size][orientation];
          const side = t(`panel.${orientation}`);
          // Both parts must match, otherwise A4 portrait and A4 landscape would be highlighted
          // together.
          const chosen = pageConfig.size === size && pageConfig.orientation === orientation;
          // The `bdi` with `dir="ltr"` isolates the dimensions, so that width, height and unit
          // keep their order inside right-to-left text.
          return (
            <button
              key={`${size}-${orientation}`}
              type="button"
              className={clsx(styles.paper, chosen && styles.paperChosen)}
              aria-pressed={chosen}
              aria-label={`${PAPER_LABELS[size][orientation]} — ${side}`}
              onClick={() => onPageChange({ size, orientation })}
            >
              <strong>{size}</strong>
              <span>
                <bdi dir="ltr">{`${toPersianDigits(`${w}×${h}`)} mm`}</bdi>
                {` — ${side}`}
              </span>
            </button>
          );
        })}
      </div>
    </>
  );
}
