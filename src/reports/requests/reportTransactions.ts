import { onRoad } from '@/core/http';
import { recordIdOf } from '@/core/records';
import { setTableData, type AppThunk } from '@/core/store';
import {
  getQueryParam,
  getReportOptionsQuery,
  withAppDateRange,
  type ListFetchRequest,
  type TableRow,
} from '@/tables';
import { BALANCE_BEFORE_PAGE } from '../journals/ledgerBalance';
import { normalizeTablePaginate } from './paging';

const PATH = '/reports/transactions';

interface LedgerAnswer {
  data?: unknown;
  accountingItems?: unknown;
  transactions?: unknown;
  paginate?: unknown;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  openingBalance?: unknown;
}

type LedgerRequest = Partial<ListFetchRequest> & Pick<ListFetchRequest, 'pagination'>;

/** A whole number above 0 among the values, in their order; else the fallback. */
const firstCount = (values: unknown[], fallback: number) => {
  for (const value of values) {
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (Number.isInteger(number) && number > 0) return number;
  }
  return fallback;
};

/**
 * The rows of a ledger answer, under whichever name it sends them, each carrying the balance the
 * answer gives before the page, from which the page's running balance goes on.
 */
const rowsOf = (answer: LedgerAnswer): TableRow[] => {
  const rows: TableRow[] =
    [answer.data, answer.accountingItems, answer.transactions].find(Array.isArray) ?? [];
  const before = answer.openingBalance ?? 0;
  return rows.map((row) => ({ ...row, [BALANCE_BEFORE_PAGE]: before }));
};

/**
 * One page of the accounts ledger of the account in the address's "accountTypeId", over the shared
 * range, by limit and offset. Without an account nothing is asked and the list stays as it is.
 */
export const apiGetReportTransActions =
  (request: LedgerRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accountTypeId = recordIdOf(
      getQueryParam('accountTypeId', request.location?.search ?? window.location.search),
    );
    if (accountTypeId === undefined) return;
    const { fromDate, toDate } = getState().appReducer;
    const listed = {
      ...getReportOptionsQuery(request.pagination, request.search, request.sort, { allowFilters: true }),
      ...request.options,
      accountTypeId,
    };
    const merged = withAppDateRange(listed, fromDate, toDate, 'fromTo');
    const limit = firstCount([merged.limit, request.pagination?.limit], 20);
    const page = firstCount([merged.page, request.pagination?.page], 1);
    const body = { ...merged, limit, offset: Math.max(0, (page - 1) * limit) };
    const params = { accountTypeId };
    await dispatch(
      onRoad<LedgerAnswer>({
        marker: 'loading',
        latest: 'tableData',
        send: (http) => http.post<LedgerAnswer>(PATH, body, { params }),
        apply: (answer, dispatch) => {
          if (!request.pagination) return;
          dispatch(
            setTableData(
              rowsOf(answer),
              normalizeTablePaginate(answer.paginate, page, limit),
              answer.sumAmount ?? [],
              answer.sumAmountFinal ?? [],
              { data: JSON.stringify(body), url: PATH, method: 'post', params },
            ),
          );
        },
      }),
    );
  };
