import i18n from 'i18next';
import { apiSetAlert, onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';

interface SyncAnswer {
  success?: boolean;
  message?: string;
}

/**
 * One push to the shop, of the warehouse the saved settings name (not the edits): the overlay up
 * while it runs; on `success` its text (or the shop's message), otherwise nothing. The business token
 * goes as the request's Authorization, never in the address.
 */
const webziSync =
  (path: string, successKey?: string): (() => AppThunk<Promise<void>>) =>
  () =>
  async (dispatch, getState) => {
    const warehouseId = getState().appReducer.appSettings?.DefaultWarehouse;
    const outcome = await dispatch(
      onRoad<SyncAnswer>({
        marker: 'loading',
        send: (http) => http.post(path, undefined, { params: { warehouseId } }),
      }),
    );
    if (!outcome.ok || outcome.answer.success !== true) return;
    const text = successKey ? i18n.t(successKey) : outcome.answer.message;
    if (text) dispatch(apiSetAlert(text, 'success'));
  };

export const webziSyncPrices = webziSync('webzi/products/price/update', 'messaging:webzi.pricesSynced');
export const webziSyncQuantities = webziSync(
  'webzi/products/quantity/update',
  'messaging:webzi.quantitiesSynced',
);
export const webziSyncProducts = webziSync('webzi/products/sync');

/** The webhook link's secret, issued by the service on first asking; renewing it ends the old link. */
export const apiGetWebziWebhook = (renew = false) =>
  onRoad<{ secret?: string }>({
    marker: renew ? 'sending' : 'none',
    show: renew,
    send: (http) => (renew ? http.post('webzi/webhook/renew', {}) : http.get('webzi/webhook')),
  });
