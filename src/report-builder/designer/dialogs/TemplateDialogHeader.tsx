/*
 * Draws a dialog's title with a close button at its end. The button is only an icon, so its
 * translated label is what names it to screen readers.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, DialogTitle, IconButton } from '@mui/material';
import { useTranslation } from '@/core/texts';

interface TemplateDialogHeaderProps {
  /** The title's id, which names the dialog. */
  id: string;
  title: string;
  /**
   * Only reports the press; what closing means is up to each dialog.
   */
  onClose: () => void;
}

export function TemplateDialogHeader({ id, title, onClose }: TemplateDialogHeaderProps) {
  const { t } = useTranslation('report-builder');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pe: 1.5 }}>
      <DialogTitle id={id} sx={{ flex: 1, fontSize: 17 }}>
        {title}
      </DialogTitle>
      <IconButton aria-label={t('dialogs.close')} size="small" onClick={onClose}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
