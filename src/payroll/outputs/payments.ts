import i18n from 'i18next';
import { isDecimal, sumDecimals } from '@/core/numbers';

type Row = Record<string, unknown>;

/** A money figure as the service sends it: a number, or decimal text where a number would lose digits. */
export type Amount = number | string;

export type PaymentStatus = 'SUCCESS' | 'FAILED' | 'UNKNOWN' | 'RETURNED' | 'SUCCESS_CANCELLED';

/** One recorded payment of a run; recording it never moves money. */
export interface PayrollPayment {
  id: number;
  PersonId: number;
  Person?: Row | null;
  amount: Amount;
  source?: string;
  sourceLabel?: string | null;
  status?: string | null;
  paidAt?: string | null;
  payment_date?: string | null;
  reference?: string | null;
  fee?: Amount | null;
  direction?: 'pay';
  sourceAccountId?: number | null;
  SourcePersonId?: number | null;
  chequeNumber?: string | null;
  sayadNumber?: string | null;
  chequeDueDate?: string | null;
  chequeBankName?: string | null;
  chequeBranchTitle?: string | null;
  TransactionId?: number | null;
  transaction?: { id?: number } | null;
  /** On a compensating row, the row it cancels. */
  ParentPaymentId?: number | null;
  PayrollPeriodId?: number;
  periodVersion?: number;
  /** What a status change names, so one made on an older copy is refused. */
  version?: string;
}

export interface EmployeePaymentSummary {
  personId: number;
  net: Amount;
  paid: Amount;
  remaining: Amount;
}

export interface RunPaymentsSummary {
  net: Amount;
  paid: Amount;
  remaining: Amount;
  isSettled: boolean;
  employees: EmployeePaymentSummary[];
}

export interface RunPayments {
  payments: PayrollPayment[];
  summary: RunPaymentsSummary;
}

export const EMPTY_RUN_PAYMENTS: RunPayments = {
  payments: [],
  summary: { net: 0, paid: 0, remaining: 0, isSettled: false, employees: [] },
};

export type SourceAccountKind = 'bank' | 'cashier' | 'fund' | 'none';

/** The payment sources in the order the forms offer them, with the account list each pays from. */
export const PAYMENT_SOURCES = [
  { value: 'bank', account: 'bank' },
  { value: 'cash', account: 'cashier' },
  { value: 'cheque', account: 'bank' },
  { value: 'petty', account: 'fund' },
  { value: 'pos', account: 'bank' },
  { value: 'person', account: 'none' },
  { value: 'other', account: 'none' },
] as const satisfies readonly { value: string; account: SourceAccountKind }[];

export type PaymentSource = (typeof PAYMENT_SOURCES)[number]['value'];

const sourceOf = (value: unknown) => PAYMENT_SOURCES.find((source) => source.value === value);

export const sourceAccountKind = (source: unknown): SourceAccountKind => sourceOf(source)?.account ?? 'none';

/** The label of a source's account field; none for a source paid without an account. */
export function sourceAccountLabel(source: unknown): string {
  const kind = sourceAccountKind(source);
  return kind === 'none' ? '' : i18n.t(`payroll:payments.account.${kind}`);
}

export const paymentSourceName = (source: PaymentSource): string =>
  i18n.t(`payroll:payments.source.${source}`);

/** An empty status is a success: the service's older rows carry none. */
export const paymentStatusOf = (payment: Pick<PayrollPayment, 'status'>): string =>
  String(payment.status ?? '')
    .trim()
    .toUpperCase() || 'SUCCESS';

export function paymentSourceLabel(payment: Pick<PayrollPayment, 'source' | 'sourceLabel'>): string {
  const own = String(payment.sourceLabel ?? '').trim();
  if (own) return own;
  const known = sourceOf(payment.source);
  if (known) return paymentSourceName(known.value);
  return String(payment.source ?? '').trim() || '—';
}

const CANCELLING = new Set(['RETURNED', 'SUCCESS_CANCELLED']);

const parentOf = (payment: PayrollPayment) => Number(payment.ParentPaymentId ?? 0);

/** The rows a returned or cancelled child row compensates. */
export function cancelledPaymentIds(payments: readonly PayrollPayment[]): Set<number> {
  const ids = new Set<number>();
  for (const payment of payments)
    if (CANCELLING.has(paymentStatusOf(payment)) && parentOf(payment) > 0) ids.add(parentOf(payment));
  return ids;
}

export const isEffectivePayment = (payment: PayrollPayment, cancelled: ReadonlySet<number>): boolean =>
  paymentStatusOf(payment) === 'SUCCESS' && !cancelled.has(payment.id);

/** What has really been paid: the sum of the effective rows, exactly. */
export function effectivePaidTotal(payments: readonly PayrollPayment[]): string {
  const cancelled = cancelledPaymentIds(payments);
  return sumDecimals(payments.filter((row) => isEffectivePayment(row, cancelled)).map((row) => row.amount));
}

/** The row that blocks a new payment to the person: their first one still "UNKNOWN". */
export const openUnknownPayment = (
  payments: readonly PayrollPayment[],
  personId: number,
): PayrollPayment | undefined =>
  payments.find((row) => Number(row.PersonId) === personId && paymentStatusOf(row) === 'UNKNOWN');

export type PaymentStatusAction =
  { kind: 'status'; target: PaymentStatus; label: string } | { kind: 'retry'; label: string };

const statusAction = (target: PaymentStatus, key: string): PaymentStatusAction => ({
  kind: 'status',
  target,
  label: i18n.t(`payroll:payments.actions.${key}`),
});

export function paymentStatusActions(
  payment: PayrollPayment,
  cancelled: ReadonlySet<number>,
): PaymentStatusAction[] {
  if (cancelled.has(payment.id) || parentOf(payment) > 0) return [];
  switch (paymentStatusOf(payment)) {
    case 'UNKNOWN':
      return [statusAction('SUCCESS', 'succeeded'), statusAction('FAILED', 'failed')];
    case 'FAILED':
      return [{ kind: 'retry', label: i18n.t('payroll:payments.actions.retry') }];
    case 'SUCCESS':
      return [statusAction('RETURNED', 'returned'), statusAction('SUCCESS_CANCELLED', 'cancelSuccess')];
    default:
      return [];
  }
}

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const amountOr = (...values: unknown[]): Amount => {
  const found = values.find(
    (value) => typeof value === 'number' || (typeof value === 'string' && isDecimal(value)),
  );
  return (found as Amount | undefined) ?? 0;
};

/** The answer read with the older field names the service still sends. */
export function readRunPayments(answer: unknown): RunPayments {
  const record = isRecord(answer) ? answer : {};
  const summary = isRecord(record.summary) ? record.summary : {};
  const employees = Array.isArray(summary.employees) ? summary.employees.filter(isRecord) : [];
  return {
    payments: Array.isArray(record.payments)
      ? (record.payments.filter(isRecord) as unknown as PayrollPayment[])
      : [],
    summary: {
      net: amountOr(summary.net, summary.totalNetSalary),
      paid: amountOr(summary.paid, summary.totalPaid),
      remaining: amountOr(summary.remaining),
      isSettled: summary.isSettled === true,
      employees: employees.map((row) => ({
        personId: Number(row.personId),
        net: amountOr(row.net),
        paid: amountOr(row.paid),
        remaining: amountOr(row.remaining),
      })),
    },
  };
}
