/*
 * Shows one notice, an optional heading over its body, as the modal content that
 * RenderModalComponent finds under 'show-system-notification'.
 */
import { Box, Typography } from '@mui/material';

export interface SystemNotice {
  title?: string | null;
  message?: string | null;
  createdAt?: string | null;
}

/** A system notice's text, shown as plain text with its line breaks. */
export function ShowSystemNotification({ notification }: { notification?: SystemNotice | null }) {
  // The modal's fields arrive spread and untyped, so a caller that passes no `notification` gets
  // an empty modal rather than a failing read of `title`.
  if (!notification) return null;
  return (
    <Box component="article" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}>
      {notification.title && (
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {notification.title}
        </Typography>
      )}
      <Typography sx={{ whiteSpace: 'pre-line', lineHeight: 1.9 }}>{notification.message ?? ''}</Typography>
    </Box>
  );
}
