/*
 * Draws the pieces a cheque card is put together from: a striped background style, a top line with
 * the number and creation date, and the centred amount with the payer under it. The components
 * take a cheque and keep no state of their own. The store's secretView flag decides whether the
 * payer can be read.
 */
import GestureIcon from '@mui/icons-material/Gesture';
import { Box, Typography } from '@mui/material';
import { useAppSelector } from '@/core/store';
import type { Cheque } from './types';
import { HIDDEN_VALUE, useChequeAmount } from './useChequeAmount';

/** The leaf behind the cheque cards: a light cheque paper with its guilloche lines. */
export const leaf = (height: number, tint: string) => ({
  position: 'relative' as const,
  height,
  borderRadius: 2,
  p: 2,
  display: 'flex',
  flexDirection: 'column' as const,
  justifyContent: 'space-between',
  border: '1px solid',
  borderColor: 'divider',
  background: `repeating-linear-gradient(135deg, ${tint} 0 6px, #ffffff 6px 14px)`,
  overflow: 'hidden',
});

/**
 * A missing number leaves a bare "# " badge and a missing date an empty caption, so the line keeps
 * both its ends.
 */
export function CardTop({ cheque }: { cheque: Cheque }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Box
        component="span"
        sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', borderRadius: 1, px: 1, fontSize: 13 }}
      >
        {`# ${cheque.number ?? ''}`}
      </Box>
      <Typography variant="caption" color="text.secondary">
        {cheque.createdAt ?? ''}
      </Typography>
    </Box>
  );
}

export function AmountAndPayer({ cheque, large }: { cheque: Cheque; large?: boolean }) {
  const amount = useChequeAmount(cheque);
  const secret = useAppSelector((state) => state.appReducer.secretView);
  // In secret view the mask replaces the payer even when the cheque has none, so it doesn't tell
  // an absent payer from a present one.
  const payer = secret ? HIDDEN_VALUE : (cheque.payer ?? '');
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 800, fontSize: large ? 26 : 22 }} data-testid="cheque-card-amount">
        {amount}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
        <GestureIcon fontSize="small" color="action" aria-hidden />
        <Typography variant="body2">{payer}</Typography>
      </Box>
    </Box>
  );
}
