import type { ChequeStatus, ChequeType } from './types';

/** The status texts the service gives list rows, by type; nothing else selects a change. */
export const ROW_STATUS_TEXTS: Record<ChequeType, Record<string, ChequeStatus>> = {
  receive: {
    عادی: 'normal',
    'در جریان وصول': 'deposit',
    'وصول شده': 'receiveReceipt',
    عودت: 'receiveRefund',
    'خرج شده': 'spent',
    'عودت چک خرج شده': 'spentRefund',
  },
  payment: { عادی: 'normal', 'پاس شده': 'paidReceipt', 'عودت شده': 'paidRefund' },
};

/** What the service writes into the labels of a document that was deleted. */
export const DELETED_DOCUMENT_MARK = 'حذف شد';
