import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { PAYROLL_BASE, PAYROLL_ITEM_TYPES, PAYROLL_READ, versionedRecords } from './payrollRecords';

/** The business's pay factors. */
export function factorRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/item-types`, PAYROLL_READ, (c) =>
    c.json({ data: versionedRecords(ctx.store, c.get('business').businessId, PAYROLL_ITEM_TYPES) }),
  );
  return routes.app;
}
