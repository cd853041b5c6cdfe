/*
 * Holds the dialogs around a run's payments and settlements, with the badges and texts that go
 * with them. The dialogs keep no state of their own: the chosen row or change, the reason, the
 * source and the date come in as props, and each edit or confirmation goes back through a
 * callback. In the status and details dialogs a null change or row means closed, so their contents
 * must cope with having none. Whether an employee is settled is worked out in one place,
 * settlementState, from the blocked flag and the sign of the remaining.
 */
import { absoluteDecimal, compareDecimal, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatMoney, toJalaliDateText } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { PayrollNotice, SummaryStats } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import {
  PAYMENT_SOURCES,
  paymentSourceLabel,
  paymentSourceName,
  paymentStatusOf,
  type PaymentStatusAction,
  type PayrollPayment,
} from './payments';
import type { SettlementRow } from './outputsView';

/** A payment's day in Persian digits, "—" when it has none. */
export function paymentDayText(payment: PayrollPayment): string {
  // paidAt wins, and payment_date is read only when it is null or undefined.
  const text = toJalaliDateText(payment.paidAt ?? payment.payment_date);
  return text ? toPersianDigits(text) : '—';
}

/** A payment's status as its badge shows it. */
export function PaymentStatusBadge({ payment }: { payment: PayrollPayment }) {
  const { t } = useTranslation('payroll');
  const status = paymentStatusOf(payment);
  // A status with no translation is shown by its raw name.
  const key = `payments.status.${status}`;
  return <PayrollStatusBadge value={status} label={t(key, { defaultValue: status })} />;
}

/** An employee's settlement state: unknown while blocked, settled at a remaining of zero or less. */
export function SettlementBadge({ row }: { row: SettlementRow }) {
  const { t } = useTranslation('payroll');
  const [value, key] = settlementState(row);
  return <PayrollStatusBadge value={value} label={t(`payments.settlement.${key}`)} />;
}

/**
 * Blocked is tested first, whatever the remaining says. Otherwise the sign decides: a remaining of
 * '0' or '-500' is settled and '1' is pending. The first item is the badge's value, the second the
 * end of the translation key.
 */
export const settlementState = (row: SettlementRow): ['UNKNOWN' | 'SUCCESS' | 'PENDING', string] =>
  row.blocked
    ? ['UNKNOWN', 'unknown']
    : compareDecimal(row.remaining, 0) <= 0
      ? ['SUCCESS', 'settled']
      : ['PENDING', 'pending'];

export interface StatusChange {
  payment: PayrollPayment;
  /**
   * Narrowed to the actions of kind status, so the dialog can read the target without checking the
   * kind.
   */
  action: Extract<PaymentStatusAction, { kind: 'status' }>;
  name: string;
}

/** Asks why a payment's status changes; the reason is required. */
export function StatusChangeDialog({
  change,
  reason,
  onReason,
  busy,
  onSave,
  onClose,
}: {
  change: StatusChange | null;
  /**
   * Held by the caller; this dialog does not clear it between one change and the next.
   */
  reason: string;
  onReason: (value: string) => void;
  busy: boolean;
  onSave: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation('payroll');
  const c = (key: string, values?: Record<string, unknown>) => t(`payments.change.${key}`, values);
  // A reason of spaces alone keeps saving off. The change is read with optional chaining because
  // the dialog is rendered with null while closed; the target SUCCESS_CANCELLED gets a warning of
  // its own.
  return (
    <PayrollDialog
      open={change !== null}
      onClose={onClose}
      title={change?.action.label ? c('title', { action: change.action.label }) : c('untitled')}
      description={change ? `${change.name} · ${formatMoney(change.payment.amount)}` : undefined}
      footer={
        <>
          <PayrollButton variant="outline" onClick={onClose}>
            {t('payments.dialog.cancel')}
          </PayrollButton>
          <BusyButton busy={busy} disabled={!reason.trim()} onClick={onSave}>
            {t('payments.dialog.save')}
          </BusyButton>
        </>
      }
    >
      <PayrollNotice tone="warning">
        {change?.action.target === 'SUCCESS_CANCELLED' ? c('cancelWarning') : c('warning')}
      </PayrollNotice>
      <PayrollFormField
        label={c('reason')}
        required
        value={reason}
        onChange={onReason}
        hint={c('reasonHint')}
      />
    </PayrollDialog>
  );
}

/** One employee's settlement: the figures, their payments and, while something is owed, the way to pay. */
export function SettlementDetailsDialog({
  row,
  name,
  periodText,
  payments,
  canPay,
  onPay,
  onClose,
}: {
  row: SettlementRow | null;
  name: string;
  periodText: string;
  payments: readonly PayrollPayment[];
  /**
   * Necessary but not enough: the record button also needs an unblocked row with a remaining other
   * than zero.
   */
  canPay: boolean;
  onPay: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation('payroll');
  const s = (key: string) => t(`payments.details.${key}`);
  const zero = row !== null && compareDecimal(row.remaining, 0) === 0;
  // A remaining of '-500000' is shown as 500000 under the receivable label, absoluteDecimal having
  // dropped the sign.
  const receivable = row !== null && compareDecimal(row.remaining, 0) < 0;
  const columns: PayrollTableColumn<PayrollPayment>[] = [
    { id: 'amount', header: t('payments.list.amount'), value: (one) => formatMoney(one.amount) },
    { id: 'source', header: t('payments.list.source'), value: paymentSourceLabel },
    {
      id: 'status',
      header: t('payments.list.status'),
      // The same wording as the badge, given as plain text beside the cell that draws it.
      value: (one) => t(`payments.status.${paymentStatusOf(one)}`, { defaultValue: paymentStatusOf(one) }),
      cell: (one) => <PaymentStatusBadge payment={one} />,
    },
    {
      id: 'date',
      header: t('payments.list.date'),
      value: paymentDayText,
    },
    {
      id: 'reference',
      header: t('payments.list.reference'),
      // An empty reference gets the dash too, which ?? would let through.
      value: (one) => one.reference || '—',
      width: 140,
    },
  ];
  // The body is built only for a row, so it can read the figures without checks. Payments are
  // shown as the caller passed them; nothing here filters them by employee.
  return (
    <PayrollDialog
      open={row !== null}
      onClose={onClose}
      wide
      title={s('title')}
      description={`${name} · ${periodText}`}
      footer={
        row && canPay && !row.blocked && !zero ? (
          <PayrollButton onClick={onPay}>{t('payments.tab.record')}</PayrollButton>
        ) : undefined
      }
    >
      {row && (
        <>
          <SettlementBadge row={row} />
          <SummaryStats
            items={[
              { label: s('net'), value: formatMoney(row.net) },
              { label: s('paid'), value: formatMoney(row.paid) },
              {
                label: receivable ? s('receivable') : s('remaining'),
                value: formatMoney(absoluteDecimal(row.remaining)),
              },
            ]}
          />
          {row.blocked && <PayrollNotice tone="warning">{s('blocked')}</PayrollNotice>}
          {zero && <PayrollNotice>{s('zero')}</PayrollNotice>}
          <h3>{s('history')}</h3>
          {payments.length > 0 ? (
            <PayrollDataTable
              id={`settlement-history-${row.personId}`}
              title={s('history')}
              rows={payments}
              columns={columns}
              rememberView={false}
              compact
            />
          ) : (
            <p>{s('none')}</p>
          )}
        </>
      )}
    </PayrollDialog>
  );
}

/** Confirms settling the run's whole remaining, from a source and on a day. */
export function FullSettlementDialog({
  open,
  figures,
  source,
  onSource,
  date,
  onDate,
  busy,
  onConfirm,
  onClose,
}: {
  open: boolean;
  /**
   * Shown as they come; the dialog neither checks that they agree nor sends them back with
   * onConfirm.
   */
  figures: { net: unknown; paid: unknown; remaining: unknown };
  source: string;
  onSource: (value: string) => void;
  date: string;
  onDate: (value: string) => void;
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation('payroll');
  const s = (key: string) => t(`payments.settle.${key}`);
  // The person source is left out, as there is no field here to choose who paid. Clearing the
  // source gives 'bank', so the caller is not handed an empty one.
  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      title={s('title')}
      description={s('text')}
      footer={
        <>
          <PayrollButton variant="outline" onClick={onClose}>
            {t('payments.dialog.cancel')}
          </PayrollButton>
          <BusyButton busy={busy} onClick={onConfirm}>
            {s('confirm')}
          </BusyButton>
        </>
      }
    >
      <SummaryStats
        items={[
          { label: t('payments.tab.net'), value: formatMoney(figures.net) },
          { label: t('payments.tab.paid'), value: formatMoney(figures.paid) },
          { label: t('payments.tab.remaining'), value: formatMoney(figures.remaining) },
        ]}
      />
      <PayrollFormField
        label={s('source')}
        value={source}
        onChange={(value) => onSource(value || 'bank')}
        options={PAYMENT_SOURCES.filter((one) => one.value !== 'person').map((one) => ({
          value: one.value,
          label: paymentSourceName(one.value),
        }))}
      />
      <PayrollFormField label={s('date')} type="date" value={date} onChange={onDate} />
    </PayrollDialog>
  );
}
