import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface InfoProps {
  title: ReactNode;
  value?: ReactNode;
  titleSx?: SxProps<Theme>;
  valueSx?: SxProps<Theme>;
}

/** A title over its value: grey over dark, 12 px apart. */
export function Info({ title, value, titleSx, valueSx }: InfoProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 0 }}>
      <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary', ...titleSx }}>
        {title}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, color: 'text.primary', ...valueSx }}>
        {value === undefined || value === null || value === '' ? '\u00a0' : value}
      </Typography>
    </Box>
  );
}
