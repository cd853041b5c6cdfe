import { addOpenDrawer, type AppDispatch } from '@/core/store';
import { getQueryParam } from '@/tables';
import { offeredActions } from './chequeActions';

/** The tab whose cheques are shown without any change to offer. */
const READ_ONLY_TAB = 'receivedChequesReceiveRefund';

/**
 * Opens the cheque drawer on a list row with the changes its status offers; a row whose status
 * text is unknown keeps the changes it was given before.
 */
export function openDrawer(dispatch: AppDispatch, row: Record<string, unknown>) {
  const offered = offeredActions(row.type, row.status);
  const cheque = { ...row, actions: offered ?? (Array.isArray(row.actions) ? row.actions : []) };
  dispatch(
    addOpenDrawer(true, 'chequeDrawer', 'left', {
      cheque,
      ...(getQueryParam('status') === READ_ONLY_TAB ? { disableAction: true } : {}),
    }),
  );
}
