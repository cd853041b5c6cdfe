/*
 * Shows a balance in large figures between its title and its currency. The title falls back to the
 * translated word and the currency to the default currency's title, in both cases only when the
 * prop is left out, so an empty text is shown as empty.
 */
import MonetizationOnOutlinedIcon from '@mui/icons-material/MonetizationOnOutlined';
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { formatPrice, normalizeNumericString } from '@/core/numbers';

export interface TableBalanceCompProps {
  balance: unknown;
  currency?: string;
  title?: string;
}

/** The balance of a turnover page; a balance that is not a number shows 0. */
export function TableBalanceComp({ balance, currency, title }: TableBalanceCompProps) {
  const { t } = useTranslation('tables');
  const { defCur } = useCurrency();
  // Empty text is ruled out by name because Number reads it as 0, a finite number. "abc" becomes
  // NaN and fails the finite check.
  const readable =
    balance !== '' && balance !== null && Number.isFinite(Number(normalizeNumericString(balance)));
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      <MonetizationOnOutlinedIcon color="warning" aria-hidden />
      <Typography component="span">{title ?? t('cells.balance')}</Typography>
      <Typography component="span" dir="ltr" sx={{ fontSize: 22, fontWeight: 700 }}>
        {'\u00A0'}
        {readable ? formatPrice(balance) : 0}
      </Typography>
      <Typography component="span" color="text.secondary">
        {'\u00A0'}
        {currency ?? defCur.en_title}
      </Typography>
    </Box>
  );
}
