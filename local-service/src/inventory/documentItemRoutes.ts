import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { ServiceError, TEXTS } from '../core/errors';
import { stockLevels } from './stockRoutes';

const ID = '{[0-9]+}';

/** What the item grid of the documents asks beside the record lists: a product's stock in one warehouse. */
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
    // A service keeps no stock; a good's is what the warehouse's stock bills moved.
    const quantity =
      product.type === 'service' ? 0 : stockLevels(store, businessId)(warehouseId, product.id as number);
    return c.json({
      quantity,
      ProductId: product.id,
      WarehouseId: warehouseId,
    });
  });

  return routes.app;
}
