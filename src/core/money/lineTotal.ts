import { addDecimal, multiplyDecimal, percentOfDecimal, roundDecimal, subtractDecimal } from '@/core/numbers';

/** The priced fields of an invoice row that its total is made of. */
export interface PricedRow {
  quantity?: unknown;
  price?: unknown;
  tax?: unknown;
  discount?: unknown;
  /** "price": `discount` is an amount per unit; anything else: a percent of the price. */
  discountType?: unknown;
}

/** The discount of one unit, as exact decimal text: an amount, or a percent of the price. */
export function unitDiscount(row: PricedRow): string {
  return row.discountType === 'price'
    ? roundDecimal(row.discount, null)
    : percentOfDecimal(row.price, row.discount);
}

/**
 * The total of an invoice row, quantity × (price − discount + tax), as exact decimal text. The
 * tax percent is charged on the discounted price, as on the invoice itself. With the `places` of
 * the document's currency the total is rounded to them; without them it stays exact.
 */
export function lineTotalPrice(row: PricedRow, places: number | null = null): string {
  const net = subtractDecimal(row.price, unitDiscount(row));
  const taxed = addDecimal(net, percentOfDecimal(net, row.tax));
  return roundDecimal(multiplyDecimal(row.quantity, taxed), places);
}
