import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatPrice } from '@/core/numbers';
import { PercentMark } from './PercentMark';
import { PriceComponent } from './PriceComponent';
import { isExplicitPriceType } from './priceTypes';
import { useSecretAmount } from './secretAmount';
import { WholeFigure } from './WholeFigure';

export interface TypedPrintAmountProps {
  /** "percent", "currency", or anything else when the rows' types are mixed or unknown. */
  type?: unknown;
  amount?: unknown;
  percent?: unknown;
  currency?: ReactNode;
  variant?: 'row' | 'footer';
}

const spread = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 0.5,
} as const;

/** A discount or tax of a printed invoice row or footer, as a percent or as an amount. */
export function TypedPrintAmount({
  type,
  amount,
  percent,
  currency,
  variant = 'row',
}: TypedPrintAmountProps) {
  const footer = variant === 'footer';
  // Printed figures are whole, however narrow their place.
  const shownAmount = <WholeFigure text={useSecretAmount(formatPrice(amount))} />;
  const shownPercent = <WholeFigure text={useSecretAmount(formatPrice(percent ?? 0))} />;

  if (type === 'percent') {
    return footer ? (
      <Box component="span">
        {shownPercent}
        <PercentMark />
      </Box>
    ) : (
      <Box sx={spread}>
        <Typography component="span" variant="body2" sx={{ fontWeight: 'bold' }}>
          {shownPercent}
        </Typography>
        <PercentMark />
      </Box>
    );
  }
  if (footer) return <PriceComponent price={shownAmount} currency={currency} />;
  if (!isExplicitPriceType(type)) return <>{shownAmount}</>;
  return (
    <Box sx={spread}>
      <Typography component="span" variant="body2" sx={{ fontWeight: 'bold' }}>
        {shownAmount}
      </Typography>
      <Typography component="span" variant="caption" color="text.secondary">
        {currency}
      </Typography>
    </Box>
  );
}
