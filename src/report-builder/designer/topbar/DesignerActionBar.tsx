/*
 * Renders one of two button sets, chosen by `view`: cancel and save in the editor, otherwise edit,
 * PDF and print. It keeps no state; each press goes straight to the caller's handler, and the
 * caller changes the view.
 */
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { DesignerView } from '../useDesigner';
import styles from './topbar.module.css';

interface DesignerActionBarProps {
  /**
   * "empty" is excluded by type, since with no stored template there is nothing to edit or print;
   * the caller must rule it out before rendering.
   */
  view: Exclude<DesignerView, 'empty'>;
  /** A save runs. */
  busy: boolean;
  /**
   * Cannot be pressed while `busy` is true; the cancel button stays usable meanwhile.
   */
  onSave: () => void;
  onCancel: () => void;
  onEdit: () => void;
  onPrint: () => void;
  onPdf: () => void;
}

/** The phone's actions under the page: editing, the PDF and printing; or giving up and saving. */
export function DesignerActionBar({
  view,
  busy,
  onSave,
  onCancel,
  onEdit,
  onPrint,
  onPdf,
}: DesignerActionBarProps) {
  const { t } = useTranslation('report-builder');
  return (
    <div className={styles.actionBar} role="toolbar" aria-label={t('topBar.actions')}>
      {view === 'editor' ? (
        <>
          <Button variant="outlined" onClick={onCancel}>
            {t('topBar.cancel')}
          </Button>
          <Button variant="contained" disabled={busy} onClick={onSave}>
            {t('topBar.save')}
          </Button>
        </>
      ) : (
        <>
          <Button variant="outlined" onClick={onEdit}>
            {t('topBar.edit')}
          </Button>
          <Button variant="outlined" onClick={onPdf}>
            {t('topBar.pdf')}
          </Button>
          <Button variant="contained" onClick={onPrint}>
            {t('topBar.print')}
          </Button>
        </>
      )}
    </div>
  );
}
