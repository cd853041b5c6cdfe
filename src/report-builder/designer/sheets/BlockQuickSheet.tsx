/*
 * Renders a phone sheet for one block and holds no state of its own. A press on a share becomes
 * millimetres, `clampBlockWidthMm` turns those into a patch, and `onUpdate` hands the patch out;
 * the pressed look follows once the changed block comes back in through the props.
 */
import { Button, IconButton } from '@mui/material';
import clsx from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { clampBlockWidthMm } from '../../canvas/layout';
import type { LayoutBlock } from '../../model/types';
import { BottomSheet } from './BottomSheet';
import styles from './sheets.module.css';

interface BlockQuickSheetProps {
  /**
   * Null closes the sheet and leaves its body out, so the handlers below can read `block.id`
   * without a check.
   */
  block: LayoutBlock | null;
  /** The page's content width in millimetres. */
  contentMm: number;
  onUpdate: (id: string, patch: Partial<LayoutBlock>) => void;
  onDelete: (id: string) => void;
  onClose: () => void;
}

/**
 * Percentages of the content width: with `contentMm` at 180, the 25 button asks for 45 mm before
 * clamping. A button looks pressed on exact equality with `widthPct`, so a block at 60 marks none
 * of the four.
 */
const SHARES = [25, 50, 75, 100] as const;

/** The selected block on a phone: its width in quarters of the content, and its removal. */
export function BlockQuickSheet({ block, contentMm, onUpdate, onDelete, onClose }: BlockQuickSheetProps) {
  const { t } = useTranslation('report-builder');
  return (
    <BottomSheet open={block !== null} onClose={onClose} label={block?.name ?? ''}>
      {block && (
        <div className={styles.body}>
          <div className={styles.head}>
            <h2 className={styles.title}>{block.name}</h2>
            <IconButton className={styles.tall} aria-label={t('sheets.closeBlock')} onClick={onClose}>
              ×
            </IconButton>
          </div>
          <span className={styles.label}>{t('block.width')}</span>
          <div className={styles.shares} role="group" aria-label={t('block.width')}>
            {SHARES.map((share) => (
              <button
                key={share}
                type="button"
                aria-pressed={block.widthPct === share}
                className={clsx(styles.share, block.widthPct === share && styles.shareOn)}
                onClick={() => onUpdate(block.id, clampBlockWidthMm((share / 100) * contentMm, contentMm))}
              >
                {t('sheets.share', { share: toPersianDigits(String(share)) })}
              </button>
            ))}
          </div>
          <div className={styles.actions}>
            <Button
              className={styles.tall}
              variant="outlined"
              color="error"
              onClick={() => onDelete(block.id)}
            >
              {t('block.delete')}
            </Button>
            <Button className={styles.tall} variant="outlined" onClick={onClose}>
              {t('sheets.close')}
            </Button>
          </div>
        </div>
      )}
    </BottomSheet>
  );
}
