import i18n from 'i18next';
import { onRoad } from '@/core/http';
import {
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  getOptionsQuery,
  mergeDateRangeIntoPayload,
  type FilterInput,
} from '@/core/filters';
import { downloadFile, exportFileName } from '@/core/records';
import {
  appSetAlert,
  getTableScopeState,
  getTableStateKey,
  setTableData,
  type AppThunk,
  type TablePaginationState,
} from '@/core/store';
import { getQueryParam, type ListFetchRequest } from '@/tables';
import { setCheques } from './chequeReducer';
import { ALL_STATUS, chequeListParams, chequeTypeOf } from './chequeQuery';
import type { ChequeActionBody, ChequeActionCode } from './chequeActions';
import type { Cheque, ChequeHistoryAnswer, ChequeOption, ChequeType } from './types';

const LIST_PATH = '/cheques/list';

/** A date range over a date column, added to the list body when both ends are filled. */
export interface ChequeDateRange {
  column?: string;
  fromDate?: unknown;
  toDate?: unknown;
}

type ChequeListRequest = Pick<ListFetchRequest, 'pagination' | 'sort' | 'search'> & {
  data?: ChequeDateRange | null;
};

interface ChequeListAnswer {
  cheques?: Cheque[];
  paginate?: never;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * A page of the cheques of the address's type and status into the shared table. Only the newest
 * list request applies its answer: a tab's first report and a later one may overlap.
 */
export function apiGetCheques({
  pagination,
  sort,
  search,
  data,
}: ChequeListRequest): AppThunk<Promise<unknown>> {
  const type = chequeTypeOf(getQueryParam('type'));
  if (!type) return () => Promise.resolve(undefined);
  const params = Object.fromEntries(chequeListParams(type, getQueryParam('status')));
  const listBody = getOptionsQuery(pagination, search, sort) as Record<string, unknown>;
  const body =
    data && filled(data.fromDate) && filled(data.toDate)
      ? mergeDateRangeIntoPayload(
          listBody,
          {
            column: data.column ?? 'date',
            value: data.fromDate,
            secondaryValue: data.toDate,
            filterType: '7',
            columnType: 'date',
          },
          'searchText',
        )
      : listBody;
  return onRoad<ChequeListAnswer>({
    marker: 'loading',
    latest: 'tableData',
    send: (http) => http.post(LIST_PATH, body, { params }),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer?.cheques ?? [], answer?.paginate, answer?.sumAmount, answer?.sumAmountFinal, {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
          params,
        }),
      ),
  });
}

/** A date search of the list as a range over its column, both ends or nothing. */
export function dateRangeOf(search: TablePaginationState['search']): ChequeDateRange | null {
  const filter = search as FilterInput | null | undefined;
  if (filter?.columnType !== 'date') return null;
  return {
    column: typeof filter.column === 'string' ? filter.column : undefined,
    fromDate: getFilterPrimaryValue(filter),
    toDate: getFilterSecondaryValue(filter),
  };
}

/**
 * The address's tab asked for again with its own paging, sort and search, so a changed cheque
 * shows its new status and the changes that status offers.
 */
export const refetchChequeTab =
  (fallbackTab?: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const tab = getQueryParam('status') ?? fallbackTab;
    const scope = getTableScopeState(
      getState().tableStateReducer,
      getTableStateKey(window.location.pathname, tab),
    );
    const { pagination } = scope;
    return dispatch(
      apiGetCheques({
        pagination,
        sort: pagination.sort ?? {},
        search: pagination.search ?? null,
        data: dateRangeOf(pagination.search),
      }),
    );
  };

/** "<person> - <bank> -  <due date> - <amount>": the bank part only when the cheque has one. */
export function activeChequeLabel(cheque: Cheque): string {
  const bank = cheque.bank ? `${cheque.bank} - ` : '';
  return `${String(cheque.personName ?? '')} - ${bank} ${String(cheque.dueDate ?? '')} - ${String(cheque.amount ?? '')}`;
}

/**
 * The cheques that can still be passed on, as options of the cheque slice; a lookup, no overlay.
 * @public Built ahead of the payment lines that offer them.
 */
export const apiChequesList = (token: string | null) =>
  onRoad<{ cheques?: Cheque[] }>({
    marker: 'lookup',
    token,
    send: (http) => http.get(`${LIST_PATH}/active`),
    apply: (answer, dispatch) => {
      const rows = Array.isArray(answer?.cheques) ? answer.cheques : [];
      dispatch(
        setCheques(
          rows.map((cheque): ChequeOption => ({
            ...cheque,
            value: cheque.id,
            label: activeChequeLabel(cheque),
          })),
        ),
      );
    },
  });

/** A cheque goes only with the receipt or payment that holds it: nothing is sent. */
export const apiDeleteCheques = () => appSetAlert(i18n.t('treasury:cheques.deleteRefused'), 'error');

/** Records a status change of a cheque; a deposit names its bank account as `financialId` too. */
export const apiChequeChangeStatus =
  (
    id: unknown,
    token: string | null,
    status: ChequeActionCode,
    body: ChequeActionBody,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const sent = status === 'deposit' ? { ...body, financialId: body.typeId } : body;
    const outcome = await dispatch(
      onRoad({
        marker: 'both',
        token,
        alert: 'answer',
        send: (http) =>
          http.put(`/chequeAction/${encodeURIComponent(status)}/${encodeURIComponent(String(id))}`, sent),
      }),
    );
    if (outcome.ok) onSuccess?.();
    else onFailure?.();
  };

/** A cheque's history as the service answers it, or null when it could not be read. */
export const apiGetChequeHistory =
  (id: unknown, token: string | null): AppThunk<Promise<ChequeHistoryAnswer | null>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<ChequeHistoryAnswer | null>({
        marker: 'loading',
        token,
        send: (http) => http.get(`chequeHistory/${encodeURIComponent(String(id))}`),
      }),
    );
    return outcome.ok ? (outcome.answer ?? null) : null;
  };

/** One cheque as GET "cheques/{id}" answers it; nothing when it could not be read, silently. */
export const apiGetCheque =
  (id: unknown, token: string | null): AppThunk<Promise<Cheque | null>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<{ cheque?: Cheque }>({
        token,
        show: false,
        send: (http) => http.get(`cheques/${encodeURIComponent(String(id))}`),
      }),
    );
    return outcome.ok ? (outcome.answer?.cheque ?? null) : null;
  };

/**
 * The whole tab as a spreadsheet from the service, without the list's paging or filters. The
 * loading counter rises and falls with it, so no other request's overlay ends early.
 */
export const apiGetChequesExcel = (token: string | null, pageType: ChequeType) => {
  const type = chequeTypeOf(getQueryParam('type')) ?? pageType;
  const params = chequeListParams(type, getQueryParam('status') ?? ALL_STATUS);
  return downloadFile({
    token,
    path: LIST_PATH,
    params: Object.fromEntries(params),
    body: { excel: true },
    fileName: exportFileName(`cheque${type}`),
  });
};
