/*
 * Draws a cheque on a leaf with its top, its amount and payer, and two labelled rows for bank and
 * due date. It holds no state: the cheque comes in as a prop and the texts come from the treasury
 * translations.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { AmountAndPayer, CardTop, leaf } from './ChequeCardParts';
import type { Cheque } from './types';

/** The full card of a cheque, while no change is ticked. */
export function Chequecomponent({ cheque }: { cheque: Cheque }) {
  const { t } = useTranslation('treasury');
  // Only undefined, null and an empty string turn into "-"; a 0 would still print as "0".
  const row = (label: string, value: unknown) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {value === undefined || value === null || value === '' ? '-' : String(value)}
      </Typography>
    </Box>
  );
  return (
    <Box sx={leaf(300, '#f1f6ff')} aria-label={t('cheques.drawer.card')} role="group">
      <CardTop cheque={cheque} />
      <AmountAndPayer cheque={cheque} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {row(t('cheques.drawer.bank'), cheque.bank)}
        {row(t('cheques.drawer.dueDate'), cheque.dueDate)}
      </Box>
    </Box>
  );
}
