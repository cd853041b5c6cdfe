import i18n from 'i18next';
import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';

/** A seller's commission handed over by the commission run, to be paid through a payment. */
export interface CommissionPayState {
  from: 'commission-run';
  transactionType: 'payment';
  /** The seller's person id. */
  userId: number;
  amount: number;
  /** The commission calculation row settled once the payment is saved. */
  rowId?: number;
  userName?: string;
  policyName?: string;
}

type Row = Record<string, unknown>;
const recordOf = (value: unknown): Row | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const filledText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The payout in a route state's `commissionPay`, or null when there is none or it is malformed. */
export function readCommissionPayState(routeState: unknown): CommissionPayState | null {
  const state = recordOf(recordOf(routeState)?.commissionPay);
  if (!state || state.from !== 'commission-run' || state.transactionType !== 'payment') return null;
  if (!positive(state.userId) || !positive(state.amount)) return null;
  const userName = filledText(state.userName);
  const policyName = filledText(state.policyName);
  return {
    from: 'commission-run',
    transactionType: 'payment',
    userId: state.userId,
    amount: state.amount,
    ...(positive(state.rowId) ? { rowId: state.rowId } : {}),
    ...(userName ? { userName } : {}),
    ...(policyName ? { policyName } : {}),
  };
}

const text = (key: string, values?: Row) => i18n.t(`treasury:commissionPay.${key}`, values);

export const commissionPayDescription = (state: Pick<CommissionPayState, 'userName' | 'policyName'>) =>
  text('description', {
    userName: state.userName || text('seller'),
    policyName: state.policyName || text('policy'),
  });

/** Where a save answer may name the payment it made. */
function paymentIdOf(answer: unknown): number | undefined {
  const saved = recordOf(answer) ?? {};
  const items = [saved.items, saved.transactionItems].filter(Array.isArray).flat().map(recordOf);
  const candidates = [
    recordOf(saved.transaction)?.id,
    saved.transactionId,
    saved.paymentTransactionId,
    saved.id,
    recordOf(Array.isArray(saved.transactions) ? saved.transactions[0] : undefined)?.id,
    ...items.flatMap((item) => [item?.TransactionId, item?.transactionId]),
  ];
  return candidates.find(positive);
}

const namesPerson = (payment: Row, personId: number) =>
  payment.PersonId === personId ||
  [payment.Transaction_Items, payment.transactionItems]
    .filter(Array.isArray)
    .flat()
    .some((item) => {
      const line = recordOf(item);
      return line?.optionableType === 'person' && Number(line.optionableId) === personId;
    });

/**
 * Marks a commission row as paid by the payment just saved: its id from the save answer, else the
 * newest payment to the seller. Fails with the request's error, or with a message of its own when
 * no payment can be told.
 */
export function settleCommissionPayout({
  rowId,
  savePayload,
  personId,
  token,
}: {
  rowId: number;
  savePayload: unknown;
  personId: number;
  token: string | null;
}): AppThunk<Promise<number>> {
  return async (dispatch) => {
    let id = paymentIdOf(savePayload);
    if (id === undefined && personId > 0) {
      const found = await dispatch(
        onRoad({
          token,
          show: false,
          send: (http) =>
            http.post<{ transactions?: Row[] }>(
              'transactions/list',
              { page: 1, limit: 10, key: 'id', dir: 'desc', sort: { column: 'id', dir: 'DESC' } },
              { params: { transactionType: 'payment' } },
            ),
        }),
      );
      if (found.ok)
        id = (found.answer.transactions ?? []).find((payment) => namesPerson(payment, personId))?.id as
          number | undefined;
    }
    if (!positive(id)) throw new Error(text('noPayment'));
    const transactionId = id;
    const paid = await dispatch(
      onRoad({
        token,
        refused: () => true,
        send: (http) =>
          http.post(`sales-policies/commission-calculations/${String(rowId)}/pay`, { transactionId }),
      }),
    );
    if (!paid.ok) throw paid.error;
    return transactionId;
  };
}
