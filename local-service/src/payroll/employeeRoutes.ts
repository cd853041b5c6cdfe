import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { PAYROLL_BASE, PAYROLL_EMPLOYEES, PAYROLL_READ, versionedRecords } from './payrollRecords';

/** The business's employee files (none until employees are kept). */
export function employeeRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/employees`, PAYROLL_READ, (c) =>
    c.json({ data: versionedRecords(ctx.store, c.get('business').businessId, PAYROLL_EMPLOYEES) }),
  );
  return routes.app;
}
