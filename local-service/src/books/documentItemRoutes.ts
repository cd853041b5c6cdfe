import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';

const ID = '{[0-9]+}';

/**
 * A product's stock in one warehouse. The stand-in keeps no stock movements: a good's stock is
 * shared out over the business's warehouses, the first one taking the remainder, so the
 * warehouses add up to the product's own count.
 */
function stockIn(warehouses: readonly Json[], warehouseId: number, product: Json): number {
  if (product.type === 'service') return 0;
  const ids = warehouses.map((w) => Number(w.id)).sort((a, b) => a - b);
  const at = ids.indexOf(warehouseId);
  const total = Math.max(0, Math.trunc(Number(product.count) || 0));
  const share = Math.floor(total / ids.length);
  return at === 0 ? total - share * (ids.length - 1) : share;
}

/** What the item grid of the documents asks beside the record lists: a product's stock. */
export function documentItemRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.post(`/warehouses/:warehouseId${ID}/:productId${ID}`, 'warehouseShow', (c) => {
    const { businessId } = c.get('business');
    const warehouseId = Number(c.req.param('warehouseId'));
    const product = store.getRecord(businessId, 'products', Number(c.req.param('productId')));
    const warehouses = store.recordsOf(businessId, 'warehouses');
    if (!product || !warehouses.some((w) => Number(w.id) === warehouseId)) {
      throw new ServiceError(404, TEXTS.notFound);
    }
    return c.json({
      quantity: stockIn(warehouses, warehouseId, product),
      ProductId: product.id,
      WarehouseId: warehouseId,
    });
  });

  return routes.app;
}
