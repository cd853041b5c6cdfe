import { exchangeDecimal } from '@/core/money';
import { compareDecimal } from '@/core/numbers';
import { amountOf } from './normalize';
import { retotalFactorRows } from './rowMoney';
import type { FactorItemRow, PriceBasis } from './types';

/** The unit price of a product under a price source: its own two prices, or a price plan's. */
export function productPriceUnder(
  product: Record<string, unknown> | null | undefined,
  source: unknown,
): unknown {
  const price =
    source === 'sellPrice'
      ? product?.sellPrice
      : source === 'buyPrice'
        ? product?.buyPrice
        : product?.pricePlanPrice;
  return price ?? 0;
}

/** What changed on a new form, and the rates (each currency's worth in the default one) it needs. */
export interface PriceChange {
  /** The new price source, when it changed; the rows then take their products' prices under it. */
  source?: unknown;
  /** The rate of the business's default currency, which products are priced in. */
  defaultRate: unknown;
  /** The rate of the currency the rows are priced in now. */
  fromRate: unknown;
  /** The rate of the form's new currency. */
  toRate: unknown;
  /** The places of the form's new currency. */
  places: number;
}

/**
 * The rows priced again after a change of price source or currency: each row with a price takes
 * its product's price under the new source (converted from the default currency), or its price
 * converted into the new currency; both price fields take it, and the rows are totalled again.
 * A conversion starts from the price as it was given, in the currency it was given in (the row's
 * `priceBasis`), so switching the currency and back gives the price it had; a price typed since
 * the last conversion is the new starting point.
 */
export function repricedRows(rows: FactorItemRow[], change: PriceChange): FactorItemRow[] {
  const priced = rows.map((row): FactorItemRow => {
    if (compareDecimal(row.price, 0) === 0) return row;
    const basis = row.priceBasis;
    const from: Omit<PriceBasis, 'shown'> =
      change.source !== undefined
        ? { price: amountOf(productPriceUnder(row.product, change.source)), rate: change.defaultRate }
        : basis && compareDecimal(basis.shown, row.price) === 0
          ? basis
          : { price: row.price ?? 0, rate: change.fromRate };
    const price = exchangeDecimal(from.price, from.rate, change.toRate, change.places);
    return {
      ...row,
      price,
      constantPrice: price,
      priceBasis: { price: from.price, rate: from.rate, shown: price },
    };
  });
  return retotalFactorRows(priced, change.places);
}
