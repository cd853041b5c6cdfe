/*
 * Asks whether to drop unsaved changes or go on editing. Each button only calls its callback, and
 * discarding is the one drawn as an error action.
 */
import { Button, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { TemplateDialogHeader } from './TemplateDialogHeader';

interface UnsavedChangesDialogProps {
  titleId: string;
  onDiscard: () => void;
  /**
   * Also called by the header's close button, so dismissing the question there never discards
   * anything.
   */
  onKeep: () => void;
}

export function UnsavedChangesDialog({ titleId, onDiscard, onKeep }: UnsavedChangesDialogProps) {
  const { t } = useTranslation('report-builder');
  return (
    <>
      <TemplateDialogHeader id={titleId} title={t('dialogs.unsaved.title')} onClose={onKeep} />
      <DialogContent>
        <DialogContentText>{t('dialogs.unsaved.text')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onKeep}>{t('dialogs.unsaved.keep')}</Button>
        <Button variant="contained" color="error" onClick={onDiscard}>
          {t('dialogs.unsaved.discard')}
        </Button>
      </DialogActions>
    </>
  );
}
