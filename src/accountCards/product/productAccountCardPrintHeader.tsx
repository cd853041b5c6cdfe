/*
 * Builds the block printed above a product's account card. It is a plain function that returns an
 * element and calls no hooks, so it can run outside a component, and its texts come straight from
 * i18n. Missing data never stops it: without a product it still prints the range and a stock of 0.
 */
import i18n from 'i18next';
import { TablePrintTopComp, TablePrintTopTexts, type PrintTopItem } from '@/tables';
import type { ProductCard } from './ProductCardHeader';

export interface ProductPrintData {
  product: ProductCard | null | undefined;
  fromDate?: string | null;
  toDate?: string | null;
}

const say = (key: string) => i18n.t(`accountCards:product.print.${key}`);
/**
 * Zero counts as not set, as number or text: 0 and "0" are dropped, while "12" and -3 stay. Text
 * that is not a number also stays, since NaN differs from 0.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;
/**
 * An unset figure keeps its title and loses the count key altogether.
 */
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
  // Both dates are needed for a range; with just one of them the whole-year text is printed.
  const range =
    fromDate && toDate ? `${say('rangeFrom')}${fromDate}${say('rangeTo')}${toDate}` : say('wholeYear');
  const title = p.title ? `${say('cardOf')}${String(p.title as string)}` : '';
  const stock = `${say('totalStock')}${String((p.sum_Bill_Accounting as number | undefined) ?? 0)}${say('piece')}`;
  return (
    <div>
      <TablePrintTopTexts texts={[range, title, stock]} />
      <div style={{ display: 'flex', gap: 8 }}>
        <TablePrintTopComp
          title={say('sale')}
          items={[
            count(say('soldCount'), p.Sold),
            count(say('invoiceCount'), p.countSaleFactors),
            amount(say('total'), p.totalAmountSaleFactor),
            amount(say('profit'), p.totalAmountSold),
          ]}
        />
        <TablePrintTopComp
          title={say('buy')}
          items={[
            count(say('boughtCount'), p.bought),
            count(say('invoiceCount'), p.countBuyFactors),
            amount(say('total'), p.totalAmountBuyFactor),
          ]}
        />
      </div>
    </div>
  );
}
