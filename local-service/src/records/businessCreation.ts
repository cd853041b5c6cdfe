import {
  BRANCHES,
  BUSINESS_SETTINGS,
  FISCAL_YEARS,
  type Json,
  type KeyValue,
  type ServiceStore,
} from '../core/db';
import { isGregorianBusiness, yearFields } from './fiscalYearFields';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE } from '../access/roles';

/** The first branch every new business has, so its header names where its documents go. */
const FIRST_BRANCH_TITLE = 'شعبه مرکزی';

/** The current Jalali year, read off the runtime's Persian calendar. */
function currentJalaliYear(now: Date): number {
  const year = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric' }).format(now);
  return Number.parseInt(year, 10);
}

/** The business's first fiscal year, by the wizard's dates and title, else the current year. */
export function firstFiscalYear(fields: Json, now: Date): Json {
  const year = currentJalaliYear(now);
  const given = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);
  const gregorian = isGregorianBusiness(fields);
  const body = {
    title: given(fields.fiscalYearTitle, `سال مالی ${year}`),
    startDate: given(fields.startDate, gregorian ? `${now.getUTCFullYear()}/01/01` : `${year}/01/01`),
    endDate: given(fields.endDate, gregorian ? `${now.getUTCFullYear()}/12/31` : `${year}/12/29`),
  };
  return { ...yearFields(body, gregorian), isCurrent: true, closed: false };
}

/** The business setting that lets an invoice take more of a good than its stock holds. */
export const SHORTAGE_SETTING = 'NegativeProductBalancePermissionForFactor';

/**
 * What a business starts with: its invoices may run a good short, so a new shop sells what it has
 * not entered yet; turning the setting off holds its invoices to the stock.
 */
export const NEW_BUSINESS_SETTINGS: readonly KeyValue[] = [{ key: SHORTAGE_SETTING, value: 'true' }];

/**
 * A new business of `userId`: its record, its first fiscal year and its first branch, which the
 * owner enters from then on. Runs inside the caller's transaction.
 */
export function createBusiness(store: ServiceStore, userId: number, fields: Json, firstYear: Json): Json {
  const created = store.insertBusiness({
    default_currency_id: 1,
    is_gregorian: false,
    calendar: 'شمسی',
    payrollEnabled: false,
    ...fields,
  });
  const businessId = created.id as number;
  const branch = store.insertRecord(businessId, BRANCHES, {
    title: FIRST_BRANCH_TITLE,
    accountingCode: '101',
    active: true,
  });
  store.addMember({
    businessId,
    userId,
    roleId: OWNER_ROLE_ID,
    roleTitle: OWNER_ROLE_TITLE,
    branchId: branch.id as number,
  });
  store.insertRecord(businessId, FISCAL_YEARS, firstYear);
  store.saveSettings(businessId, BUSINESS_SETTINGS, [...NEW_BUSINESS_SETTINGS]);
  return created;
}
