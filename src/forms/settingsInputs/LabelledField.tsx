/*
 * Lays out a caption, an input and a note in one column for the settings inputs. It does not link
 * the caption to the input by itself: the caller passes matching ids.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface LabelledFieldProps {
  label?: ReactNode;
  /**
   * The id of the input, for a native label link.
   */
  labelFor?: string;
  /**
   * The label's own id, for inputs that point to it with `aria-labelledby`.
   */
  labelId?: string;
  required?: boolean;
  helperText?: ReactNode;
  children: ReactNode;
}

/** The settings inputs' look: a bold label ("*" when required), the input, a muted note. */
export function LabelledField({
  label,
  labelFor,
  labelId,
  required,
  helperText,
  children,
}: LabelledFieldProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, width: '100%' }}>
      {label !== undefined && label !== '' && (
        <Typography component="label" id={labelId} htmlFor={labelFor} sx={{ fontWeight: 700, fontSize: 14 }}>
          {label}
          {required && '\u00a0*'}
        </Typography>
      )}
      {children}
      {helperText && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{helperText}</Typography>}
    </Box>
  );
}
