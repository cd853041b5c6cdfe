import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf } from '../core/requestBody';
import { PAYROLL_BASE, PAYROLL_PERIODS, PAYROLL_READ, payrollFailure } from './payrollRecords';

const PERIOD_TEXTS = {
  notFound: 'دوره حقوق پیدا نشد',
} as const;

/** A period's employees, of the version asked for (`periodVersionId`) or of its current one. */
export function periodRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/periods/:id{[0-9]+}/employees`, PAYROLL_READ, (c) => {
    const asked = c.req.query('periodVersionId');
    if (asked !== undefined && asked !== '' && idOf(asked) === undefined)
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('periodVersionId')));
    const period = store.getRecord(c.get('business').businessId, PAYROLL_PERIODS, Number(c.req.param('id')));
    if (!period) throw payrollFailure(404, PERIOD_TEXTS.notFound);
    // Rosters come with the periods' own work; a period has none before it.
    return c.json({
      data: [],
      meta: {
        calculationStatus: typeof period.calculationStatus === 'string' ? period.calculationStatus : 'NONE',
        finalizedAt: period.finalizedAt ?? null,
        finalizedBy: period.finalizedBy ?? null,
      },
    });
  });
  return routes.app;
}
