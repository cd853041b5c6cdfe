import type { NavigateFunction } from 'react-router';
import { newRequestKey, onRoad, type RoadHttp } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { currencyOverview } from '@/core/money';
import { setTableData, type AppThunk, type RootState } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import { transfers } from '../api';
import { setFormDataTransfer, type TransferForm } from './body';

type Row = Record<string, unknown>;
const LIST_PATH = '/transfers/list';

/** A page of transfers into the shared table. */
export function apiGetTransfers({
  pagination,
  token,
  sort,
  search,
}: Pick<ListFetchRequest, 'pagination' | 'token' | 'sort' | 'search'>) {
  const body = getOptionsQuery(pagination, search, sort);
  return onRoad<{ transfers?: Row[]; paginate?: never }>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.post(LIST_PATH, body),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer?.transfers ?? [], answer?.paginate, [], [], {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
        }),
      ),
  });
}

/** The business's currencies at this moment: the default one and those with their rates. */
const businessCurrencies = (state: RootState) => currencyOverview(state).currencies;

/** Sends a transfer body at its currency's rate, then opens the transfers. */
const sendTransfer =
  (
    send: (http: RoadHttp, body: Row) => Promise<unknown>,
    form: TransferForm,
    token: string | null,
    navigate?: NavigateFunction,
    requestKey?: string,
  ): AppThunk =>
  async (dispatch, getState) => {
    const body = setFormDataTransfer(form, businessCurrencies(getState()));
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        alertDisplay: false,
        requestKey,
        send: (http) => send(http, body),
      }),
    );
    if (outcome.ok) void navigate?.('/transfers');
  };

/**
 * Saves a new transfer, then opens the transfers. `requestKey` names the page's attempt chain, so
 * a save sent again after its answer was lost stores nothing twice.
 */
export const apiSaveTransfer = (
  form: TransferForm,
  token: string | null,
  navigate?: NavigateFunction,
  requestKey: string = newRequestKey(),
) => sendTransfer((http, body) => http.post('/transfers', body), form, token, navigate, requestKey);

/** Saves an edited transfer, then opens the transfers. */
export const apiUpdateTransfer = (
  id: unknown,
  form: TransferForm,
  token: string | null,
  navigate?: NavigateFunction,
) => sendTransfer((http, body) => http.put(`transfers/${String(id)}`, body), form, token, navigate);

/** The transfers as a spreadsheet, only the given rows when there are any. */
export const apiGetTransfersExcel = (token: string | null, _tab?: unknown, ids?: unknown[]) =>
  transfers.exportExcel(ids, { token });
