import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { recordIdOf } from '@/core/records';
import { setTableData, updateShownRow, type AppThunk, type RootState, type RowId } from '@/core/store';
import { dateRangeOptions, type ListFetchRequest, type TableRow } from '@/tables';
import { setBankTransactionsBank } from '../reportReducer';

export type TurnoverKind = 'bank' | 'fund' | 'cashier';

/** What a turnover fetch is handed: the list page's own request, or the account choice's with its id. */
export type TurnoverRequest = Partial<Omit<ListFetchRequest, 'id' | 'options'>> & {
  id?: unknown;
  options?: Record<string, unknown>;
  /** The bank page's tab, by its request key ("cheques") or as the tab itself. */
  tab?: unknown;
};

interface TurnoverAnswer {
  transactions?: TableRow[];
  cheques?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  financial?: Record<string, unknown>;
}

/** An account id, as `recordIdOf` reads ids; null for none. */
export const accountIdOf = (value: unknown): number | null => recordIdOf(value) ?? null;

/** The account given, else the one the page address names under the kind's key. */
function chosenAccount(kind: TurnoverKind, request: TurnoverRequest): number | null {
  if (request.id !== undefined && request.id !== null && request.id !== '') return accountIdOf(request.id);
  return accountIdOf(new URLSearchParams(request.location?.search ?? '').get(`${kind}Id`));
}

const requestKeyOf = (tab: unknown) =>
  typeof tab === 'object' && tab !== null ? (tab as { apiKey?: unknown }).apiKey : tab;

/** The range the request carries, else the page's range when both of its ends are set. */
const rangeOf = (request: TurnoverRequest, state: RootState) =>
  request.options && Object.keys(request.options).length > 0
    ? request.options
    : dateRangeOptions({ fromDate: state.appReducer.fromDate, toDate: state.appReducer.toDate });

/**
 * One page of an account's turnover (or, for the bank page's cheque tab, of its cheques) into the
 * list slice. With no account chosen, or one the address names wrongly, nothing is asked and the
 * list is emptied, so that no other account's rows stay on show.
 */
const turnoverRequest =
  (kind: TurnoverKind) =>
  (request: TurnoverRequest): AppThunk =>
  async (dispatch, getState) => {
    const id = chosenAccount(kind, request);
    if (id === null) {
      dispatch(setTableData([], {}));
      if (kind === 'bank') dispatch(setBankTransactionsBank({}));
      return;
    }
    const cheques = kind === 'bank' && requestKeyOf(request.tab) === 'cheques';
    const path = `/financials/${id}/${cheques ? 'cheques' : 'turnover'}`;
    const body = getOptionsQuery(
      request.pagination,
      request.search,
      request.sort,
      rangeOf(request, getState()),
    );
    await dispatch(
      onRoad<TurnoverAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<TurnoverAnswer>(path, body),
        apply: (answer, dispatch) => {
          const rows = (cheques ? answer.cheques : answer.transactions) ?? [];
          // The bank page shows no totals.
          const sums = kind === 'bank' ? [[], []] : [answer.sumAmount ?? [], answer.sumAmountFinal ?? []];
          dispatch(
            setTableData(rows, answer.paginate, sums[0], sums[1], {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
            }),
          );
          if (kind === 'bank' && answer.financial) dispatch(setBankTransactionsBank(answer.financial));
        },
      }),
    );
  };

export const apiGetBankTransactions = turnoverRequest('bank');
export const apiGetFundTransactions = turnoverRequest('fund');
export const apiGetCashierTransactions = turnoverRequest('cashier');

/**
 * Marks a bank line checked against the bank's statement, or unchecked; the row on show takes the
 * state the service answers with.
 */
export const apiSetBankTransactionApproved = ({
  id,
  approved,
  token,
}: {
  id: RowId;
  approved: boolean;
  token: string | null;
}) =>
  onRoad<{ approved?: boolean }>({
    marker: 'loading',
    token,
    send: (http) => http.post('/financials/turnover/approval', { id, approved }),
    apply: (answer, dispatch) =>
      dispatch(updateShownRow(id, { approved: (answer.approved ?? approved) ? 1 : 0 })),
  });
