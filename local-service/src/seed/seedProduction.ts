/*
 * Stores one sample production formula built from the first three goods in the order the
 * business's products are stored: the first is the one made, the next two are its ingredients. The
 * products must therefore already be in the store when this runs.
 */
import type { ServiceStore } from '../core/db';
import { MANUFACTURE_FORMULAS, productShape } from '../production';

/** The demo's production formula: one of its goods made of two others, with an overhead and a wage. */
export function seedProductionFormula(store: ServiceStore, businessId: number) {
  const [made, first, second] = store
    .recordsOf(businessId, 'products')
    .filter((product) => product.type === 'product');
  // With fewer than three goods, no formula is stored and no error is raised.
  if (!made || !first || !second) return;
  const item = (product: typeof made, quantity: number | string) => ({
    ProductId: product.id,
    Product: productShape(product),
    quantity,
    unit: product.unit,
  });
  store.insertRecord(businessId, MANUFACTURE_FORMULAS, {
    accountingCode: 1,
    title: 'فرمول نمایشی',
    ProductId: made.id,
    Product: productShape(made),
    estimateCost: 50_000,
    estimateCostType: 'price',
    estimateWage: 10,
    estimateWageType: 'percent',
    active: true,
    Production_Formula_Items: [item(first, 2), item(second, '0.5')],
  });
}
