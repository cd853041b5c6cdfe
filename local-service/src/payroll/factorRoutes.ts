import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { PAYROLL_BASE, PAYROLL_ITEM_TYPES, PAYROLL_READ, withVersion } from './payrollRecords';

/** The business's pay factors; with `forContract`, only those a contract may carry an amount of. */
export function factorRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/item-types`, PAYROLL_READ, (c) => {
    const { businessId } = c.get('business');
    const forContract = c.req.query('forContract') === 'true';
    // A manual factor's amount is entered month by month, never on a contract.
    const factors = ctx.store
      .recordsOf(businessId, PAYROLL_ITEM_TYPES)
      .filter(
        (factor) =>
          !forContract ||
          (factor.active !== false && String(factor.calculationType).toUpperCase() !== 'MANUAL'),
      );
    return c.json({
      data: factors.map((factor) => withVersion(ctx.store, businessId, PAYROLL_ITEM_TYPES, factor)),
    });
  });
  return routes.app;
}
