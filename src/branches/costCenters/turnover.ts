import { onRoad } from '@/core/http';
import { formatPersianDate } from '@/core/dates';
import { sumDecimals } from '@/core/numbers';
import { recordIdOf } from '@/core/records';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import {
  attachV2PaginationKeys,
  getQueryParam,
  getReportOptionsQuery,
  hasSearchValue,
  resolveOrderFromDir,
  type ListFetchRequest,
  type TableRow,
} from '@/tables';

type Record_ = Record<string, unknown>;

interface TurnoverAnswer {
  data?: { accountingItems?: unknown };
  paginate?: Record_;
  pagination?: Record_;
}

export type CostCenterTurnoverRequest = Partial<ListFetchRequest> & Pick<ListFetchRequest, 'pagination'>;

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The cost center a request names: its id (the list hands 0 for none), else the text between the
 * first two "=" of `options.search`, else `options.costCenterId`, else the address's
 * `costCenterId`. The first one given decides, and only a positive whole number is sent.
 */
function costCenterIdOf(request: CostCenterTurnoverRequest): number | undefined {
  if (given(request.id)) return recordIdOf(request.id);
  const { search, costCenterId } = request.options ?? {};
  if (typeof search === 'string' && search.includes('=')) return recordIdOf(search.split('=')[1]);
  if (given(costCenterId)) return recordIdOf(costCenterId);
  return recordIdOf(getQueryParam('costCenterId', request.location?.search ?? window.location.search));
}

/** A Gregorian day ("2025-03-20", or a moment) as its Jalali day, zero-padded: "1403/12/30". */
function paddedJalali(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? formatPersianDate(value) : '';
  const parts = text.split('/');
  return parts.length === 3 ? [parts[0], parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('/') : '';
}

/**
 * A voucher line as the list shows it: on its side, with the balance after it that the service
 * keeps running across pages (debits less credits).
 */
export function costCenterRow(item: Record_): TableRow {
  const credit = item.isCreditor === true;
  const amount = item.amount ?? 0;
  return {
    ...item,
    date: paddedJalali(item.accountingDate),
    description: hasSearchValue(item.description) ? item.description : '-',
    debtor: credit ? 0 : amount,
    creditor: credit ? amount : 0,
    balance: item.balance ?? 0,
  };
}

/** The paging of an answer, its missing counts taken from the request and then the defaults. */
export function costCenterPaging(answer: TurnoverAnswer, page: unknown, limit: unknown): TablePaginate {
  const paging = answer.pagination ?? {};
  const record = answer.paginate ?? answer.pagination ?? {};
  return {
    ...record,
    page: Number(paging.page ?? page ?? 1),
    limit: Number(paging.limit ?? limit ?? 20),
    total: paging.total ?? paging.count ?? answer.paginate?.total ?? answer.paginate?.count ?? 0,
  };
}

/** One page of a cost center's voucher lines over the chosen range, newest first unless sorted. */
export const apiGetCostCenterTransactions =
  (request: CostCenterTurnoverRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const costCenterId = costCenterIdOf(request);
    if (costCenterId === undefined) return;
    const path = `/costCenters/${costCenterId}/accountings`;
    const merged: Record_ = {
      ...request.options,
      ...getReportOptionsQuery(request.pagination, request.search, request.sort),
    };
    const limit = recordIdOf(merged.limit) ?? 20;
    const page = recordIdOf(merged.page);
    const offset = page === undefined ? 0 : (page - 1) * limit;
    // A page of its own carries no range: the report's shared one holds.
    const { fromDate, toDate } = getState().appReducer;
    const [from, to] = hasSearchValue(merged.searchText)
      ? [merged.searchText, merged.searchTextAlt]
      : [fromDate, toDate];
    const body = {
      ...attachV2PaginationKeys({ limit, offset, order: resolveOrderFromDir(merged.dir, 'DESC') }, merged),
      ...(hasSearchValue(from) ? { fromDate: from } : {}),
      ...(hasSearchValue(to) ? { toDate: to } : {}),
    };
    await dispatch(
      onRoad<TurnoverAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<TurnoverAnswer>(path, body),
        apply: (answer, dispatch) => {
          if (!request.pagination) return;
          const list = answer.data?.accountingItems;
          const rows = Array.isArray(list) ? (list as Record_[]).map(costCenterRow) : [];
          const sums = [
            { creditor: sumDecimals(rows.map((row) => row.creditor)) },
            { debtor: sumDecimals(rows.map((row) => row.debtor)) },
          ];
          dispatch(
            setTableData(
              rows,
              costCenterPaging(answer, request.pagination.page, request.pagination.limit),
              sums,
              sums,
              {
                data: JSON.stringify(body),
                url: path,
                method: 'post',
              },
            ),
          );
        },
      }),
    );
  };
