/*
 * Takes a CSV file through four stages: parse it into rows, look up the persons, check the rows
 * and, once confirmed, run the import. `choose` covers the first three and fills `rows`, `persons`
 * and `checks`, which `run` and the preview table then work from. `checks` holds both the problems
 * found beforehand and the failures of a run, and an entry of either kind disables the import
 * button.
 */
import { useMemo, useState, type ChangeEvent } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { downloadCsv, readPayrollCsv } from '../files/csv';
import { ActionError, PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { FileUploadControl } from '../inputs/FileUploadControl';
import { formatMoney, payrollPersonName } from '../inputs/displayHelpers';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetPayrollWorkshops } from '../shell/api';
import { payrollToast } from '../shell/toasts';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import {
  EMPLOYEE_IMPORT_COLUMNS,
  EMPLOYEE_IMPORT_TEMPLATE,
  findImportPersons,
  importChecks,
  importRows,
  personOfRow,
  runEmployeeImport,
  type FoundPersons,
  type ImportRow,
} from './employeeImport';
import { workshopLabel } from './records';

export interface ImportEmployeesCsvProps {
  open: boolean;
  /** The persons that already have a file, as text ids. */
  occupiedIds: readonly string[];
  onClose: () => void;
  /** Awaited after a run, whatever its outcome. */
  onDone: () => Promise<void> | void;
}

/**
 * Limits the display only: of 35 checks the first 20 are listed, but the import button stays
 * disabled until the list is empty.
 */
const SHOWN_CHECKS = 20;
/**
 * One shared empty map, so repeated clearing sets the same reference and `columns`, which depends
 * on `persons`, isn't rebuilt for nothing.
 */
const NO_PERSONS: FoundPersons = new Map();

type PreviewRow = ImportRow & { id: number };

/**
 * The group import: a file of existing persons' national ids, each row made a file and a contract,
 * sent one after the other. What it read and found stays while it is closed, until its own close.
 */
export function ImportEmployeesCsv({ open, occupiedIds, onClose, onDone }: ImportEmployeesCsvProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const workshops = usePayrollQuery(() => send(apiGetPayrollWorkshops), [send], open);
  const [rows, setRows] = useState<ImportRow[]>([]);
  const [persons, setPersons] = useState<FoundPersons>(NO_PERSONS);
  const [checks, setChecks] = useState<string[]>([]);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [importing, setImporting] = useState(false);
  const list = workshops.data ?? [];

  const clear = () => {
    setRows([]);
    setPersons(NO_PERSONS);
    setChecks([]);
    setMessage('');
  };

  const choose = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    // Runs before the read, so a file that can't be read or has the wrong columns doesn't leave
    // the previous file's rows ready to import.
    clear();
    setBusy(true);
    try {
      const read = importRows(await readPayrollCsv(file));
      // Only a falsy result is reported as a column problem; an empty list is truthy and passes
      // on.
      if (!read) return setMessage(t('employeeImport.columns'));
      // Set before the lookup, so the preview can appear while the persons are still being
      // fetched, with national ids in place of names.
      setRows(read);
      const found = await findImportPersons(send, read);
      setPersons(found);
      // Works on the local `read` and `found`, because the state set above isn't visible in this
      // closure. `occupiedIds` and `list` are likewise those of the render in which the file was
      // chosen.
      setChecks(importChecks(read, found, new Set(occupiedIds), list));
    } catch (failure) {
      setMessage(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  const run = async () => {
    setImporting(true);
    try {
      const { saved, failures } = await runEmployeeImport(send, rows, persons, list);
      if (failures.length > 0) {
        // Filling `checks` disables the import button while the rows stay in view. Another run
        // first needs a file chosen again, so rows already saved aren't sent a second time by
        // pressing the button once more.
        setChecks(failures);
        setMessage(t('employeeImport.partly', { count: toPersianDigits(String(saved)) }));
      } else {
        payrollToast.success(t('employeeImport.done', { count: toPersianDigits(String(rows.length)) }));
        clear();
      }
      // Called after a partly failed run too, since some rows may have been saved. `importing`
      // stays true until it settles, which keeps the button busy and the file control disabled.
      await onDone();
    } finally {
      setImporting(false);
    }
  };

  const columns = useMemo(
    (): PayrollTableColumn<PreviewRow>[] => [
      {
        id: 'person',
        header: t('employeeImport.preview.person'),
        value: (row) => {
          // A row without a matching person shows its national id, so it can still be traced in
          // the file.
          const person = personOfRow(persons, row);
          return person ? payrollPersonName(person) : row.nationalId;
        },
        width: 200,
      },
      { id: 'code', header: t('employeeImport.preview.code'), value: (row) => row.employeeCode },
      { id: 'workshop', header: t('employeeImport.preview.workshop'), value: (row) => row.workshopCode },
      {
        id: 'start',
        header: t('employeeImport.preview.start'),
        value: (row) => toPersianDigits(row.startDate),
      },
      {
        id: 'salary',
        header: t('employeeImport.preview.salary'),
        // The column's value stays the raw salary; the formatted text is used only for the cell.
        value: (row) => row.monthlySalary,
        cell: (row) => formatMoney(row.monthlySalary),
      },
      { id: 'contract', header: t('employeeImport.preview.contract'), value: (row) => row.contractNumber },
    ],
    [t, persons],
  );
  // Numbers the rows from 1 by position, which stays unique even when two rows carry the same
  // national id.
  const preview = useMemo(() => rows.map((row, at) => ({ ...row, id: at + 1 })), [rows]);
  // Pairs each workshop's label with its code, because the rows name a workshop by code; a missing
  // code leaves nothing after the colon.
  const allowed = list.map((workshop) => `${workshopLabel(workshop)}: ${String(workshop.code ?? '')}`);

  return (
    <PayrollDialog
      open={open}
      wide
      onClose={() => {
        clear();
        onClose();
      }}
      title={t('employeeImport.title')}
      description={t('employeeImport.description')}
      footer={
        <BusyButton
          busy={importing}
          disabled={rows.length === 0 || checks.length > 0}
          onClick={() => void run()}
        >
          {t('employeeImport.run', { count: toPersianDigits(String(rows.length)) })}
        </BusyButton>
      }
    >
      <PayrollNotice>{t('employeeImport.notice')}</PayrollNotice>
      <PayrollButton
        variant="outline"
        onClick={() => downloadCsv(EMPLOYEE_IMPORT_TEMPLATE, EMPLOYEE_IMPORT_COLUMNS, [])}
      >
        {t('employeeImport.template')}
      </PayrollButton>
      <FileUploadControl
        aria-label={t('employeeImport.file')}
        accept=".csv"
        disabled={importing || busy}
        onChange={choose}
      />
      <ActionError message={message || workshops.error} />
      {checks.length > 0 && (
        <PayrollNotice tone="danger" title={t('employeeImport.fix')}>
          <ul>
            {checks.slice(0, SHOWN_CHECKS).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </PayrollNotice>
      )}
      {preview.length > 0 && (
        <PayrollDataTable
          id="payroll-employee-import"
          title={t('employeeImport.preview.title')}
          compact
          rows={preview}
          columns={columns}
        />
      )}
      <p>
        {t('employeeImport.allowed')}
        {allowed.length > 0 ? allowed.join(t('employeeImport.listSeparator')) : '—'}
      </p>
    </PayrollDialog>
  );
}
