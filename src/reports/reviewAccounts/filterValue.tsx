import { Box } from '@mui/material';

/** The face of a review filter: its caption and, once something is chosen, a round badge of the count. */
export function renderReviewAccountFilterValue(caption: string, count: number) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
      {caption}
      {count > 0 && (
        <Box
          component="span"
          sx={{
            minWidth: 20,
            height: 20,
            px: 0.5,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'common.white',
            fontSize: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
