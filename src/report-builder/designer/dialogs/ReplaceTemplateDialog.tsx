/*
 * Asks before a stored template is overwritten, naming the template in the question. It holds no
 * state: the confirm button, the back button and the header's close button just call the owner's
 * callbacks.
 */
import { Button, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { TemplateDialogHeader } from './TemplateDialogHeader';

interface ReplaceTemplateDialogProps {
  titleId: string;
  templateName: string;
  /**
   * Holds back only the confirmation, so a second save can't be started from here; going back
   * stays possible.
   */
  busy: boolean;
  onConfirm: () => void;
  /**
   * Called by the back button and the header's close button alike.
   */
  onBack: () => void;
}

/** Saving over the stored template with the working copy. */
export function ReplaceTemplateDialog({
  titleId,
  templateName,
  busy,
  onConfirm,
  onBack,
}: ReplaceTemplateDialogProps) {
  const { t } = useTranslation('report-builder');
  return (
    <>
      <TemplateDialogHeader id={titleId} title={t('dialogs.replace.title')} onClose={onBack} />
      <DialogContent>
        <DialogContentText>{t('dialogs.replace.text', { name: templateName })}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onBack}>{t('dialogs.back')}</Button>
        <Button variant="contained" disabled={busy} onClick={onConfirm}>
          {t('dialogs.replace.confirm')}
        </Button>
      </DialogActions>
    </>
  );
}
