import type { Json, ServiceStore } from '../core/db';
import { insertStockBill } from '../books/stockBills';
import { jalaliText } from './seedRandom';

/**
 * The demo's goods on hand at the start of its year: one receipt per warehouse, each good's count
 * shared out over the warehouses (the first taking the remainder), so that the stock the bills
 * add up to is the count each product shows.
 */
export function seedOpeningStock(
  store: ServiceStore,
  businessId: number,
  { year, products, warehouses }: { year: number; products: readonly Json[]; warehouses: readonly Json[] },
) {
  const goods = products.filter((product) => product.type === 'product' && Number(product.count) > 0);
  warehouses.forEach((warehouse, at) => {
    const lines = goods.flatMap((product) => {
      const total = Math.trunc(Number(product.count));
      const share = Math.floor(total / warehouses.length);
      const quantity = at === 0 ? total - share * (warehouses.length - 1) : share;
      return quantity > 0
        ? [
            {
              Product: { id: product.id, title: product.title },
              ProductId: product.id,
              unit: product.unit,
              quantity,
            },
          ]
        : [];
    });
    if (lines.length === 0) return;
    insertStockBill(store, businessId, {
      type: 'enter',
      date: jalaliText(year, 0),
      description: 'موجودی ابتدای دوره',
      Warehouse: warehouse,
      lines,
    });
  });
}
