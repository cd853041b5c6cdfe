import { hasValue, mergeDateRangeIntoPayload, type DateRangeMode } from '@/core/filters';

type Body = Record<string, unknown>;

/** How the report date range stands in a `filters` list: a range on the record's date. */
function dateRangeEntry(from: unknown, to: unknown) {
  return {
    column: 'date',
    subColumn: 'date',
    columnType: 'date',
    filterType: '7',
    primarySearch: from,
    secondarySearch: to,
  };
}

/** The flat fields that a body's own one-value search and a "searchText" range both use. */
const SHARED_SEARCH_FIELDS = [
  'column',
  'subColumn',
  'filterType',
  'columnType',
  'searchText',
  'searchTextAlt',
];

const holdsOwnSearch = (payload: Body) => SHARED_SEARCH_FIELDS.some((field) => hasValue(payload[field]));

/**
 * The body with the report date range laid on it, in the mode's form; the very same body when
 * either date is missing. A body that already holds a flat search of its own keeps it, and the
 * range then travels in its own `fromDate` and `toDate`, so the search is not turned into a range.
 */
export function withAppDateRange<T extends Body>(
  payload: T,
  from: unknown,
  to: unknown,
  mode: DateRangeMode | string = 'searchText',
): T {
  if (!hasValue(from) || !hasValue(to)) return payload;
  const range = {
    column: 'date',
    subColumn: 'date',
    value: from,
    secondaryValue: to,
    filterType: '7',
    columnType: 'date',
  };
  const form = mode === 'searchText' && holdsOwnSearch(payload) ? 'fromTo' : mode;
  const result: Body = mergeDateRangeIntoPayload({ ...payload }, range, form);
  if (Array.isArray(result.filters) && result.filters.length > 0) {
    result.filters = [
      ...(result.filters as unknown[]).filter(
        (entry) => !(entry && typeof entry === 'object' && (entry as Body).column === 'date'),
      ),
      dateRangeEntry(from, to),
    ];
  }
  return result as T;
}
