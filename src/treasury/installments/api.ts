import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import {
  newRequestKey,
  notSent,
  onRoad,
  recordPath,
  staleEditOf,
  versioned,
  type RoadHttp,
} from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { appSetAlert, setTableData, type AppThunk, type TablePaginationState } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import type { InstallmentPlan } from './types';

type Row = Record<string, unknown>;
interface InstallmentAnswer {
  installment?: Row;
  [field: string]: unknown;
}

const planPath = (id: unknown) => recordPath('installments', id);

/**
 * Loads a plan; the callback receives it and the whole answer. A mode other than
 * "installmentShow" is sent as the query's `status` (an empty one empty).
 */
export const apiGetInstallment = (
  id: unknown,
  token: string | null,
  callback?: (installment: Row | undefined, answer: InstallmentAnswer) => void,
  status?: string,
) => {
  const at = planPath(id);
  if (at === null) return notSent<InstallmentAnswer>();
  return onRoad<InstallmentAnswer>({
    marker: 'loading',
    token,
    send: (http) =>
      http.get(at, { params: status === undefined || status === 'installmentShow' ? undefined : { status } }),
    apply: (answer) => callback?.(answer.installment, answer),
  });
};

/** The warning a plan that cannot be sent earns, or null. */
function planRefusal(plan: InstallmentPlan): string | null {
  const noPayer = plan.payer_id === undefined || plan.payer_id === null || plan.payer_id === '';
  if (plan.payer_type === 'factor' && noPayer) return 'treasury:installmentForm.noInvoice';
  if (!Array.isArray(plan.installmentItems) || plan.installmentItems.length === 0)
    return 'treasury:installmentForm.noRows';
  return null;
}

const sendPlan =
  (
    plan: InstallmentPlan,
    token: string | null,
    send: (http: RoadHttp) => Promise<unknown>,
    navigate?: NavigateFunction,
    requestKey?: string,
    onStale?: (message: string) => void,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const refusal = planRefusal(plan);
    if (refusal) {
      dispatch(appSetAlert(i18n.t(refusal), 'warning'));
      return false;
    }
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        alertDisplay: false,
        requestKey,
        send,
        refused: (error) => {
          const stale = staleEditOf(error);
          if (stale) onStale?.(stale);
          return false;
        },
      }),
    );
    if (outcome.ok) void navigate?.('/installments');
    return outcome.ok;
  };

/** Creates a plan; `requestKey` names the form's attempt chain, so a resend stores nothing twice. */
export const apiSaveInstallment = (
  plan: InstallmentPlan,
  token: string | null,
  navigate?: NavigateFunction,
  requestKey: string = newRequestKey(),
) => sendPlan(plan, token, (http) => http.post('/installments', plan), navigate, requestKey);

/**
 * Sends an edited plan whole: every field, every row and its settings, with the version of the
 * plan the form opened; `onStale` hears the service's refusal when the plan changed since.
 */
export const apiUpdateInstallment = (
  id: unknown,
  plan: InstallmentPlan,
  token: string | null,
  navigate?: NavigateFunction,
  edit: { version?: unknown; onStale?: (message: string) => void } = {},
): AppThunk<Promise<boolean>> => {
  const at = planPath(id);
  if (at === null) return () => Promise.resolve(false);
  return sendPlan(
    plan,
    token,
    (http) => http.put(at, versioned(plan, edit.version)),
    navigate,
    undefined,
    edit.onStale,
  );
};

const LIST_PATH = '/installments/list';

/** A tab of the plans list: its plans of the tab's kind, a page at a time. */
export function apiGetInstallments({
  pagination,
  token,
  sort,
  search,
  key,
  activeTab,
}: Pick<ListFetchRequest, 'pagination' | 'token' | 'sort' | 'search' | 'key' | 'activeTab'>) {
  const body = getOptionsQuery(pagination, search, sort);
  const params = { installmentType: activeTab?.type ?? key };
  return onRoad<{
    installments?: Row[];
    paginate?: never;
    sumAmount?: unknown[];
    sumAmountFinal?: unknown[];
  }>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.post(LIST_PATH, body, { params }),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer.installments ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
          params,
        }),
      ),
  });
}

export interface InstallmentsReportRequest {
  /** The row state asked for ("" for every row). */
  status: string;
  type: 'receive' | 'payment';
  pagination?: Partial<TablePaginationState>;
}

/** The installments of one state across the plans of one kind, with their sums. */
export function apiGetInstallmentsReport(request: InstallmentsReportRequest, token: string | null) {
  const paging = request.pagination ?? {};
  const body = {
    status: request.status,
    type: request.type,
    filters: paging.filters ?? [],
    options: {},
    pagination: { page: paging.page ?? 1, limit: paging.limit },
    search: paging.search ?? {},
    sort: paging.sort ?? {},
  };
  return onRoad<{ installments?: Row[]; paginate?: never; sumAmount?: unknown[] }>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.post('/installments/report', body),
    apply: (answer, dispatch) =>
      dispatch(setTableData(answer.installments ?? [], answer.paginate, answer.sumAmount)),
  });
}
