import { Box, Divider, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { compareDecimal, groupedAmount } from '@/core/numbers';
import type { Factor } from './api';

/** The invoice's own totals at the end side, the transport among them; the drawer computes none of them. */
export function FactorSum({ factor }: { factor: Factor }) {
  const { t } = useTranslation('invoices');
  const line = (label: string, value: unknown, strong = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
      <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="span" dir="ltr" sx={{ fontSize: 14, fontWeight: strong ? 700 : 500 }}>
        {groupedAmount(value ?? 0)}
      </Typography>
    </Box>
  );
  return (
    <Box
      role="group"
      aria-label={t('drawer.sum.label')}
      sx={{ alignSelf: 'flex-end', display: 'grid', gap: 1, minWidth: 220, p: 1.5 }}
    >
      {line(t('drawer.sum.total'), factor.total)}
      {line(t('drawer.sum.discount'), factor.totalDiscount)}
      {line(t('drawer.sum.tax'), factor.totalTax)}
      {/* The transport is in the total: without its line the printed figures would not add up. */}
      {compareDecimal(factor.transferPrice, 0) !== 0 && line(t('drawer.sum.transport'), factor.transferPrice)}
      <Divider />
      {line(t('drawer.sum.totalPrice'), factor.totalPrice, true)}
    </Box>
  );
}
