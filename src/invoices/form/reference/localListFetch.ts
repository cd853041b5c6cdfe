import { getFilterPrimaryValue, type FilterInput } from '@/core/filters';
import { setTableData } from '@/core/store';
import type { ListFetchRequest, TableRow } from '@/tables';

const DEFAULT_PAGE_SIZE = 20;
const collator = new Intl.Collator('fa');

const absent = (value: unknown) => value === undefined || value === null || value === '';
const lowerText = (value: unknown) => (absent(value) ? '' : String(value).toLowerCase());

/** Two values in the list's order: absent ones first, numbers by size, anything else by the Persian collation. */
function compareValues(a: unknown, b: unknown): number {
  if (absent(a) && absent(b)) return 0;
  if (absent(a)) return -1;
  if (absent(b)) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

const positiveNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isFinite(number) && number >= 1 ? Math.floor(number) : fallback;
};

/** One page of an in-memory list after its filters and sort, and the paging record the list page reads. */
export function localListPage(
  items: readonly TableRow[],
  request: Pick<ListFetchRequest, 'pagination' | 'sort'>,
) {
  const filters = (request.pagination.filters ?? []) as FilterInput[];
  const passing = items.filter((row) =>
    filters.every((filter) => {
      const wanted = lowerText(getFilterPrimaryValue(filter));
      if (wanted === '') return true;
      const column = String(filter.column ?? filter.key ?? '');
      return lowerText(row[column]).includes(wanted);
    }),
  );
  const sort = (request.sort ?? request.pagination.sort ?? {}) as { key?: unknown; dir?: unknown };
  const sorted = absent(sort.key)
    ? passing
    : [...passing].sort((a, b) => {
        const direction = sort.dir === 'DESC' ? -1 : 1;
        return direction * compareValues(a[String(sort.key)], b[String(sort.key)]);
      });
  const size = positiveNumber(request.pagination.limit, DEFAULT_PAGE_SIZE);
  const lastPage = Math.max(1, Math.ceil(sorted.length / size));
  const current = Math.min(positiveNumber(request.pagination.page, 1), lastPage);
  return {
    rows: sorted.slice((current - 1) * size, current * size),
    paginate: {
      currentPage: current,
      page: current,
      count: sorted.length,
      nextPage: current < lastPage ? current + 1 : 0,
      previousPage: current > 1 ? current - 1 : 0,
      hasNextPage: current < lastPage,
      hasPreviousPage: current > 1,
      lastPage,
      limit: size,
      perPage: size,
    },
  };
}

/** A list page fetch over rows held in memory: filtered, sorted and paged here, nothing asked of the service. */
export const localListFetch = (getItems: () => readonly TableRow[]) => (request: ListFetchRequest) => {
  const { rows, paginate } = localListPage(getItems(), request);
  return setTableData(rows, paginate, []);
};
