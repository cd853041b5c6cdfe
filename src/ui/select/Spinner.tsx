/*
 * Draws an endlessly turning loading ring, named for screen readers by a translated text since it
 * has no content of its own.
 */
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useTranslation } from '@/core/texts';

/**
 * Only the end frame is given; the turn starts from the untransformed element, so it loops without
 * a jump.
 */
const turn = keyframes({ to: { transform: 'rotate(360deg)' } });

/** A circle with a turning quarter arc: 20 px small, else 28 px. */
export function Spinner({ small = false }: { small?: boolean }) {
  const { t } = useTranslation('ui');
  const size = small ? 20 : 28;
  return (
    <Box
      role="progressbar"
      aria-label={t('select.loading')}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        border: `${small ? 2 : 3}px solid #E0E0E0`,
        borderTopColor: 'primary.main',
        animation: `${turn} 0.8s linear infinite`,
      }}
    />
  );
}
