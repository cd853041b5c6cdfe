import type { Json } from '../../core/db';

/** A payment's status: upper case, an empty one counting as "SUCCESS". */
const paymentStatusOf = (payment: Json) => String(payment.status || 'SUCCESS').toUpperCase();

const COMPENSATING = new Set(['RETURNED', 'SUCCESS_CANCELLED']);

/**
 * The payments that count as paid: successful and not cancelled by a returned or cancelled row of
 * their own. Failed, unknown, returned and cancelled rows never do.
 */
export function effectivePayments(payments: readonly Json[]): Json[] {
  const cancelled = new Set(
    payments
      .filter((payment) => COMPENSATING.has(paymentStatusOf(payment)) && Number(payment.ParentPaymentId) > 0)
      .map((payment) => Number(payment.ParentPaymentId)),
  );
  return payments.filter(
    (payment) => paymentStatusOf(payment) === 'SUCCESS' && !cancelled.has(Number(payment.id)),
  );
}
