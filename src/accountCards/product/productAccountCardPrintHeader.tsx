import i18n from 'i18next';
import { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from '@/tables';
import type { ProductCard } from './ProductCardHeader';

export interface ProductPrintData {
  product: ProductCard | null | undefined;
  fromDate?: string | null;
  toDate?: string | null;
}

const t = (key: string) => i18n.t(`accountCards:product.print.${key}`);
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;
const count = (title: string, value: unknown): PrintTopItem => ({
  title,
  ...(isSet(value) ? { count: String(value) } : {}),
});
const amount = (title: string, value: unknown): PrintTopItem => ({
  title,
  ...(isSet(value) ? { price: value } : {}),
});

/** The block printed above the card's rows: the range, the product and its sale and purchase figures. */
export function productAccountCardPrintHeader({ product, fromDate, toDate }: ProductPrintData) {
  const p = product ?? {};
  const range = fromDate && toDate ? `${t('rangeFrom')}${fromDate}${t('rangeTo')}${toDate}` : t('wholeYear');
  const title = p.title ? `${t('cardOf')}${String(p.title as string)}` : '';
  const stock = `${t('totalStock')}${String((p.sum_Bill_Accounting as number | undefined) ?? 0)}${t('piece')}`;
  return (
    <div>
      <TablePrintTopTexts texts={[range, title, stock]} />
      <div style={{ display: 'flex', gap: 8 }}>
        <TablePrintTopComp
          title={t('sale')}
          items={[
            count(t('soldCount'), p.Sold),
            count(t('invoiceCount'), p.countSaleFactors),
            amount(t('total'), p.totalAmountSaleFactor),
            amount(t('profit'), p.totalAmountSold),
          ]}
        />
        <TablePrintTopComp
          title={t('buy')}
          items={[
            count(t('boughtCount'), p.bought),
            count(t('invoiceCount'), p.countBuyFactors),
            amount(t('total'), p.totalAmountBuyFactor),
          ]}
        />
      </div>
    </div>
  );
}
