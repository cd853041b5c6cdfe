import type { Json, ServiceStore } from '../core/db';
import { versionOf } from '../core/versions';

/** The path every payroll endpoint lies under. */
export const PAYROLL_BASE = '/payroll';

/** The business's insurance workshops. */
export const PAYROLL_WORKSHOPS = 'payrollWorkshops';
/** One payroll period per Jalali month and workshop. */
export const PAYROLL_PERIODS = 'payrollPeriods';

export const PAYROLL_READ = 'payrollShow';

/** A stored record as answered: with the version an edit of it must name. */
export const withVersion = (
  store: ServiceStore,
  businessId: number,
  collection: string,
  record: Json,
): Json => ({
  ...record,
  version: versionOf(store, businessId, collection, record.id as number),
});
