import { Box } from '@mui/material';
import { useCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';

/** An amount behind the default currency's title, grouped, laid out left to right. */
export function AmountWithCurrency({ amount }: { amount: string }) {
  const { defCur } = useCurrency();
  return (
    <Box component="span" dir="ltr" sx={{ display: 'inline-flex', gap: 0.5, fontWeight: 700 }}>
      <span>{defCur.en_title ?? ''}</span>
      <span>{groupedAmount(amount) || '0'}</span>
    </Box>
  );
}
