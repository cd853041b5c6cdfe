import i18n from 'i18next';
import {
  appSetAlert,
  selectTableItems,
  setEditItem,
  setSelected,
  setTableData,
  updateShownRow,
  type AppThunk,
  type RowId,
} from '@/core/store';
import { onRoad, type RoadOutcome } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { defineResource, groupPrintRequest, setSelectItemLabels } from '@/core/records';
import type { ListFetchRequest } from '@/tables';
import { type Factor, type FactorType, setFactor, setFactors } from './form';

export type { Factor };

/** @public Built ahead of the page that uses it. */
export const factors = defineResource({
  path: 'factors',
  listKey: 'factors',
  itemKey: 'factor',
  idsKey: 'factorIds',
  list: 'post',
});

/**
 * Loads one invoice of a kind and stores it as the invoice last loaded. The callback receives it;
 * without one it becomes the form's edit item. A failure is silent: no alert, no sign-out.
 */
export const apiGetFactor = (
  id: unknown,
  kind: unknown,
  token: string | null,
  callback?: (factor: Factor) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    show: false,
    send: async (http) =>
      (await http.get<{ factor: Factor }>(`factors/${String(id)}?factorType=${kind ? String(kind) : ''}`))
        .factor,
    apply: (factor, dispatch) => {
      dispatch(setFactor(factor));
      if (callback) callback(factor);
      else dispatch(setEditItem(factor));
    },
  });

/**
 * The settlement of an invoice: its receipts or payments, each naming its `transactionBelong`.
 * @public Built ahead of the page that uses it.
 */
export interface FactorSettlement {
  transactions?: { transactionBelong?: unknown; [field: string]: unknown }[];
  transaction?: unknown;
  [field: string]: unknown;
}

/** The settlement of an invoice, or null when it could not be read (silently). */
export function apiGetFactorTransaction(
  id: unknown,
  token: string | null,
): AppThunk<Promise<FactorSettlement | null>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad<FactorSettlement>({
        marker: 'loading',
        token,
        show: false,
        send: (http) => http.get<FactorSettlement>(`factors/${String(id)}/transaction`),
      }),
    );
    return outcome.ok ? outcome.answer : null;
  };
}

/**
 * The list keys of the source-invoice dialog's tabs, and the invoice kind each lists.
 * @public Built ahead of the page that uses it.
 */
export const REFERENCE_FACTOR_TYPE_KEYS: Readonly<Record<string, FactorType>> = {
  referenceSale: 'sale',
  referenceBuy: 'buy',
};

const LIST_PATH = '/factors/list';

interface FactorListAnswer {
  factors?: Record<string, unknown>[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One page of invoices of a kind (the list key, or the option `factorType`), stored as the list's
 * rows with the request that made them. A person (the option `personId`) narrows it to theirs.
 */
export const apiGetFactors =
  ({
    pagination,
    token,
    key,
    sort,
    search,
    options = {},
  }: Pick<ListFetchRequest, 'pagination' | 'token' | 'key' | 'sort' | 'search'> &
    Partial<Pick<ListFetchRequest, 'options'>>): AppThunk<Promise<RoadOutcome<FactorListAnswer>>> =>
  (dispatch) => {
    const { factorType, personId, excludeFullyReturned, ...own } = options;
    const listed = typeof key === 'string' ? (REFERENCE_FACTOR_TYPE_KEYS[key] ?? key) : 'sale';
    const params: Record<string, unknown> = { factorType: present(factorType) ? factorType : listed };
    const body = getOptionsQuery(pagination, search, sort, { ...own, endpointKey: 'factor.list' });
    if (present(personId)) {
      params.personId = personId;
      body.filters = [
        ...(body.filters ?? []),
        { column: 'PersonId', columnType: 'number', filterType: '1', primarySearch: Number(personId) },
      ];
    }
    if (excludeFullyReturned) params.excludeFullyReturned = true;
    return dispatch(
      onRoad<FactorListAnswer>({
        marker: 'loading',
        token,
        latest: 'tableData',
        send: (http) => http.post<FactorListAnswer>(LIST_PATH, body, { params }),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.factors, answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
              data: JSON.stringify(body),
              url: LIST_PATH,
              method: 'post',
              params,
            }),
          ),
      }),
    );
  };

/**
 * The invoices a select offers (the store's `factors`, labelled by title): of the kinds named,
 * for a settlement ("transaction") or a stock bill ("bill"), of one person when given.
 */
export const apiFactorsList = (
  token: string | null,
  factorTypes: readonly string[] | string,
  type: string = 'transaction',
  personId?: unknown,
) =>
  onRoad<{ factors?: Factor[] }>({
    marker: 'lookup',
    token,
    latest: 'factorsList',
    send: (http) =>
      http.get('/factors/list/active', {
        params: {
          factorTypes: Array.isArray(factorTypes) ? JSON.stringify(factorTypes) : factorTypes,
          type,
          ...(present(personId) ? { personId } : {}),
        },
      }),
    apply: (answer, dispatch) => {
      const list = Array.isArray(answer.factors) ? answer.factors : [];
      // Each named by its number and its title, as an invoice without a title still has its number.
      const named = (factor: Factor) =>
        [factor.accountingCode, factor.title]
          .filter((part) => present(part))
          .map(String)
          .join(' - ');
      dispatch(setFactors(setSelectItemLabels(list, 'id', named) as Factor[]));
    },
  });

/** Deletes invoices named by their records (id and kind); the ids alone are not sent. */
export const apiDeleteFactors = (
  _ids: unknown[],
  token: string | null,
  tab: { key: string },
  callback?: () => void,
  records: { id: unknown; type: unknown }[] = [],
) =>
  onRoad({
    marker: 'both',
    token,
    alert: 'answer',
    send: (http) =>
      http.delete('/factors/multiple/delete', {
        data: { factorIds: records.map(({ id, type }) => ({ id, type })), factorType: tab.key },
      }),
    apply: (_answer, dispatch) => {
      dispatch(setSelected([], tab.key));
      callback?.();
    },
  });

/**
 * Approves an invoice or takes its approval back; that row of the shown page follows.
 */
export const apiSetFactorApproved = ({
  id,
  approved,
  token,
}: {
  id: RowId;
  approved: boolean;
  token: string | null;
}) =>
  onRoad({
    marker: 'loading',
    token,
    send: (http) => http.put('/factors/update/approve', { factorIds: [id], approved }),
    apply: (_answer, dispatch) => dispatch(updateShownRow(id, { approved })),
  });

/**
 * Issues the stock receipt or issue of each invoice at once. Nothing is sent for no invoice; once
 * issued, the list's selection is cleared and `onDone` runs.
 */
export function apiIssueBulkFactorBills(
  rows: { id: unknown; type: unknown }[],
  token: string | null,
  tableKey: string,
  onDone?: () => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (rows.length === 0) return false;
    const outcome = await dispatch(
      onRoad<{ message?: string }>({
        marker: 'both',
        token,
        send: (http) =>
          http.post('/factors/bills', { factorIds: rows.map(({ id, type }) => ({ id, type })) }),
      }),
    );
    if (!outcome.ok) return false;
    const message = outcome.answer?.message?.trim() || i18n.t('invoices:bills.issued');
    dispatch(appSetAlert(message, 'success'));
    // The list page's ticks of the tab, which the bar was shown for.
    dispatch(selectTableItems([], tableKey));
    onDone?.();
    return true;
  };
}

/** The group print of the chosen invoices: their records go to the callback. */
export const apiPrintFactors = groupPrintRequest('/factors/print', 'factorIds');
