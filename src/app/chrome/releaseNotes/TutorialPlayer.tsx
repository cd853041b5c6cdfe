import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';

/** Only an https page is framed: an address of any other kind could run in the client's own origin. */
export function safeFrameSource(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A feature's tutorial video, played in place in a sandboxed frame. */
export function TutorialPlayer({ tutorial, title }: { tutorial?: { src?: string } | null; title: string }) {
  const { t } = useTranslation('app');
  const src = safeFrameSource(tutorial?.src);
  if (!src) return null;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        mt: 1.5,
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      <iframe
        src={src}
        title={t('chrome.releases.tutorialTitle', { title })}
        allow="fullscreen; picture-in-picture"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="no-referrer"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}
