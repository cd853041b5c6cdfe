/*
 * Draws one product as an option of the picker, with its picture button beside its texts and
 * prices. `productsSelectBoxLayout` is a plain function that returns an element of
 * `ProductOptionView`, so callers can use it as a render callback while the view itself may still
 * use hooks. Option values are of unknown type and pass through `present` and `shown`, so a
 * missing one is left out or drawn as empty text, except that a missing price is drawn as zero.
 */
import TagIcon from '@mui/icons-material/Tag';
import { Box, ButtonBase } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { openProductImage } from './productImage';

/** What the product picker's option view reads of an option (a product with its option fields). */
export interface ProductOption {
  image?: string;
  title?: unknown;
  code?: unknown;
  ind?: unknown;
  dsc?: unknown;
  sellPrice?: unknown;
  buyPrice?: unknown;
  quantity?: unknown;
  totalCount?: unknown;
  [field: string]: unknown;
}

export interface ProductOptionLayout {
  /** `ShowAvailableQuantityInFactor`: the option shows the product's stock. */
  showsStock: boolean;
  /** The title of the business's default currency, in which the prices are. */
  currencyTitle: string;
}

/**
 * Zero and false count as present, so a stock of 0 is still drawn; only undefined, null and the
 * empty string are missing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown) => (present(value) ? String(value) : '');

function ProductOptionView({
  option,
  showsStock,
  currencyTitle,
}: ProductOptionLayout & { option: ProductOption }) {
  const { t } = useTranslation('invoices');
  const image = shown(option.image);
  // The default picture lives on the app itself; only a product's own picture opens.
  const opensImage = image !== '' && !image.startsWith('/');
  const openImage = (event: MouseEvent) => {
    // Without this the click would bubble to the surrounding list entry and choose the product as
    // well as open its picture.
    event.stopPropagation();
    openProductImage(image);
  };
  // `??` keeps a quantity of 0 and turns to `totalCount` only when the quantity is null or
  // undefined.
  const stock = option.quantity ?? option.totalCount;
  // The key picks only the label; the value is passed apart from it. A buy price of 1000 is drawn
  // as 1,000 after the currency title, and a null or undefined price as the format of 0.
  const price = (key: 'sellPrice' | 'buyPrice', value: unknown) => (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      {`${t(`form.${key}`)} (${currencyTitle}): ${formatPrice(value ?? 0)}`}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', minWidth: 0, py: 0.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
        <ButtonBase
          aria-label={t('form.openImage')}
          disabled={!opensImage}
          onClick={openImage}
          sx={{ borderRadius: '50%' }}
        >
          <Box
            component="img"
            src={image}
            alt=""
            sx={{ width: 52, height: 52, minWidth: 52, borderRadius: '50%', objectFit: 'cover' }}
          />
        </ButtonBase>
        {present(option.code) && (
          <Box component="span" sx={{ fontSize: 11, color: 'text.secondary' }}>
            {`${t('form.productCode')}${shown(option.code)}`}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 0.25 }}>
        <Box component="span" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {shown(option.title)}
        </Box>
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: 'text.secondary' }}
        >
          <TagIcon aria-hidden sx={{ fontSize: 14 }} />
          {shown(option.ind)}
        </Box>
        {present(option.dsc) && (
          <Box component="span" sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {shown(option.dsc)}
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, fontSize: 12 }}>
          {price('sellPrice', option.sellPrice)}
          {price('buyPrice', option.buyPrice)}
          {showsStock && present(stock) && (
            <Box component="span">{`${t('form.stock')}: ${formatPrice(stock)}`}</Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The product picker's option view: picture, code, title, barcodes, both prices and, when shown, the stock. */
export function productsSelectBoxLayout(option: ProductOption, layout: ProductOptionLayout): ReactNode {
  return <ProductOptionView option={option} {...layout} />;
}
