/*
 * Draws the save state and the save button for a parent that owns both the flags and the saving.
 * The changed flag alone picks the pill and the note.
 */
import { Button, CircularProgress } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { StatusPill } from '@/ui';
import styles from './templates.module.css';

export interface SaveStatusFooterProps {
  changed: boolean;
  saving: boolean;
  /**
   * The parent's own condition, such as a change being there and the permission held. It need not
   * cover a running save: saving disables the button by itself.
   */
  canSave: boolean;
  onSave: () => void;
}

/** Whether the latest changes are saved, and the button that saves them; kept at the foot of the view. */
export function SaveStatusFooter({ changed, saving, canSave, onSave }: SaveStatusFooterProps) {
  const { t } = useTranslation('messaging');
  return (
    <footer className={styles.footer}>
      <StatusPill tone={changed ? 'pending' : 'success'}>
        {t(changed ? 'templates.unsaved' : 'templates.saved')}
      </StatusPill>
      <span className={styles.hint}>{t(changed ? 'templates.unsavedNote' : 'templates.savedNote')}</span>
      <span className={styles.spacer} />
      <Button
        variant="contained"
        disabled={!canSave || saving}
        onClick={onSave}
        startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        {t('templates.save')}
      </Button>
    </footer>
  );
}
