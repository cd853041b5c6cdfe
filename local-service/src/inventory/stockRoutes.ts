import { guardedRoutes } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactProduct, exactSum, signOf } from '../core/exactSums';

const ID = ':id{[0-9]+}';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The warehouse a bill moves stock in. */
export const billWarehouseId = (bill: Json) =>
  isRecord(bill.Warehouse) ? Number(bill.Warehouse.id) : Number(bill.WarehouseId);

/**
 * A bill row's quantity in its product's main unit, signed as stored: a row in the sub-unit counts
 * `conversionRatio` main units for each of its own.
 */
export function mainUnitQuantity(line: Json, product: Json | undefined): unknown {
  const sub = product?.subUnit;
  const inSub = present(sub) && sub !== product?.unit && (line.unit === sub || line.unit === 'secondary');
  const ratio = product?.conversionRatio;
  return inSub && present(ratio) && signOf(ratio) > 0 ? exactProduct(line.quantity, ratio) : line.quantity;
}

/**
 * The stock of products in warehouses, as the business's stock bills move it (an invoice's stock
 * moves through the bill it is issued); bills named in `leaving` are left out, as an edit replaces them.
 */
export function stockLevels(
  store: ServiceStore,
  businessId: number,
  leaving: ReadonlySet<number> = new Set(),
) {
  const products = new Map(store.recordsOf(businessId, 'products').map((product) => [product.id, product]));
  const moves = new Map<string, unknown[]>();
  for (const bill of store.recordsOf(businessId, 'bills')) {
    if (leaving.has(Number(bill.id))) continue;
    const lines = Array.isArray(bill.Product_Bills) ? (bill.Product_Bills as Json[]) : [];
    for (const line of lines) {
      const key = `${billWarehouseId(bill)}:${Number(line.ProductId)}`;
      let here = moves.get(key);
      if (!here) moves.set(key, (here = []));
      here.push(mainUnitQuantity(line, products.get(Number(line.ProductId))));
    }
  }
  return (warehouseId: number, productId: number) =>
    exactSum((moves.get(`${warehouseId}:${productId}`) ?? []).map((quantity) => [quantity] as const));
}

/** One line of a stock bill: what it moved, where and when; receipts count up, issues down. */
export interface StockMove {
  warehouseId: number;
  productId: number;
  /** Signed, in the product's main unit. */
  quantity: unknown;
  /** The bill's day as "YYYY/MM/DD"; null for a bill without one. */
  day: string | null;
  /** Set once a completed costing run priced the bill: the line's average and its signed value. */
  priced?: { averagePrice: unknown; value: unknown; quantity: unknown };
}

/** Every line of the business's stock bills, in date order (bills without a date first). */
export function stockMoves(store: ServiceStore, businessId: number): StockMove[] {
  const products = new Map(store.recordsOf(businessId, 'products').map((product) => [product.id, product]));
  const bills = store
    .recordsOf(businessId, 'bills')
    .map((bill) => ({ bill, day: dateKey(bill.date) }))
    .sort((a, b) => (a.day ?? '').localeCompare(b.day ?? '') || Number(a.bill.id) - Number(b.bill.id));
  return bills.flatMap(({ bill, day }) => {
    const lines = Array.isArray(bill.Product_Bills) ? (bill.Product_Bills as Json[]) : [];
    return lines.map((line) => {
      const quantity = mainUnitQuantity(line, products.get(Number(line.ProductId)));
      return {
        warehouseId: billWarehouseId(bill),
        productId: Number(line.ProductId),
        quantity,
        day,
        ...(bill.costingStatus === 'priced'
          ? {
              priced: {
                averagePrice: line.averagePrice,
                value: exactSum([[line.costAmount ?? 0, bill.type === 'exit' ? -1 : 1]]),
                quantity,
              },
            }
          : {}),
      };
    });
  });
}

/** The stock of products per warehouse, summed from the warehouse's own stock bills. */
export function stockRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  // A good's stock in every warehouse of the business; a service has none.
  routes.get(`/warehouses/product/${ID}`, 'warehouseShow,productShow,factorShow', (c) => {
    const businessId = businessOf(c);
    const product = store.getRecord(businessId, 'products', Number(c.req.param('id')));
    if (!product) throw new ServiceError(404, TEXTS.notFound);
    if (product.type !== 'product') return c.json({ data: [] });
    const stock = stockLevels(store, businessId);
    const data = store.recordsOf(businessId, 'warehouses').map((warehouse) => ({
      warehouseId: warehouse.id,
      title: warehouse.title,
      accountingCode: warehouse.accountingCode ?? '',
      address: warehouse.address ?? '',
      quantity: stock(warehouse.id as number, product.id as number),
    }));
    return c.json({ data });
  });

  return routes.app;
}
