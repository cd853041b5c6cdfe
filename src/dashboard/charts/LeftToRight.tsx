import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';

/** Charts read left to right whatever the page's direction: time and amounts run that way. */
export function LeftToRight({ children, height }: { children: ReactNode; height: number }) {
  const outer = useTheme();
  const theme = useMemo(() => ({ ...outer, direction: 'ltr' as const }), [outer]);
  return (
    <ThemeProvider theme={theme}>
      <Box dir="ltr" sx={{ position: 'relative', width: '100%', height }}>
        {children}
      </Box>
    </ThemeProvider>
  );
}
