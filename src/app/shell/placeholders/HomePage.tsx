import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';

/** Stands in for the home page of an entered business until it is built. */
export default function HomePage() {
  const { t } = useTranslation('app');
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {t('home.title')}
      </Typography>
    </Box>
  );
}
