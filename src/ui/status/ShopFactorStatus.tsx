import { Checkbox } from '@mui/material';
import { StatusPill } from './StatusPill';
import { useTranslation } from '@/core/texts';

export interface ShopFactorStatusProps {
  title?: unknown;
  value?: unknown;
}

/** Read-only tick of the invoice list's shop-invoice column; only the boolean true ticks it. */
export function ShopFactorStatus({ value }: ShopFactorStatusProps) {
  const { t } = useTranslation('ui');
  return (
    <StatusPill>
      <Checkbox
        size="small"
        disabled
        checked={value === true}
        sx={{ p: 0 }}
        slotProps={{ input: { 'aria-label': t('status.shopInvoice') } }}
      />
    </StatusPill>
  );
}
