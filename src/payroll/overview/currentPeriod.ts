import { businessJalaliDay } from '@/core/dates';
import { versionNumber, type PayrollPeriod, type PayrollRunSummary } from '../periods/periodRecords';
import { isAccountingMappingComplete, type PayrollAccountingMapping } from '../records/accountingMapping';

/**
 * The period of this month (Tehran's): its draft, else its highest version; else, when the month has
 * none, the first period of the list.
 */
export function currentOverviewPeriod(
  periods: readonly PayrollPeriod[],
  now: Date = new Date(),
): PayrollPeriod | undefined {
  const [year, month] = businessJalaliDay(now);
  const ofMonth = periods.filter((period) => period.year === year && period.month === month);
  return (
    ofMonth.find((period) => period.status === 'DRAFT') ??
    [...ofMonth].sort((a, b) => versionNumber(b) - versionNumber(a))[0] ??
    periods[0]
  );
}

const FINAL_STATES = ['APPROVED', 'LOCKED', 'PAID', 'FINALIZED'];

/** Where the period stands on the workspace's steps. */
export function overviewStepIndex(period: PayrollPeriod, run: PayrollRunSummary | undefined): number {
  const status = period.status || run?.status;
  if (period.finalizedAt || period.closedAt || FINAL_STATES.includes(String(status))) return 4;
  if (run?.taxImportResult) return 2;
  if (run || status === 'CALCULATED') return 1;
  return 0;
}

/** The period's employees: none while its roster is not known, else its roster's, else its run's. */
export function overviewEmployeeCount(period: PayrollPeriod, run: PayrollRunSummary | undefined): number {
  if (period.rosterCountKnown === false) return 0;
  return Number(period.rosterCount ?? run?.employeeCount ?? 0) || 0;
}

/** Setup is incomplete without an active workshop or a complete accounting mapping. */
export const isSetupIncomplete = (
  workshops: readonly { active?: boolean }[],
  mapping: Partial<PayrollAccountingMapping> | null | undefined,
) =>
  !workshops.some((workshop) => workshop.active !== false) ||
  !mapping ||
  !isAccountingMappingComplete(mapping);
