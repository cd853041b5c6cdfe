/*
 * Draws a full-window cover with a spinner and a loading text, sliding in and out as `shown`
 * changes.
 */
import { Box, CircularProgress, Slide, Typography } from '@mui/material';
import { LOADING_TEXT } from './loadingTiming';

/** The overlay's picture; out of the tree once it has slid away, so its spinner costs nothing. */
export function LoadingOverlay({ shown }: { shown: boolean }) {
  // `aria-hidden` follows `shown` at once, while the element itself stays until the slide out
  // ends, so screen readers stop seeing it before it leaves the tree.
  return (
    <Slide direction="up" in={shown} mountOnEnter unmountOnExit>
      <Box
        role="status"
        aria-live="polite"
        aria-hidden={!shown}
        data-testid="loading-overlay"
        sx={{
          position: 'fixed',
          inset: 0,
          // One step above the dialogs' layer, so a load started from an open dialog covers it
          // too.
          zIndex: (theme) => theme.zIndex.modal + 1,
          bgcolor: 'rgba(245, 246, 250, 0.92)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        <Box sx={{ width: 250, height: 250, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={120} thickness={2.5} aria-hidden />
        </Box>
        <Typography>{LOADING_TEXT()}</Typography>
      </Box>
    </Slide>
  );
}
