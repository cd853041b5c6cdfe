import { businessJalaliDay } from '@/core/dates';
import type { PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';

const versionOf = (period: PayrollPeriod) => Number(period.version ?? 1) || 1;

/** The period of the highest version; the earlier one in the list among equals. */
const newestVersion = (periods: readonly PayrollPeriod[]) =>
  periods.reduce<PayrollPeriod | null>(
    (best, period) => (!best || versionOf(period) > versionOf(best) ? period : best),
    null,
  );

/**
 * The period a payroll page opens on: of the year's periods, the month's first draft, else its
 * period of the highest version; else the year's latest month, again by the highest version.
 */
export function pickDefaultPeriod(
  periods: readonly PayrollPeriod[],
  year: number,
  month: number = businessJalaliDay()[1],
): PayrollPeriod | null {
  const ofYear = periods.filter((period) => Number(period.year) === year);
  const ofMonth = ofYear.filter((period) => Number(period.month) === month);
  const draft = ofMonth.find((period) => period.status === 'DRAFT');
  if (draft) return draft;
  if (ofMonth.length > 0) return newestVersion(ofMonth);
  if (ofYear.length === 0) return null;
  const lastMonth = Math.max(...ofYear.map((period) => Number(period.month)));
  return newestVersion(ofYear.filter((period) => Number(period.month) === lastMonth));
}

/** The default period's workshop: the loaded one it names, else the one it embeds. */
export function defaultPeriodWorkshop(
  period: PayrollPeriod | null,
  workshops: readonly PayrollWorkshop[],
): PayrollWorkshop | null {
  if (!period || period.WorkshopId === undefined || period.WorkshopId === null) return null;
  const id = Number(period.WorkshopId);
  return workshops.find((workshop) => Number(workshop.id) === id) ?? period.PayrollWorkshop ?? null;
}
