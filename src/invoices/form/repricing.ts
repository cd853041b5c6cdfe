import { exchangeDecimal } from '@/core/money';
import { compareDecimal } from '@/core/numbers';
import { retotalFactorRows } from './rowMoney';
import type { FactorItemRow } from './types';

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
 * its product's price under the new source (converted from the default currency), or its own price
 * converted into the new currency; both price fields take it, and the rows are totalled again.
 */
export function repricedRows(rows: FactorItemRow[], change: PriceChange): FactorItemRow[] {
  const priced = rows.map((row) => {
    if (compareDecimal(row.price, 0) === 0) return row;
    const price =
      change.source !== undefined
        ? exchangeDecimal(
            productPriceUnder(row.product, change.source),
            change.defaultRate,
            change.toRate,
            change.places,
          )
        : exchangeDecimal(row.price, change.fromRate, change.toRate, change.places);
    return { ...row, price, constantPrice: price };
  });
  return retotalFactorRows(priced, change.places);
}
