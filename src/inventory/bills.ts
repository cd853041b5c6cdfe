import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { getOptionsQuery } from '@/core/filters';
import { onRoad, versioned, type RoadHttp } from '@/core/http';
import { assertExtraFieldsFilled, defineResource, groupPrintRequest } from '@/core/records';
import { toPersianDigits } from '@/core/numbers';
import {
  appSetAlert,
  appSetLoading,
  setConfirm,
  setEditItem,
  selectTableItems,
  setTableData,
  updateRemittance,
  type AppThunk,
  type RootState,
} from '@/core/store';
import { collectExtraFieldValues, hasExtraFieldValues } from '@/forms/extraFields';
import type { ListFetchRequest } from '@/tables';
import { getApiErrorMessage } from './costing/api';
import {
  costingBillIds,
  deleteInventoryAccountingDocuments,
  previewInventoryAccountingDeletion,
  type CostingDeletionCheck,
} from './costing/vouchers';
import { billFormStateOf } from './stock-bills/billLoading';
import { billRequestOf, type BillFormState, type BillRequest } from './stock-bills/billRequest';
import { isMovingAverageBusiness } from './valuation';

type Row = Record<string, unknown>;

const remittances = defineResource({
  path: 'bills',
  listKey: 'bills',
  itemKey: 'bill',
  idsKey: 'billIds',
  list: 'post',
});

/**
 * Loads a stock bill. With a callback it hands the bill over (the drawer, the print); without one
 * the bill fills the bill form and becomes the edit item, and the target side of a transfer says,
 * until closed, that it changes through the transfer's source.
 */
export const apiGetRemittance = (id: unknown, token: string | null, callback?: (bill: Row) => void) =>
  remittances.get(id, {
    token,
    apply: (bill, dispatch) => {
      if (!bill) return;
      if (callback) return callback(bill);
      const form = billFormStateOf(bill);
      dispatch(updateRemittance('remittance', form));
      dispatch(setEditItem(form));
      if (bill.factor_type === 'transfer' && bill.type === 'enter')
        dispatch(appSetAlert(i18n.t('inventory:bill.transferEnterSide'), 'error', true, 0));
    },
  });

/** An invoice's stock bills, whole (warehouse, rows with their products, the person): `bills` of the answer. */
export const apiGetRemittanceByFactorId = (
  factorId: unknown,
  token: string | null,
  callback: (answer: { bills?: Row[] }) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    send: (http) => http.get<{ bills?: Row[] }>(`factors/${encodeURIComponent(String(factorId))}/bills`),
    apply: (answer) => callback(answer ?? {}),
  });

/** The services among the products the store holds: their rows are no goods of a bill. */
const servicesOf = (state: RootState) => {
  const ids = new Set((state.productReducer.services ?? []).map((service) => String(service.id)));
  return (productId: unknown) => ids.has(String(productId));
};

/**
 * Builds the bill form's request and sends it: refused with an alert, sending nothing, where the
 * valuation rule wants a reference invoice with goods or a required extra field is empty.
 */
const sendRemittance =
  (
    form: BillFormState,
    token: string | null,
    navigate: NavigateFunction | undefined,
    editing: boolean,
    send: (http: RoadHttp, body: BillRequest) => Promise<unknown>,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const built = billRequestOf(form, {
      movingAverage: isMovingAverageBusiness(getState()),
      editing,
      isService: servicesOf(getState()),
    });
    if ('refusal' in built) {
      dispatch(appSetAlert(i18n.t(`inventory:bill.refusals.${built.refusal}`, built), 'error'));
      return false;
    }
    const { request } = built;
    if (form.type) {
      const formName = `bill_${String(form.type)}`;
      if (!assertExtraFieldsFilled(dispatch, getState, formName)) return false;
      const values = collectExtraFieldValues(getState, formName);
      if (hasExtraFieldValues(values)) request.extraFieldValues = values;
    }
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        alertDisplay: false,
        send: (http) => send(http, request),
      }),
    );
    if (outcome.ok) void navigate?.('/remittance');
    return outcome.ok;
  };

/** Saves the form's bill as a new one (a transfer as its pair), then opens the bill lists. */
export const apiSaveRemittance = (form: BillFormState, token: string | null, navigate?: NavigateFunction) =>
  sendRemittance(form, token, navigate, false, (http, body) => http.post('/bills', body));

/** Saves the form's bill over the stored one, then opens the bill lists. */
export const apiUpdateRemittance = (
  id: unknown,
  form: BillFormState,
  token: string | null,
  navigate?: NavigateFunction,
) =>
  sendRemittance(form, token, navigate, true, (http, body) =>
    // The version of the bill loaded: an edit over a newer one is refused.
    http.put(`bills/${String(id)}`, versioned(body, form.version)),
  );

/** A tab's bills ("enter" or "exit") into the shared table with their paging; only the newest answer counts. */
export const apiGetRemittances = ({ pagination, token, key, sort, search }: ListFetchRequest) => {
  const url = `/bills/list?type=${encodeURIComponent(key)}`;
  const body = getOptionsQuery(pagination, search, sort);
  return onRoad<Row>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.post(url, body),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData((answer?.bills as Row[] | undefined) ?? [], answer?.paginate as never, [], [], {
          data: JSON.stringify(body),
          url,
          method: 'post',
        }),
      ),
  });
};

/** Switches a bill between reviewed and not; `done` is given the state the service answers. */
export const apiChangeBillState = (
  { billId }: { billId: unknown },
  token: string | null,
  done?: (state: string) => void,
) =>
  onRoad<{ bill?: { state?: unknown } }>({
    marker: 'loading',
    token,
    alert: 'answer',
    send: (http) => http.post(`bills/${encodeURIComponent(String(billId))}/state`, {}),
    apply: (answer) => {
      const state = answer?.bill?.state;
      if (typeof state === 'string') done?.(state);
    },
  });

export const apiDeleteRemittances = (
  ids: unknown[],
  token: string | null,
  tab?: { key?: string } | null,
  callback?: () => void,
) => remittances.deleteByIds(ids, { token, selection: tab?.key, apply: () => callback?.() });

export interface CostingDeletion {
  billIds: unknown[];
  token: string | null;
  tabKey: string;
  onDeleted?: () => unknown;
}

/**
 * Deletes the cost-of-goods vouchers of stock bills: asks the service which there are, then the
 * user (the grouped question when one voucher books other bills too), then deletes them and clears
 * the list's selection; resolves true once they are gone and `onDeleted` has finished.
 */
export const apiDeleteCostingAccountings =
  ({ billIds, token, tabKey, onDeleted }: CostingDeletion): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const ids = costingBillIds(billIds);
    if (ids.length === 0) return false;
    const failed = (failure: unknown) => {
      dispatch(appSetAlert(getApiErrorMessage(failure), 'error'));
      return false;
    };
    dispatch(appSetLoading(true));
    let check: CostingDeletionCheck;
    try {
      check = await dispatch(previewInventoryAccountingDeletion(token, ids));
    } catch (failure) {
      return failed(failure);
    } finally {
      dispatch(appSetLoading(false));
    }
    if (check.accountingCount === 0) {
      dispatch(appSetAlert(i18n.t('inventory:costing.none'), 'error'));
      return false;
    }
    const question = check.hasGroupedAccounting
      ? i18n.t('inventory:costing.groupedQuestion')
      : i18n.t('inventory:costing.countQuestion', { vouchers: toPersianDigits(check.accountingCount) });
    const confirmed = await new Promise<boolean>((resolve) =>
      dispatch(
        setConfirm(
          i18n.t('inventory:costing.confirmTitle'),
          () => resolve(true),
          undefined,
          question,
          () => resolve(false),
        ),
      ),
    );
    if (!confirmed) return false;
    dispatch(appSetLoading(true));
    try {
      const outcome = await dispatch(
        deleteInventoryAccountingDocuments(token, ids, check.hasGroupedAccounting),
      );
      dispatch(selectTableItems([], tabKey));
      dispatch(
        appSetAlert(
          i18n.t('inventory:costing.deleted', {
            vouchers: toPersianDigits(outcome.deletedAccountingCount),
            bills: toPersianDigits(outcome.affectedBillCount),
          }),
          'success',
        ),
      );
      await onDeleted?.();
      return true;
    } catch (failure) {
      return failed(failure);
    } finally {
      dispatch(appSetLoading(false));
    }
  };

/** The group print of the chosen stock bills: their records go to the callback. */
export const apiPrintBills = groupPrintRequest('/bills/print', 'billIds');
