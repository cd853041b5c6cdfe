/*
 * Wraps the currency manager in a titled dialog whose visibility belongs to the parent. Both the
 * dialog's own close request and the icon button report false through onOpenChange, and the dialog
 * goes away once the parent passes that back as open. The manager is rendered in its modal
 * variant, which turns off choosing a default currency and lets the default row be deleted.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import { BusinessCurrencyManager } from './BusinessCurrencyManager';

export interface BusinessCurrencyEditModalProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The business's currencies in a dialog over the page (the header's rate menu opens it). */
export function BusinessCurrencyEditModal({ open, onOpenChange }: BusinessCurrencyEditModalProps) {
  const { t } = useTranslation('business');
  // Ties the dialog to its heading for screen readers; a generated id cannot clash with another
  // instance on the page.
  const titleId = useId();
  // The currency picker's list sits at z-index 1600, so it still shows above this dialog's 1400.
  return (
    <Dialog
      open={open}
      onClose={() => onOpenChange(false)}
      dir="rtl"
      aria-labelledby={titleId}
      sx={{ zIndex: 1400 }}
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(2px)' } },
        paper: {
          sx: {
            width: '100%',
            maxWidth: 560,
            maxHeight: 'min(85vh, 720px)',
            m: 2,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2, pb: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id={titleId} variant="h6" component="h2">
            {t('currencies.modal.title')}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {t('currencies.modal.subtitle')}
          </Typography>
        </Box>
        <IconButton aria-label={t('currencies.modal.close')} onClick={() => onOpenChange(false)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
        <BusinessCurrencyManager variant="modal" />
      </Box>
    </Dialog>
  );
}
