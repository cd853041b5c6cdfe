/*
 * Shows one amount with its currency and, when the count is not zero, the number of documents in
 * brackets after it. Which of the two counts the caller passes also decides the wording of the
 * brackets.
 */
import { Box, Typography } from '@mui/material';
import { formatPrice } from '@/core/numbers';
import { useTranslation } from '@/core/texts';

export interface UserTotalBoxProps {
  title: string;
  price: unknown;
  currency: string;
  factorCount?: number;
  transactionCount?: number;
}

/** One of the user's totals: its amount in the currency, and how many documents made it when any did. */
export function UserTotalBox({ title, price, currency, factorCount, transactionCount }: UserTotalBoxProps) {
  const { t } = useTranslation('reports');
  // An invoice count wins even at 0: `factorCount` 0 beside `transactionCount` 5 gives 0, and the
  // brackets stay away.
  const count = factorCount ?? transactionCount ?? 0;
  const unit = factorCount === undefined ? t('userCard.transactions') : t('userCard.invoices');
  return (
    <Box sx={{ flex: 1, minWidth: 200, bgcolor: 'background.paper', borderRadius: 2, p: 2 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{title}</Typography>
      <Typography sx={{ fontWeight: 700, mt: 0.5 }} dir="rtl">
        <span dir="ltr">{formatPrice(price) || '0'}</span> {currency}
        {count !== 0 && ` (${count}${unit})`}
      </Typography>
    </Box>
  );
}
