import type { TableRow } from '@/tables';

const MANAGEMENT_PAGE = '/management';

interface ShownBusiness {
  id?: unknown;
  nickName?: unknown;
}

/** The business a report row shows: the user's first. */
export function firstBusiness(row: TableRow): ShownBusiness | undefined {
  const list = row.Businesses;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as ShownBusiness) : undefined;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The in-app link to a user's business. Names are values of the query, never part of it, so a
 * first name holding "&businessId=9" stays a name. A user without a business gets the bare page.
 */
export function userManagementLink(row: TableRow): string {
  const business = firstBusiness(row);
  const businessId = text(business?.id);
  if (businessId === '') return MANAGEMENT_PAGE;
  const query = new URLSearchParams({
    businessId,
    firstName: text(row.firstName),
    lastName: text(row.lastName),
    businessName: text(business?.nickName),
  });
  return `${MANAGEMENT_PAGE}?${query.toString()}`;
}
