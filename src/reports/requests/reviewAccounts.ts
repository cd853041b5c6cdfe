import { onRoad } from '@/core/http';
import { setSelectItemLabels } from '@/core/records';
import { setTableData, type AppThunk } from '@/core/store';
import { getPrefix, type ListFetchRequest, type TableRow } from '@/tables';
import { setReviewAccounts } from '../reportReducer';

const PATH = '/reports/reviewAccounts';

interface ReviewAnswer {
  data?: { reviewAccounts?: unknown };
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

export interface ReviewAccountsRequest extends Partial<ListFetchRequest> {
  /** The whole request body; only the review's header sends one. */
  params?: Record<string, unknown>;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A review row is its detail record when it names one, else its account. */
export const reviewRowOf = (row: TableRow): TableRow => ({
  ...row,
  id: [row.detailId, row.AccountTypeId, row.accountTypeId].find(given) as TableRow['id'],
});

/**
 * The account review of the header's params. The list page's own fetches carry none and send
 * nothing: the review asks only for what its header has chosen.
 */
export const apiGetReviewAccounts =
  ({ params, search }: ReviewAccountsRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!params) return;
    const url = `${PATH}${getPrefix(search)}`;
    await dispatch(
      onRoad<ReviewAnswer>({
        marker: 'loading',
        latest: 'tableData',
        send: (http) => http.post<ReviewAnswer>(url, params),
        apply: (answer, dispatch) => {
          const list = answer.data?.reviewAccounts;
          const rows = Array.isArray(list) ? (list as TableRow[]).map(reviewRowOf) : [];
          dispatch(
            setTableData(rows, null, answer.sumAmount ?? [], answer.sumAmountFinal ?? [], {
              data: JSON.stringify(params),
              url,
              method: 'post',
            }),
          );
          dispatch(setReviewAccounts(setSelectItemLabels(rows, 'id', 'nickName') as TableRow[]));
        },
      }),
    );
  };
