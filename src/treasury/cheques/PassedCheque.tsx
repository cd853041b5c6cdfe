import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { AmountAndPayer, CardTop, leaf } from './ChequeCardParts';
import type { Cheque } from './types';

/** The compact card, leaving room for the ticked change's form. */
export function PassedCheque({ cheque }: { cheque: Cheque }) {
  const { t } = useTranslation('treasury');
  return (
    <Box sx={leaf(200, '#f3fbf5')} aria-label={t('cheques.drawer.compactCard')} role="group">
      <CardTop cheque={cheque} />
      <AmountAndPayer cheque={cheque} large />
      <span />
    </Box>
  );
}
