/*
 * Lays out the heading that the invoice dialog and the items dialog share. The close button only
 * calls `onClose`, so each dialog decides what closing clears.
 */
import CloseIcon from '@mui/icons-material/Close';
import { DialogTitle, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

/** The title of a choosing dialog: its subtitle, anything more below, and the close button. */
export function DialogHeading({
  title,
  subtitle,
  onClose,
  children,
}: {
  title: string;
  subtitle: string;
  onClose: () => void;
  /**
   * Drawn between the subtitle and the close button; the invoice dialog puts its person and kind
   * chips here, and the items dialog passes nothing.
   */
  children?: ReactNode;
}) {
  const { t } = useTranslation('invoices');
  return (
    <DialogTitle sx={{ pe: 6 }}>
      {title}
      <Typography variant="body2" color="text.secondary">
        {subtitle}
      </Typography>
      {children}
      <IconButton
        aria-label={t('reference.close')}
        onClick={onClose}
        sx={{ position: 'absolute', insetInlineEnd: 8, top: 8 }}
      >
        <CloseIcon />
      </IconButton>
    </DialogTitle>
  );
}
