import { Box } from '@mui/material';
import { Lottie } from 'lottie-react';
import { animationData } from './logoAnimation';

export function AnimatedLogo() {
  return (
    <Box sx={{ width: '100%', height: '100%', display: { xs: 'none', sm: 'block' } }}>
      <Lottie
        src={animationData}
        autoplay
        loop
        style={{ width: '100%', height: '100%' }}
        rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
        aria-label="ساویلن"
        role="img"
      />
    </Box>
  );
}
