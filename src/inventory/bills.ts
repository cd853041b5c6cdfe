import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { onRoad, type RoadHttp } from '@/core/http';
import { assertExtraFieldsFilled, defineResource } from '@/core/records';
import {
  appSetAlert,
  setConfirm,
  setEditItem,
  setSelected,
  updateRemittance,
  type AppThunk,
  type RootState,
} from '@/core/store';
import { collectExtraFieldValues, hasExtraFieldValues } from '@/forms/extraFields';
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
      dispatch(appSetAlert(i18n.t(`inventory:bill.refusals.${built.refusal}`), 'error'));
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
) => sendRemittance(form, token, navigate, true, (http, body) => http.put(`bills/${String(id)}`, body));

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

interface CostingPreview {
  accountings: { billId: number; accountingId: number | null; accountingCode: unknown }[];
}
interface CostingDeleted {
  deletedAccountings: number;
  readyBills: number;
}

/**
 * Deletes the cost-of-goods vouchers of stock bills once the user confirms, after asking the
 * service which ones there are; resolves true once they are gone (and `onDeleted` has finished).
 */
export const apiDeleteCostingAccountings =
  ({ billIds, token, tabKey, onDeleted }: CostingDeletion): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const ids = [...new Set(billIds.map(Number).filter((id) => Number.isInteger(id) && id > 0))];
    const preview = await dispatch(
      onRoad({
        marker: 'loading',
        token,
        send: (http) => http.post<CostingPreview>('bills/costingAccountings/preview', { billIds: ids }),
      }),
    );
    if (!preview.ok) return false;
    if (ids.length === 0 || preview.answer.accountings.length === 0) {
      dispatch(appSetAlert(i18n.t('inventory:costing.none'), 'error'));
      return false;
    }
    return new Promise<boolean>((resolve) => {
      dispatch(
        setConfirm(
          i18n.t('inventory:costing.confirmTitle'),
          () =>
            void dispatch(
              onRoad({
                marker: 'loading',
                token,
                send: (http) =>
                  http.delete<CostingDeleted>('bills/costingAccountings', { data: { billIds: ids } }),
              }),
            ).then(async (outcome) => {
              if (!outcome.ok) return resolve(false);
              const { deletedAccountings, readyBills } = outcome.answer;
              dispatch(
                appSetAlert(
                  i18n.t('inventory:costing.deleted', { vouchers: deletedAccountings, bills: readyBills }),
                  'success',
                ),
              );
              dispatch(setSelected([], tabKey));
              await onDeleted?.();
              resolve(true);
            }),
          undefined,
          undefined,
          () => resolve(false),
        ),
      );
    });
  };
