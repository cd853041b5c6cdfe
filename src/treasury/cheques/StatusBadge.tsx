import { Box } from '@mui/material';
import { getStatusLabel, statusTone, TONE_STYLES } from './chequeHistory';

/** A cheque status as a pill in its tone; a grey "-" when there is no status to name. */
export function StatusBadge({
  status,
  label,
  color,
}: {
  status?: unknown;
  label?: unknown;
  color?: unknown;
}) {
  const text = getStatusLabel(status) || (typeof label === 'string' ? label.trim() : '');
  if (!text)
    return (
      <Box component="span" sx={{ color: TONE_STYLES.gray.color }}>
        -
      </Box>
    );
  const tone = statusTone(status, color);
  return (
    <Box
      component="span"
      data-tone={tone}
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 9999,
        fontSize: 12,
        whiteSpace: 'nowrap',
        backgroundColor: TONE_STYLES[tone].background,
        color: TONE_STYLES[tone].color,
      }}
    >
      {text}
    </Box>
  );
}
