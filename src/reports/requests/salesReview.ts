/*
 * Turns the choices made on a report tab into the plain object used as its request body.
 * buildSalesReviewBody looks the tab up and lets that tab's columns decide which filters and which
 * sort may go along, with toSalesReviewFilters doing the filter part. Both functions write only to
 * objects they create, and the id arrays are copied.
 */
import {
  getSalesReviewTab,
  SALES_REVIEW_DIMENSIONS,
  type SalesReviewColumn,
  type SalesReviewDimension,
} from '../salesReview';
import { hasSearchValue } from '@/tables';

type Entry = Record<string, unknown>;

export interface SalesReviewFilter {
  column: string;
  columnType: string;
  filterType: string;
  primarySearch?: unknown;
  secondarySearch?: unknown;
}

const NO_VALUE_CODES = new Set(['8', '9']);
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The filters a sales review tab can read; on this report "8" and "9" never carry values. */
export function toSalesReviewFilters(
  columns: readonly SalesReviewColumn[],
  filters: readonly Entry[] = [],
): SalesReviewFilter[] {
  return filters.flatMap((filter) => {
    const column = columns.find((candidate) => candidate.key === filter.column);
    if (!filter.column || !column) return [];
    // filterType wins over operator, and a filter with neither counts as "1". A numeric 8 becomes
    // "8" here, which the lookup in the string set needs.
    const code = String([filter.filterType, filter.operator].find(present) ?? '1');
    // A blank primarySearch falls back to value, so { primarySearch: '', value: 5 } searches for
    // 5.
    const first = present(filter.primarySearch) ? filter.primarySearch : filter.value;
    const second = present(filter.secondarySearch) ? filter.secondarySearch : filter.secondaryValue;
    const noValue = NO_VALUE_CODES.has(code);
    // A filter with nothing to compare is dropped unless its code needs no value; one filled side
    // is enough to keep it.
    if (!noValue && !hasSearchValue(first) && !hasSearchValue(second)) return [];
    const entry: SalesReviewFilter = { column: column.key, columnType: column.type, filterType: code };
    if (!noValue) {
      if (hasSearchValue(first)) entry.primarySearch = first;
      if (hasSearchValue(second)) entry.secondarySearch = second;
    }
    return [entry];
  });
}

export interface SalesReviewInput {
  tab: string;
  selections?: Partial<Record<SalesReviewDimension, { id?: unknown } | null>>;
  fromDate?: unknown;
  toDate?: unknown;
  branchIds?: readonly unknown[];
  projectIds?: readonly unknown[];
  page?: unknown;
  limit?: unknown;
  sort?: { key?: unknown; dir?: unknown } | null;
  filters?: readonly Entry[];
}

const wholeAboveZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The body of one sales review tab, its fields in the order the service reads them. */
export function buildSalesReviewBody({
  tab,
  selections = {},
  fromDate,
  toDate,
  branchIds = [],
  projectIds = [],
  page,
  limit,
  sort,
  filters = [],
}: SalesReviewInput): Entry {
  const definition = getSalesReviewTab(tab);
  // An unknown tab has no columns, so its body carries an empty column list and neither filters
  // nor a sort.
  const columns = definition?.columns ?? [];
  const body: Entry = { tab };
  // One end of the range alone is not sent.
  if (present(fromDate) && present(toDate)) {
    body.fromDate = fromDate;
    body.toDate = toDate;
  }
  if (branchIds.length > 0) body.branchIds = [...branchIds];
  if (projectIds.length > 0) body.projectIds = [...projectIds];
  for (const dimension of SALES_REVIEW_DIMENSIONS) {
    // The tab's own dimension goes out as null even when something is selected for it. Each
    // dimension key is written, so an unselected one is an explicit null and not a missing field.
    const chosen = dimension === definition?.dimension ? null : selections[dimension]?.id;
    body[dimension] = present(chosen) ? chosen : null;
  }
  body.columns = columns.map((column) => column.key);
  const reviewFilters = toSalesReviewFilters(columns, filters);
  if (reviewFilters.length > 0) body.filters = reviewFilters;
  // A sort left over from another tab names a column this one lacks and is not sent.
  if (sort && columns.some((column) => column.key === sort.key)) {
    body.key = sort.key;
    // Only DESC, in upper or lower case, sorts downwards: 'desc' gives DESC, while null or 'down'
    // gives ASC.
    body.dir = String(sort.dir ?? 'ASC').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  }
  // Numeric strings are not converted: page '3' becomes 1, as do 0, -2 and 1.5.
  body.page = wholeAboveZero(page) ? page : 1;
  body.limit = wholeAboveZero(limit) ? limit : 10;
  return body;
}
