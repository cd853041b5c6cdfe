/*
 * Lays out the content it is given as a shaded note, with no state of its own.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The explanation at the top of a step, beside an information mark. */
export function CloseStepNote({ children }: { children: ReactNode }) {
  // The icon is hidden from screen readers, and flex-start keeps it beside the first line when the
  // text wraps.
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 1,
        bgcolor: 'action.hover',
        fontSize: 13,
        lineHeight: 1.9,
      }}
    >
      <InfoOutlinedIcon fontSize="small" color="info" aria-hidden sx={{ mt: 0.25 }} />
      <Box>{children}</Box>
    </Box>
  );
}
