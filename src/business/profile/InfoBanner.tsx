/*
 * Draws a message beside a close button; closing flips a local flag, after which the component
 * returns null.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

/** A light-blue note that its reader may close for as long as its host stays shown. */
export function InfoBanner({ message }: { message: ReactNode }) {
  const { t } = useTranslation('business');
  // Kept in component state and stored nowhere else, so a host that mounts the banner again shows
  // the note again.
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        bgcolor: '#e8f1fd',
        color: '#0b3a75',
        borderRadius: 2,
        p: 2,
      }}
    >
      <Box sx={{ flex: 1, lineHeight: 1.9 }}>{message}</Box>
      <IconButton size="small" aria-label={t('profile.closeNote')} onClick={() => setOpen(false)}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
