import {
  addDecimal,
  compareDecimal,
  decimalText,
  divideDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
} from '@/core/numbers';

/** How a discount, tax or seller share is given: as a percent or as an amount. */
export type PriceType = 'percent' | 'currency';
/** How a commission is given. */
export type CommissionType = 'percent' | 'number';

export const isExplicitPriceType = (t: unknown): t is PriceType => t === 'percent' || t === 'currency';
const isPercentType = (t: unknown): t is 'percent' => t === 'percent';

export const itemPriceType = (t: unknown): PriceType => (isPercentType(t) ? 'percent' : 'currency');
const toSellerPriceType = itemPriceType;
export const toCommissionType = (t: unknown): CommissionType => (isPercentType(t) ? 'percent' : 'number');

export const hasSellerAmount = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export function sellerPricePayload(
  amount: unknown,
  type: unknown,
): { seller_price?: unknown; seller_price_type?: PriceType } {
  return hasSellerAmount(amount) ? { seller_price: amount, seller_price_type: toSellerPriceType(type) } : {};
}

type PriceRow = Record<string, unknown>;

/** The discount or tax type shared by every row, or null when rows differ or none is explicit. */
export function sharedItemPriceType(rows: PriceRow[] | null | undefined, field: string): PriceType | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const typeOf = (row: PriceRow) =>
    field === 'discount_type' ? (row.discount_type ?? row.discountType) : row.tax_type;
  const first = typeOf(rows[0]);
  return isExplicitPriceType(first) && rows.every((row) => typeOf(row) === first) ? first : null;
}

/** `part` as a percent of `base`, exactly, to the 2 places a percent shows; 0 without a base. */
function percentOf(part: unknown, base: string): number {
  if (compareDecimal(base, 0) === 0) return 0;
  return Number(divideDecimal(multiplyDecimal(part, 100), base, 2));
}

/** The footer tax as a percent of the amount it was charged on. */
export function footerTaxPercent(totalTax: unknown, totalPrice: unknown, transferPrice: unknown): number {
  return percentOf(totalTax, subtractDecimal(subtractDecimal(totalPrice, transferPrice), totalTax));
}

/** The footer discount as a percent of the amount before it. */
export function footerDiscountPercent(
  totalDiscount: unknown,
  totalPrice: unknown,
  totalTax: unknown,
  transferPrice: unknown,
): number {
  const base = addDecimal(
    subtractDecimal(subtractDecimal(totalPrice, transferPrice), totalTax),
    totalDiscount,
  );
  return percentOf(totalDiscount, base);
}

interface DiscountRow {
  discountInput?: { val?: unknown; cond?: { value?: unknown } | null } | null;
  price?: unknown;
  count?: unknown;
  quantity?: unknown;
}

/**
 * The invoice discount summed over the rows of the item grid, exactly, as decimal text to 2 places,
 * or to the currency's own when it has more (a three-place currency keeps its last place).
 */
export function footerDiscountFromRows(
  rows: DiscountRow[] | null | undefined,
  currencyPlaces: number | null = null,
): string {
  const total = sumDecimals(
    (rows ?? []).map((row) => {
      const value = row.discountInput?.val;
      const perUnit = isPercentType(row.discountInput?.cond?.value)
        ? percentOfDecimal(row.price, value)
        : value;
      return multiplyDecimal(perUnit, row.count ?? row.quantity);
    }),
  );
  return roundDecimal(total, Math.max(2, currencyPlaces ?? 2));
}

export interface StoredMoney {
  amount?: unknown;
  quantity?: unknown;
  price?: unknown;
  type?: unknown;
  kind?: string;
  perUnitDiscount?: unknown;
}

/** The places of a per-unit amount or a percent read back into a row's input. */
const INPUT_PLACES = 2;

/**
 * Turns a stored row total (discount or tax) back into what the row's input shows, exactly, as
 * decimal text to 2 places: per-unit money, or a percent of the price (a tax's of the price less
 * the per-unit discount). "0" without a quantity or a base.
 */
export function hydrateMoneyToInputVal({
  amount,
  quantity,
  price,
  type,
  kind,
  perUnitDiscount = 0,
}: StoredMoney): string {
  if (compareDecimal(quantity, 0) === 0) return '0';
  if (!isPercentType(type)) return divideDecimal(amount, quantity, INPUT_PLACES) ?? '0';
  const base = kind === 'discount' ? decimalText(price) : subtractDecimal(price, perUnitDiscount);
  // (amount ÷ quantity) ÷ base × 100, rounded once at the end.
  const percent = divideDecimal(multiplyDecimal(amount, 100), multiplyDecimal(quantity, base), INPUT_PLACES);
  return percent ?? '0';
}

interface PricedItem {
  discount?: unknown;
  tax?: unknown;
  quantity?: unknown;
  price?: unknown;
}

/** Past the places of any input, so that a per-unit discount rounds nothing away that shows. */
const PER_UNIT_PLACES = 20;

/** A row's discount money per unit; 0 without a quantity. */
export const perUnitOf = (amount: unknown, quantity: unknown): string =>
  divideDecimal(amount, quantity, PER_UNIT_PLACES) ?? '0';

/** An item's stored discount or tax as a percent of its price. */
export function itemAmountAsPercent(item: PricedItem, kind: string): number {
  return Number(
    hydrateMoneyToInputVal({
      amount: kind === 'discount' ? item.discount : item.tax,
      quantity: item.quantity,
      price: item.price,
      type: 'percent',
      kind,
      perUnitDiscount: perUnitOf(item.discount, item.quantity),
    }),
  );
}
