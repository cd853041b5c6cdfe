import { newRequestKey, onRoad, staleEditOf, versioned, type RoadHttp } from '@/core/http';
import { defineResource, groupPrintRequest } from '@/core/records';
import { setEditItem, type AppThunk } from '@/core/store';
import { collectExtraFieldValues } from '@/forms/extraFields';
import { buildAccountingRequest, type VoucherDraft } from './voucherForm/payload';

type Row = Record<string, unknown>;

const accountings = defineResource({
  path: 'accountings',
  listKey: 'accountings',
  itemKey: 'accounting',
  idsKey: 'accountingIds',
  list: 'post',
});
export const summaryVouchers = defineResource({
  path: 'summaryVouchers',
  listKey: 'summaryVouchers',
  itemKey: 'summaryVoucher',
  idsKey: 'summaryVoucherIds',
  list: 'post',
});

/**
 * Loads a voucher of a kind and holds it as the record being edited; the callback (the drawer's)
 * receives it. With a callback a failure is silent; the form shows it.
 */
export const apiGetAccounting = (
  id: unknown,
  kind: unknown,
  token: string | null,
  callback?: (voucher: Row) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    show: !callback,
    send: async (http) =>
      (
        await http.get<{ accounting?: Row }>(`accountings/${encodeURIComponent(String(id))}`, {
          params: kind ? { type: kind } : undefined,
        })
      ).accounting,
    apply: (voucher, dispatch) => {
      if (!voucher) return;
      dispatch(setEditItem(voucher));
      callback?.(voucher);
    },
  });

/** The form's extra fields of vouchers, when the business has any. */
const VOUCHER_FORM_NAME = 'accounting';

/** An edit's version of the voucher it opened, and what the form does when the service finds it old. */
export interface VoucherEdit {
  version?: unknown;
  onStale?: (message: string) => void;
}

const sendVoucher =
  (
    voucher: VoucherDraft,
    token: string | null,
    send: (http: RoadHttp, body: unknown) => Promise<unknown>,
    onDone?: () => void,
    requestKey?: string,
    edit?: VoucherEdit,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const extra = collectExtraFieldValues(getState, VOUCHER_FORM_NAME);
    // An edit names the version it opened, so the service refuses it if the voucher changed since.
    const body = versioned(
      buildAccountingRequest(voucher, Object.keys(extra).length > 0 ? extra : undefined, getState()),
      edit?.version,
    );
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        requestKey,
        send: (http) => send(http, body),
        refused: (error) => {
          const stale = staleEditOf(error);
          if (stale) edit?.onStale?.(stale);
          return false;
        },
      }),
    );
    if (outcome.ok) onDone?.();
    return outcome.ok;
  };

/** Creates a voucher; `requestKey` names the form's attempt chain, so a resend stores nothing twice. */
export const apiSaveAccounting = (
  voucher: VoucherDraft,
  token: string | null,
  onDone?: () => void,
  requestKey: string = newRequestKey(),
) => sendVoucher(voucher, token, (http, body) => http.post('accountings', body), onDone, requestKey);

export const apiUpdateAccounting = (
  voucher: VoucherDraft,
  token: string | null,
  id: unknown,
  onDone?: () => void,
  edit?: VoucherEdit,
) =>
  sendVoucher(
    voucher,
    token,
    (http, body) => http.put(`accountings/${encodeURIComponent(String(id))}`, body),
    onDone,
    undefined,
    edit,
  );

export const apiDeleteAccountings = (
  ids: unknown[],
  token: string | null,
  tab?: { key?: string } | null,
  callback?: () => void,
) => accountings.deleteByIds(ids, { token, selection: tab?.key, apply: () => callback?.() });

/** Loads a summary voucher; the callback receives it, or nothing when the service has none. */
export const apiGetSummaryVoucherById = (
  id: unknown,
  token: string | null,
  callback?: (voucher: Row | undefined) => void,
) =>
  summaryVouchers.get(id, {
    token,
    marker: 'none',
    show: false,
    apply: (voucher) => callback?.(voucher ?? undefined),
  });

/** The group print of the chosen vouchers: their records go to the callback. */
export const apiPrintAccountings = groupPrintRequest('/accountings/print', 'accountingIds');
