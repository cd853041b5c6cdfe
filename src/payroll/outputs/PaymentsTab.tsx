/*
 * Shows what a payroll run still owes each employee and lets the user pay, settle, change payment
 * statuses and download a bank file. Figures come from the run and payments answers passed in; the
 * component keeps just dialog and form state and asks the parent to reload after a payment is
 * saved. Status changes, retries, settlement and the bank file go through the shared actions
 * object, which supplies the busy flag and reports failures. Recording a payment is different: its
 * dialog awaits the save step and shows what it throws. Dialogs hold a person id or a payment
 * chosen from the tables, and the settlement figures are looked up again on each render.
 */
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useEffect, useMemo, useState } from 'react';
import { newRequestKey } from '@/core/http';
import { compareDecimal, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import {
  formatMoney,
  isValidJalaliDate,
  jalaliToIsoDate,
  personRecordName,
  todayJalali,
} from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollNotice, SummaryStats } from '../kit/PageParts';
import { BusyButton, PayrollButton, RowIconButton } from '../kit/PayrollButton';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { readErrorCode, readErrorStatus } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { RowActionsMenu } from '../table/RowActionsMenu';
import {
  apiBuildBankFile,
  apiCreatePayrollPayment,
  apiGetPaymentLedger,
  apiRetryPayrollPayment,
  apiSetPaymentStatus,
  apiSettleRun,
  type PaymentBody,
} from './api';
import { bankFileTotal, bankSkippedCount, bankSkippedLines, saveBankFile } from './bankAndDiskFiles';
import {
  FullSettlementDialog,
  PaymentStatusBadge,
  paymentDayText,
  SettlementBadge,
  SettlementDetailsDialog,
  settlementState,
  StatusChangeDialog,
  type StatusChange,
} from './PaymentDialogs';
import { PaymentResultDialog, type PaymentPerson } from './PaymentResultDialog';
import {
  cancelledPaymentIds,
  paymentSourceLabel,
  paymentStatusActions,
  paymentStatusOf,
  type PayrollPayment,
  type RunPayments,
} from './payments';
import { settlementRows, type OutputActions, type PayrollRun, type SettlementRow } from './outputsView';

/**
 * What the page hands to the tab. The run and the payments answer come from separate requests,
 * which is why there are two reload functions and a separate error for the payments.
 */
export interface PaymentsTabProps {
  run: PayrollRun;
  answer: RunPayments;
  /** The payments request's failure, if any. */
  paymentsError: string;
  periodId: number;
  periodText: string;
  /**
   * Sent with each recorded payment; above 1 it also marks the run as corrective, which changes
   * the summary labels and adds a notice.
   */
  versionNumber: number;
  /**
   * While false, the bank file, recording a payment and full settlement are all disabled, whatever
   * the user's permissions.
   */
  validResult: boolean;
  /** A run figure as the page shows it: loading, the amount, or marked invalid. */
  money: (value: unknown) => string;
  /**
   * Shared with the page, so its busy flag may be raised by work started outside this tab.
   */
  actions: OutputActions;
  reloadPayments: () => Promise<unknown>;
  reloadRun: () => Promise<unknown>;
  /** The employee whose settlement details the address opens. */
  detailsPersonId?: number;
}

/**
 * The id repeats the person id, giving one table row per employee.
 */
type SettlementTableRow = SettlementRow & { id: number; name: string };
type PaymentTableRow = PayrollPayment & { name: string };

/** The payments tab: the bank file, the run's settlement by employee, its payments and their status changes. */
export function PaymentsTab({
  run,
  answer,
  paymentsError,
  periodId,
  periodText,
  versionNumber,
  validResult,
  money,
  actions,
  reloadPayments,
  reloadRun,
  detailsPersonId,
}: PaymentsTabProps) {
  const { t } = useTranslation('payroll');
  // Shortens text keys: every key passed to it is looked up under "payments.".
  const p = (key: string, values?: Record<string, unknown>) => t(`payments.${key}`, values);
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const { permission } = usePayrollShell();
  const { summary, payments } = answer;

  // Outcome of the latest bank file, kept so that the notice stays on screen until the next
  // download clears it.
  const [skipped, setSkipped] = useState<{ lines: string[]; count: number }>({ lines: [], count: 0 });
  // The key identifies one opening of the dialog. Closing flips just the open flag, and a new key
  // is made on the next opening, so repeated saves in one opening send the same key.
  const [paying, setPaying] = useState<{ open: boolean; personId: number | null; key: string }>({
    open: false,
    personId: null,
    key: '',
  });
  // Holds the id and not the row, so the open details follow the figures after a reload.
  const [detailsOf, setDetailsOf] = useState<number | null>(null);
  const [change, setChange] = useState<StatusChange | null>(null);
  const [reason, setReason] = useState('');
  const [settling, setSettling] = useState(false);
  const [settleSource, setSettleSource] = useState('bank');
  // The function itself is passed, so today's date is worked out once on mount and not on each
  // render.
  const [settleDate, setSettleDate] = useState(todayJalali);

  // Follows the address: a new person id opens that person's details and a missing one closes
  // them. It reacts to changes of the id alone, so details closed by hand stay closed when the tab
  // renders again.
  useEffect(() => setDetailsOf(detailsPersonId ?? null), [detailsPersonId]);

  // Slips come first and win; payments then add people who have no slip in this run. Ids go
  // through Number on both sides, because a Map would treat 5 and "5" as different keys.
  const names = useMemo(() => {
    const byPerson = new Map<number, string>();
    for (const slip of run.PayrollSlips)
      byPerson.set(Number(slip.PersonId), personRecordName(slip.Person, slip.PersonId));
    for (const payment of payments)
      if (!byPerson.has(Number(payment.PersonId)))
        byPerson.set(Number(payment.PersonId), personRecordName(payment.Person, payment.PersonId));
    return byPerson;
  }, [run.PayrollSlips, payments]);
  // Falls back to the id itself, so a payment row is never left without a name.
  const nameOf = (personId: number) => names.get(personId) ?? String(personId);

  const rows: SettlementTableRow[] = useMemo(
    () =>
      settlementRows(run, answer).map((row) => ({
        ...row,
        id: row.personId,
        name: names.get(row.personId) ?? '',
      })),
    [run, answer, names],
  );
  // The payment dialog gets the same figures as the settlement table, blocked people included, so
  // it can show why someone cannot be paid.
  const people: PaymentPerson[] = rows.map(({ personId, name, net, paid, remaining, blocked }) => ({
    id: personId,
    label: name,
    net,
    paid,
    remaining,
    blocked,
  }));
  // Used twice: to decide which actions a payment row offers, and to refuse a second cancellation
  // in saveChange.
  const cancelled = useMemo(() => cancelledPaymentIds(payments), [payments]);
  const paymentRows: PaymentTableRow[] = payments.map((one) => ({
    ...one,
    name: nameOf(Number(one.PersonId)),
  }));

  // Null opens the dialog with no person chosen. The request key is made here, not at save time,
  // so that a save tried again after a failure carries the same key.
  const openPayment = (personId: number | null) => setPaying({ open: true, personId, key: newRequestKey() });

  /** The save step the dialog hands its payment to: sent, then followed to where it lands in the books. */
  const savePayment = async (body: PaymentBody) => {
    // Both stay empty unless the ledger answer fills them, and they are used after the dialog has
    // closed.
    let notice = '';
    let target = '';
    // Creating the payment and reading its ledger share one catch. If just the ledger read fails,
    // the dialog stays open too, and another save sends the same request key.
    try {
      // The body is spread first, so the status, period and version set here win over anything the
      // dialog put in it.
      const created = await send(
        apiCreatePayrollPayment(
          run.id,
          { ...body, status: 'SUCCESS', PayrollPeriodId: periodId, periodVersion: versionNumber },
          paying.key,
        ),
      );
      if (created?.id) {
        const ledger = await send(apiGetPaymentLedger(created.id));
        // Compares with false strictly: when the field is absent, the code goes on to look for a
        // cash fund. With neither, the payment is saved without a notice or a redirect.
        if (ledger.nativeLedgerExpected === false) notice = p('save.keptInside');
        else if (ledger.cashFundId) {
          // A missing fiscal year or branch shows as a dash in the notice and is left out of the
          // query, so the report address carries no empty filter.
          notice = p('save.cashier', {
            id: toPersianDigits(ledger.cashFundId),
            year: ledger.fiscalYear ? toPersianDigits(ledger.fiscalYear) : '—',
            branch: ledger.branchId ? toPersianDigits(ledger.branchId) : '—',
          });
          const query = new URLSearchParams({ cashierId: String(ledger.cashFundId) });
          if (ledger.fiscalYear) query.set('fiscalYear', String(ledger.fiscalYear));
          if (ledger.branchId) query.set('branchId', String(ledger.branchId));
          target = `/reports/cashierTransactions?${query.toString()}`;
        }
      }
    } catch (failure) {
      // Not awaited, so the error reaches the dialog at once while the lists refresh behind it. A
      // refusal often means that someone else paid meanwhile, and the refresh brings in the new
      // remaining.
      void reloadPayments();
      // Both the status and the code must match before the text is replaced; any other failure is
      // passed on as it is. Throwing, and not returning, is what tells the dialog that the save
      // failed.
      if (readErrorStatus(failure) === 409 && readErrorCode(failure) === 'PAYROLL_PAYMENT_UNKNOWN_OPEN')
        throw new Error(p('save.unknownOpen'));
      throw failure;
    }
    // Changes the open flag alone, so the person and the key survive until the next opening
    // replaces them.
    setPaying((now) => ({ ...now, open: false }));
    // One toast shows at a time: the notice of where the payment landed comes last, so it stays.
    payrollToast.success(p('save.saved'));
    if (notice) payrollToast.message(notice);
    // The redirect waits for both reloads: the payment changes the payments answer and the run
    // figures.
    await Promise.all([reloadPayments(), reloadRun()]);
    if (target) navigate(target);
  };

  // Clears the skipped rows of the previous file before starting, so an old warning cannot be
  // taken for the new file's.
  const downloadBankFile = () => {
    setSkipped({ lines: [], count: 0 });
    return actions.run(async () => {
      const file = await send(apiBuildBankFile(run.id, 'PAYA'));
      saveBankFile(file);
      const lines = bankSkippedLines(file.skipped);
      // The count is worked out apart from the lines, so the number in the notice need not equal
      // the number of lines listed.
      setSkipped({ lines, count: bankSkippedCount(file.skipped, lines) });
      // Undefined means that no total can be given, and the message then leaves the amount out.
      const total = bankFileTotal(file, summary.remaining);
      payrollToast.success(
        total === undefined
          ? p('bank.downloadedNoTotal')
          : p('bank.downloaded', { total: formatMoney(total) }),
      );
    }, '');
  };

  // Takes the payment and action out of the state before closing the dialog, because the request
  // is sent after that state is cleared.
  const saveChange = () => {
    if (!change) return;
    const { payment, action } = change;
    setChange(null);
    // Returning or cancelling a payment that is already cancelled ends here with a message and no
    // request. The check goes by the payments loaded last, so a cancellation by another user
    // counts once a reload has brought it in.
    if ((action.target === 'RETURNED' || action.target === 'SUCCESS_CANCELLED') && cancelled.has(payment.id))
      return actions.fail(p('change.alreadyCancelled'));
    const text = reason.trim();
    setReason('');
    void actions.run(async () => {
      await send(apiSetPaymentStatus(payment, action.target, text));
    }, p('change.saved'));
  };

  // Runs straight from the row menu, with no dialog and no reason asked.
  const retry = (payment: PayrollPayment) =>
    void actions.run(async () => {
      await send(apiRetryPayrollPayment(payment.id));
    }, p('change.retried'));

  // A bad date returns before the dialog is closed, so the user can correct it in place:
  // 1403/12/31 is refused and 1403/12/30 goes out as 2025-03-20. With a valid date the dialog
  // closes before the request is sent.
  const settle = () => {
    if (!isValidJalaliDate(settleDate)) return actions.fail(p('settle.badDate'));
    setSettling(false);
    void actions.run(async () => {
      await send(apiSettleRun(run.id, settleSource, jalaliToIsoDate(settleDate)));
    }, p('settle.done'));
  };

  // A retry needs the save permission and every other action needs approval. What the user may not
  // do is left out of the menu, so the list can be empty.
  const rowActions = (payment: PaymentTableRow) =>
    paymentStatusActions(payment, cancelled)
      .filter((action) => (action.kind === 'retry' ? permission.save : permission.approve))
      .map((action) => ({
        label: action.label,
        destructive: action.kind === 'status' && action.target === 'SUCCESS_CANCELLED',
        // A retry acts at once; a status change just opens the dialog, and saveChange sends it
        // later. The name is stored along with the payment for that dialog to show.
        onSelect: () =>
          action.kind === 'retry' ? retry(payment) : setChange({ payment, action, name: payment.name }),
      }));

  // The option values are the translated labels, because the state column's value is that same
  // text. Changing one side alone would leave the filter matching nothing.
  const stateOptions = (['unknown', 'settled', 'pending'] as const).map((key) => ({
    value: p(`settlement.${key}`),
    label: p(`settlement.${key}`),
  }));
  const settlementColumns: PayrollTableColumn<SettlementTableRow>[] = [
    { id: 'name', header: p('settlement.employee'), value: (row) => row.name, width: 220 },
    { id: 'net', header: p('settlement.net'), value: (row) => formatMoney(row.net) },
    { id: 'paid', header: p('settlement.paid'), value: (row) => formatMoney(row.paid) },
    { id: 'remaining', header: p('settlement.remaining'), value: (row) => formatMoney(row.remaining) },
    {
      id: 'state',
      header: p('settlement.state'),
      // The second entry of the state is the text key; the cell draws the badge while this plain
      // text serves the filter.
      value: (row) => p(`settlement.${settlementState(row)[1]}`),
      cell: (row) => <SettlementBadge row={row} />,
      options: stateOptions,
      width: 140,
    },
    {
      id: 'view',
      header: p('settlement.view'),
      // The column holds just a button, so it has no text value and takes no filter.
      value: () => '',
      cell: (row) => (
        <RowIconButton
          label={p('settlement.viewOf', { name: row.name })}
          icon={<VisibilityOutlinedIcon fontSize="small" />}
          onClick={() => setDetailsOf(row.personId)}
        />
      ),
      filter: false,
      iconAction: true,
      width: 115,
    },
  ];
  const paymentColumns: PayrollTableColumn<PaymentTableRow>[] = [
    { id: 'name', header: p('list.employee'), value: (row) => row.name, width: 200 },
    { id: 'amount', header: p('list.amount'), value: (row) => formatMoney(row.amount) },
    { id: 'source', header: p('list.source'), value: paymentSourceLabel, width: 120 },
    {
      id: 'status',
      header: p('list.status'),
      // A status without a translation is shown as its raw value, not as a missing text key.
      value: (row) => p(`status.${paymentStatusOf(row)}`, { defaultValue: paymentStatusOf(row) }),
      cell: (row) => <PaymentStatusBadge payment={row} />,
      width: 140,
    },
    { id: 'date', header: p('list.date'), value: paymentDayText, width: 120 },
    { id: 'reference', header: p('list.reference'), value: (row) => row.reference || '—', width: 160 },
    {
      id: 'transaction',
      header: p('list.transaction'),
      // The payment's own transaction id is preferred over the id of the nested transaction; with
      // neither, a dash is shown.
      value: (row) => {
        const id = row.TransactionId ?? row.transaction?.id;
        return id ? toPersianDigits(id) : '—';
      },
      width: 110,
    },
    {
      id: 'parent',
      header: p('list.parent'),
      // Null becomes 0 and undefined becomes NaN; neither is above zero, so a payment without a
      // parent shows a dash.
      value: (row) => (Number(row.ParentPaymentId) > 0 ? toPersianDigits(Number(row.ParentPaymentId)) : '—'),
      width: 110,
    },
    {
      id: 'action',
      header: p('list.action'),
      value: () => '',
      cell: (row) => {
        // With no permitted action the cell shows a dash in place of a menu that would open empty.
        const menu = rowActions(row);
        return menu.length > 0 ? <RowActionsMenu label={p('list.menu')} actions={menu} /> : '—';
      },
      filter: false,
      width: 80,
    },
  ];

  const corrective = versionNumber > 1;
  // The length check matters because every() is true for an empty list; without it, a run with no
  // rows would count as fully blocked.
  const allBlocked = rows.length > 0 && rows.every((row) => row.blocked);
  // Looks at the summary alone. One employee overpaid by 20,000 and another owed 20,000 give zero,
  // and full settlement is then off although neither is even.
  const remainingZero = compareDecimal(summary.remaining, 0) === 0;
  // Becomes null when nobody is chosen or when the person is no longer among the rows.
  const details = rows.find((row) => row.personId === detailsOf) ?? null;
  // Just the label differs; the button opens the same details in all three cases. Blocked is
  // tested first, so an open unknown payment wins over the amount. A negative remaining is also
  // not zero and gets the settle label.
  const selectionLabel = (row: SettlementTableRow) =>
    row.blocked
      ? p('settlement.review')
      : compareDecimal(row.remaining, 0) !== 0
        ? p('settlement.settle')
        : p('settlement.details');

  // Permissions are applied as the buttons are drawn: recording needs save, full settlement needs
  // approval, and the bank file asks for neither. The settlement button shows an amount just when
  // the result is valid and something remains. Ticking rows offers an action for exactly one row,
  // because the details dialog shows a single person.
  return (
    <>
      <ListActionCard
        title={p('tab.title')}
        description={p('tab.text')}
        actions={
          <>
            <BusyButton busy={actions.busy} disabled={!validResult} onClick={() => void downloadBankFile()}>
              {p('tab.bankFile')}
            </BusyButton>
            <PayrollButton
              variant="outline"
              disabled={!validResult || allBlocked || !permission.save}
              onClick={() => openPayment(null)}
            >
              {p('tab.record')}
            </PayrollButton>
            <BusyButton
              variant="outline"
              busy={actions.busy}
              disabled={!validResult || remainingZero || !permission.approve}
              onClick={() => setSettling(true)}
            >
              {validResult && !remainingZero
                ? p('tab.settleRemaining', { amount: formatMoney(summary.remaining) })
                : p('tab.settle')}
            </BusyButton>
          </>
        }
      />
      {skipped.lines.length > 0 && (
        <PayrollNotice tone="warning" title={p('bank.skippedTitle')}>
          {p('bank.skippedText', { count: toPersianDigits(skipped.count) })}
          <ul>
            {skipped.lines.map((line, at) => (
              <li key={at}>{line}</li>
            ))}
          </ul>
        </PayrollNotice>
      )}
      <SummaryStats
        items={[
          { label: corrective ? p('tab.netCorrective') : p('tab.net'), value: money(summary.net) },
          {
            label: corrective ? p('tab.paidCorrective') : p('tab.paid'),
            value: formatMoney(summary.paid),
          },
          { label: p('tab.remaining'), value: money(summary.remaining) },
        ]}
      />
      {corrective && <PayrollNotice>{p('tab.correctiveNotice')}</PayrollNotice>}
      <ActionError message={paymentsError} />
      <PayrollDataTable
        id="payroll-settlement-status"
        title={p('settlement.title')}
        showTitle
        searchable
        rows={rows}
        columns={settlementColumns}
        onRow={(row) => setDetailsOf(row.personId)}
        selectionActions={(ticked) =>
          ticked.length === 1 ? (
            <PayrollButton variant="outline" onClick={() => setDetailsOf(ticked[0].personId)}>
              {selectionLabel(ticked[0])}
            </PayrollButton>
          ) : null
        }
        emptyState={{ title: p('settlement.empty'), description: p('settlement.emptyText') }}
      />
      <PayrollDataTable
        id="payroll-payments"
        title={p('list.title')}
        rows={paymentRows}
        columns={paymentColumns}
        emptyState={{ title: p('list.empty'), description: p('list.emptyText') }}
      />
      <StatusChangeDialog
        change={change}
        reason={reason}
        onReason={setReason}
        busy={actions.busy}
        onSave={saveChange}
        onClose={() => setChange(null)}
      />
      <SettlementDetailsDialog
        row={details}
        name={details ? nameOf(details.personId) : ''}
        periodText={periodText}
        payments={details ? payments.filter((one) => Number(one.PersonId) === details.personId) : []}
        canPay={validResult && permission.save}
        onPay={() => {
          // Details close before the payment dialog opens, so the two are not stacked. The row
          // read on the next line is still the one from this render, so clearing the state does
          // not lose the person.
          setDetailsOf(null);
          openPayment(details?.personId ?? null);
        }}
        onClose={() => setDetailsOf(null)}
      />
      <PaymentResultDialog
        open={paying.open}
        people={people}
        versionNumber={versionNumber}
        initialPersonId={paying.personId}
        onSave={savePayment}
        onClose={() => setPaying((now) => ({ ...now, open: false }))}
      />
      <FullSettlementDialog
        open={settling}
        figures={summary}
        source={settleSource}
        onSource={setSettleSource}
        date={settleDate}
        onDate={setSettleDate}
        busy={actions.busy}
        onConfirm={settle}
        onClose={() => setSettling(false)}
      />
    </>
  );
}
