import { parseNumeric } from '@/core/numbers';

/** The priced fields of an invoice row that its total is made of. */
export interface PricedRow {
  quantity?: unknown;
  price?: unknown;
  tax?: unknown;
  discount?: unknown;
  /** "price": `discount` is an amount per unit; anything else: a percent of the price. */
  discountType?: unknown;
}

const num = (value: unknown) => parseNumeric(value, 0);

/** The discount of one unit: an amount, or a percent of the price. */
export function unitDiscount(row: PricedRow): number {
  const price = num(row.price);
  return row.discountType === 'price' ? num(row.discount) : (price * num(row.discount)) / 100;
}

/**
 * The total of an invoice row: quantity × (price − discount + tax). The tax percent is charged
 * on the discounted price, as on the invoice itself, never on the price before the discount.
 */
export function lineTotalPrice(row: PricedRow): number {
  const price = num(row.price);
  const discount = unitDiscount(row);
  const tax = ((price - discount) * num(row.tax)) / 100;
  return num(row.quantity) * (price - discount + tax);
}
