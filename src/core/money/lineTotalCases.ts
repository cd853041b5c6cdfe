/*
 * Holds invoice rows with totals worked out by hand, as data for table tests. The row fields are
 * borrowed from `PricedRow`, so a case can be handed to `lineTotalPrice` as it stands.
 */
import type { PricedRow } from './lineTotal';

/** One invoice row and its total, for every place that works a row total out. */
export interface LineTotalCase extends Required<Pick<PricedRow, 'quantity' | 'price' | 'tax'>> {
  name: string;
  discount: unknown;
  discountType: 'percent' | 'price';
  /**
   * Exact decimal text with no marks or trailing zeros, since it is compared as a string and
   * before any currency rounding.
   */
  total: string;
}

/**
 * The first row is 2 × (1000 − 100 + 81) = 1962, its tax being 9 percent of 900. The rounding test
 * finds the last row by its price, so that price must stay the same in both places.
 */
export const LINE_TOTAL_CASES: LineTotalCase[] = [
  {
    name: 'a 10 percent discount, tax 9',
    quantity: 2,
    price: 1000,
    discount: 10,
    discountType: 'percent',
    tax: 9,
    total: '1962',
  },
  {
    name: 'a discount of 100 a unit, tax 10',
    quantity: 3,
    price: 1000,
    discount: 100,
    discountType: 'price',
    tax: 10,
    total: '2970',
  },
  {
    name: 'no discount',
    quantity: 1,
    price: 2_000_000,
    discount: 0,
    discountType: 'percent',
    tax: 9,
    total: '2180000',
  },
  {
    name: 'texts with marks and Persian digits',
    quantity: '۲',
    price: '1,500,000',
    discount: '',
    discountType: 'percent',
    tax: '10',
    total: '3300000',
  },
  {
    name: 'no tax',
    quantity: 4,
    price: 250_000,
    discount: 5,
    discountType: 'percent',
    tax: 0,
    total: '950000',
  },
  {
    name: 'a fractional price, exactly',
    quantity: '1.15',
    price: 100_000,
    discount: 0,
    discountType: 'percent',
    tax: 0,
    total: '115000',
  },
  {
    name: 'tenths',
    quantity: 3,
    price: '0.1',
    discount: 0,
    discountType: 'percent',
    tax: 0,
    total: '0.3',
  },
  {
    name: 'a price near the largest exact number, with tax and a discount',
    quantity: 2,
    price: '4503599627370497',
    discount: 100,
    discountType: 'price',
    tax: 9,
    total: '9817847187667465.46',
  },
];
