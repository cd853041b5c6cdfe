import i18n from 'i18next';
import { getOptionsQuery } from '@/core/filters';
import { newRequestKey, onRoad } from '@/core/http';
import {
  appSetAlert,
  selectTableItems,
  setTableData,
  type AppThunk,
  type RowId,
  type TablePaginationState,
} from '@/core/store';
import type { RefetchFunction } from '@/tables';
import { toListRow, type WarehouseHandling, type WarehouseHandlingSave } from './model';

const PATH = 'warehouseHandlings';

interface ListAnswer {
  /** The list's columns: a stock taking's counted rows come with its own read. */
  warehouseHandlings?: Omit<WarehouseHandling, 'WarehouseHandling_Items'>[];
  paginate?: Record<string, unknown>;
}

/** Query parameters of a list request: a list or record (the filters) travels as JSON text. */
const asQuery = (body: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(body)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [
        key,
        typeof value === 'object' && value !== null ? JSON.stringify(value) : value,
      ]),
  );

/** A page of stock takings, as list rows, into the shared table. */
export const apiGetWarehouseHandlings = (
  { pagination, token }: { pagination: TablePaginationState; token: string | null },
  callback?: (answer: ListAnswer) => void,
) => {
  const params = asQuery(getOptionsQuery(pagination, null, null) as unknown as Record<string, unknown>);
  return onRoad<ListAnswer>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.get(PATH, { params }),
    apply: (answer, dispatch) => {
      callback?.(answer);
      dispatch(setTableData((answer.warehouseHandlings ?? []).map(toListRow), answer.paginate as never));
    },
  });
};

/** One stock taking; the callback gets the whole answer. */
export const apiGetWarehouseHandling = (
  { token, id }: { token: string | null; id: unknown },
  callback: (answer: { warehouseHandling?: WarehouseHandling }) => void,
) =>
  onRoad<{ warehouseHandling?: WarehouseHandling }>({
    marker: 'loading',
    token,
    send: (http) => http.get(`${PATH}/${encodeURIComponent(String(id))}`),
    apply: (answer) => callback(answer),
  });

/** Saves a stock taking: a new one with POST, an existing one (with its id) with PUT. */
export const apiSetWarehouseHandling = (
  { data, token, id }: { data: WarehouseHandlingSave; token: string | null; id?: unknown },
  callback?: (answer: { warehouseHandling?: WarehouseHandling; message?: string }) => void,
) =>
  onRoad<{ warehouseHandling?: WarehouseHandling; message?: string }>({
    marker: 'sending',
    token,
    alert: 'answer',
    requestKey: id ? undefined : newRequestKey(),
    send: (http) =>
      id ? http.put(`${PATH}/${encodeURIComponent(String(id))}`, data) : http.post(PATH, data),
    apply: (answer) => callback?.(answer),
  });

const refusedAnswer = (answer: unknown) => {
  const record = answer as { success?: unknown; status?: unknown } | null | undefined;
  return record?.success === false || record?.status === false;
};

const messageOf = (answer: unknown, fallback: string) => {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : fallback;
};

/**
 * Deletes stock takings (and, at the service, their bills). An answer that says it failed is a
 * failure: its message, and the list stays as it is; otherwise the success message and a reload.
 */
export const apiDeleteWarehouseHandlings =
  (ids: RowId[], token: string | null, tab?: { key?: string } | null, reload?: RefetchFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<unknown>({
        marker: 'both',
        token,
        send: (http) => http.delete(`${PATH}/multiple/delete`, { data: { warehouseHandlingIds: ids } }),
      }),
    );
    if (!outcome.ok) return;
    const { answer } = outcome;
    if (refusedAnswer(answer)) {
      dispatch(appSetAlert(messageOf(answer, i18n.t('inventory:stockTaking.deleteFailed')), 'error'));
      return;
    }
    dispatch(appSetAlert(messageOf(answer, i18n.t('inventory:stockTaking.deleted')), 'success'));
    if (tab?.key) dispatch(selectTableItems([], tab.key));
    if (reload) reload();
    else void dispatch(apiGetWarehouseHandlings({ pagination: { page: 1, limit: 10 } as never, token }));
  };
