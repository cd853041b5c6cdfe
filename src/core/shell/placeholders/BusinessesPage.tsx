import { Box, Typography } from '@mui/material';

/** Stands in for the businesses page until it is built. */
export default function BusinessesPage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        کسب و کارها
      </Typography>
    </Box>
  );
}
