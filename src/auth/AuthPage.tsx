import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

const FRAME: SxProps<Theme> = {
  minHeight: '100dvh',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  px: 2,
  py: 3,
  bgcolor: 'background.default',
};

/** The full-height page every sign-in form sits on (inside the shell's `main`); `sx` adjusts its layout. */
export function AuthPage({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return <Box sx={[FRAME, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
}
