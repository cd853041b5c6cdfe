import { guardedRoutes } from '../access/access';
import { PRODUCT_CATEGORY_COLLECTION } from '../records/categoryRoutes';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError } from '../core/errors';
import { recordRights } from '../access/roles';

const ID = ':id{[0-9]+}';

const QUICK_SALE_TEXTS = {
  noCategory: 'دسته بندی مورد نظر یافت نشد',
} as const;

/**
 * The active products of one category, for the quick sale's tiles. A product names its category
 * by its title, as the product form stores it, or else by its id.
 */
export function quickSaleRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  routes.get(`/categories/${ID}/products`, recordRights('product').read, (c: ServiceRequest) => {
    const { businessId } = c.get('business');
    const category = store.getRecord(businessId, PRODUCT_CATEGORY_COLLECTION, Number(c.req.param('id')));
    if (!category) throw new ServiceError(404, QUICK_SALE_TEXTS.noCategory);
    const inCategory = (product: Json) => {
      const named = isRecord(product.Category) ? product.Category : {};
      return typeof named.title === 'string' ? named.title === category.title : named.id === category.id;
    };
    const products = store
      .recordsOf(businessId, 'products')
      .filter((product) => product.active !== false && inCategory(product))
      .map((product) => ({ ...product, availableQuantity: product.count ?? 0 }));
    return c.json({ products });
  });

  return routes.app;
}
