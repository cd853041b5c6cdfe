/*
 * Draws a status cell as two boxes: an outer one that centres and an inner span that carries the
 * shape, the colours and the tone as a data attribute.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { STATUS_TONE_COLORS, type StatusTone } from './statusTones';

/** The rounded frame shared by the status cells, centred in its cell. */
export function StatusPill({ tone, children }: { tone?: StatusTone; children: ReactNode }) {
  // Without a tone both colours stay undefined, so the pill keeps its shape and spacing but sets
  // no background or text colour.
  const colors = tone ? STATUS_TONE_COLORS[tone] : undefined;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Box
        component="span"
        data-tone={tone}
        sx={{
          display: 'inline-flex',
          justifyContent: 'center',
          alignItems: 'center',
          minWidth: 80,
          px: 1.5,
          py: 0.25,
          borderRadius: 9999,
          fontSize: 13,
          lineHeight: 1.8,
          whiteSpace: 'nowrap',
          backgroundColor: colors?.background,
          color: colors?.color,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
