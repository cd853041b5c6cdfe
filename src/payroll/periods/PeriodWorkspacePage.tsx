/*
 * Runs a month's payroll for one version of a period in five steps, of which only the one named in
 * the address is rendered. Four reads feed the page: period, roster, pay factors and the version's
 * result. The roster is copied into editable rows, which saving sends back with the roster version
 * that was read. Saving and calculating then read the roster, result and period again, so that
 * status, rows and totals agree. Staleness runs through all of it: once inputs change after a
 * calculation, results stop counting as definitive until the next one.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useParams } from 'react-router';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { downloadCsv, readPayrollCsv } from '../files/csv';
import { FileUploadControl } from '../inputs/FileUploadControl';
import { formatMoney, periodLabel } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollNotice, PayrollPageHeader, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PayrollStepper } from '../kit/PayrollStepper';
import { MissingPeriodNotice, PeriodBackNavigation } from '../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPeriodEmployees } from '../records/api';
import {
  focusFirstInvalidField,
  mapPayrollFieldErrors,
  readApiFieldErrors,
  readErrorStatus,
  readPayrollErrorMessage,
  type PayrollFieldErrors,
} from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetPayrollItemTypes } from '../settings/factors/api';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { PayrollDataTable } from '../table/PayrollDataTable';
import {
  apiCalculatePeriodVersion,
  apiCopyPreviousAttendance,
  apiGetPayrollPeriod,
  apiGetPayrollRun,
  apiGetVersionResult,
  apiSaveRoster,
} from './api';
import { AttendanceGrid } from './AttendanceGrid';
import { attendanceSample, importAttendance } from './attendanceImport';
import { CalculationPeopleList } from './CalculationPeopleList';
import { formatSegments, isResultStale } from './calculationLines';
import { CommissionDialog } from './CommissionDialog';
import { EditPeriodDialog } from './EditPeriodDialog';
import { resultTotalsFor } from './resultReaders';
import { isResultUsable } from './review';
import {
  applyPersonStatuses,
  isVersionFinalized,
  manualItemTypes,
  readPersonStatuses,
  toRosterPayload,
  toRosterRow,
  withManualFactorKeys,
  type RosterRow,
} from './roster';
import { usePeriodVersion } from './usePeriodVersion';
import { VersionFinalizePanel } from './VersionFinalizePanel';
import { stepOf, WORKSPACE_STEPS } from './workspaceSteps';
import styles from './periods.module.css';

/**
 * A service record whose fields are not typed; code reading one checks or converts each value
 * before using it.
 */
type Row = Record<string, unknown>;

/** The line that says which step is shown; it takes the focus when the step changes, not at first. */
function StepPositionAnnouncer({ step }: { step: number }) {
  const { t } = useTranslation('payroll');
  const line = useRef<HTMLParagraphElement>(null);
  // Remembers the last announced step without causing a render. It starts at the first step, so
  // the first run of the effect finds no difference and leaves the focus alone.
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current !== step) line.current?.focus();
    // Updated after the comparison; the other way round, the two would be equal and the focus
    // would not move.
    shown.current = step;
  }, [step]);
  return (
    <p ref={line} tabIndex={-1} aria-live="polite" className={styles.announcer}>
      {t('periods.workspace.position', {
        step: toPersianDigits(step + 1),
        count: toPersianDigits(WORKSPACE_STEPS.length),
        label: t(`periods.workspace.steps.${WORKSPACE_STEPS[step].key}`),
      })}
    </p>
  );
}

/** The month's work on one version of a period: its employees, inputs, calculation, review and totals. */
export default function PeriodWorkspacePage() {
  const { t } = useTranslation('payroll');
  // Prefixes keys with this page's branch of the texts: w('saved') reads periods.workspace.saved.
  const w = (key: string, values?: Record<string, unknown>) => t(`periods.workspace.${key}`, values);
  const { id = '' } = useParams();
  // A missing id gives 0 and a non-numeric one NaN. Both are falsy, which is what the handlers
  // below test before sending.
  const periodId = Number(id);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const version = usePeriodVersion(id);
  const { scope, params, setParams } = version;
  // The dependency lists hold this plain id rather than the scope object, so a new object for the
  // same version does not count as a change.
  const scopeKey = scope?.periodVersionId ?? '';
  const step = stepOf(params.get('step'));

  const period = usePayrollQuery(() => send(apiGetPayrollPeriod(id)), [send, id]);
  const roster = usePayrollQuery(
    () => send(apiGetPeriodEmployees(id, scope)),
    [send, id, scopeKey],
    !version.notInPeriod,
  );
  const factors = usePayrollQuery(() => send(apiGetPayrollItemTypes()), [send]);
  const result = usePayrollQuery(
    () => send(apiGetVersionResult(id, scope)),
    [send, id, scopeKey],
    !version.notInPeriod,
  );

  // Empty until the factors have been read; the grid's extra columns come from this list.
  const manual = manualItemTypes(factors.data ?? []);
  const manualIds = manual.map((factor) => factor.id);
  const [rows, setRows] = useState<RosterRow[]>([]);
  // The grid's React key. Raising it remounts the grid, which is done whenever rows change from
  // outside it: a read, an applied import or a commission. Edits made in the grid leave it alone,
  // since a remount would lose the focus while typing.
  const [gridKey, setGridKey] = useState(0);
  // The roster answer already copied into the rows, compared by identity so that each answer is
  // copied once.
  const [loadedRoster, setLoadedRoster] = useState<unknown>(null);
  const [status, setStatus] = useState('');
  // Kept beside the status and stronger than it: wherever a status is passed on, a raised flag
  // turns it into 'STALE'.
  const [stale, setStale] = useState(false);
  // The last calculation's answer. Its slips are preferred to the stored result, so it must be
  // dropped once a save or a copy changes the inputs.
  const [calculation, setCalculation] = useState<Row | null>(null);
  const [run, setRun] = useState<Row | null>(null);
  const [busy, setBusy] = useState(false);
  // Failures of copying and calculating, shown at the top of the page; those of saving the form go
  // to formError, shown just above the grid.
  const [error, setError] = useState('');
  const [formError, setFormError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<PayrollFieldErrors>({});
  const [importMessage, setImportMessage] = useState('');
  const [importErrors, setImportErrors] = useState<string[]>([]);
  // Imported rows wait here and do not touch the real rows until the user applies them.
  const [preview, setPreview] = useState<RosterRow[] | null>(null);
  const [commissionOpen, setCommissionOpen] = useState(false);
  const [editing, setEditing] = useState(false);

  /** The rows of a roster answer, with a column for every manual pay factor. */
  const rowsOf = (employees: readonly Row[]) =>
    employees.map((record) => withManualFactorKeys(toRosterRow(record), manualIds));
  // Each roster read replaces the rows and the version's status.
  if (roster.data && roster.data !== loadedRoster) {
    // State is set during render, so React renders again with the new rows before anything is
    // painted with the old ones. Recording the answer first makes the condition false on that
    // second pass; without it the render would loop.
    setLoadedRoster(roster.data);
    setRows(rowsOf(roster.data.employees));
    setGridKey((key) => key + 1);
    const readStatus = roster.data.calculationStatus.toUpperCase();
    // Each new read lowers the flag as well as raising it, so the server's view replaces what the
    // page had assumed.
    setStale(readStatus === 'STALE');
    setStatus(readStatus);
  }

  const employees = roster.data?.employees ?? [];
  const finalized = isVersionFinalized({
    finalizedAt: roster.data?.finalizedAt,
    status: version.selected?.status,
  });
  // The edit permission is not enough: a finalised version is read-only for everyone.
  const canEdit = shell.permission.edit && !finalized;
  // Gives undefined for an unknown factor and an empty string for a known one without a title, so
  // the caller can tell the two apart.
  const itemTitle = (factorId: number) => {
    const found = (factors.data ?? []).find((factor) => factor.id === factorId);
    return found ? String(found.title ?? '') : undefined;
  };

  // The roster's read comes again too: a calculation or an override moves the version it names.
  const reloadDependents = async () => {
    // The three reads run side by side, as none needs another's answer. A new roster answer also
    // replaces the rows and remounts the grid.
    await Promise.all([
      roster.reload({ silent: true }),
      result.reload({ silent: true }),
      period.reload({ silent: true }),
    ]);
  };
  const clearImport = () => {
    setImportMessage('');
    setImportErrors([]);
    setPreview(null);
  };

  // Has the service copy the previous attendance into this version, then reads the roster again,
  // which is how the copied values reach the grid. The answer tells the caller whether it worked.
  const copyPreviousInputs = async (): Promise<boolean> => {
    if (!periodId) return false;
    setBusy(true);
    setError('');
    try {
      const answer = await send(apiCopyPreviousAttendance(periodId, scope));
      await roster.reload({ silent: true });
      // The slips held here were worked out from the inputs before the copy.
      setCalculation(null);
      // A missing or unreadable count is reported as 0 rather than as NaN.
      payrollToast.success(w('copied', { count: toPersianDigits(Number(answer?.copied) || 0) }));
      return true;
    } catch (failure) {
      const message = readPayrollErrorMessage(failure);
      // Lists the field errors after the main message, leaving out empty ones and any that only
      // repeat it. Message "A" with the error "B" on key presentDays gives "A — presentDays: B".
      const details = readApiFieldErrors(failure)
        .map((entry) => [entry.key, entry.message].filter(Boolean).join(': '))
        .filter((text) => text && text !== message);
      setError([message, ...details].filter(Boolean).join(' — '));
      return false;
    } finally {
      setBusy(false);
    }
  };

  // Reads the file and prepares a preview; nothing is saved or changed in the rows. The previous
  // import is cleared first, so its errors cannot appear beside the new file's.
  const importAttendanceCsv = async (file: File) => {
    clearImport();
    let table: string[][];
    try {
      table = await readPayrollCsv(file);
    } catch (failure) {
      // The preview is still null after the clearing above, so the message is shown in the danger
      // tone.
      return setImportMessage(failure instanceof Error ? failure.message : String(failure));
    }
    // Matched against the rows as they stand on the page, unsaved edits included, so applying the
    // preview builds on them.
    const found = importAttendance(table, rows);
    setImportMessage(found.message);
    setImportErrors(found.errors);
    setPreview(found.preview);
  };

  // Sends the rows and settles whether the last calculation still holds. Failures go to the form
  // with their field errors when fromForm is true, and to the page's error line otherwise.
  const saveRosterInputs = async (saved: RosterRow[] = rows, fromForm = true): Promise<boolean> => {
    if (!periodId) return false;
    setBusy(true);
    setError('');
    if (fromForm) {
      setFormError('');
      setFieldErrors({});
    }
    try {
      // The roster version that was read goes along, so the service can refuse the save if someone
      // else has saved since; the rows then stay as typed.
      const answer = await send(
        apiSaveRoster(periodId, saved.map(toRosterPayload), scope, roster.data?.version),
      );
      setCalculation(null);
      // Either sign in the answer is enough to treat the earlier calculation as out of date.
      const invalidated = answer?.invalidated === true || answer?.calculationStatus === 'STALE';
      if (invalidated) {
        setStale(true);
        setStatus('STALE');
        // Only rows that had been calculated are marked; the others have no result that could have
        // become stale.
        setRows(saved.map((row) => (row.status === 'Calculated' ? { ...row, calculationStale: true } : row)));
        payrollToast.success(w('savedStale'));
      } else {
        setStale(false);
        setStatus(String(answer?.calculationStatus ?? ''));
        setRows(saved);
        payrollToast.success(w('saved'));
      }
      // A preview made from the rows before this save no longer fits them, so it goes together
      // with its messages.
      clearImport();
      // A failed read after the save leaves the page as the save left it.
      await reloadDependents();
      return true;
    } catch (failure) {
      // A 403 without a readable message gets the locked text, so the user still learns why the
      // save was refused.
      const message =
        readErrorStatus(failure) === 403
          ? readPayrollErrorMessage(failure) || w('locked')
          : readPayrollErrorMessage(failure);
      if (fromForm) {
        setFormError(message);
        setFieldErrors(mapPayrollFieldErrors(failure));
        // The errors set just above have to be rendered before an invalid field can be found, so
        // the focus waits for the next frame.
        requestAnimationFrame(focusFirstInvalidField);
      } else setError(message);
      return false;
    } finally {
      setBusy(false);
    }
  };

  // Has the service calculate the version and shows the outcome. The request carries no rows, so
  // the calculation works on what was last saved, not on edits still in the grid.
  const calculateVersion = async () => {
    if (!periodId) return;
    setBusy(true);
    setError('');
    try {
      const answer = await send(apiCalculatePeriodVersion(periodId, scope));
      payrollToast.success(w('calculated'));
      setCalculation(answer);
      const answerStatus =
        typeof answer.calculationStatus === 'string' ? answer.calculationStatus.toUpperCase() : '';
      // An answer without a status leaves the flag and the status as they were; any status other
      // than STALE lowers the flag.
      if (answerStatus === 'STALE') setStale(true);
      else if (answerStatus) setStale(false);
      if (answerStatus) setStatus(answerStatus);
      // Shows each person's status straight from the answer; the roster read that follows then
      // brings the stored rows.
      setRows((now) => applyPersonStatuses(now, readPersonStatuses(answer.personStatuses)));
      await reloadDependents();
      // The page moves on only when the answer names a run. Without one, the success message
      // stands and the step does not change.
      const runId = (answer.run as Row | undefined)?.id;
      if (runId !== undefined && runId !== null) {
        const loaded = await send(apiGetPayrollRun(String(runId)));
        setRun(loaded);
        // Can only raise the flag: a run that is not stale does not undo what the answer or the
        // roster said.
        if (isResultStale(loaded)) setStale(true);
        setParams((now) => {
          const next = new URLSearchParams(now);
          // Steps count from zero, so '2' is the third one, the calculations. The other parameters
          // are kept.
          next.set('step', '2');
          return next;
        });
      }
    } catch (failure) {
      setError(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // The step lives in the address, so Back returns to the previous step and a reload stays on the
  // current one.
  const goToStep = (index: number) =>
    setParams((now) => {
      const next = new URLSearchParams(now);
      next.set('step', String(index));
      return next;
    });

  // The early returns stand below every hook, as React needs the same hooks to run in the same
  // order on each render.
  if (version.notInPeriod) return <MissingPeriodNotice period={period.data} />;
  // Only a failure with nothing to show ends here; if a later silent reload fails while the period
  // is still held, the page remains.
  if (period.error && !period.data) return <MissingPeriodNotice />;

  const shownPeriod = period.data;
  const resultData = result.data;
  const resultEmployees = Array.isArray(resultData?.employees) ? (resultData.employees as Row[]) : [];
  // One decision for the whole page: when false, no slip is definitive and the totals show the
  // invalid text instead of amounts.
  const usable = isResultUsable(resultData, stale ? 'STALE' : status);
  // Looks for a person's slip first in the last calculation's answer, then in the stored result,
  // reshaped to the same fields, and gives null when neither has one.
  const slipOf = (personId: number): Row | null => {
    const slips = Array.isArray(calculation?.slips) ? (calculation.slips as Row[]) : [];
    // The ids may come under either name and as text or number; Number makes "12" and 12 match.
    const fromAnswer = slips.find((slip) => Number(slip.personId ?? slip.employeeId) === personId);
    if (fromAnswer) return fromAnswer;
    const stored = resultEmployees.find((entry) => Number(entry.PersonId ?? entry.personId) === personId);
    return stored ? { netSalary: stored.netSalary, calculationLines: stored.lines } : null;
  };

  // One element per step, picked by index, so the order must follow WORKSPACE_STEPS: employees,
  // inputs, calculations, review, totals. Only the picked one is mounted, so leaving the inputs
  // removes the grid, while unsaved entries survive in the page's rows.
  const body = [
    <PayrollDataTable
      key="employees"
      id="payroll-period-employees"
      title={w('steps.employees')}
      rows={rows}
      rememberView={false}
      columns={[
        { id: 'name', header: w('inputs.person'), value: (row) => row.name },
        {
          id: 'status',
          header: w('inputs.status'),
          value: (row) => row.status,
          cell: (row) => <PayrollStatusBadge value={row.status} />,
        },
        { id: 'reasons', header: w('reasons'), value: (row) => row.reasons.join(' · ') || '—' },
        { id: 'segments', header: w('segments'), value: (row) => formatSegments(row.segments) },
      ]}
    />,
    <div key="inputs" className={styles.stack}>
      <ListActionCard
        title={w('inputs.title')}
        description={w('inputs.description')}
        actions={
          canEdit && (
            <>
              <PayrollButton variant="outline" disabled={busy} onClick={() => void copyPreviousInputs()}>
                {w('inputs.copy')}
              </PayrollButton>
              <PayrollButton
                variant="outline"
                onClick={() => {
                  // Built from the current rows, so the sample file fits this period's own people.
                  const sample = attendanceSample(rows);
                  downloadCsv('attendance-sample.csv', sample.header, sample.rows);
                }}
              >
                {w('inputs.sample')}
              </PayrollButton>
              <PayrollButton variant="outline" onClick={() => setCommissionOpen(true)}>
                {w('inputs.commission')}
              </PayrollButton>
              <BusyButton busy={busy} keyboardSave onClick={() => void saveRosterInputs()}>
                {w('inputs.save')}
              </BusyButton>
              <BusyButton busy={busy} variant="outline" onClick={() => void calculateVersion()}>
                {w('inputs.calculate')}
              </BusyButton>
            </>
          )
        }
      >
        {canEdit && (
          <FileUploadControl
            accept=".csv,text/csv"
            aria-label={w('inputs.import')}
            description={w('inputs.importHint')}
            onChange={async (event: ChangeEvent<HTMLInputElement>) => {
              // The list is empty when the file chooser is cancelled, and then nothing happens.
              const file = event.target.files?.[0];
              if (file) await importAttendanceCsv(file);
            }}
          />
        )}
      </ListActionCard>
      {importMessage && (
        <PayrollNotice
          tone={preview ? (importErrors.length > 0 ? 'warning' : 'success') : 'danger'}
          title={importMessage}
        >
          {importErrors.length > 0 && (
            <ul className={styles.plainList}>
              {importErrors.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          )}
          {preview && (
            <PayrollButton
              size="sm"
              onClick={() => {
                // Puts the preview into the rows and remounts the grid to show them. They still
                // have to be saved like typed entries.
                setRows(preview);
                setGridKey((key) => key + 1);
                clearImport();
              }}
            >
              {w('inputs.applyPreview')}
            </PayrollButton>
          )}
        </PayrollNotice>
      )}
      <ActionError message={formError} />
      {stale && <PayrollNotice tone="warning">{w('staleNotice')}</PayrollNotice>}
      <AttendanceGrid
        key={gridKey}
        rows={rows}
        factors={manual.map((factor) => ({ id: factor.id, title: String(factor.title ?? '') }))}
        readOnly={!canEdit}
        errors={fieldErrors}
        onChange={setRows}
      />
    </div>,
    <CalculationPeopleList
      key="calculations"
      people={rows.map((row) => ({
        personId: row.PersonId,
        name: row.name,
        status: row.status,
        reasons: row.reasons,
        range: formatSegments(row.segments),
        slip: slipOf(row.PersonId),
        definitive: usable && !row.calculationStale,
        itemTitle,
      }))}
    />,
    <VersionFinalizePanel
      key="tax"
      periodId={periodId}
      periodVersionId={scope?.periodVersionId ?? shownPeriod?.latestVersionId ?? null}
      employees={employees}
      calculationStatus={stale ? 'STALE' : status}
      resultLoading={result.loading}
      result={resultData}
      finalizedAt={roster.data?.finalizedAt}
      finalizedBy={roster.data?.finalizedBy}
      readOnly={finalized}
      canFinalize={shell.permission.approve}
      canOverride={shell.permission.edit}
      onReload={reloadDependents}
      onFinalized={async () => {
        // The versions are read again as well, because the selected version's status is one of the
        // two things that make the page read-only.
        await reloadDependents();
        await version.versionsQ.reload({ silent: true });
      }}
    />,
    <PayrollDataTable
      key="totals"
      id="payroll-period-totals"
      title={w('steps.totals')}
      rows={resultEmployees.map((person) => ({ id: String(person.PersonId ?? person.personId), person }))}
      rememberView={false}
      columns={(['gross', 'insurance', 'tax', 'net'] as const).reduce(
        (columns, figure) => [
          ...columns,
          {
            id: figure,
            header: w(`totals.${figure}`),
            // An amount is shown only for a usable result that has this figure. A figure of 0 is
            // formatted like any other; only undefined counts as missing.
            value: (row: { person: Row }) => {
              const value = resultTotalsFor(row.person)[figure];
              return usable && value !== undefined ? formatMoney(value) : t('periods.review.invalid');
            },
          },
        ],
        [
          {
            id: 'name',
            header: w('inputs.person'),
            // Result records are joined to the roster by id compared as text, and a person no
            // longer in the roster gets an empty name.
            value: (row: { person: Row }) =>
              rows.find((entry) => String(entry.PersonId) === String(row.person.PersonId))?.name ?? '',
          },
        ],
      )}
    />,
  ];

  return (
    <div className={styles.page}>
      <PeriodBackNavigation label={w('back')} onBack={() => navigate('/payroll/periods')} />
      <PayrollPageHeader
        title={shownPeriod ? periodLabel(shownPeriod) : w('title')}
        description={[shownPeriod?.PayrollWorkshop?.name, shownPeriod?.title].filter(Boolean).join(' · ')}
        actions={
          shownPeriod &&
          (shownPeriod.status ?? 'DRAFT') === 'DRAFT' &&
          shell.permission.edit && (
            <PayrollButton variant="outline" onClick={() => setEditing(true)}>
              {w('editPeriod')}
            </PayrollButton>
          )
        }
      />
      {run && <PayrollNotice>{w('run', { net: formatMoney(run.totalNetSalary ?? 0) })}</PayrollNotice>}
      <PayrollStepper
        labels={WORKSPACE_STEPS.map((entry) => w(`steps.${entry.key}`))}
        active={step}
        onStep={goToStep}
      />
      <StepPositionAnnouncer step={step} />
      <ActionError message={error || roster.error} />
      <PayrollPanel>{body[step]}</PayrollPanel>
      <CommissionDialog
        open={commissionOpen}
        people={rows}
        onClose={() => setCommissionOpen(false)}
        onApply={(personId, amount, reference) => {
          // Changes only the chosen person's row, replacing any commission already there, and
          // marks its source as sales. Nothing is sent until the next save of the roster.
          setRows((now) =>
            now.map((row) =>
              row.PersonId === personId
                ? {
                    ...row,
                    commissionAmount: amount,
                    commissionReference: reference,
                    commissionSource: 'sales',
                  }
                : row,
            ),
          );
          // The row changed outside the grid, so the grid is remounted to show the new amount.
          setGridKey((key) => key + 1);
        }}
      />
      <EditPeriodDialog
        period={editing && shownPeriod ? shownPeriod : null}
        onClose={() => setEditing(false)}
        onSaved={() => {
          setEditing(false);
          // The page's own period and the shell's list are separate copies, so both are read
          // again; neither is awaited, as the dialog is already closed.
          void period.reload({ silent: true });
          void shell.reload();
        }}
      />
    </div>
  );
}
