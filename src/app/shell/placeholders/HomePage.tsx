import { Box, Typography } from '@mui/material';

/** Stands in for the home page of an entered business until it is built. */
export default function HomePage() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        خانه
      </Typography>
    </Box>
  );
}
