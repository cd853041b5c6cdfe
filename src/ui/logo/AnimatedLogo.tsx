import { Box } from '@mui/material';
import { Lottie } from 'lottie-react';
import { animationData } from './logoAnimation';
import { useTranslation } from 'react-i18next';

export function AnimatedLogo() {
  const { t } = useTranslation('app');
  return (
    <Box sx={{ width: '100%', height: '100%', display: { xs: 'none', sm: 'block' } }}>
      <Lottie
        src={animationData}
        autoplay
        loop
        style={{ width: '100%', height: '100%' }}
        rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
        aria-label={t('productName')}
        role="img"
      />
    </Box>
  );
}
