import { nanoid } from '@reduxjs/toolkit';
import { compareDecimal, subtractDecimal } from '@/core/numbers';
import type { PaymentLine } from '@/treasury';

/** The key that ties a payment line's card to the Sayad check's marks. */
export const paymentRowKey = (line: Pick<PaymentLine, 'ind'>, index: number) =>
  `factor-${line.ind || String(index)}`;

/**
 * The line the add area appends: what is still unpaid of the invoice, ready to edit; none while a
 * line is incomplete, since only one line is filled at a time.
 */
export function nextPaymentLine(
  lines: readonly PaymentLine[],
  totals: { totalPrice: string; transactionsPrice: string },
): PaymentLine | null {
  if (lines.some((line) => !line.done)) return null;
  return {
    ind: nanoid(8),
    data: { price: subtractDecimal(totals.totalPrice, totals.transactionsPrice) },
    edit: true,
    done: false,
  };
}

/** Whether the lines settle the invoice exactly. */
export const linesSettle = (totals: { totalPrice: string; transactionsPrice: string }) =>
  compareDecimal(totals.totalPrice, totals.transactionsPrice) === 0;
