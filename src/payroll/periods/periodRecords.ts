import { payrollPathOr } from '../navigation/paths';
import type { PayrollPeriod } from '../records/shellRecords';

export type { PayrollPeriod } from '../records/shellRecords';

export const PAYROLL_PERIOD_STATUSES = [
  'DRAFT',
  'CALCULATED',
  'FINALIZED',
  'APPROVED',
  'LOCKED',
  'PAID',
  'CLOSED',
] as const;
export type PayrollPeriodStatus = (typeof PAYROLL_PERIOD_STATUSES)[number];

/** A calculation run of a period version, as far as the lists read it. */
export interface PayrollRunSummary {
  id?: number;
  PayrollPeriodId?: number | null;
  status?: string | null;
  [field: string]: unknown;
}

/** The status a period is listed by: its first run's (in the service's order), else its own, else "DRAFT". */
export function effectivePeriodStatus(
  period: Pick<PayrollPeriod, 'id' | 'status'>,
  runs: readonly PayrollRunSummary[] = [],
): string {
  const run = runs.find((entry) => Number(entry.PayrollPeriodId) === period.id);
  return (run?.status || period.status || 'DRAFT') as string;
}

const DONE_STATUSES = ['APPROVED', 'LOCKED', 'PAID'];

/** The list's views, each with the effective statuses it holds. */
export const PERIOD_VIEWS = [
  { key: 'all', holds: () => true },
  { key: 'open', holds: (status: string) => !DONE_STATUSES.includes(status) },
  { key: 'ready', holds: (status: string) => status === 'CALCULATED' },
  { key: 'done', holds: (status: string) => DONE_STATUSES.includes(status) },
] as const;
export type PeriodViewKey = (typeof PERIOD_VIEWS)[number]['key'];

/** A period's version as the lists order it: a missing (or unnumbered) one counts as 1. */
export const versionNumber = (period: PayrollPeriod) =>
  typeof period.version === 'number' && Number.isFinite(period.version) ? period.version : 1;

/** Newest month first; within a month the highest version, then the highest id. */
export const sortPeriods = (periods: readonly PayrollPeriod[]): PayrollPeriod[] =>
  [...periods].sort(
    (a, b) =>
      b.year * 12 + b.month - (a.year * 12 + a.month) || versionNumber(b) - versionNumber(a) || b.id - a.id,
  );

/** The periods of a view, in the lists' order. */
export function periodsInView(
  periods: readonly PayrollPeriod[],
  runs: readonly PayrollRunSummary[],
  view: PeriodViewKey,
): PayrollPeriod[] {
  const holds = PERIOD_VIEWS.find((entry) => entry.key === view)?.holds ?? (() => true);
  return sortPeriods(periods.filter((period) => holds(effectivePeriodStatus(period, runs))));
}

/**
 * Where work on a period goes on: the service's `continueUrl` when it leads to a payroll page,
 * else the period's own page on its newest version.
 */
export function periodContinueUrl(period: PayrollPeriod): string {
  const own =
    period.latestVersionId !== undefined && period.latestVersionId !== null
      ? `/payroll/periods/${period.id}?version=${period.latestVersionId}`
      : `/payroll/periods/${period.id}`;
  return payrollPathOr(period.continueUrl, own);
}

/** The roster's size as the lists show it: 0 while it is not known. */
export const rosterSize = (period: PayrollPeriod): number =>
  period.rosterCountKnown === false ? 0 : Number(period.rosterCount) || 0;

/** The workshops a period may take, as a select's options after the one for none. */
export const workshopChoices = (
  workshops: readonly { id: number; name?: string; code?: string; active?: boolean }[],
  noneLabel: string,
) => [
  { value: '', label: noneLabel },
  ...workshops
    .filter((workshop) => workshop.active !== false)
    .map((workshop) => ({
      value: String(workshop.id),
      label: `${workshop.name ?? ''} (${workshop.code ?? ''})`,
    })),
];
