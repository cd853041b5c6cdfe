/*
 * Drives the last review of a payroll version, from the calculated result to its finalisation.
 * Each render derives the usable people, the selected person and the checks from the props, and
 * the result goes to the snapshot, insurance and tax panels for display. Saving or clearing a tax
 * override sends a request and then awaits a reload. Finalising goes through a confirmation
 * dialog, and a refusal by the service comes back as a list of failed checks. Both requests share
 * one busy flag, while their error messages are kept apart.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../inputs/displayHelpers';
import { PayrollNotice, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import {
  readErrorStatus,
  readFinalizeCheckErrors,
  readPayrollErrorMessage,
  type FinalizeCheckError,
} from '../requests/errors';
import { usePayrollSend, type VersionScope } from '../requests/payrollRequest';
import { apiFinalizePeriodVersion, apiSetEmployeeTaxOverride } from './api';
import { formatRosterDate } from './calculationLines';
import { figureOf } from './resultReaders';
import { finaliserName, finalizeChecks, hasSnapshots, isResultUsable, reviewPersonName } from './review';
import { InsurancePanel, SnapshotList, TaxPanel } from './ReviewPanels';
import { WORKSPACE_STEPS } from './workspaceSteps';
import styles from './periods.module.css';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Has to pick ids in the same order as its counterpart in ReviewPanels, because the tax panel's
 * selector reports ids read there and they are matched against ids read here.
 */
const personIdOf = (record: Row) => record.PersonId ?? record.personId ?? record.id;

export interface VersionFinalizePanelProps {
  periodId: number;
  /**
   * Null, 0 and empty text all leave the requests without a version scope.
   */
  periodVersionId?: number | string | null;
  /** The version's roster records. */
  employees: readonly Row[];
  calculationStatus: string;
  /**
   * While true, the notice about a stale calculation is held back, so it does not flash up before
   * the result arrives.
   */
  resultLoading?: boolean;
  result: Row | null;
  /**
   * This and finalizedBy take precedence over the same fields of the result, which are read only
   * when these are null or undefined.
   */
  finalizedAt?: unknown;
  finalizedBy?: unknown;
  readOnly: boolean;
  /** Whether the user may finalise (`approve`) and override a tax (`edit`); the service checks again. */
  canFinalize?: boolean;
  /**
   * False puts the tax form in read-only mode, which also makes it prefer the stored tax profile.
   */
  canOverride?: boolean;
  /**
   * Awaited after an override, so the buttons stay busy until the fresh data has been loaded.
   */
  onReload: () => Promise<void>;
  onFinalized: () => Promise<void>;
}

/** The review of a calculated version: its snapshots, insurance, tax with its override, the checks and finalisation. */
export function VersionFinalizePanel(props: VersionFinalizePanelProps) {
  const { periodId, periodVersionId, employees, calculationStatus, result, readOnly } = props;
  // Both permissions default to true, so a caller has to pass false explicitly to withhold one.
  const { canFinalize = true, canOverride = true } = props;
  const { t } = useTranslation('payroll');
  const r = (key: string, values?: Record<string, unknown>) => t(`periods.review.${key}`, values);
  const send = usePayrollSend();
  const scope: VersionScope = periodVersionId ? { periodVersionId } : undefined;
  // Empty until the user picks someone; the first person is selected meanwhile.
  const [chosen, setChosen] = useState('');
  // Kept as text while typing and turned into a number only on saving, where blank or non-numeric
  // text becomes 0.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [taxError, setTaxError] = useState('');
  const [finalizeError, setFinalizeError] = useState('');
  // Checks the service reported on the last attempt, separate from the locally computed checks
  // shown beside the button.
  const [refused, setRefused] = useState<FinalizeCheckError[]>([]);
  const [confirming, setConfirming] = useState(false);
  // The correction from the finalising answer. It takes precedence over the one in the result, so
  // it can be shown before the result is reloaded.
  const [correction, setCorrection] = useState<Row | null>(null);

  const resultEmployees = Array.isArray(result?.employees) ? result.employees.filter(isRecord) : [];
  const snapshots = hasSnapshots(resultEmployees);
  const usable = isResultUsable(result, calculationStatus);
  // An unusable result yields nobody, which blocks the tax override as well. A usable result
  // without employees falls back to a copy of the roster, since the prop itself is a readonly
  // array.
  const people = usable ? (resultEmployees.length > 0 ? resultEmployees : [...employees]) : [];
  // If the chosen id is gone after a reload, the selection moves to the first person, and to null
  // when the list is empty.
  const selected = people.find((person) => String(personIdOf(person)) === chosen) ?? people[0] ?? null;
  const finalizedAt = props.finalizedAt ?? result?.finalizedAt;
  const finalizedBy = props.finalizedBy ?? result?.finalizedBy;
  const finalized = Boolean(finalizedAt);
  const status = calculationStatus.toUpperCase();
  const shownCorrection =
    correction ?? (isRecord(result?.accountingCorrection) ? result.accountingCorrection : null);
  const checks = finalizeChecks({ usable, status, people, rosterCount: employees.length });

  // Refusals and errors count as well, so a failed attempt stays visible even when nothing else
  // would show the panel. The early return below must stay after the hooks, which have to run in
  // the same order on each render.
  const visible =
    snapshots ||
    status === 'VALID' ||
    status === 'STALE' ||
    usable ||
    finalized ||
    refused.length > 0 ||
    finalizeError;
  if (!visible) return null;

  // Handles both saving and clearing. Clearing skips the reason check because its body carries no
  // reason.
  const override = async (body: { amount: number; reason: string } | { clear: true }) => {
    if (!selected) return;
    if (!('clear' in body) && !body.reason) return setTaxError(r('tax.needsReason'));
    setBusy(true);
    setTaxError('');
    try {
      // The selected record's version goes along only when it is text; any other type is sent as
      // undefined.
      await send(
        apiSetEmployeeTaxOverride(
          periodId,
          String(personIdOf(selected)),
          body,
          scope,
          typeof selected.version === 'string' ? selected.version : undefined,
        ),
      );
      // Drafts are emptied only once the request has succeeded, so after a failed send the user
      // can retry without typing again.
      setAmount('');
      setReason('');
      await props.onReload();
    } catch (failure) {
      setTaxError(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Runs from the dialog's confirm button. Earlier errors and refusals are cleared first, so what
  // is shown afterwards belongs to this attempt.
  const finalize = async () => {
    setBusy(true);
    setFinalizeError('');
    setRefused([]);
    try {
      const answer = await send(apiFinalizePeriodVersion(periodId, scope));
      setCorrection(isRecord(answer?.accountingCorrection) ? answer.accountingCorrection : null);
      setConfirming(false);
      // Still inside the try, so a rejection here is reported as a finalise error even though the
      // version has already been finalised and the dialog closed.
      await props.onFinalized();
    } catch (failure) {
      // A 422 closes the dialog and lists the failed checks, or shows the plain message when none
      // can be read. Other failures leave the dialog open with the message inside, ready for
      // another try.
      if (readErrorStatus(failure) === 422) {
        const found = readFinalizeCheckErrors(failure);
        setRefused(found);
        if (found.length === 0) setFinalizeError(readPayrollErrorMessage(failure));
        setConfirming(false);
      } else setFinalizeError(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Builds one line of a refusal. A check that matches no workspace step shows its raw code, and
  // empty parts are dropped: a check without a person gives "step · message".
  const checkLine = (check: FinalizeCheckError) => {
    const step = WORKSPACE_STEPS.find((entry) => entry.key === check.check);
    const person =
      check.personId === undefined
        ? ''
        : reviewPersonName(employees.find((entry) => String(personIdOf(entry)) === String(check.personId)));
    return [step ? t(`periods.workspace.steps.${step.key}`) : check.check, person, check.message ?? '']
      .filter(Boolean)
      .join(' · ');
  };
  // A missing figure in a correction reads as zero.
  const money = (value: unknown) => formatMoney(figureOf(value) ?? 0);

  return (
    <div className={styles.stack}>
      {finalized && (
        <PayrollNotice tone="success" title={r('finalizedTitle')}>
          {r('finalizedAt', { date: formatRosterDate(finalizedAt) })}
          {finaliserName(finalizedBy) && r('finalizedBy', { name: finaliserName(finalizedBy) })}
          {r('finalizedEnd')}
        </PayrollNotice>
      )}
      {shownCorrection && (
        <PayrollNotice title={r('correctionTitle')}>
          {r('correction', {
            previous: money(shownCorrection.previousNet),
            next: money(shownCorrection.nextNet),
            difference: money(shownCorrection.difference),
          })}
        </PayrollNotice>
      )}
      <SnapshotList employees={resultEmployees} calculationStatus={calculationStatus} />
      {usable ? (
        <>
          <InsurancePanel people={people} names={employees} />
          <TaxPanel
            people={people}
            names={employees}
            selected={selected}
            readOnly={readOnly || !canOverride}
            amount={amount}
            reason={reason}
            busy={busy}
            error={taxError}
            onSelect={setChosen}
            onAmount={setAmount}
            onReason={setReason}
            onSave={() => void override({ amount: Number(amount) || 0, reason: reason.trim() })}
            onClear={() => void override({ clear: true })}
          />
        </>
      ) : (
        !props.resultLoading &&
        status === 'STALE' && (
          <PayrollNotice tone="warning" title={r('notDefinitiveTitle')}>
            {r('notDefinitive')}
          </PayrollNotice>
        )
      )}
      {refused.length > 0 && (
        <PayrollNotice tone="danger" title={r('refusedTitle')}>
          <ul className={styles.plainList}>
            {refused.map((check, at) => (
              <li key={at}>{checkLine(check)}</li>
            ))}
          </ul>
        </PayrollNotice>
      )}
      {finalizeError && <PayrollNotice tone="danger">{finalizeError}</PayrollNotice>}
      {!readOnly && canFinalize && (
        <PayrollPanel
          title={r('finalizeTitle')}
          description={r('finalizeDescription')}
          action={
            <BusyButton busy={busy} disabled={!usable} onClick={() => setConfirming(true)}>
              {r('finalize')}
            </BusyButton>
          }
        >
          <ul className={styles.plainList} aria-label={r('checksLabel')}>
            {checks.map((check) => (
              <li key={check.label} className={styles.reviewRow}>
                <span>
                  {check.label}
                  {!check.passed && <span className={styles.detail}> — {check.detail}</span>}
                </span>
                <PayrollStatusBadge
                  value={check.passed ? 'VALID' : check.blocking ? 'FAILED' : 'PENDING'}
                  tone={check.passed ? 'success' : check.blocking ? 'danger' : 'warning'}
                  label={check.passed ? r('passed') : check.blocking ? r('failed') : r('warning')}
                />
              </li>
            ))}
          </ul>
        </PayrollPanel>
      )}
      <PayrollDialog
        open={confirming}
        onClose={() => setConfirming(false)}
        title={r('finalizeTitle')}
        footer={
          <>
            <PayrollButton variant="ghost" onClick={() => setConfirming(false)}>
              {r('cancel')}
            </PayrollButton>
            <BusyButton busy={busy} onClick={() => void finalize()}>
              {r('confirm')}
            </BusyButton>
          </>
        }
      >
        <p>{r('confirmText')}</p>
        {finalizeError && <PayrollNotice tone="danger">{finalizeError}</PayrollNotice>}
      </PayrollDialog>
    </div>
  );
}
