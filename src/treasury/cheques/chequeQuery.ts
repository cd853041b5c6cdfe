import { MiladiToJalali } from '@/core/dates';
import { CHEQUE_TYPES, type ChequeType } from './types';

const RECEIVED_PREFIX = 'receivedCheques';
const PAYMENT_PREFIX = 'paymentCheques';

/** The tab keys of each cheque type, prefix and status: "receivedChequesSpentRefund". */
export const CHEQUE_TAB_KEYS = {
  receive: [
    'All',
    'Normal',
    'Expired',
    'Deposit',
    'ReceiveReceipt',
    'ReceiveRefund',
    'Spent',
    'SpentRefund',
  ].map((status) => `${RECEIVED_PREFIX}${status}`),
  payment: ['All', 'Normal', 'Expired', 'PaidReceipt', 'PaidRefund'].map(
    (status) => `${PAYMENT_PREFIX}${status}`,
  ),
} as const satisfies Record<ChequeType, readonly string[]>;

export const ALL_STATUS = 'all';
const EXPIRED_STATUS = 'expired';

/** A cheque type read from the address: one of the two, else nothing. */
export function chequeTypeOf(value: unknown): ChequeType | undefined {
  return CHEQUE_TYPES.find((type) => type === value);
}

/**
 * The status code a tab key of that type names ("receivedChequesReceiveReceipt" is
 * "receiveReceipt"); anything else, the other type's keys included, is "all".
 */
export function chequeStatusOf(type: ChequeType, value: unknown): string {
  const keys: readonly string[] = CHEQUE_TAB_KEYS[type];
  if (typeof value !== 'string' || !keys.includes(value)) return ALL_STATUS;
  const rest = value.slice((type === 'receive' ? RECEIVED_PREFIX : PAYMENT_PREFIX).length);
  return rest.charAt(0).toLowerCase() + rest.slice(1);
}

/** Today in the Jalali calendar, month and day unpadded ("1403/5/9"), as the due dates compare. */
function jalaliToday(now: Date = new Date()): string {
  return MiladiToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate()).join('/');
}

/** The query of a cheque list or export: the type, then the status condition unless it is "all". */
export function chequeListParams(type: ChequeType, status: unknown, now?: Date): URLSearchParams {
  const params = new URLSearchParams({ chequeType: type });
  const code = chequeStatusOf(type, status);
  if (code === EXPIRED_STATUS) {
    params.set('statusColumn', 'dueDate');
    params.set('statusText', jalaliToday(now));
  } else if (code !== ALL_STATUS) {
    params.set('statusColumn', 'status');
    params.set('statusText', code);
  }
  return params;
}
