/*
 * Records the wage tax of each employee in a period version, typed by hand, worked out with a
 * calculator or read from a result file. The loaded result gives the rows, and both ways of entry
 * fill one set of entries keyed by row id. Saving needs an amount for every row and a
 * confirmation, and a change to the entries withdraws that confirmation. In file mode the order is
 * to choose a file, match its columns, confirm and save. A successful save loads the result again,
 * and each new result resets the entries and the file.
 */
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import { useEffect, useMemo, useState, type ChangeEvent } from 'react';
import { useParams } from 'react-router';
import { amountValue, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { downloadCsv, importSizeError } from '../files/csv';
import { NumericInput } from '../inputs/NumericInput';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { formatMoney, periodLabel } from '../inputs/displayHelpers';
import { ActionError, FieldGrid, PayrollNotice, PayrollPageHeader, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { buildPeriodVersionPath } from '../navigation/paths';
import { MissingPeriodNotice, PeriodBackNavigation } from '../navigation/PeriodNavigation';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { apiGetPayrollPeriod, apiGetVersionResult, apiSetEmployeeTaxOverride } from '../periods/api';
import { usePeriodVersion } from '../periods/usePeriodVersion';
import { readErrorBodyStatus, readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetActiveYearRule } from '../settings/rules/api';
import { taxPolicyOfRule } from '../settings/tax/taxPolicy';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { PayrollCheckbox } from '../table/PayrollCheckbox';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { apiCheckTaxResult, apiGetTaxInformation } from './api';
import { TaxCalculatorDialog } from './TaxCalculatorDialog';
import {
  enteredTaxCount,
  initialTaxEntries,
  taxOverridesToSend,
  toEmployeeTaxRows,
  type EmployeeTaxRow,
  type TaxEntries,
} from './taxExchange';
import { TaxFileSteps, type TaxCheckState } from './TaxFileSteps';
import {
  buildTaxCsv,
  buildTaxResultTemplate,
  downloadTaxCsv,
  matchTaxResultRows,
  parseTaxResultFile,
  toTaxExportRecords,
  type TaxColumnChoice,
  type TaxResultFile,
} from './taxFiles';
import styles from './taxExchange.module.css';

type Row = Record<string, unknown>;
/**
 * Narrows unknown answers to plain objects. Null, arrays and primitives become undefined, so
 * callers can go on with optional chaining.
 */
const recordOf = (value: unknown): Row | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined;

/**
 * The choice before a file is read: no column is selected, national ids identify the employees and
 * amounts are in rial.
 */
const FIRST_CHOICE: TaxColumnChoice = { idColumn: '', taxColumn: '', idKind: 'nationalId', unit: 'rial' };
/**
 * The highest amount has thirteen digits, which is why the input that uses this limit also allows
 * thirteen.
 */
const LARGEST_TAX = 1_000_000_000_000;

/** The wage tax of a period version recorded by hand or through the tax administration's file exchange. */
export default function TaxExchangePage() {
  const { t } = useTranslation('payroll');
  const x = (key: string, values?: Record<string, unknown>) => t(`taxExchange.${key}`, values);
  const { id = '' } = useParams();
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const ready = !shell.loading && Boolean(shell.business);
  const { selected, versions, versionsQ, scope: asked, notInPeriod } = usePeriodVersion(id);
  const scopedVersion = asked?.periodVersionId;
  // One scope per version, so the result is not asked again at every drawing.
  const scope = useMemo(
    () => (scopedVersion ? { periodVersionId: scopedVersion } : undefined),
    [scopedVersion],
  );
  const period = usePayrollQuery(() => send(apiGetPayrollPeriod(id)), [send, id], ready && Boolean(id));
  // Waits for the version list, since only then is it known whether the version belongs to this
  // period. For a version from elsewhere the result is not asked at all.
  const result = usePayrollQuery(
    () => send(apiGetVersionResult(id, scope)),
    [send, id, scope],
    ready && versionsQ.data !== null && !notInPeriod,
  );
  const year = period.data?.year;
  // The rule depends on the period's year, so it is asked only after the period has arrived. The
  // assertion on year rests on that condition.
  const rule = usePayrollQuery(() => send(apiGetActiveYearRule(year!)), [send, year], year !== undefined);

  // Keyed by row id. An empty amount means nothing is recorded, while "0" is a recorded tax of
  // zero.
  const [entries, setEntries] = useState<TaxEntries>({});
  /** Rows an override of this save answered, standing in for the loaded ones until the next load. */
  const [saved, setSaved] = useState<Record<number, EmployeeTaxRow>>({});
  // Set by a new entry or reason, and cleared by a completed save or a new load. While it is set,
  // the button leading on to the review is hidden.
  const [changed, setChanged] = useState(false);
  const [reason, setReason] = useState('');
  const [mode, setMode] = useState<'manual' | 'file'>('manual');
  const [file, setFile] = useState<TaxResultFile | null>(null);
  const [choice, setChoice] = useState<TaxColumnChoice>(FIRST_CHOICE);
  // Says that the present entries come from the present file and column choice. It counts only in
  // file mode, where saving requires it.
  const [matched, setMatched] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pageError, setPageError] = useState('');
  const [check, setCheck] = useState<TaxCheckState | null>(null);
  const [calculating, setCalculating] = useState<EmployeeTaxRow | null>(null);
  // Held here and not in the dialog, so that opening the calculator can fill it from the row.
  const [income, setIncome] = useState('');

  const resultData = recordOf(result.data);
  // The memo is needed for correctness as well as speed. toEmployeeTaxRows gives its rows anew,
  // and without a stable reference the effect below would run after every drawing and wipe out
  // what was typed.
  const loadedRows = useMemo(
    () => toEmployeeTaxRows(Array.isArray(resultData?.employees) ? resultData.employees : []),
    [resultData],
  );
  // A row answered by the current save takes precedence over the loaded one, so a second attempt
  // after a partial failure uses the row as the service last returned it.
  const rows = loadedRows.map((row) => saved[row.id] ?? row);

  // Every load of the result, the silent one after a save too, starts the page over from it.
  useEffect(() => {
    // The reset covers the entries, the confirmation and the file. The mode, the reason, the
    // column choice and the last check message are left as they are.
    setEntries(initialTaxEntries(loadedRows));
    setSaved({});
    setChanged(false);
    setConfirmed(false);
    setMatched(false);
    setFile(null);
    setPageError('');
  }, [loadedRows]);

  // A period that failed to load has no data but does have an error. It passes this line and ends
  // in the missing-period notice below.
  if (!ready || period.loading || (period.data === null && !period.error))
    return <PayrollNotice>{x('loading')}</PayrollNotice>;
  if (!period.data || notInPeriod) return <MissingPeriodNotice period={period.data} />;

  const record = period.data;
  const label = String(record.title ?? '') || periodLabel(record);
  // With no version selected, the length of the list stands in for the number: three versions give
  // "3", and an empty list gives "1".
  const version = String(selected?.version ?? (versions.length || 1));
  const shownVersion = toPersianDigits(version);
  const runId = recordOf(record.latestRun)?.id as number | undefined;
  const finalized = Boolean(resultData?.finalizedAt || selected?.finalizedAt);
  // Counts as valid while there is no result yet, so the warning does not flash up during loading.
  // Editing uses the stricter test in the next line, which needs a loaded result marked valid.
  const valid = resultData ? resultData.valid === true : true;
  // Decides whether the inputs, the file steps and the save panel are drawn at all. A finalized
  // version, an invalid result or an empty list makes the page read only.
  const editable = !finalized && resultData?.valid === true && rows.length > 0;
  const manual = mode === 'manual';
  const policy = rule.data ? taxPolicyOfRule(rule.data as unknown as Row) : null;
  const tableConfirmed = Boolean(policy?.confirmed);
  const entered = enteredTaxCount(rows, entries);
  // Each row needs an entry, zeros included. With two rows, one amount is not enough, and in file
  // mode two amounts are still not enough until the file has been matched.
  const complete = rows.length > 0 && entered === rows.length && (manual || matched);
  const filePeriod = { year: record.year, month: record.month, version };

  // Common path for changes to the entries. It takes the tick away because the user confirmed
  // other amounts than the ones now shown.
  const edit = (next: TaxEntries) => {
    setEntries(next);
    setChanged(true);
    setConfirmed(false);
  };
  // The income is stored only with an amount that came from the calculator. Typing over that
  // amount drops it, so an income is not kept beside a tax it did not produce.
  const setEntry = (row: EmployeeTaxRow, amount: string, fromIncome?: string) =>
    edit({ ...entries, [row.id]: { amount, ...(fromIncome !== undefined ? { income: fromIncome } : {}) } });

  const downloadInformation = async () => {
    setBusy(true);
    setPageError('');
    try {
      // Without a run there is nothing to ask the service for, and the file is built from the
      // loaded result instead.
      const answer = runId ? await send(apiGetTaxInformation(runId)) : null;
      const hasCsv = typeof answer?.csv === 'string' && answer.csv.trim() !== '';
      const hasRecords = Array.isArray(answer?.records) && answer.records.length > 0;
      // An answer is used if it brings either a CSV text that is not blank or at least one record.
      // The name passed along is made from the year, month and version, for example
      // payroll-tax-information-1403-12-v1.csv.
      if (answer && (hasCsv || hasRecords))
        downloadTaxCsv(
          answer,
          `payroll-tax-information-${record.year}-${record.month}-v${version}.csv`,
          filePeriod,
        );
      else {
        const employees = Array.isArray(resultData?.employees) ? resultData.employees : [];
        // The fallback for a missing run or an empty answer. Entries that are not plain objects
        // are filtered out first, because the export reads fields from each one.
        const built = buildTaxCsv(
          filePeriod,
          toTaxExportRecords(employees.filter((entry) => recordOf(entry))),
        );
        downloadCsv(built.fileName, built.header, built.rows);
      }
    } catch (failure) {
      setPageError(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const downloadTemplate = () => {
    // Made from the rows on the page and the same period details as the matching, so a filled
    // template can be brought back here.
    const template = buildTaxResultTemplate(filePeriod, rows);
    downloadCsv(template.fileName, template.header, template.rows);
  };

  const chooseFile = async (event: ChangeEvent<HTMLInputElement>) => {
    setPageError('');
    // Everything tied to the previous file is cleared before the new one is read. Closing the
    // picker without a choice, or a file that cannot be read, thus leaves no old file behind to be
    // matched.
    setFile(null);
    setMatched(false);
    setConfirmed(false);
    const chosen = event.target.files?.[0];
    if (!chosen) return;
    try {
      // Checked before the text is read, so an oversized file is not loaded into memory. The
      // refusal is thrown to share the error line with parsing failures.
      const refused = importSizeError(chosen, 'limit');
      if (refused) throw new Error(refused);
      const read = parseTaxResultFile(await chosen.text(), chosen.name);
      setFile(read);
      // Columns with the template's own headings are selected at once, so a filled template can be
      // matched without further choices. Other files start with both columns open.
      setChoice({
        idColumn: read.headers.includes('nationalId') ? 'nationalId' : '',
        taxColumn: read.headers.includes('tax') ? 'tax' : '',
        idKind: 'nationalId',
        unit: 'rial',
      });
    } catch (failure) {
      setPageError((failure instanceof Error && failure.message) || x('steps.badFile'));
    }
  };

  const match = async () => {
    if (!file) return;
    let matches;
    try {
      // Local matching comes first and throws when the file does not fit the choice, the period or
      // the rows. In that case the entries stay untouched and only the check message changes.
      matches = matchTaxResultRows(
        file,
        choice,
        { periodId: record.id, year: record.year, month: record.month, version },
        rows,
      );
    } catch (failure) {
      setMatched(false);
      setCheck({ status: 'ERROR', message: failure instanceof Error ? failure.message : '', reasons: [] });
      return;
    }
    const byPerson = new Map(matches.map((entry) => [entry.personId, String(entry.tax)]));
    // Replaces all entries, not just those in the file. A row the file does not mention becomes
    // empty, which keeps the save closed: a file with one of two employees gives "1 of 2".
    edit(Object.fromEntries(rows.map((row) => [row.id, { amount: byPerson.get(row.personId) ?? '' }])));
    setMatched(true);
    setPageError('');
    // The service checks a file against a run. Without one, the result rests on the local
    // matching: a warning if nothing matched, otherwise fine.
    if (!runId) return setCheck({ status: matches.length > 0 ? 'OK' : 'WARN', message: '', reasons: [] });
    try {
      const answer = await send(apiCheckTaxResult(runId, matches));
      // Only WARN and ERROR are taken over as they are. Every other status, a missing one
      // included, is shown as OK.
      const status = answer.status === 'WARN' || answer.status === 'ERROR' ? answer.status : 'OK';
      // The ready text needs both an OK status and the code TAX_FILE_READY. Reasons are listed for
      // errors only, each by its message or else its reason, and blank ones are left out.
      setCheck({
        status,
        message: status === 'OK' && answer.code === 'TAX_FILE_READY' ? x('steps.readyFile') : '',
        reasons:
          status === 'ERROR'
            ? (answer.reasonsByRow ?? []).map((entry) => entry.message || entry.reason || '').filter(Boolean)
            : [],
      });
    } catch (failure) {
      // A failure that still says the file is fine counts as the check passed.
      if (readErrorStatus(failure) === 200 || readErrorBodyStatus(failure) === 'OK')
        return setCheck({ status: 'OK', message: '', reasons: [] });
      // The match is taken back, which closes the save. The amounts filled in above stay visible
      // in the table.
      setMatched(false);
      setCheck({ status: 'ERROR', message: readPayrollErrorMessage(failure), reasons: [] });
    }
  };

  const save = async () => {
    setBusy(true);
    setPageError('');
    // A reason made up of spaces alone counts as empty and gets the default text.
    const because = reason.trim() || x('save.defaultReason');
    try {
      // Sent one after another, not in parallel. The first failure leaves the loop, so later rows
      // are not sent, while the overrides written before it remain in place.
      for (const { row, amount } of taxOverridesToSend(rows, entries)) {
        // The row's version goes with the request so that the service can refuse a row somebody
        // else has changed since it was loaded.
        const answer = await send(
          apiSetEmployeeTaxOverride(
            id,
            row.personId,
            { amount: amountValue(amount), reason: because },
            scope,
            row.version,
          ),
        );
        const [written] = toEmployeeTaxRows([answer]);
        // Recorded row by row, so that if a later row fails, the ones already written are known
        // with their new state. The functional update is needed because the loop runs on while
        // this closure still sees the old value.
        if (written) setSaved((now) => ({ ...now, [row.id]: written }));
      }
      setChanged(false);
      payrollToast.success(x('save.done'));
      // Comes last because the new result sets off the effect that clears the entries and the
      // confirmation. A failure before this point skips it, so the user's amounts are kept.
      await result.reload({ silent: true });
    } catch (failure) {
      setPageError(readPayrollErrorMessage(failure) || x('save.failed'));
    } finally {
      setBusy(false);
    }
  };

  const openCalculator = (row: EmployeeTaxRow) => {
    setCalculating(row);
    // Prefers the income used the last time for this row, then the row's taxable income. An income
    // emptied to "" counts as present here, because only null and undefined fall through.
    setIncome(entries[row.id]?.income ?? row.taxableIncome ?? '');
  };

  const entryCell = (row: EmployeeTaxRow) => {
    const amount = entries[row.id]?.amount ?? '';
    // Outside manual editing the cell is plain text, and an empty entry reads as not recorded
    // instead of as zero.
    if (!(manual && editable)) return amount === '' ? x('table.notRecorded') : formatMoney(amount);
    return (
      <NumericInput
        format="money"
        max={LARGEST_TAX}
        maxDigits={13}
        aria-label={x('table.input', { name: row.name })}
        value={amount}
        onValueChange={(next) => setEntry(row, next)}
      />
    );
  };
  const columns: PayrollTableColumn<EmployeeTaxRow>[] = [
    { id: 'name', header: x('table.name'), value: (row) => row.name, width: 220 },
    {
      id: 'nationalId',
      header: x('table.nationalId'),
      // The value itself is in Persian digits, unlike the id in row.nationalId that the matching
      // works with.
      value: (row) => toPersianDigits(row.nationalId),
      width: 160,
    },
    { id: 'gross', header: x('table.gross'), value: (row) => formatMoney(row.gross), width: 170 },
    { id: 'taxable', header: x('table.taxable'), value: (row) => formatMoney(row.taxableIncome), width: 180 },
    {
      id: 'calculated',
      header: x('table.calculated'),
      value: (row) => formatMoney(row.calculated),
      width: 180,
    },
    {
      id: 'recorded',
      header: x('table.recorded'),
      // The value follows the present entry and not the amount in the loaded row, so the column
      // agrees with what the input shows.
      value: (row) => entries[row.id]?.amount ?? '',
      cell: entryCell,
      width: 240,
      filter: false,
    },
    ...(manual && editable
      ? [
          {
            id: 'action',
            header: x('table.action'),
            // The column holds only a button, so it has no value to offer the table.
            value: () => '',
            width: 100,
            iconAction: true,
            // The title is on the span because browsers may show no tooltip for a disabled button,
            // and the disabled state is the one that needs explaining.
            cell: (row: EmployeeTaxRow) => (
              <span title={tableConfirmed ? x('table.calculateHint') : x('table.needsTable')}>
                <PayrollButton
                  variant="ghost"
                  size="icon-sm"
                  aria-label={x('table.calculate', { name: row.name })}
                  disabled={!tableConfirmed}
                  onClick={() => openCalculator(row)}
                >
                  <CalculateOutlinedIcon fontSize="small" aria-hidden />
                </PayrollButton>
              </span>
            ),
          },
        ]
      : []),
  ];

  return (
    <div className={styles.page}>
      <PeriodBackNavigation
        label={x('back')}
        onBack={() =>
          navigate(scopedVersion ? buildPeriodVersionPath(id, scopedVersion) : `/payroll/periods/${id}`)
        }
      />
      <PayrollPageHeader
        title={x('title')}
        description={x('description', {
          period: label,
          version: shownVersion,
          count: toPersianDigits(rows.length),
        })}
      />
      <ActionError message={pageError || result.error || period.error} />
      <PayrollPanel title={x('method.title')}>
        <PayrollNotice>{x('method.notice')}</PayrollNotice>
        {!valid && (
          <PayrollNotice tone="warning" title={x('method.invalidTitle')}>
            {x('method.invalid')}
          </PayrollNotice>
        )}
        {finalized && (
          <PayrollNotice tone="warning" title={x('method.finalTitle')}>
            {x('method.final')}
          </PayrollNotice>
        )}
        {editable && (
          <FieldGrid>
            <PayrollFormField
              label={x('method.title')}
              required
              value={mode}
              onChange={(next) => {
                // Entries are kept when the mode changes, so a user can go to the file steps and
                // back. The confirmation is not, because the two modes have different conditions
                // for saving.
                setMode(next === 'file' ? 'file' : 'manual');
                setConfirmed(false);
                setPageError('');
              }}
              options={[
                { value: 'manual', label: x('method.manual') },
                { value: 'file', label: x('method.file') },
              ]}
            />
            <PayrollFormField
              label={x('method.reason')}
              value={reason}
              hint={x('method.reasonHint')}
              onChange={(next) => {
                // The reason is stored with every override of the save, so changing it counts as a
                // change and asks for a new confirmation.
                setReason(next);
                setChanged(true);
                setConfirmed(false);
              }}
            />
          </FieldGrid>
        )}
      </PayrollPanel>
      {editable && !manual && (
        <TaxFileSteps
          busy={busy}
          file={file}
          choice={choice}
          onChoice={(next) => {
            // The entries were matched with the old columns or unit, so a new choice has to be
            // matched again before saving.
            setChoice(next);
            setMatched(false);
            setConfirmed(false);
          }}
          check={check}
          onDownloadInformation={() => void downloadInformation()}
          onDownloadTemplate={downloadTemplate}
          onFile={chooseFile}
          onMatch={() => void match()}
          onContinue={() => setConfirmed(true)}
        />
      )}
      <PayrollDataTable
        id={`payroll-tax-results-${id}-${version}`}
        title={x('table.title')}
        showTitle
        searchable
        rememberView={false}
        rows={rows}
        columns={columns}
        selectionActions={
          manual && editable
            ? (ticked) => (
                <PayrollButton
                  size="sm"
                  variant="outline"
                  onClick={() =>
                    edit({
                      ...entries,
                      ...Object.fromEntries(ticked.map((row) => [row.id, { amount: '0' }])),
                    })
                  }
                >
                  {x('table.zero')}
                </PayrollButton>
              )
            : undefined
        }
        emptyState={{ title: x('table.empty'), description: x('table.emptyText') }}
      />
      {editable && (
        <PayrollPanel
          title={x('save.entered', {
            entered: toPersianDigits(entered),
            count: toPersianDigits(rows.length),
          })}
        >
          <label className={styles.confirm}>
            <PayrollCheckbox checked={confirmed} disabled={!complete} onCheckedChange={setConfirmed} />
            {x('save.confirm', { period: label, version: shownVersion })}
          </label>
          <BusyButton busy={busy} disabled={!complete || !confirmed} onClick={() => void save()}>
            {x('save.save')}
          </BusyButton>
        </PayrollPanel>
      )}
      {!changed && (
        <div>
          <PayrollButton
            variant="outline"
            onClick={() =>
              navigate(
                scopedVersion
                  ? buildPeriodVersionPath(id, scopedVersion, '', 'step=3')
                  : `/payroll/periods/${id}?step=3`,
              )
            }
          >
            {x('continueToReview')}
          </PayrollButton>
        </div>
      )}
      <TaxCalculatorDialog
        row={calculating}
        income={income}
        onIncomeChange={setIncome}
        policy={policy}
        onClose={() => setCalculating(null)}
        onPut={(tax, from) => {
          // Passing the income along lets the calculator open with it again for this row. The edit
          // also withdraws the confirmation, just as typing does.
          if (calculating) setEntry(calculating, tax, from);
          // Clearing the row is what closes the dialog.
          setCalculating(null);
        }}
      />
    </div>
  );
}
