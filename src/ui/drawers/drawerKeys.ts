import { addOpenDrawer, type AppDispatch } from '@/core/store';
import type { DrawerAnchor, DrawerKey, DrawerRecord } from './types';

/** Under which field of `drawerProps` each document drawer finds the record it shows. */
export const DRAWER_RECORD_FIELDS = {
  factorDrawer: 'factor',
  transactionDrawer: 'transaction',
  accountingDrawer: 'accounting',
  summaryVoucherDrawer: 'summaryVoucher',
  remittanceDrawer: 'remittance',
  transferDrawer: 'transfer',
  installmentDrawer: 'installment',
  chequeDrawer: 'cheque',
} as const satisfies Partial<Record<DrawerKey, string>>;

export type DocumentDrawerKey = keyof typeof DRAWER_RECORD_FIELDS;

const DOCUMENT_STYLE = { width: 'auto' } as const;

/** Opens a document drawer on the left edge with `record`; `extras` are laid over the payload. */
function openDocumentDrawer(
  dispatch: AppDispatch,
  key: DocumentDrawerKey,
  record: DrawerRecord,
  extras: Record<string, unknown> = {},
) {
  dispatch(
    addOpenDrawer(true, key, 'left', {
      [DRAWER_RECORD_FIELDS[key]]: record,
      style: DOCUMENT_STYLE,
      ...extras,
    }),
  );
}

type Opener = (dispatch: AppDispatch, record: DrawerRecord) => void;
const opener =
  (key: DocumentDrawerKey): Opener =>
  (dispatch, record) =>
    openDocumentDrawer(dispatch, key, record);

export const openFactorDrawer = opener('factorDrawer');
export const openTransactionDrawer = opener('transactionDrawer');
export const openAccountingDrawer = opener('accountingDrawer');
export const openSummaryVoucherDrawer = opener('summaryVoucherDrawer');
export const openTransferDrawer = opener('transferDrawer');
export const openInstallmentDrawer = opener('installmentDrawer');

/** The stock drawer passes the opener's extras on, such as `refresh` of the list it came from. */
export function openRemittanceDrawer(
  dispatch: AppDispatch,
  record: DrawerRecord,
  extras: Record<string, unknown> = {},
) {
  openDocumentDrawer(dispatch, 'remittanceDrawer', record, extras);
}

/**
 * The cheque drawer opened from elsewhere never changes the cheque's status.
 * @public Built ahead of the page that uses it.
 */
export function openChequeDrawer(dispatch: AppDispatch, record: DrawerRecord) {
  dispatch(addOpenDrawer(true, 'chequeDrawer', 'left', { cheque: record, disableAction: true }));
}

/** Closes the drawer; without a key the content leaves at once while the panel slides out. */
export function closeDrawer(dispatch: AppDispatch, anchor: DrawerAnchor = 'left') {
  dispatch(addOpenDrawer(false, null, anchor, null));
}

/** The drawer of a row's source document, by the kind in its `type`. */
const ROW_OPENERS: Readonly<Record<string, Opener>> = {
  factor: openFactorDrawer,
  transaction: openTransactionDrawer,
  transfer: openTransferDrawer,
  bill: openRemittanceDrawer,
  installment: openInstallmentDrawer,
  accounting: openAccountingDrawer,
};

/**
 * Opens the drawer of the document a list or report row points to (`type` and `type_id`);
 * false when the row names no kind that has a drawer.
 */
export function openRowDrawer(dispatch: AppDispatch, row: DrawerRecord): boolean {
  const open =
    typeof row.type === 'string' && Object.hasOwn(ROW_OPENERS, row.type) ? ROW_OPENERS[row.type] : null;
  if (!open) return false;
  open(dispatch, row);
  return true;
}

const NOTIFICATION_OPENERS: Readonly<Record<string, Opener>> = {
  factor: openFactorDrawer,
  transaction: openTransactionDrawer,
  transfer: openTransferDrawer,
  accounting: openAccountingDrawer,
  bill: openRemittanceDrawer,
};

/** Opens the drawer of the document a notification concerns, with nothing but its id. */
export function openNotificationDrawer(
  dispatch: AppDispatch,
  notification: { detail_type?: unknown; detail_id?: unknown },
): boolean {
  const kind = typeof notification.detail_type === 'string' ? notification.detail_type.toLowerCase() : '';
  const open = Object.hasOwn(NOTIFICATION_OPENERS, kind) ? NOTIFICATION_OPENERS[kind] : null;
  if (!open) return false;
  open(dispatch, { id: notification.detail_id });
  return true;
}
