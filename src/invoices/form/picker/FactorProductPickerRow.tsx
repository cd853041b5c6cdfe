/*
 * Draws one product and keeps no count of its own: it shows the count of the `row` it is given and
 * reports a change upwards as a whole line. Without a row, or with a count of 0, it offers an add
 * button that sends a count of 1; once the parent passes that line back, a counter takes the
 * button's place. The stock depends on an app setting and a known quantity, and the buy price is
 * drawn on desktop screens only.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { CounterBox } from '@/ui/widgets';
import { pictureOf } from '../../quick/pickers/productPicture';
import { openProductImage } from '../productImage';
import type { PickedLine, PickerProduct } from './pickedLines';

export interface FactorProductPickerRowProps {
  i: number;
  product: PickerProduct;
  /**
   * Absent until the user sets a count on this product.
   */
  row?: PickedLine;
  onChange(line: PickedLine): void;
}

/**
 * Zero and false pass as present, so a stock of 0 is still shown and a price of 0 is not skipped.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * The order of the arguments is the order of preference: (undefined, 1200) gives 1200, (0, 1200)
 * gives 0, and two missing values give 0.
 */
const firstPresent = (...values: unknown[]) => values.find(present) ?? 0;

/** One product of the quick-add picker: picture, code and title, last prices, and its count. */
export function FactorProductPickerRow({ i, product, row, onChange }: FactorProductPickerRowProps) {
  const { t } = useTranslation('invoices');
  const { isDesktop } = useResponsive();
  const { defCur } = useCurrency();
  const showsStock = useAppSelector(({ appReducer }) =>
    isOn(appReducer.appSettings?.ShowAvailableQuantityInFactor),
  );
  const count = row?.count ?? 0;
  const title = String(product.title ?? '');
  const currency = String(defCur.en_title ?? '');
  // The line carries the product and its unit, not just the id, so it can still be handed over
  // after the list was replaced by that of the other tab.
  const setCount = (next: number) => onChange({ id: product.id, product, count: next, unit: product.unit });
  // Blank entries are left out, so ['626', '', null] reads '626'. Without an array, a single value
  // is taken from `barcodes`, then from `barcode`; an empty result draws no barcode text.
  const barcodes = Array.isArray(product.barcodes)
    ? product.barcodes.filter(present).join(', ')
    : String(product.barcodes ?? product.barcode ?? '');
  // The last price is preferred and the product's own price fills in when there is none.
  const price = (key: 'sell' | 'buy', last: unknown, own: unknown) =>
    `${t(`picker.${key}`)}: ${currency} ${formatPrice(firstPresent(last, own))}`;

  return (
    <Box
      data-row={i}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <ButtonBase
        aria-label={t('form.openImage')}
        disabled={!present(product.imageUrl)}
        onClick={() => openProductImage(product.imageUrl)}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <Box
          component="img"
          src={pictureOf(product)}
          alt=""
          sx={{ width: 52, height: 52, borderRadius: '50%', objectFit: 'cover' }}
        />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {`${String(product.accountingCode ?? '')} # ${title}`}
          {barcodes !== '' && (
            <Box component="span" sx={{ color: 'text.secondary', fontWeight: 400 }}>
              {` ${barcodes}`}
            </Box>
          )}
        </Typography>
        <Typography
          variant="caption"
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, color: 'text.secondary' }}
        >
          <span>{t('picker.lastPrice')}</span>
          <span>{price('sell', product.lastSellPrice, product.sellPrice)}</span>
          {isDesktop && <span>{price('buy', product.lastBuyPrice, product.buyPrice)}</span>}
        </Typography>
        {showsStock && present(product.availableQuantity) && (
          <Typography variant="caption">
            {t('picker.stock', { quantity: formatPrice(product.availableQuantity) })}
          </Typography>
        )}
      </Box>
      {count > 0 ? (
        <Box sx={{ flexShrink: 0, width: 128 }}>
          <CounterBox value={count} withInput onChange={setCount} minWidth={0} sxStyle={{ width: '100%' }} />
        </Box>
      ) : (
        <IconButton
          aria-label={t('picker.add', { title })}
          onClick={() => setCount(1)}
          sx={{ border: 1, borderColor: 'primary.main', color: 'primary.main' }}
        >
          <AddIcon />
        </IconButton>
      )}
    </Box>
  );
}
