import { onRoad } from '@/core/http';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import { getReportOptionsQuery, type IndexData, type ListFetchRequest, type TableRow } from '@/tables';
import { filteredColumn, opensDocument } from '../journals/columns';
import { reportTab } from '../listTabs';
import { setTaxReport } from '../reportReducer';

const PATH = '/reports/tax';

/** The range as the tax report's search list: both days, or nothing for the whole fiscal year. */
export function taxSearchList(fromDate: unknown, toDate: unknown) {
  const given = (day: unknown) => typeof day === 'string' && day !== '';
  return given(fromDate) && given(toDate)
    ? [
        { key: 'subColumn', value: 'date' },
        { key: 'searchText', value: fromDate },
        { key: 'searchTextAlt', value: toDate },
      ]
    : [];
}

interface TaxReportAnswer {
  items?: TableRow[];
  paginate?: TablePaginate;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  allInformation?: Record<string, unknown>;
}

export interface TaxReportRequest extends Partial<Omit<ListFetchRequest, 'search'>> {
  pagination: ListFetchRequest['pagination'];
  /** The search list of the range; read from the shared range when not given. */
  search?: { key: string; value: unknown }[] | ListFetchRequest['search'];
  /** "sale" or "buy"; the kind the page shows when not given. */
  type?: string;
}

/**
 * The tax report of a kind over the shared range: its rows into the table and the whole answer,
 * with both kinds' totals, into the report slice. Every request sends the kind, a reload of the
 * list for a new range too.
 */
export const apiGetTaxReports =
  (request: TaxReportRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { appReducer, reportReducer } = getState();
    const list = Array.isArray(request.search)
      ? request.search
      : taxSearchList(appReducer.fromDate, appReducer.toDate);
    const body = {
      ...getReportOptionsQuery(request.pagination, null, request.sort),
      type: request.type ?? reportReducer.taxReportType,
      ...Object.fromEntries(list.map(({ key, value }) => [key, value])),
    };
    await dispatch(
      onRoad<TaxReportAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<TaxReportAnswer>(PATH, body),
        apply: (answer, dispatch) => {
          dispatch(
            setTableData(answer.items ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: PATH,
              method: 'post',
            }),
          );
          dispatch(setTaxReport(answer as Record<string, unknown>));
        },
      }),
    );
  };

const amount = (key: string) => filteredColumn(key, 'number', { price: true, searchType: 'quantitative' });

/** The invoices of the kind with the tax and duties each posted, a return's taken back. */
export const taxReportIndexData: IndexData = [
  reportTab('taxReport', {
    key: 'taxReport',
    disableSearch: true,
    tableColumns: [
      filteredColumn('date', 'date', { searchType: 'date' }),
      filteredColumn('code', 'string', { caption: 'invoiceNumber', ...opensDocument }),
      filteredColumn('nickName', 'string', { caption: 'personName' }),
      filteredColumn('kind', 'string', { caption: 'invoiceKind' }),
      amount('totalPrice'),
      amount('tax'),
      amount('taxation'),
      amount('taxAndTaxation'),
    ],
    actions: { back: {}, fetch: apiGetTaxReports },
  }),
];
