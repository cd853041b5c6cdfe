import { getFilterPrimaryValue } from '@/core/filters';
import { selectBusinessToken } from '@/core/session';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import type { ListFetchRequest, TableRow } from '@/tables';
import type { PolicyListRequest, PolicyPageAnswer } from '../answers';
import { mapSalesPolicyError } from '../errors';
import { salesPolicyToast } from '../kit/toast';
import { executionPeriodText, type PolicyPeriod } from '../kit/period';

// What the policy lists share: reading the table's state into a list request, the paging record
// the generic list page reads, the table's own fields of a row, and one row replaced after an action.

type Filter = Record<string, unknown>;

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The value of the table's filter on a column, as text; empty without one. */
export function filterValue(request: Pick<ListFetchRequest, 'filters'>, column: string): string {
  const filter = (request.filters ?? []).find((entry: Filter) => entry.column === column);
  return filter ? textOf(getFilterPrimaryValue(filter)) : '';
}

/**
 * The free search: a text, or a search record of no other column (the table's `search` also holds
 * the last filter applied to any column, which is no search of the policies' names), else the
 * filter on `searchColumn`.
 */
export function freeSearch(
  request: Pick<ListFetchRequest, 'search' | 'filters'>,
  searchColumn: string,
): string {
  const search: unknown = request.search;
  if (typeof search === 'string') return search.trim();
  const record = (search ?? {}) as Filter;
  const own = record.column === undefined || record.column === searchColumn;
  const typed = own ? [record.primarySearch, record.value, record.search].map(textOf).find(Boolean) : '';
  return typed || filterValue(request, searchColumn);
}

/** The service's sort field of the sorted column, "priority" for none or an unknown one. */
export function policySort(
  request: Pick<ListFetchRequest, 'sort'>,
  fields: Readonly<Record<string, string>>,
): Pick<PolicyListRequest, 'sortBy' | 'sortDir'> {
  const key = textOf(request.sort?.key);
  return {
    sortBy: Object.hasOwn(fields, key) ? fields[key] : 'priority',
    sortDir: request.sort?.dir === 'DESC' ? 'DESC' : 'ASC',
  };
}

/** The page and size the table asks for: its page or 1, its limit or 20. */
export const askedPage = ({ pagination }: Pick<ListFetchRequest, 'pagination'>) => ({
  page: pagination?.page || 1,
  pageSize: pagination?.limit || 20,
});

/** The paging record of an answer, as the list page reads it. */
export function policyPaginate({ page, pageSize, totalCount, totalPages }: PolicyPageAnswer): TablePaginate {
  const lastPage = Math.max(1, totalPages);
  return {
    currentPage: page,
    page,
    limit: pageSize,
    lastPage,
    count: totalCount,
    total: totalCount,
    hasNextPage: page < lastPage,
    hasPreviousPage: page > 1,
    nextPage: page < lastPage ? page + 1 : 0,
    previousPage: page > 1 ? page - 1 : 0,
  };
}

type ListedRow = { id: string; name: string; code: string; period: PolicyPeriod };

/** A row with the fields the table filters, sorts and searches by. */
export function policyTableRow<Row extends Omit<ListedRow, 'id'>>(row: Row) {
  return {
    ...row,
    periodFrom: row.period.from ?? '',
    periodTo: row.period.to ?? '',
    periodLabel: executionPeriodText(row.period),
    searchText: `${row.name} ${row.code}`,
  };
}

/** The module's error toast of a failed request. */
export const policyErrorToast = (error: unknown) =>
  salesPolicyToast.error(mapSalesPolicyError(error).message);

export interface PolicyListFetch<Row> {
  request: (fetch: ListFetchRequest) => PolicyListRequest;
  list: (request: PolicyListRequest, token: string | null) => Promise<PolicyPageAnswer>;
  toRow: (record: Record<string, unknown>) => Row;
  /** Told of the rows of every answer, and of none after a failure. */
  onRows: (rows: Row[]) => void;
  /** The table's row of a row; `policyTableRow` by default. */
  tableRow?: (row: Row) => TableRow;
}

/**
 * The fetch of a policy list: the newest one fills the table with the rows and their paging;
 * a failure shows its toast and leaves an empty list of the asked page and size.
 */
export function policyListFetch<Row extends Omit<ListedRow, 'id'>>({
  request,
  list,
  toRow,
  onRows,
  tableRow = policyTableRow,
}: PolicyListFetch<Row>) {
  let latest = 0;
  return (fetch: ListFetchRequest): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const run = ++latest;
      const asked = request(fetch);
      try {
        const answer = await list(asked, fetch.token);
        if (run !== latest) return;
        const rows = answer.rows.map(toRow);
        onRows(rows);
        dispatch(setTableData(rows.map(tableRow), policyPaginate(answer)));
      } catch (error) {
        if (run !== latest) return;
        policyErrorToast(error);
        onRows([]);
        const { page = 1, pageSize = 20 } = asked;
        dispatch(
          setTableData([], policyPaginate({ rows: [], page, pageSize, totalCount: 0, totalPages: 1 })),
        );
      }
    };
}

/** Puts a changed row in place of the table's row of the same id; paging and sums stay. */
export function replaceTableRow<Row extends ListedRow>(
  row: Row,
  tableRow: (row: Row) => TableRow = policyTableRow,
): AppThunk {
  return (dispatch, getState) => {
    const { items, paginate, sumAmount, sumAmountFinal, dataUrl } = getState().dataTableReducer;
    const next = (items as TableRow[]).map((item) => (String(item.id) === row.id ? tableRow(row) : item));
    dispatch(setTableData(next, paginate, sumAmount, sumAmountFinal, dataUrl));
  };
}

/** The business token of the store, for actions the list page starts without one. */
export const tokenOf: AppThunk<string | null> = (_dispatch, getState) => selectBusinessToken(getState());

/** A row id read as a positive number, or undefined. */
export function policyId(value: unknown): number | undefined {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
