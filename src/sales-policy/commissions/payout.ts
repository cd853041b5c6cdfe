import i18n from 'i18next';
import { apiClient } from '@/core/http';
import { amountValue, compareDecimal, isDecimal } from '@/core/numbers';
import { payCommissionCalculation } from '../api';

/** A seller's commission handed over by the commission runs page, to be paid through a payment. */
export interface CommissionPayState {
  from: 'commission-run';
  transactionType: 'payment';
  /** The person linked to the seller user: the one the payment pays. */
  userId: number;
  /** The commission: a number where one holds it exactly, else its decimal text. */
  amount: number | string;
  /** The commission calculation row settled once the payment is saved. */
  rowId?: number;
  userName?: string;
  policyName?: string;
}

type Row = Record<string, unknown>;
const recordOf = (value: unknown): Row | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
/** A positive finite number, read from a number or its text. */
const positiveOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
};
const filledText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

const text = (key: string, values?: Row) => i18n.t(`salesPolicy:payout.${key}`, values);

/** The route state of a payout: `amount` and `userId` as the caller checked them, the rest only when filled. */
export function buildCommissionPayState(payout: {
  userId: number;
  rowId?: unknown;
  amount: number | string;
  userName?: string;
  policyName?: string;
}): { commissionPay: CommissionPayState } {
  const rowId = positiveOf(payout.rowId);
  const userName = filledText(payout.userName);
  const policyName = filledText(payout.policyName);
  return {
    commissionPay: {
      from: 'commission-run',
      transactionType: 'payment',
      userId: payout.userId,
      amount: payout.amount,
      ...(rowId !== undefined ? { rowId } : {}),
      ...(userName ? { userName } : {}),
      ...(policyName ? { policyName } : {}),
    },
  };
}

/**
 * The payout in a route state's `commissionPay`, or null when there is none or it is malformed. An
 * amount of text keeps every digit: one past 2^53 reaches the payment form whole.
 */
export function readCommissionPayState(routeState: unknown): CommissionPayState | null {
  const state = recordOf(recordOf(routeState)?.commissionPay);
  if (!state || state.from !== 'commission-run' || state.transactionType !== 'payment') return null;
  const userId = positiveOf(state.userId);
  const amount = state.amount;
  const readable = (typeof amount === 'number' || typeof amount === 'string') && isDecimal(amount);
  if (userId === undefined || !readable || compareDecimal(amount, 0) <= 0) return null;
  const rowId = positiveOf(state.rowId);
  const userName = filledText(state.userName);
  const policyName = filledText(state.policyName);
  return {
    from: 'commission-run',
    transactionType: 'payment',
    userId,
    amount: amountValue(amount),
    ...(rowId !== undefined ? { rowId } : {}),
    ...(userName ? { userName } : {}),
    ...(policyName ? { policyName } : {}),
  };
}

/** The payout's payment's description, the seller and the policy named or their general words. */
export const commissionPayDescription = (state: Pick<CommissionPayState, 'userName' | 'policyName'>) =>
  text('description', {
    userName: state.userName || text('seller'),
    policyName: state.policyName || text('policy'),
  });

/** Where a save answer may name the payment it made: the first positive id in that order. */
export function findPaymentTransactionId(answer: unknown): number | undefined {
  const saved = recordOf(answer);
  if (!saved) return undefined;
  const items = (Array.isArray(saved.transactionItems) ? saved.transactionItems : []).map(recordOf);
  const candidates = [
    recordOf(saved.transaction)?.id,
    saved.transactionId,
    saved.paymentTransactionId,
    saved.id,
    recordOf(Array.isArray(saved.transactions) ? saved.transactions[0] : undefined)?.id,
    ...items.flatMap((item) => [item?.TransactionId ?? item?.transactionId]),
  ];
  return candidates.map(positiveOf).find((id) => id !== undefined);
}

/** The payment a payout made, as the form saved it. */
export interface SavedPayout {
  personId: number;
  amount: unknown;
  description: string;
}

const namesPerson = (payment: Row, personId: number) =>
  positiveOf(payment.PersonId) === personId ||
  [payment.Transaction_Items, payment.transactionItems]
    .filter(Array.isArray)
    .flat()
    .some((item) => {
      const line = recordOf(item);
      return line?.optionableType === 'person' && positiveOf(line.optionableId) === personId;
    });

/**
 * The newest payment that is the payout's: to its person, of its amount and with its description
 * (an older payment to the same person is not); none when the list cannot be read.
 */
async function findLatestPersonPayment(
  payout: SavedPayout,
  token: string | null,
): Promise<number | undefined> {
  try {
    const { data } = await apiClient.post<{ transactions?: unknown }>(
      'transactions/list',
      { page: 1, limit: 10, key: 'id', dir: 'DESC' },
      { token, params: { transactionType: 'payment' } },
    );
    const list: unknown[] = Array.isArray(data?.transactions) ? data.transactions : [];
    const payments = list.flatMap((entry): Row[] => {
      const row = recordOf(entry);
      return row ? [row] : [];
    });
    const found = payments.find(
      (payment) =>
        namesPerson(payment, payout.personId) &&
        isDecimal(payment.amount) &&
        compareDecimal(payment.amount, payout.amount) === 0 &&
        String(payment.description ?? '').trim() === payout.description.trim(),
    );
    return positiveOf(found?.id);
  } catch {
    return undefined;
  }
}

/**
 * Binds a calculation row to the payment just saved for it: the id the save answer names, else the
 * newest payment that is the payout's. Fails in its own words when none can be told, with the
 * request's error when the binding is refused; the payment stays saved either way.
 */
export async function settleCommissionPayout(
  { rowId, savePayload, payment }: { rowId: number; savePayload: unknown; payment: SavedPayout },
  token: string | null,
): Promise<number> {
  const id =
    findPaymentTransactionId(savePayload) ??
    (positiveOf(payment.personId) === undefined ? undefined : await findLatestPersonPayment(payment, token));
  if (id === undefined) throw new Error(text('noPayment'));
  await payCommissionCalculation(rowId, { transactionId: id }, token);
  return id;
}
