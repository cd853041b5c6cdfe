/*
 * Wraps its children in the MUI theme for the page's current direction, so a language change that
 * flips the direction swaps the theme.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageDirection } from './DirectionProvider';
import { themeOf } from './theme';

export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={themeOf(usePageDirection())}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
