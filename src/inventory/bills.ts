import i18n from 'i18next';
import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { appSetAlert, setConfirm, setEditItem, setSelected, type AppThunk } from '@/core/store';

type Row = Record<string, unknown>;

const remittances = defineResource({
  path: 'bills',
  listKey: 'bills',
  itemKey: 'bill',
  idsKey: 'billIds',
  list: 'post',
});

/** Loads a stock bill; without a callback it fills the stock bill form. */
export const apiGetRemittance = (id: unknown, token: string | null, callback?: (bill: Row) => void) =>
  remittances.get(id, {
    token,
    apply: (bill, dispatch) => {
      if (!bill) return;
      if (callback) callback(bill);
      else dispatch(setEditItem(bill));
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
