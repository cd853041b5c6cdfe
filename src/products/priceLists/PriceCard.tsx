import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';

interface PriceCardProps {
  icon?: ReactNode;
  label: string;
  price?: number | null;
  currency?: string;
  count?: number | null;
}

export interface PriceCardContainerProps {
  title: string;
  /** The currency of the cards that name none of their own. */
  currency?: string;
  prices: PriceCardProps[];
}

/** One total: its label, the amount with its currency, the icon and, when given, a count. */
function PriceCard({ icon, label, price, currency, count }: PriceCardProps) {
  const { t } = useTranslation('products');
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        flex: '0 0 auto',
        minWidth: 180,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: '1px solid #EBEFF5',
        bgcolor: '#fff',
      }}
    >
      {icon && <Box sx={{ display: 'flex', flex: '0 0 auto' }}>{icon}</Box>}
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        <Box component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
          {label}
          {count ? ` ${t('priceCard.count', { count: formatPrice(count) })}` : ''}
        </Box>
        <Box component="span" sx={{ fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {formatPrice(price)} {currency || t('priceCard.rial')}
        </Box>
      </Box>
    </Box>
  );
}

/** A titled row of price cards that scrolls sideways and never wraps. */
export function PriceCardContainer({ title, currency, prices }: PriceCardContainerProps) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'nowrap', gap: 1.5, overflowX: 'auto', pb: 0.5 }}>
        {prices.map((card, at) => (
          <PriceCard key={`${card.label}-${at}`} {...card} currency={card.currency || currency} />
        ))}
      </Box>
    </Box>
  );
}
