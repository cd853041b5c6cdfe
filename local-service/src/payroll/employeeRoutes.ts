import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import {
  PAYROLL_BASE,
  PAYROLL_EMPLOYEES,
  PAYROLL_EMPLOYMENTS,
  PAYROLL_READ,
  withVersion,
} from './payrollRecords';

/** The employee files, each with its person and its spells of cooperation. */
export function employeeRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/employees`, PAYROLL_READ, (c) => {
    const { businessId } = c.get('business');
    const spells = store.recordsOf(businessId, PAYROLL_EMPLOYMENTS);
    const answer = (file: Json) => ({
      ...withVersion(store, businessId, PAYROLL_EMPLOYEES, file),
      Person: store.getRecord(businessId, 'persons', Number(file.PersonId)) ?? null,
      PayrollEmployments: spells.filter((spell) => spell.EmployeeId === file.id),
    });
    return c.json({ data: store.recordsOf(businessId, PAYROLL_EMPLOYEES).map(answer) });
  });
  return routes.app;
}
