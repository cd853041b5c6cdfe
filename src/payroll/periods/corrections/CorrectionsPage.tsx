/*
 * Shows how a period ends: it closes it, starts a corrective version or deletes it, and lists its
 * versions with each person's nets side by side. The period, its versions and the comparison are
 * loaded separately, and whether the period is final is worked out from the first two. One dialog
 * is open at a time, chosen by a button or by the address, and its confirmation goes through
 * `run`, which keeps the shared busy flag and error. After success the page reloads the period or
 * moves to another address.
 */
import { useState } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { formatMoney, periodLabel } from '../../inputs/displayHelpers';
import { ListActionCard } from '../../kit/ListActionCard';
import {
  ActionError,
  PayrollNotice,
  PayrollPageHeader,
  PayrollPanel,
  SummaryStats,
} from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import { PayrollStatusBadge } from '../../kit/PayrollStatusBadge';
import { buildPeriodVersionPath } from '../../navigation/paths';
import { PeriodBackNavigation } from '../../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../../navigation/usePayrollNavigate';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { failureText } from '../../settings/failureText';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { PayrollDataTable, type PayrollTableColumn } from '../../table/PayrollDataTable';
import { apiDeletePayrollPeriod, apiGetPayrollPeriod } from '../api';
import { apiClosePayrollPeriod, apiCreateCorrectiveVersion, apiGetPeriodNetComparison } from './api';
import { formatRosterDate } from '../calculationLines';
import {
  comparisonKeys,
  isCorrectionReason,
  isPeriodFinal,
  latestVersionOf,
  netChange,
  netIn,
} from './corrections';
import { finaliserName } from '../review';
import type { PayrollPeriodVersion } from '../roster';
import { usePeriodVersion } from '../usePeriodVersion';
import styles from '../periods.module.css';

type Dialog = 'close' | 'correct' | 'delete';
/**
 * Maps the address's `action` text to a dialog, so that a link can open the page with one already
 * showing.
 */
const DIALOGS: Record<string, Dialog> = { close: 'close', correct: 'correct', delete: 'delete' };

interface CompareRow {
  id: string;
  name: string;
  /**
   * Nets by version key, the same keys that `comparisonKeys` gives; `netIn` and `netChange` read
   * them.
   */
  nets: Record<string, unknown>;
}

/** The end of a period: closing it, a corrective version, its logical deletion, its versions and their nets. */
export default function CorrectionsPage() {
  const { t } = useTranslation('payroll');
  const c = (key: string, values?: Record<string, unknown>) => t(`corrections.${key}`, values);
  const { id = '' } = useParams();
  const [params] = useSearchParams();
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  // The period and the comparison wait for the shell to finish loading and to have a business.
  const ready = !shell.loading && Boolean(shell.business);
  // `versions` feeds the table and the final check; `scope` serves only to lead back to the
  // version the user came from.
  const { versions, versionsQ, scope } = usePeriodVersion(id);
  const scopedVersion = scope?.periodVersionId;
  const period = usePayrollQuery(() => send(apiGetPayrollPeriod(id)), [send, id], ready && Boolean(id));
  const comparison = usePayrollQuery(
    () => send(apiGetPeriodNetComparison(id)),
    [send, id],
    ready && Boolean(id),
  );
  // The address is read once, when the page mounts; a later change of `action` does not open or
  // close a dialog.
  const [dialog, setDialog] = useState<Dialog | null>(() => DIALOGS[params.get('action') ?? ''] ?? null);
  const [correctReason, setCorrectReason] = useState('');
  const [closeReason, setCloseReason] = useState('');
  // `busy` and `error` are shared by the three dialogs, since no two are open together.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const { permission } = shell;

  const record = period.data;
  const latest = latestVersionOf(versions);
  // Takes the newest version as well as the period, because a period can still say CALCULATED
  // while its newest version is finalised.
  const final = isPeriodFinal(record, latest);
  const closed = Boolean(record?.closedAt);
  // An empty title falls back to the period's label; before the record arrives the label is empty.
  const label = record ? String(record.title ?? '') || periodLabel(record) : '';
  // The newest version's number comes first, then the record's own if it is a number, then 1.
  const versionNumber = toPersianDigits(
    String(latest?.version ?? (typeof record?.version === 'number' ? record.version : 1)),
  );
  const latestRun = record?.latestRun as { totalNetSalary?: unknown } | null | undefined;
  // Each action is offered to the right it needs; the service checks again.
  const allowed: Record<Dialog, boolean> = {
    close: permission.approve,
    correct: permission.approve,
    delete: permission.delete,
  };
  // Asks for the right again, because the address can set `dialog` without any button being
  // pressed. With ?action=close and no right to approve, the state is 'close' but nothing opens.
  const open = (which: Dialog) => dialog === which && allowed[which];

  // Runs one action with the old error cleared first. A failure becomes the error text and skips
  // the rest of `work`, so the dialog stays open with its reason; `busy` is dropped either way.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await work();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const correct = async () => {
    if (!id) return;
    // The dialog can be opened by the address on a period that is not final, so the disabled
    // button on the page is not enough. This refusal and the next set the error without sending
    // anything.
    if (!final) return setError(c('notFinal'));
    // The trimmed reason is both tested and sent, so spaces around it do not help a short one
    // pass.
    const reason = correctReason.trim();
    if (!isCorrectionReason(reason)) return setError(c('shortReason'));
    await run(async () => {
      const made = await send(apiCreateCorrectiveVersion(id, reason));
      payrollToast.success(c('correctDialog.created', { version: toPersianDigits(String(made.version)) }));
      setDialog(null);
      setCorrectReason('');
      // Not awaited, so that moving to the new version does not wait for the shell.
      void shell.reload();
      // The ids come from the answer, since the new version's id is not known before it.
      navigate(`/payroll/periods/${made.periodId}?version=${made.periodVersionId}`);
    });
  };

  const close = () =>
    run(async () => {
      // A reason of spaces alone trims to '' and is sent as undefined, as closing needs no reason.
      await send(apiClosePayrollPeriod(id, closeReason.trim() || undefined));
      payrollToast.success(c('closeDialog.done'));
      setDialog(null);
      setCloseReason('');
      // `closed` is read from the record's `closedAt`, so this reload is what disables the closing
      // button and brings up the notice with the reason.
      await period.reload({ silent: true });
    });

  const remove = () =>
    run(async () => {
      // The route gives the id as text, while the deletion takes a number.
      await send(apiDeletePayrollPeriod(Number(id)));
      payrollToast.success(c('removeDialog.done'));
      setDialog(null);
      void shell.reload();
      // Leaves for the list, since the period this page shows has just been deleted.
      navigate('/payroll/periods');
    });

  const versionColumns: PayrollTableColumn<PayrollPeriodVersion>[] = [
    {
      id: 'version',
      header: c('versions.version'),
      value: (row) => toPersianDigits(String(row.version ?? 1)),
    },
    {
      id: 'status',
      header: c('versions.status'),
      // The plain status stays the column's value, while `cell` draws it as a badge.
      value: (row) => row.status ?? '',
      cell: (row) => <PayrollStatusBadge value={row.status ?? ''} />,
    },
    {
      id: 'finalizedAt',
      header: c('versions.finalizedAt'),
      // A version not yet finalised has no date and shows a dash.
      value: (row) => formatRosterDate(row.finalizedAt),
    },
    {
      id: 'finalizedBy',
      header: c('versions.finalizedBy'),
      value: (row) => finaliserName(row.finalizedBy) || '—',
    },
  ];

  const keys = comparisonKeys(comparison.data);
  // A row without a person id takes its position as its id, so that rows still differ.
  const compareRows: CompareRow[] = (comparison.data?.rows ?? []).map((row, at) => ({
    id: String(row.personId ?? at),
    name: String(row.name ?? ''),
    nets: row.nets ?? {},
  }));
  // Only null counts as missing; a net of '0' is shown as money.
  const moneyOr = (value: string | null, missing: string) => (value === null ? missing : formatMoney(value));
  // Built from the keys, so the columns follow the comparison's versions: three keys give the
  // name, three nets and the change, while a single key gives no change column. The `v-` prefix
  // keeps a version's column id apart from `name` and `difference`.
  const compareColumns: PayrollTableColumn<CompareRow>[] = [
    { id: 'name', header: c('compare.name'), value: (row) => row.name },
    ...keys.map((key): PayrollTableColumn<CompareRow> => ({
      id: `v-${key}`,
      header: c('compare.net', { key: toPersianDigits(key) }),
      value: (row) => moneyOr(netIn(row.nets, key), c('compare.missing')),
    })),
    ...(keys.length >= 2
      ? [
          {
            id: 'difference',
            header: c('compare.change'),
            // The change needs both of its nets: with 5, none and 8 the last cell is a dash, while
            // the second net's own cell says it is missing.
            value: (row: CompareRow) => moneyOr(netChange(row.nets, keys), '—'),
          },
        ]
      : []),
  ];

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and the textarea would be remounted and lose focus with every letter
  // typed.
  const reasonField = (value: string, onChange: (next: string) => void, required: boolean, hint: string) => (
    <PayrollFormField
      type="textarea"
      label={c('reason')}
      value={value}
      onChange={onChange}
      required={required}
      hint={hint}
      wide
    />
  );
  // One element serves the three footers. Cancelling leaves the typed reason in state, so it is
  // there when the dialog opens again.
  const cancel = (
    <PayrollButton variant="ghost" onClick={() => setDialog(null)}>
      {c('cancel')}
    </PayrollButton>
  );

  // The buttons follow different rules. Closing needs a final period, not yet closed, and the
  // right to approve; correcting needs the same right and a final period, closed or not; deleting
  // needs only its own right. The comparison appears once it holds more than one version. `error`
  // is shown both on the page and inside the open dialog, so a refusal can be read without leaving
  // the dialog.
  return (
    <div className={styles.page}>
      <PeriodBackNavigation
        label={c('back')}
        onBack={() =>
          navigate(
            scopedVersion
              ? buildPeriodVersionPath(id, scopedVersion, '', 'step=4')
              : `/payroll/periods/${id}?step=4`,
          )
        }
      />
      <PayrollPageHeader
        title={c('title')}
        description={
          record
            ? c('description', {
                period: label,
                version: versionNumber,
                workshop: String(record.PayrollWorkshop?.name ?? '') || c('workshop'),
              })
            : c('intro')
        }
      />
      <SummaryStats
        items={[
          { label: c('currentNet'), value: formatMoney(latestRun?.totalNetSalary ?? 0) },
          {
            label: c('versionCount'),
            value: toPersianDigits(versions.length),
            unit: c('versionUnit'),
          },
        ]}
      />
      <ActionError message={error || period.error || versionsQ.error} />
      <ListActionCard
        title={c('cardTitle')}
        description={c('cardDescription')}
        actions={
          <>
            <PayrollButton
              variant="outline"
              disabled={!final || closed || !allowed.close}
              onClick={() => setDialog('close')}
            >
              {closed ? c('closed') : c('close')}
            </PayrollButton>
            <PayrollButton
              variant="outline"
              disabled={!final || !allowed.correct}
              onClick={() => setDialog('correct')}
            >
              {c('correct')}
            </PayrollButton>
            <PayrollButton
              variant="destructive-outline"
              disabled={!allowed.delete}
              onClick={() => setDialog('delete')}
            >
              {c('remove')}
            </PayrollButton>
          </>
        }
      />
      {closed && (
        <PayrollNotice tone="success" title={c('closedTitle')}>
          {record?.closeReason ? c('closedReason', { reason: record.closeReason }) : c('closedNoReason')}
        </PayrollNotice>
      )}
      {record && !final && (
        <PayrollNotice tone="warning" title={c('notFinalTitle')}>
          {c('notFinal')}
        </PayrollNotice>
      )}
      <PayrollDataTable
        id="payroll-period-versions"
        title={c('versions.title')}
        rows={versions}
        columns={versionColumns}
        onRow={(row) => navigate(`/payroll/periods/${id}?version=${row.id}`)}
        emptyState={{ title: c('versions.empty'), description: c('versions.emptyText') }}
      />
      {(comparison.data?.versions.length ?? 0) > 1 && (
        <PayrollPanel>
          <PayrollDataTable
            id="payroll-version-compare"
            title={c('compare.title')}
            showTitle
            navigation={<p className={styles.note}>{c('compare.description')}</p>}
            rows={compareRows}
            columns={compareColumns}
            searchable
            emptyState={{ title: c('compare.empty'), description: c('compare.emptyText') }}
          />
        </PayrollPanel>
      )}
      <div>
        <PayrollButton variant="outline" onClick={() => navigate(`/payroll/periods/${id}`)}>
          {c('back')}
        </PayrollButton>
      </div>

      <PayrollDialog
        open={open('correct')}
        onClose={() => setDialog(null)}
        title={c('correctDialog.title')}
        description={c('correctDialog.description', { period: label, version: versionNumber })}
        footer={
          <>
            {cancel}
            <BusyButton
              busy={busy}
              disabled={!isCorrectionReason(correctReason)}
              onClick={() => void correct()}
            >
              {c('correctDialog.create')}
            </BusyButton>
          </>
        }
      >
        <PayrollNotice title={c('correctDialog.noticeTitle')}>{c('correctDialog.notice')}</PayrollNotice>
        {reasonField(correctReason, setCorrectReason, true, c('correctDialog.reasonHint'))}
        <ActionError message={error} />
      </PayrollDialog>
      <PayrollDialog
        open={open('close')}
        onClose={() => setDialog(null)}
        title={c('close')}
        description={label}
        footer={
          <>
            {cancel}
            <BusyButton busy={busy} onClick={() => void close()}>
              {c('close')}
            </BusyButton>
          </>
        }
      >
        <PayrollNotice tone="warning">{c('closeDialog.warning')}</PayrollNotice>
        {reasonField(closeReason, setCloseReason, false, c('closeDialog.reasonHint'))}
        <ActionError message={error} />
      </PayrollDialog>
      <PayrollDialog
        open={open('delete')}
        onClose={() => setDialog(null)}
        title={c('removeDialog.title')}
        description={label}
        footer={
          <>
            {cancel}
            <BusyButton busy={busy} variant="destructive" onClick={() => void remove()}>
              {c('removeDialog.confirm')}
            </BusyButton>
          </>
        }
      >
        <PayrollNotice tone="warning" title={c('removeDialog.warningTitle')}>
          {c('removeDialog.warning')}
        </PayrollNotice>
        <ActionError message={error} />
      </PayrollDialog>
    </div>
  );
}
