import { isServiceProduct } from '../productKinds';
import { withOwnStock } from '../stock';
import type { FactorItemRow } from '../types';

/**
 * A row holding a good, which leaves a warehouse's stock; the service marks goods by their kind
 * (`type`) or by `isProduct`.
 */
export const holdsStock = (row: { product?: unknown } | undefined): boolean => {
  const product = row?.product;
  return !!product && typeof product === 'object' && !isServiceProduct(product as Record<string, unknown>);
};

/** The rows with warehouse `warehouse` on every stock product, showing its stock; services keep theirs. */
export const rowsInWarehouse = (
  rows: FactorItemRow[],
  warehouse: { id: unknown; title: string },
): FactorItemRow[] =>
  rows.map((row) =>
    holdsStock(row)
      ? withOwnStock({
          ...row,
          warehouseId: warehouse.id as number,
          warehouse: { title: warehouse.title, id: warehouse.id },
        })
      : row,
  );

/** The rows with no warehouse: every row holding a product, services too. */
export const rowsWithoutWarehouse = (rows: FactorItemRow[]): FactorItemRow[] =>
  rows.map((row) => {
    if (!row.product && !row.productId) return row;
    const { warehouseId: _id, ...rest } = row;
    return withOwnStock({ ...rest, warehouse: { title: '', id: '' } });
  });

/** The price of each answered product onto its rows, as both price and base price. */
export function rowsWithPlanPrices(
  rows: FactorItemRow[],
  prices: { productId: unknown; price: unknown }[],
): FactorItemRow[] {
  const byProduct = new Map(prices.map((entry) => [String(entry.productId), entry.price]));
  return rows.map((row) => {
    const price =
      row.productId === undefined || row.productId === null
        ? undefined
        : byProduct.get(String(row.productId));
    if (price === undefined) return row;
    const amount = price as FactorItemRow['price'];
    return {
      ...row,
      price: amount,
      constantPrice: amount,
      product: { ...row.product, pricePlanPrice: amount },
    };
  });
}
