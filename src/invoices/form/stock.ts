import { sumDecimals } from '@/core/numbers';
import type { WarehouseStock } from '@/inventory';
import { amountOf } from './normalize';
import type { Amount, FactorItemRow } from './types';

/** A warehouse's stock of a product as an option of the row's warehouse select. */
export const stockOption = (entry: WarehouseStock) => ({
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

/** Every row holding the product takes its stock; the others stay as they were. */
export const withStock = (rows: FactorItemRow[], productId: unknown, total: Amount): FactorItemRow[] =>
  rows.map((row) =>
    row.productId !== null && row.productId !== undefined && String(row.productId) === String(productId)
      ? { ...row, totalCount: total }
      : row,
  );
