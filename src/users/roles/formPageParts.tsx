import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The save bar that stays in view at the foot of a long form. */
export function StickySaveBar({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        gap: 1,
        p: 2,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {children}
    </Box>
  );
}
