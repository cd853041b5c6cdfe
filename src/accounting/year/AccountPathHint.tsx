import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Chip } from '@mui/material';

/** Where an account is found in the chart: the group's account, then the subsidiary to choose. */
export function AccountPathHint({ from, to }: { from: string; to: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
      <Chip size="small" variant="outlined" label={from} />
      <ArrowBackIcon sx={{ fontSize: 14 }} aria-hidden />
      <Chip size="small" color="primary" label={to} />
    </Box>
  );
}
