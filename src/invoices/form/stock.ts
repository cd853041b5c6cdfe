import { sumDecimals } from '@/core/numbers';
import type { WarehouseStock } from '@/inventory';
import { amountOf } from './normalize';
import type { Amount, FactorItemRow } from './types';

/**
 * A warehouse's stock of a product as an option of the row's warehouse select. What the business's
 * own list knew of the warehouse (its default mark, its picture) stays, since a new form takes its
 * warehouse from that mark.
 */
export const stockOption = (entry: WarehouseStock, known?: Record<string, unknown>) => ({
  ...known,
  id: entry.warehouseId,
  value: entry.warehouseId,
  label: entry.title,
  title: entry.title,
  dsc: entry.address ?? '',
  ind: entry.accountingCode ?? '',
  quantity: entry.quantity,
});

/** The product's stock over every warehouse. */
export const totalStock = (stock: WarehouseStock[]): Amount =>
  amountOf(sumDecimals(stock.map((entry) => entry.quantity)));

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The row with the stock it shows: its own warehouse's, or every warehouse's while it has none. A
 * row whose product's stock per warehouse was never loaded stays as it was.
 */
export function withOwnStock(row: FactorItemRow): FactorItemRow {
  const stock = row.warehouseStock;
  if (!stock) return row;
  if (!present(row.warehouseId)) return { ...row, totalCount: totalStock(stock) };
  const own = stock.find((entry) => String(entry.warehouseId) === String(row.warehouseId));
  return { ...row, totalCount: amountOf(own?.quantity ?? 0) };
}

/** Every row holding the product keeps its stock per warehouse and shows its own; the others stay as they were. */
export const withStock = (
  rows: FactorItemRow[],
  productId: unknown,
  stock: WarehouseStock[],
): FactorItemRow[] =>
  rows.map((row) =>
    row.productId !== null && row.productId !== undefined && String(row.productId) === String(productId)
      ? withOwnStock({ ...row, warehouseStock: stock })
      : row,
  );
