import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import type { Json, ServiceStore } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { idOf, shortText } from '../../core/requestBody';
import { effectivePayments } from './paymentRecords';
import { PAYROLL_BASE, PAYROLL_PAYMENTS, PAYROLL_READ, PAYROLL_WORKSHOPS } from '../payrollRecords';
import { livePeriods, rosterOfVersion, runsOfPeriod, versionsOfPeriod } from '../periodRecords';

const WHOLE_FILTERS = ['year', 'month', 'workshopId', 'personId', 'periodId', 'periodVersionId'] as const;
type Filters = Partial<Record<(typeof WHOLE_FILTERS)[number], number>> & { status: string };

/** The filters of the query: a whole number each (400 otherwise), and a short status. */
function filtersOf(c: ServiceRequest): Filters {
  const query: Json = c.req.query();
  const filters: Filters = { status: shortText(query, 'status').toUpperCase() };
  for (const name of WHOLE_FILTERS) {
    const text = shortText(query, name);
    if (!text) continue;
    const value = idOf(text);
    if (value === undefined || (name === 'month' && value > 12))
      throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(name)));
    filters[name] = value;
  }
  return filters;
}

const FIGURES = ['salary', 'insurance', 'tax', 'net', 'employerCost'] as const;
const PAID = ['paid', 'currentPaid', 'versionPaid', 'versionRemaining'] as const;

type Amount = number | string;
type ReportRow = Json & Record<(typeof FIGURES)[number] | (typeof PAID)[number], Amount>;

const sumOf = (rows: readonly Json[], field: string) => exactSum(rows.map((row) => [row[field]] as const));

function personName(store: ServiceStore, businessId: number, personId: number): string {
  const person = store.getRecord(businessId, 'persons', personId);
  const full = [person?.firstName, person?.lastName].filter((part) => typeof part === 'string').join(' ');
  return String(person?.nickName || person?.name || full).trim();
}

/** The effective status of a period: its version's, else its own, else "DRAFT". */
const statusOf = (period: Json, version: Json) =>
  String(version.status || period.status || 'DRAFT').toUpperCase();

/** A calculated roster row's figures: what the version's calculation stored on it. */
const figuresOf = (row: Json): Record<(typeof FIGURES)[number], Amount> => {
  const result = (row.result ?? {}) as Json;
  const tax = (result.tax ?? {}) as Json;
  const insurance = (result.insuranceResult ?? {}) as Json;
  return {
    salary: exactSum([[result.gross]]),
    insurance: exactSum([[insurance.employeeContribution]]),
    tax: exactSum([[tax.appliedAmount]]),
    net: exactSum([[result.net]]),
    employerCost: exactSum([[result.employerCost]]),
  };
};

/**
 * The employee rows of one calculated period version: its roster's calculated figures, each with
 * the payments booked for the person in the period. `currentPaid` counts the effective payments of
 * every version, `versionPaid` those made under this version; the current outstanding is known only
 * for the period's newest version, whose net stands now.
 */
function versionRows(
  store: ServiceStore,
  businessId: number,
  period: Json,
  version: Json,
  isCurrent: boolean,
  personId: number | undefined,
): ReportRow[] {
  const calculated = runsOfPeriod(store, businessId, period.id as number).some(
    (run) => run.PayrollPeriodVersionId === version.id,
  );
  if (!calculated) return [];
  const workshop =
    typeof period.WorkshopId === 'number'
      ? store.getRecord(businessId, PAYROLL_WORKSHOPS, period.WorkshopId)
      : undefined;
  const paid = effectivePayments(
    store.recordsOf(businessId, PAYROLL_PAYMENTS).filter((payment) => payment.PayrollPeriodId === period.id),
  );
  return rosterOfVersion(store, businessId, version.id as number)
    .filter((row) => row.result && (personId === undefined || row.PersonId === personId))
    .map((row) => {
      const person = row.PersonId as number;
      const figures = figuresOf(row);
      const mine = paid.filter((payment) => payment.PersonId === person);
      const currentPaid = sumOf(mine, 'amount');
      const versionPaid = sumOf(
        mine.filter((payment) => Number(payment.periodVersion) === Number(version.version)),
        'amount',
      );
      return {
        periodId: period.id,
        periodVersionId: version.id,
        workshopId: period.WorkshopId ?? null,
        workshopName: String(workshop?.name ?? ''),
        personId: person,
        name: personName(store, businessId, person),
        ...figures,
        paid: currentPaid,
        currentPaid,
        versionPaid,
        versionRemaining: exactSum([[figures.net], [versionPaid, -1]]),
        currentOutstanding: isCurrent ? exactSum([[figures.net], [currentPaid, -1]]) : null,
      };
    });
}

/** The sums of a version's employee rows: its workshop's row. */
function workshopRow(rows: readonly ReportRow[]): Json {
  const [{ periodId, periodVersionId, workshopId, workshopName }] = rows;
  const outstanding = rows.map((row) => row.currentOutstanding);
  return {
    periodId,
    periodVersionId,
    workshopId,
    workshopName,
    name: workshopName,
    ...Object.fromEntries([...FIGURES, ...PAID].map((field) => [field, sumOf(rows, field)])),
    currentOutstanding: outstanding.includes(null)
      ? null
      : exactSum(outstanding.map((value) => [value] as const)),
  };
}

/**
 * The payroll report's summary by workshop and by employee, of the filters given: the calculated
 * period versions they name (each period's newest unless a version is named), with the figures
 * their calculation stored on the roster and the payments booked against them, added exactly.
 * Nothing is stored.
 */
export function reportRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/reports/summary`, PAYROLL_READ, (c) => {
    const filters = filtersOf(c);
    const { businessId } = c.get('business');
    const workshops: Json[] = [];
    const employees: ReportRow[] = [];
    for (const period of livePeriods(store, businessId)) {
      if (filters.periodId !== undefined && period.id !== filters.periodId) continue;
      if (filters.year !== undefined && period.year !== filters.year) continue;
      if (filters.month !== undefined && period.month !== filters.month) continue;
      if (filters.workshopId !== undefined && period.WorkshopId !== filters.workshopId) continue;
      const versions = versionsOfPeriod(store, businessId, period.id as number);
      const latest = versions.at(-1);
      const version =
        filters.periodVersionId === undefined
          ? latest
          : versions.find((entry) => entry.id === filters.periodVersionId);
      if (!version) continue;
      if (filters.status && statusOf(period, version) !== filters.status) continue;
      const rows = versionRows(store, businessId, period, version, version === latest, filters.personId);
      if (rows.length === 0) continue;
      employees.push(...rows);
      workshops.push(workshopRow(rows));
    }
    return c.json({
      data: {
        totals: {
          ...Object.fromEntries(FIGURES.map((field) => [field, sumOf(employees, field)])),
          paid: sumOf(employees, 'currentPaid'),
          remaining: sumOf(employees, 'versionRemaining'),
        },
        workshops,
        employees,
      },
    });
  });
  return routes.app;
}
