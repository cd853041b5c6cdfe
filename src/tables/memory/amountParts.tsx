import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { amountValue, formatPrice, isDecimal, parseNumeric } from '@/core/numbers';

const amountShown = (amount: number | string) => {
  const text = formatPrice(amount);
  return text === 0 ? '0' : text;
};

/**
 * A typed amount: the number that is exactly it, else (past the numbers held exactly) its
 * decimal text; nothing for what does not read as one.
 */
export function typedAmount(value: number | string): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isDecimal(value)) return amountValue(value);
  const n = parseNumeric(value, NaN);
  return Number.isFinite(n) ? n : undefined;
}

/** The currency title, small and muted, then the grouped amount. */
export function AmountReadOnly(props: {
  currency: string;
  amount: number | string;
  box?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <Box
      component="span"
      className={props.className}
      style={props.style}
      sx={
        props.box
          ? { height: 40, display: 'flex', alignItems: 'center', gap: 0.5, px: 1 }
          : { display: 'inline-flex', gap: 0.5, alignItems: 'baseline' }
      }
    >
      <Box component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
        {props.currency}
      </Box>
      <span dir="ltr">{amountShown(props.amount)}</span>
    </Box>
  );
}

export const CurrencySuffix = ({ currency }: { currency: string }) => (
  <Box component="span" sx={{ fontSize: 14, color: '#666666' }}>
    {currency}
  </Box>
);
