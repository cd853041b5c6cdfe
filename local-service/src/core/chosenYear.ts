import { dateKey } from './calendarDays';
import { FISCAL_YEARS, type Json, type ServiceStore } from './db';

/** The first and last day of a fiscal year, as padded day keys. */
export interface YearDays {
  from: string;
  to: string;
}

/** The fiscal year a request works in: its token's, else the business's current one. */
export function chosenYear(store: ServiceStore, businessId: number, fiscalYearId: number | null): Json | undefined {
  const years = store.recordsOf(businessId, FISCAL_YEARS);
  return (
    (fiscalYearId === null ? undefined : years.find((one) => one.id === fiscalYearId)) ??
    years.find((one) => one.isCurrent === true)
  );
}

/** The days of the fiscal year a request works in; none for a business without years. */
export function chosenYearDays(
  store: ServiceStore,
  businessId: number,
  fiscalYearId: number | null,
): YearDays | undefined {
  const year = chosenYear(store, businessId, fiscalYearId);
  const [from, to] = [dateKey(year?.start_date), dateKey(year?.end_date)];
  return from !== null && to !== null ? { from, to } : undefined;
}

/** Whether a date lies in the days (any date does when there are none); an unreadable date lies in none. */
export function inYearDays(days: YearDays | undefined, date: unknown): boolean {
  if (!days) return true;
  const day = dateKey(date);
  return day !== null && days.from <= day && day <= days.to;
}
