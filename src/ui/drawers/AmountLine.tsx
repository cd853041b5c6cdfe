import { Box, Typography } from '@mui/material';
import { useCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';

export interface AmountLineProps {
  amount: unknown;
  /** The document's currency; the business's default currency when it has none. */
  currency?: { en_title?: string } | null;
}

/** A document's amount in large type with its currency's title. */
export function AmountLine({ amount, currency }: AmountLineProps) {
  const { defCur } = useCurrency();
  const title = currency?.en_title || defCur.en_title || '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
      <Typography component="span" dir="ltr" sx={{ fontSize: 24, fontWeight: 700 }}>
        {groupedAmount(amount)}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {title}
      </Typography>
    </Box>
  );
}
