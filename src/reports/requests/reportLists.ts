import { onRoad } from '@/core/http';
import { recordIdOf } from '@/core/records';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import {
  getQueryParam,
  getReportOptionsQuery,
  withAppDateRange,
  type ListFetchRequest,
  type TableRow,
} from '@/tables';

interface ReportListAnswer {
  items?: TableRow[];
  paginate?: TablePaginate;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

type ReportListRequest = Partial<ListFetchRequest> & Pick<ListFetchRequest, 'pagination'>;

/**
 * The fetch of a report list answered by a POST of the list request to `path`, over the shared
 * range: its rows, paging and sums into the table, with the request as sent. A report of one
 * account asks only with the positive whole "accountTypeId" of the address, else sends nothing.
 */
const reportList =
  (path: string, { ofAccount = false } = {}) =>
  (request: ReportListRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const accountTypeId = ofAccount
      ? recordIdOf(getQueryParam('accountTypeId', request.location?.search ?? window.location.search))
      : undefined;
    if (ofAccount && accountTypeId === undefined) return;
    const params = accountTypeId === undefined ? undefined : { accountTypeId };
    const { fromDate, toDate } = getState().appReducer;
    const body = withAppDateRange(
      {
        ...getReportOptionsQuery(request.pagination, request.search, request.sort, { allowFilters: true }),
        ...request.options,
      },
      fromDate,
      toDate,
    );
    await dispatch(
      onRoad<ReportListAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<ReportListAnswer>(path, body, { params }),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.items ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
              ...(params ? { params } : {}),
            }),
          ),
      }),
    );
  };

export const apiGetJournal = reportList('/reports/journal');
export const apiGetCapitals = reportList('/reports/capitals');
export const apiGetGardesh = reportList('/reports/gardesh', { ofAccount: true });
export const apiGetDebtorsAndCreditors = reportList('/reports/debtorsCreditors');
