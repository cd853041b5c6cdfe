import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useSecretAmount } from './secretAmount';
import { useCurrency } from './useCurrency';

export interface PriceComponentProps {
  /** The amount as it should be shown; callers format it first. */
  price: ReactNode;
  /** The currency title; the default currency's English title when absent. */
  currency?: ReactNode;
  color?: TypographyProps['color'];
  isBold?: boolean;
  variant?: TypographyProps['variant'];
  sxStyle?: SxProps<Theme>;
}

/** An amount followed by its currency title; the amount is masked while amounts are hidden. */
export function PriceComponent({
  price,
  currency,
  color,
  isBold,
  variant = 'body1',
  sxStyle,
}: PriceComponentProps) {
  const shownPrice = useSecretAmount(price);
  const { defCur } = useCurrency();
  return (
    <Box
      component="span"
      sx={[
        { display: 'inline-flex', alignItems: 'baseline' },
        ...(Array.isArray(sxStyle) ? sxStyle : [sxStyle]),
      ]}
    >
      <Typography
        component="span"
        variant={variant}
        color={color}
        sx={isBold ? { fontWeight: 'bold' } : undefined}
      >
        {shownPrice}
      </Typography>
      <Typography component="span" variant="caption" color="text.secondary">
        {'\u00A0'}
        {currency ?? defCur.en_title}
      </Typography>
    </Box>
  );
}
