import { Box } from '@mui/material';
import { groupedAmount } from '@/core/numbers';

export interface PriceFormatProps {
  /** An amount as a number or decimal text; every digit is shown. */
  value: unknown;
  /** The currency's label, shown before the amount. */
  currency: string;
}

/** An amount with its currency, laid out left to right whatever the page's direction. */
export function PriceFormat({ value, currency }: PriceFormatProps) {
  return (
    <Box component="span" dir="ltr" sx={{ display: 'inline-flex', gap: 0.5, unicodeBidi: 'isolate' }}>
      <span>{currency}</span>
      <span>{groupedAmount(value) || '0'}</span>
    </Box>
  );
}
