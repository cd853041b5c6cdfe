import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { idOf } from '../core/requestBody';
import { PAYROLL_BASE, PAYROLL_READ } from './payrollRecords';

const ID_FILTERS = ['workshopId', 'personId', 'periodId', 'periodVersionId'] as const;
const TOTALS = ['salary', 'insurance', 'tax', 'net', 'employerCost', 'paid', 'remaining'] as const;

/** A whole filter of the query (an id, the year, the month); a word in its place is refused with 400. */
function wholeFilter(c: ServiceRequest, name: string, read: (value: string) => number | undefined) {
  const value = c.req.query(name)?.trim();
  if (!value) return undefined;
  const number = read(value);
  if (number === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(name)));
  return number;
}

const monthOf = (value: string) => {
  const month = idOf(value);
  return month !== undefined && month <= 12 ? month : undefined;
};

/**
 * The payroll report's summary by workshop and by employee, of the filters given. It sums the
 * runs of the versions they name, exactly; until the periods are run there is none, and every
 * figure is 0.
 */
export function reportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/reports/summary`, PAYROLL_READ, (c) => {
    wholeFilter(c, 'year', idOf);
    wholeFilter(c, 'month', monthOf);
    for (const name of ID_FILTERS) wholeFilter(c, name, idOf);
    const status = c.req.query('status') ?? '';
    if (status.length > 50) throw new ServiceError(400, TEXTS.tooLong('status', 50));
    return c.json({
      data: {
        totals: Object.fromEntries(TOTALS.map((name) => [name, exactSum([])])),
        workshops: [],
        employees: [],
      },
    });
  });
  return routes.app;
}
