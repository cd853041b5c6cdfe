import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';

/**
 * The looping logo. The player (lottie-web's light SVG build, which needs no `eval`) and the
 * artwork load only once the box is on screen, and the loop stops whenever it is off screen or
 * hidden (below "sm" the box is not displayed at all).
 */
export function AnimatedLogo() {
  const { t } = useTranslation('app');
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container || typeof IntersectionObserver === 'undefined') return;
    let disposed = false;
    let visible = false;
    let animation: { play(): void; pause(): void; destroy(): void } | undefined;
    let loading: Promise<void> | undefined;

    const start = () =>
      (loading ??= Promise.all([
        import('lottie-web/build/player/lottie_light'),
        import('./logoAnimation'),
      ]).then(([{ default: player }, { animationData }]) => {
        if (disposed) return;
        animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: visible,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      }));

    const observer = new IntersectionObserver(([entry]) => {
      visible = entry.isIntersecting;
      if (!visible) animation?.pause();
      else if (animation) animation.play();
      else
        void start().catch(() => {
          // A failed fetch (offline) is tried again the next time the box comes into view.
          loading = undefined;
        });
    });
    observer.observe(container);
    return () => {
      disposed = true;
      observer.disconnect();
      animation?.destroy();
    };
  }, []);

  return (
    <Box
      ref={box}
      role="img"
      aria-label={t('productName')}
      sx={{ width: '100%', height: '100%', display: { xs: 'none', sm: 'block' } }}
    />
  );
}
