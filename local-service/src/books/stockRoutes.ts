/*
 * Answers one GET route that adds up a product's quantities per warehouse at request time, from
 * the lines of the business's stored bills. The product is looked up first, then its lines are
 * gathered into a map keyed by warehouse id, and the warehouse list turns that map into rows.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';

const ID = ':id{[0-9]+}';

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
    const moves = new Map<number, unknown[]>();
    for (const bill of store.recordsOf(businessId, 'bills')) {
      // A bill may carry its warehouse as a nested record or as a bare id; both become a number,
      // the key looked up below.
      const warehouseId = isRecord(bill.Warehouse) ? Number(bill.Warehouse.id) : Number(bill.WarehouseId);
      const lines = Array.isArray(bill.Product_Bills) ? (bill.Product_Bills as Json[]) : [];
      for (const line of lines)
        if (Number(line.ProductId) === product.id)
          moves.set(warehouseId, [...(moves.get(warehouseId) ?? []), line.quantity]);
    }
    // Starting from the warehouses, not the bills, keeps a warehouse without moves in the answer.
    const data = store.recordsOf(businessId, 'warehouses').map((warehouse) => ({
      warehouseId: warehouse.id,
      title: warehouse.title,
      accountingCode: warehouse.accountingCode ?? '',
      address: warehouse.address ?? '',
      quantity: exactSum((moves.get(warehouse.id as number) ?? []).map((quantity) => [quantity] as const)),
    }));
    return c.json({ data });
  });

  return routes.app;
}
