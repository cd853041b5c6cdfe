/*
 * Draws one product with its picture, title, price, optional stock and a counter. The count is
 * held locally for display and reported through `onChange`, while the owner of the selection
 * passes its own value back as `defaultProductCount`, which then overrides the local one.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { CounterBox } from '@/ui/widgets';
import { pictureOf } from './productPicture';
import { tileTitle, type MarkedProduct } from './quickFactorConfig';
import { useCurrencyTitle } from '../useCurrencyTitle';

export interface QuickProductTileProps {
  product: MarkedProduct;
  /** The product's count in the selection; none when it is not selected. */
  defaultProductCount?: number | string;
  onChange: (count: number) => void;
  /** The title shown; the product's `title` when not given. */
  title?: unknown;
}

/**
 * A product's tile: picture, title, price and a counter. Minus at 1 only brings the count to 0;
 * the marked list itself changes in its own dialog.
 */
export function QuickProductTile({ product, defaultProductCount, onChange, title }: QuickProductTileProps) {
  const { t } = useTranslation('invoices');
  const currency = useCurrencyTitle();
  const showsStock = useAppSelector((state) =>
    isOn(state.appReducer.appSettings?.ShowAvailableQuantityInFactor),
  );
  // A local copy lets the counter move at once, even if the parent does not pass a count back.
  const [count, setCount] = useState<number | string>(defaultProductCount ?? 0);
  // Follows the parent's count. When an entry leaves the selection the prop goes from 1 to
  // undefined, and the counter falls to 0.
  useEffect(() => setCount(defaultProductCount ?? 0), [defaultProductCount]);
  // Text over 40 characters becomes its first 37 and "..."; the full title stays in the tooltip
  // and the accessible name.
  const shown = tileTitle(title ?? product.title);
  // May be absent or null, which hides the stock line; a stock of 0 is still shown.
  const stock = product.availableQuantity;

  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={String(title ?? product.title ?? '')}
      sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'center' }}
    >
      <Box
        component="img"
        src={pictureOf(product)}
        alt=""
        sx={{ width: 64, height: 64, objectFit: 'contain' }}
      />
      <Typography
        variant="body2"
        sx={{ fontWeight: 600, textAlign: 'center' }}
        title={String(title ?? product.title ?? '')}
      >
        {shown}
      </Typography>
      <Typography variant="body2">
        {formatPrice(product.sellPrice)} {currency}
      </Typography>
      {showsStock && stock !== undefined && stock !== null && (
        <Typography variant="caption">
          {t('quickPickers.stock')}
          {formatPrice(stock)}
        </Typography>
      )}
      <CounterBox
        value={count}
        onChange={(next) => {
          setCount(next);
          onChange(next);
        }}
      />
    </Paper>
  );
}
