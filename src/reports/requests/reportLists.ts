import { DateToString } from '@/core/dates';
import { onRoad } from '@/core/http';
import { downloadFile, recordIdOf } from '@/core/records';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import {
  getQueryParam,
  getReportOptionsQuery,
  withAppDateRange,
  type ListFetchRequest,
  type TableRow,
} from '@/tables';
import { setBuysByFactor, setSalesByFactor } from '../reportReducer';

interface ReportListAnswer {
  items?: TableRow[];
  paginate?: TablePaginate;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  [field: string]: unknown;
}

type ReportListRequest = Partial<ListFetchRequest> & Pick<ListFetchRequest, 'pagination'>;

/** The address keys the report headers keep their choice under. */
type AddressKey = 'accountTypeId' | 'productId' | 'personId';

interface ReportListOptions {
  /** The address key whose positive whole id goes in the query; without it nothing is sent when `required`. */
  address?: { key: AddressKey; required?: boolean };
  /** Where the whole answer is kept besides the table. */
  keep?: (answer: Record<string, unknown>) => { type: string };
}

/** The address's id under the key when it is a positive whole number; the query it makes, or none. */
export function addressQuery(key: AddressKey, search: string = window.location.search) {
  const id = recordIdOf(getQueryParam(key, search));
  return id === undefined ? undefined : { [key]: id };
}

/** What a report picker hands over (the first tab's paging, the token, its choice) as a report list's request. */
export const pickedReport = (request: {
  pagination: unknown;
  token: string | null;
  id: unknown;
}): ReportListRequest => ({
  // The pickers read the paging of the list's own first tab.
  pagination: request.pagination as ReportListRequest['pagination'],
  token: request.token,
  id: recordIdOf(request.id),
});

/**
 * The fetch of a report list answered by a POST of the list request to `path`, over the shared
 * range: its rows, paging and sums into the table, with the request as sent. A report of one
 * record asks only with the positive whole id it was handed or the address holds, else sends nothing.
 */
const reportList =
  (path: string, { address, keep }: ReportListOptions = {}) =>
  (request: ReportListRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A picker hands its choice over with the request, before the address may have taken it.
    const picked = request.id === undefined ? undefined : recordIdOf(request.id);
    const params = !address
      ? undefined
      : picked !== undefined
        ? { [address.key]: picked }
        : addressQuery(address.key, request.location?.search ?? window.location.search);
    if (address?.required && !params) return;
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
        apply: (answer, dispatch) => {
          dispatch(
            setTableData(answer.items ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
              ...(params ? { params } : {}),
            }),
          );
          if (keep) dispatch(keep(answer));
        },
      }),
    );
  };

export const apiGetJournal = reportList('/reports/journal');
export const apiGetCapitals = reportList('/reports/capitals');
export const apiGetGardesh = reportList('/reports/gardesh', {
  address: { key: 'accountTypeId', required: true },
});
export const apiGetDebtorsAndCreditors = reportList('/reports/debtorsCreditors');
export const apiGetSellByProducts = reportList('/reports/saleByProducts');
export const apiGetBuyByProducts = reportList('/reports/buyByProducts');
export const apiGetSalesByFactor = reportList('/reports/salesByFactor', {
  address: { key: 'productId' },
  keep: setSalesByFactor,
});
export const apiGetBuysByFactor = reportList('/reports/buysByFactor', {
  address: { key: 'productId' },
  keep: setBuysByFactor,
});
export const apiGetFactorProfit = reportList('/reports/factorProfit', { address: { key: 'personId' } });
export const apiGetFactorSummary = reportList('/reports/factorSummary');
export const apiGetSalaryByPersons = reportList('/reports/salaries', { address: { key: 'personId' } });

const listProductProfit = reportList('/reports/productProfit');

/** A report's file: its name directly followed by today's date, the date's first "/" made "_". */
const reportFileName = (name: string, now = new Date()) =>
  `${name}${DateToString(now).replace('/', '_')}.xlsx`;

/** A report's spreadsheet made by the service: its body with `excel` true, saved under the report's name. */
export const downloadReportExcel = (
  token: string | null,
  path: string,
  body: Record<string, unknown>,
  {
    name = path.split('/').at(-1)!,
    params,
    fileName,
  }: { name?: string; params?: Record<string, unknown>; fileName?: string } = {},
) =>
  downloadFile({
    token,
    path,
    method: 'post',
    body: { ...body, excel: true },
    params,
    fileName: fileName ?? reportFileName(name),
  });

/** The product profit list, or with `options.isExcel` its spreadsheet over the same request. */
export const apiGetproductProfit =
  (request: ReportListRequest): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { isExcel, ...options } = request.options ?? {};
    if (!isExcel) return dispatch(listProductProfit({ ...request, options }));
    const { fromDate, toDate } = getState().appReducer;
    const body = withAppDateRange(
      { ...getReportOptionsQuery(request.pagination, request.search, request.sort), ...options },
      fromDate,
      toDate,
    );
    return dispatch(downloadReportExcel(request.token ?? null, '/reports/productProfit', body));
  };
