import { buildSummaryVoucherPaginate } from '@/accounting';
import { hasSearchValue } from '@/tables';

type Record_ = Record<string, unknown>;

const numberOr = (value: unknown, fallback: number) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : fallback;
};

/**
 * A list answer's paging as the list reads it: a record that already counts its pages is kept as
 * it is; one of limit, offset and total gets its page counts worked out; none is an empty first
 * page of this limit.
 */
export function normalizeTablePaginate(paging: unknown, page = 1, limit = 20): Record_ {
  if (!paging || typeof paging !== 'object') return buildSummaryVoucherPaginate(page, limit, 0);
  const record = paging as Record_;
  if ('lastPage' in record) return record;
  const size = numberOr(record.limit, limit);
  const offset = numberOr(record.offset, 0);
  const total = numberOr(record.total, 0);
  const counted = buildSummaryVoucherPaginate(size > 0 ? Math.floor(offset / size) + 1 : page, size, total);
  const hasNextPage = typeof record.hasNextPage === 'boolean' ? record.hasNextPage : counted.hasNextPage;
  const hasPreviousPage =
    typeof record.hasPreviousPage === 'boolean' ? record.hasPreviousPage : counted.hasPreviousPage;
  return {
    ...record,
    ...counted,
    offset,
    hasNextPage,
    hasPreviousPage,
    nextPage: hasNextPage ? counted.currentPage + 1 : 0,
    previousPage: hasPreviousPage ? counted.currentPage - 1 : 0,
  };
}

/**
 * An account card's search as the service reads it: with both ends of a range, a date-range search
 * on the date; else a search on the creation time is dropped, and any other is kept.
 */
export function accountCardDatePayload(search: Record_ = {}): Record_ {
  const copy = { ...search };
  if (hasSearchValue(copy.searchText) && hasSearchValue(copy.searchTextAlt)) {
    delete copy.primarySearch;
    delete copy.secondarySearch;
    if (copy.column === 'createdAt' || copy.column === 'date') delete copy.column;
    return { ...copy, subColumn: copy.subColumn ?? 'date', columnType: 'date', filterType: '7' };
  }
  if (copy.column === 'createdAt') {
    delete copy.column;
    delete copy.primarySearch;
    delete copy.secondarySearch;
  }
  return copy;
}
