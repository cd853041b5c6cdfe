import { BRANCHES, FISCAL_YEARS, type Json, type ServiceStore } from './db';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE } from './roles';

/** The first branch every new business has, so its header names where its documents go. */
export const FIRST_BRANCH_TITLE = 'شعبه مرکزی';

/** The current Jalali year, read off the runtime's Persian calendar. */
function currentJalaliYear(now: Date): number {
  const year = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric' }).format(now);
  return Number.parseInt(year, 10);
}

function firstFiscalYear(fields: Json, now: Date): Json {
  const year = currentJalaliYear(now);
  const start = typeof fields.startDate === 'string' && fields.startDate ? fields.startDate : `${year}/01/01`;
  const end = typeof fields.endDate === 'string' && fields.endDate ? fields.endDate : `${year}/12/29`;
  const name =
    typeof fields.fiscalYearTitle === 'string' && fields.fiscalYearTitle
      ? fields.fiscalYearTitle
      : `سال مالی ${year}`;
  return { name, start_date: start, end_date: end, isCurrent: true, closed: false };
}

/**
 * A new business of `userId`: its record, its first fiscal year and its first branch, which the
 * owner enters from then on. Runs inside the caller's transaction.
 */
export function createBusiness(store: ServiceStore, userId: number, fields: Json, now: Date): Json {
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
  store.insertRecord(businessId, FISCAL_YEARS, firstFiscalYear(fields, now));
  return created;
}
