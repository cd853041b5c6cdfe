import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { setTableData, type AppThunk, type RootState } from '@/core/store';
import type { ListFetchRequest, TableRow } from '@/tables';

interface TurnoverAnswer {
  accountings?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

/** The cost center given, else the one in the address's `costCenterId`; nothing when neither is. */
function chosenCostCenter(request: Pick<ListFetchRequest, 'id' | 'location'>, id?: unknown): string | null {
  // The list page hands 0 when its address names none: no cost center, like an empty one.
  const named = (value: unknown) => {
    const text = value === undefined || value === null ? '' : String(value).trim();
    return text !== '' && text !== '0' ? text : null;
  };
  return (
    named(id) ??
    named(request.id) ??
    named(new URLSearchParams(request.location?.search ?? '').get('costCenterId'))
  );
}

/** The date range of the report header, sent as a range filter on the date when it has a start. */
const dateRange = ({ appReducer: { fromDate, toDate } }: RootState) =>
  fromDate
    ? {
        primarySearch: fromDate,
        secondarySearch: toDate ?? fromDate,
        column: 'date',
        filterType: '7',
        columnType: 'date',
      }
    : {};

/** One page of a cost center's turnover, stored in the list slice with the request that made it. */
export const apiGetCostCenterTransactions =
  (request: ListFetchRequest, id?: unknown): AppThunk =>
  async (dispatch, getState) => {
    const costCenterId = chosenCostCenter(request, id);
    if (!costCenterId) return;
    const path = `/costCenters/${encodeURIComponent(costCenterId)}/accountings`;
    const body = getOptionsQuery(request.pagination, request.search, request.sort, {
      ...request.options,
      ...dateRange(getState()),
    });
    await dispatch(
      onRoad<TurnoverAnswer>({
        marker: 'none',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<TurnoverAnswer>(path, body),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.accountings ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
            }),
          ),
      }),
    );
  };
