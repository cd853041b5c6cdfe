import { multiplyDecimal, parseNumeric, percentOfDecimal, roundDecimal, sumDecimals } from '@/core/numbers';
import { roundTypeDisplay } from './rounding';

/** How a discount, tax or seller share is given: as a percent or as an amount. */
export type PriceType = 'percent' | 'currency';
/** How a commission is given. */
export type CommissionType = 'percent' | 'number';

export const isExplicitPriceType = (t: unknown): t is PriceType => t === 'percent' || t === 'currency';
const isPercentType = (t: unknown): t is 'percent' => t === 'percent';

export const itemPriceType = (t: unknown): PriceType => (isPercentType(t) ? 'percent' : 'currency');
const toSellerPriceType = itemPriceType;
export const toCommissionType = (t: unknown): CommissionType => (isPercentType(t) ? 'percent' : 'number');

const hasSellerAmount = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export function sellerPricePayload(
  amount: unknown,
  type: unknown,
): { seller_price?: unknown; seller_price_type?: PriceType } {
  return hasSellerAmount(amount) ? { seller_price: amount, seller_price_type: toSellerPriceType(type) } : {};
}

const num = (value: unknown): number => parseNumeric(value, 0);

type PriceRow = Record<string, unknown>;

/** The discount or tax type shared by every row, or null when rows differ or none is explicit. */
export function sharedItemPriceType(rows: PriceRow[] | null | undefined, field: string): PriceType | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const typeOf = (row: PriceRow) =>
    field === 'discount_type' ? (row.discount_type ?? row.discountType) : row.tax_type;
  const first = typeOf(rows[0]);
  return isExplicitPriceType(first) && rows.every((row) => typeOf(row) === first) ? first : null;
}

/** The footer tax as a percent of the amount it was charged on. */
export function footerTaxPercent(totalTax: unknown, totalPrice: unknown, transferPrice: unknown): number {
  const base = num(totalPrice) - num(transferPrice) - num(totalTax);
  return base === 0 ? 0 : roundTypeDisplay((num(totalTax) * 100) / base);
}

/** The footer discount as a percent of the amount before it. */
export function footerDiscountPercent(
  totalDiscount: unknown,
  totalPrice: unknown,
  totalTax: unknown,
  transferPrice: unknown,
): number {
  const base = num(totalPrice) - num(transferPrice) - num(totalTax) + num(totalDiscount);
  return base === 0 ? 0 : roundTypeDisplay((num(totalDiscount) * 100) / base);
}

interface DiscountRow {
  discountInput?: { val?: unknown; cond?: { value?: unknown } | null } | null;
  price?: unknown;
  count?: unknown;
  quantity?: unknown;
}

/** The invoice discount summed over the rows of the item grid, exactly, as decimal text to 2 places. */
export function footerDiscountFromRows(rows: DiscountRow[] | null | undefined): string {
  const total = sumDecimals(
    (rows ?? []).map((row) => {
      const value = row.discountInput?.val;
      const perUnit = isPercentType(row.discountInput?.cond?.value)
        ? percentOfDecimal(row.price, value)
        : value;
      return multiplyDecimal(perUnit, row.count ?? row.quantity);
    }),
  );
  return roundDecimal(total, 2);
}

export interface StoredMoney {
  amount?: unknown;
  quantity?: unknown;
  price?: unknown;
  type?: unknown;
  kind?: string;
  perUnitDiscount?: unknown;
}

/** Turns a stored row total (discount or tax) back into what the row's input shows. */
export function hydrateMoneyToInputVal({
  amount,
  quantity,
  price,
  type,
  kind,
  perUnitDiscount = 0,
}: StoredMoney): number {
  const count = num(quantity);
  if (count === 0) return 0;
  const perUnit = num(amount) / count;
  if (!isPercentType(type)) return roundTypeDisplay(perUnit);
  const base = kind === 'discount' ? num(price) : num(price) - num(perUnitDiscount);
  return base === 0 ? 0 : roundTypeDisplay((perUnit / base) * 100);
}

interface PricedItem {
  discount?: unknown;
  tax?: unknown;
  quantity?: unknown;
  price?: unknown;
}

/** An item's stored discount or tax as a percent of its price. */
export function itemAmountAsPercent(item: PricedItem, kind: string): number {
  const quantity = num(item.quantity);
  return hydrateMoneyToInputVal({
    amount: kind === 'discount' ? item.discount : item.tax,
    quantity: item.quantity,
    price: item.price,
    type: 'percent',
    kind,
    perUnitDiscount: quantity === 0 ? 0 : num(item.discount) / quantity,
  });
}
