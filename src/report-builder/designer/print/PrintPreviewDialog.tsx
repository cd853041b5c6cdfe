/*
 * Shows the printed page in a dialog over the designer, with the caller owning whether it is open.
 * `PrintedPage` does the drawing from the data passed in.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Dialog, IconButton } from '@mui/material';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { PrintedPage, type PrintedPageData } from './PrintedPage';
import styles from './print.module.css';

interface PrintPreviewDialogProps {
  open: boolean;
  onClose: () => void;
  page: PrintedPageData;
}

/** The page as it will print, over the designer; its backdrop or its cross closes it. */
export function PrintPreviewDialog({ open, onClose, page }: PrintPreviewDialogProps) {
  const { t } = useTranslation('report-builder');
  const titleId = useId();
  // The dialog is drawn in a portal outside the designer's elements, so it sets its own
  // right-to-left direction. `maxWidth` is off because the page is drawn at full size and would
  // not fit the usual width limits.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{ paper: { className: styles.previewPaper, dir: 'rtl' } as object }}
    >
      <div className={styles.previewHeader}>
        <h2 id={titleId} className={styles.previewTitle}>
          {t('preview.title')}
        </h2>
        <IconButton aria-label={t('preview.close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </div>
      <div className={styles.previewBody}>
        <PrintedPage page={page} />
      </div>
    </Dialog>
  );
}
