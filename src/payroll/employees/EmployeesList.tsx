/*
 * Shows the business's employee files in one table and starts what can be done with them: viewing,
 * editing, contracts, ending or resuming employment, adding and importing. Employees, contracts
 * and workshops are loaded by separate queries and joined while rendering, contracts by person id
 * and workshops by their own id. A single `opened` value decides which dialog is shown and for
 * whom. After a save the queries concerned are reloaded here, which renews the table and the
 * employee handed to a dialog still open.
 */
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useMemo, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { personNationalId } from '../files/identity';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollPageHeader } from '../kit/PageParts';
import { PayrollButton, RowIconButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { personRecordName } from '../inputs/displayHelpers';
import { PAYROLL_PATHS, withReturnContext } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetPayrollWorkshops } from '../shell/api';
import { PayrollDataTable, type PayrollTableColumn } from '../table/PayrollDataTable';
import { apiGetPayrollContracts, apiGetPayrollEmployees } from './api';
import { ContractDialog } from './ContractDialog';
import { EmployeeFileDialog } from './EmployeeFileDialog';
import { contractsInEffect, editorTarget, isFileReady } from './employeeList';
import { EmploymentChangeDialog } from './EmploymentChangeDialog';
import { ImportEmployeesCsv } from './ImportEmployeesCsv';
import { employmentState, occupiedPersonIds, workshopLabel, type PayrollEmployee } from './records';
import styles from './employees.module.css';

/**
 * One value for three kinds of dialog, so no two of them can be open together; the import has a
 * flag of its own.
 */
type Open = { kind: 'file' | 'contract' | 'employment'; employee: PayrollEmployee } | null;

/** The business's employee files, with their workshop, cooperation and contract in effect. */
export default function EmployeesList() {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send]);
  const contracts = usePayrollQuery(() => send(apiGetPayrollContracts), [send]);
  const workshops = usePayrollQuery(() => send(apiGetPayrollWorkshops), [send]);
  const [opened, setOpened] = useState<Open>(null);
  const [importing, setImporting] = useState(false);

  // The fallback sits inside the memo, so the table gets the same empty array on each render until
  // the employees arrive.
  const files = useMemo(() => employees.data ?? [], [employees.data]);
  // The file a dialog shows as the list last loaded it, so its version is the one stored.
  const shown = opened && (files.find((file) => file.id === opened.employee.id) ?? opened.employee);
  const inEffect = useMemo(() => contractsInEffect(contracts.data), [contracts.data]);
  // A map does not treat '12' and 12 as the same key, so the person id is made a number first. A
  // person without a contract in effect gets an empty list, not `undefined`.
  const contractsOf = (employee: PayrollEmployee) => inEffect.get(Number(employee.PersonId)) ?? [];
  // Gives a dash while the workshops are loading and for a file whose workshop is not among them.
  const workshopName = (employee: PayrollEmployee) => {
    const workshop = (workshops.data ?? []).find((row) => row.id === employee.WorkshopId);
    return workshop ? workshopLabel(workshop) : '—';
  };
  // The text key is built from the state, so a new employment state needs a text under
  // `employeeList.states` too.
  const stateLabel = (state: string) => t(`employeeList.states.${state}`);
  // These four texts are used as column values and as filter options, so both sides must take them
  // from here to match.
  const has = t('employeeList.has');
  const none = t('employeeList.none');
  const ready = t('employeeList.ready');
  const incomplete = t('employeeList.incomplete');
  // One reload follows the other, so a caller that awaits this goes on after both have finished.
  // The workshops stay as they were loaded.
  const reloadAll = async () => {
    await employees.reload({ silent: true });
    await contracts.reload({ silent: true });
  };

  const viewButton = (row: PayrollEmployee) => (
    <RowIconButton
      label={t('employeeList.view', { name: personRecordName(row.Person, row.PersonId) })}
      icon={<VisibilityOutlinedIcon fontSize="small" />}
      onClick={() => setOpened({ kind: 'file', employee: row })}
    />
  );

  const columns: PayrollTableColumn<PayrollEmployee>[] = [
    {
      id: 'name',
      header: t('employeeList.columns.name'),
      // `value` is the column's plain text and `cell` what is drawn, so the national id under the
      // name is not part of the value.
      value: (row) => personRecordName(row.Person, row.PersonId),
      cell: (row) => (
        <div>
          <strong>{personRecordName(row.Person, row.PersonId)}</strong>
          <div className={styles.details}>
            {personNationalId(row.Person) ? toPersianDigits(personNationalId(row.Person)) : '—'}
          </div>
        </div>
      ),
      width: 240,
    },
    {
      id: 'code',
      header: t('employeeList.columns.code'),
      // `||` and not `??`, so an empty code shows the dash as well.
      value: (row) => row.employeeCode || '—',
      width: 120,
    },
    {
      id: 'workshop',
      header: t('employeeList.columns.workshop'),
      value: workshopName,
      options: (workshops.data ?? []).map((workshop) => ({
        value: workshopLabel(workshop),
        label: workshopLabel(workshop),
      })),
      width: 150,
    },
    {
      id: 'status',
      header: t('employeeList.columns.status'),
      // The untranslated state is the value and the options carry the same three, so the wording
      // of a label can change without affecting the filter.
      value: (row) => employmentState(row),
      cell: (row) => (
        <PayrollStatusBadge value={employmentState(row)} label={stateLabel(employmentState(row))} />
      ),
      options: (['active', 'ended', 'future'] as const).map((state) => ({
        value: state,
        label: stateLabel(state),
      })),
      width: 130,
    },
    {
      id: 'contract',
      header: t('employeeList.columns.contract'),
      value: (row) => (contractsOf(row).length > 0 ? has : none),
      // The badge takes its `value` from the same two texts as the readiness column, but has
      // labels of its own.
      cell: (row) =>
        contractsOf(row).length > 0 ? (
          <PayrollStatusBadge value={ready} label={t('employeeList.active')} />
        ) : (
          <PayrollStatusBadge value={incomplete} label={none} />
        ),
      options: [has, none].map((value) => ({ value, label: value })),
      width: 140,
    },
    {
      id: 'ready',
      header: t('employeeList.columns.ready'),
      // Depends on both the file and its contracts in effect, so reloading either query can change
      // it.
      value: (row) => (isFileReady(row, contractsOf(row)) ? ready : incomplete),
      cell: (row) => {
        const value = isFileReady(row, contractsOf(row)) ? ready : incomplete;
        return <PayrollStatusBadge value={value} label={value} />;
      },
      options: [ready, incomplete].map((value) => ({ value, label: value })),
      width: 120,
    },
    {
      id: 'action',
      header: t('employeeList.columns.action'),
      // The column holds just a button, so it has no text to offer and its filter is off.
      value: () => '',
      cell: viewButton,
      filter: false,
      iconAction: true,
      width: 90,
    },
  ];

  // Editing leaves this page for the address `editorTarget` gives; the other buttons open dialogs
  // here. An ended file gets the restart button, an active or future one the end button. Both set
  // the same kind, so the employment dialog has to work out the direction from the employee.
  const actionsFor = (employee: PayrollEmployee) => (
    <>
      <PayrollButton size="sm" onClick={() => navigate(editorTarget(employee, contractsOf(employee)))}>
        {t('employeeList.edit')}
      </PayrollButton>
      <PayrollButton size="sm" variant="outline" onClick={() => setOpened({ kind: 'contract', employee })}>
        {t('employeeList.newContract')}
      </PayrollButton>
      {employmentState(employee) === 'ended' ? (
        <PayrollButton
          size="sm"
          variant="outline"
          onClick={() => setOpened({ kind: 'employment', employee })}
        >
          {t('employeeList.restart')}
        </PayrollButton>
      ) : (
        <PayrollButton
          size="sm"
          variant="destructive-outline"
          onClick={() => setOpened({ kind: 'employment', employee })}
        >
          {t('employeeList.end')}
        </PayrollButton>
      )}
    </>
  );

  // The buttons of `actionsFor` appear for exactly one ticked row, as they act on a single
  // employee. The file dialog stays open after a save and is drawn again from the reloaded list,
  // while the contract and employment dialogs close.
  return (
    <>
      <PayrollPageHeader title={t('employeeList.title')} description={t('employeeList.description')} />
      <ActionError message={contracts.error || employees.error} />
      <ListActionCard
        title={t('employeeList.manage')}
        description={t('employeeList.manageHint')}
        actions={
          <>
            <PayrollButton onClick={() => navigate(withReturnContext(PAYROLL_PATHS.newEmployee))}>
              {t('employeeList.add')}
            </PayrollButton>
            <PayrollButton variant="outline" onClick={() => setImporting(true)}>
              {t('employeeImport.title')}
            </PayrollButton>
          </>
        }
      />
      <PayrollDataTable
        id="payroll-employees"
        title={t('employeeList.table', { count: toPersianDigits(String(files.length)) })}
        showTitle
        searchable
        rows={files}
        columns={columns}
        onRow={(employee) => setOpened({ kind: 'file', employee })}
        mobileActions={viewButton}
        selectionActions={(selected) => (selected.length === 1 ? actionsFor(selected[0]) : null)}
        emptyState={{ title: t('employeeList.empty'), description: t('employeeList.emptyHint') }}
      />
      {opened?.kind === 'file' && shown && (
        <EmployeeFileDialog
          employee={shown}
          contracts={contractsOf(shown)}
          onClose={() => setOpened(null)}
          onSaved={reloadAll}
        />
      )}
      {opened?.kind === 'contract' && shown && (
        <ContractDialog
          open
          employee={shown}
          contracts={contractsOf(shown)}
          onClose={() => setOpened(null)}
          onSaved={async () => {
            // Closed before the reloads, so the dialog does not linger while they run and is not
            // handed the renewed contracts.
            setOpened(null);
            await reloadAll();
          }}
        />
      )}
      {opened?.kind === 'employment' && shown && (
        <EmploymentChangeDialog
          open
          employee={shown}
          onClose={() => setOpened(null)}
          onSaved={async () => {
            setOpened(null);
            // The cooperation state is read from the employee record, so the files are reloaded
            // here and the contracts are not.
            await employees.reload({ silent: true });
          }}
        />
      )}
      <ImportEmployeesCsv
        open={importing}
        occupiedIds={occupiedPersonIds(files)}
        onClose={() => setImporting(false)}
        onDone={async () => {
          // The import dialog stays mounted and is controlled by `open`, so it can show the
          // outcome of this run when opened again. The reload also renews `occupiedIds`, so the
          // persons just given files are then known to have them.
          setImporting(false);
          await reloadAll();
        }}
      />
    </>
  );
}
