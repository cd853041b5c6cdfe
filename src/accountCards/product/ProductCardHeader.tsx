/*
 * Draws a product record as a read-only card, with no state or requests of its own. Values arrive
 * untyped, so they pass through small helpers that decide what a missing one looks like: identity
 * texts go blank, stock and tax figures become 0.
 */
import { Box, Chip, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { formatPrice, PriceComponent } from '@/core/money';

export type ProductCard = Record<string, unknown>;

const AVATAR = '/assets/images/productAvatar.svg';
/**
 * Only null and undefined go blank; a 0 is printed as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty string also becomes 0 here, while other values pass unchanged.
 */
const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ flex: '1 1 22%', minWidth: 140 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Box>{children}</Box>
    </Box>
  );
}

/** The product's identity, stock, prices and taxes above its account card. */
export function ProductCardHeader({ product }: { product: ProductCard | null | undefined }) {
  const { t } = useTranslation('accountCards');
  // Without a product the card still renders, with blanks, zeros and the default picture.
  const p = product ?? {};
  // The fallback word serves the total stock line only; the main unit field reads the record and
  // stays blank when no unit is set.
  const unit = shown(p.unit) || t('product.header.piece');
  // The accounting stock is cut to a whole number toward zero, so "12.7" shows 12, -3.5 shows -3
  // and text that is no number shows 0. The other two stock figures are printed as they came.
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 2, flex: '2 1 420px' }}>
      <Typography sx={{ fontWeight: 700 }}>
        {shown(p.accountingCode)} - {shown(p.title)}
      </Typography>
      <Typography variant="body2">
        {t('product.header.totalStock')} <span dir="ltr">{shown(orZero(p.sum_Bill_Accounting))}</span> {unit}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
        <Box sx={{ textAlign: 'center' }}>
          <img src={shown(p.imageUrl) || AVATAR} alt={shown(p.title)} width={64} height={64} />
          {Boolean(p.formTypeTitle) && <Chip size="small" label={shown(p.formTypeTitle)} />}
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, flex: 1 }}>
          <Field label={t('product.header.code')}>{shown(p.code)}</Field>
          <Field label={t('product.header.barcode')}>{shown(p.barcode)}</Field>
          <Field label={t('product.header.mainUnit')}>{shown(p.unit)}</Field>
          {Boolean(p.subUnit) && <Field label={t('product.header.subUnit')}>{shown(p.subUnit)}</Field>}
          <Field label={t('product.header.warehouseStock')}>
            <span dir="ltr">{shown(orZero(p.bill_product_count))}</span>
          </Field>
          <Field label={t('product.header.accountingStock')}>
            <span dir="ltr">{Math.trunc(Number(orZero(p.count)) || 0)}</span>
          </Field>
          <Field label={t('product.header.buyPrice')}>
            <PriceComponent price={formatPrice(p.buyPrice)} />
          </Field>
          <Field label={t('product.header.sellPrice')}>
            <PriceComponent price={formatPrice(p.sellPrice)} />
          </Field>
          <Field label={t('product.header.buyTax')}>{`${shown(orZero(p.buyTax))}%`}</Field>
          <Field label={t('product.header.sellTax')}>{`${shown(orZero(p.sellTax))}%`}</Field>
        </Box>
      </Box>
    </Box>
  );
}
