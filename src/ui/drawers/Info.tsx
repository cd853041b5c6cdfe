import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface InfoProps {
  title: ReactNode;
  value?: ReactNode;
  /** Laid over the title's default style. */
  titleSx?: SxProps<Theme>;
  /** Laid over the value's default style. */
  valueSx?: SxProps<Theme>;
  /** The title's whole style, in place of the default. */
  titleStyle?: SxProps<Theme>;
  /** The value's whole style, in place of the default. */
  infoStyle?: SxProps<Theme>;
}

const TITLE_STYLE = { fontSize: 14, color: '#A6AAB0' } as const;
const VALUE_STYLE = { fontSize: 14, color: '#393F47' } as const;

const lineStyle = (own: SxProps<Theme> | undefined, base: object, over: SxProps<Theme> | undefined) =>
  own ?? [base, ...(Array.isArray(over) ? over : [over])];

/** A title over its value: light grey over dark grey, 12 px apart. */
export function Info({ title, value, titleSx, valueSx, titleStyle, infoStyle }: InfoProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, minWidth: 0 }}>
      <Typography component="span" sx={lineStyle(titleStyle, TITLE_STYLE, titleSx)}>
        {title}
      </Typography>
      <Typography component="span" sx={lineStyle(infoStyle, VALUE_STYLE, valueSx)}>
        {value === undefined || value === null || value === '' ? '\u00a0' : value}
      </Typography>
    </Box>
  );
}
