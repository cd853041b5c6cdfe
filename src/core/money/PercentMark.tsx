import Typography from '@mui/material/Typography';

/** The small grey percent sign after a percent. */
export function PercentMark() {
  return (
    <Typography component="span" variant="caption" color="text.secondary" sx={{ marginInlineStart: 0.25 }}>
      %
    </Typography>
  );
}
