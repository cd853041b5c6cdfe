/*
 * Draws a grey block of the given height with the caption and a refresh icon centred over it, the
 * whole surface being one button. It keeps no state: the owner passes in the busy flag and the
 * click handler.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';

const turn = keyframes({ to: { transform: 'rotate(360deg)' } });

interface WidgetPlaceholderProps {
  caption: string;
  height: number;
  /**
   * Turns the icon and sets aria-busy but does not disable the button, so a click while busy calls
   * onClick again.
   */
  busy: boolean;
  onClick(): void;
}

/** What a widget shows until it has its figure: one target that asks for it, spinning while asked. */
export function WidgetPlaceholder({ caption, height, busy, onClick }: WidgetPlaceholderProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-busy={busy}
      sx={{ display: 'block', width: '100%', position: 'relative' }}
    >
      <Skeleton variant="rectangular" animation={false} height={height} sx={{ borderRadius: 1 }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: '#747575',
        }}
      >
        <Typography sx={{ fontSize: 14 }}>{caption}</Typography>
        <RefreshIcon sx={busy ? { animation: `${turn} 1s linear infinite` } : undefined} />
      </Box>
    </ButtonBase>
  );
}
