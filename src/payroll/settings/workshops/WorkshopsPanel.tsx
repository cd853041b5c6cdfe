/*
 * Lists the shell's workshops in a table and opens one form dialog for adding, viewing and editing
 * them. The rows come from the payroll shell, the employee files from a query made here, and the
 * two meet in the employee count column. The form's state holds both whether it is open and which
 * workshop it shows. A save closes the form and reloads the shell, which is how the change reaches
 * the table.
 */
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useMemo, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollButton, RowIconButton } from '../../kit/PayrollButton';
import { PayrollStatusBadge } from '../../kit/PayrollStatusBadge';
import { apiGetPayrollEmployees } from '../../employees/api';
import type { PayrollWorkshop } from '../../records/shellRecords';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { PayrollDataTable, type PayrollTableColumn } from '../../table/PayrollDataTable';
import styles from '../settings.module.css';
import { SettingsListHead } from '../SettingsListHead';
import { WorkshopForm } from './WorkshopForm';

/** The business's insurance workshops, all of them, with the employee files tied to each. */
export function WorkshopsPanel() {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`settings.workshops.${key}`, options);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  // Either permission turns on both adding and the edit action. The view icon does not depend on
  // it, so a member who may only read can still open a workshop.
  const editable = shell.permission.save || shell.permission.edit;
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send]);
  // A null workshop while `open` is true means the form is adding a new one.
  const [form, setForm] = useState<{ open: boolean; workshop: PayrollWorkshop | null }>({
    open: false,
    workshop: null,
  });
  const open = (workshop: PayrollWorkshop | null) => setForm({ open: true, workshop });

  // Until the files arrive, and when their request fails, every count is 0.
  const counts = useMemo(() => {
    const byWorkshop = new Map<number, number>();
    for (const employee of employees.error ? [] : (employees.data ?? [])) {
      // Both sides of the lookup must be numbers: a Map keeps "5" and 5 as different keys, and the
      // column looks counts up by `row.id`.
      const id = Number(employee.WorkshopId);
      // Files with the workshop ids 5, 5 and 8 give 5 → 2 and 8 → 1.
      byWorkshop.set(id, (byWorkshop.get(id) ?? 0) + 1);
    }
    return byWorkshop;
  }, [employees.data, employees.error]);

  const notRecorded = f('notRecorded');
  // One renderer serves the table's action cell and its mobile actions, so both open the same
  // form.
  const view = (row: PayrollWorkshop) => (
    <RowIconButton
      label={f('view', { name: row.name ?? '' })}
      icon={<VisibilityOutlinedIcon fontSize="small" />}
      onClick={() => open(row)}
    />
  );
  const columns: PayrollTableColumn<PayrollWorkshop>[] = [
    { id: 'name', header: f('columns.name'), value: (row) => row.name },
    {
      id: 'code',
      header: f('columns.code'),
      value: (row) => (row.code ? toPersianDigits(row.code) : notRecorded),
    },
    {
      id: 'taxBranchCode',
      header: f('columns.taxBranchCode'),
      value: (row) => (row.taxBranchCode ? toPersianDigits(row.taxBranchCode) : notRecorded),
    },
    { id: 'insuranceBranch', header: f('columns.insuranceBranch'), value: (row) => row.insuranceBranch },
    {
      id: 'status',
      header: f('columns.status'),
      // Only an explicit false is inactive; a record without the flag reads as active. The cell
      // repeats this test, so change both together to keep the column's text and its badge in
      // agreement.
      value: (row) => (row.active === false ? f('inactive') : f('active')),
      cell: (row) =>
        row.active === false ? (
          <PayrollStatusBadge value="ended" label={f('inactive')} />
        ) : (
          <PayrollStatusBadge value="active" label={f('active')} />
        ),
    },
    {
      id: 'employees',
      header: f('columns.employees'),
      // A workshop that no file names has no entry in the map, hence the 0.
      value: (row) => toPersianDigits(counts.get(row.id) ?? 0),
    },
    {
      id: 'action',
      header: f('columns.action'),
      filter: false,
      iconAction: true,
      value: () => '',
      cell: view,
    },
  ];

  return (
    <div className={styles.stack}>
      <SettingsListHead
        title={f('cardTitle')}
        description={f('cardDescription')}
        addLabel={f('add')}
        canAdd={editable}
        onAdd={() => open(null)}
        error={shell.error}
      />
      <PayrollDataTable
        id="payroll-workshops"
        title={f('tableTitle')}
        showTitle
        rows={shell.workshops}
        columns={columns}
        emptyState={{ title: f('emptyTitle'), description: f('emptyText') }}
        mobileActions={view}
        selectionActions={(rows) =>
          rows.length === 1 && (
            <PayrollButton variant="outline" size="sm" disabled={!editable} onClick={() => open(rows[0])}>
              {f('edit')}
            </PayrollButton>
          )
        }
      />
      <WorkshopForm
        open={form.open}
        workshop={form.workshop}
        onClose={() => setForm((now) => ({ ...now, open: false }))}
        onSaved={() => {
          // The workshop stays in the state while `open` goes false, so the closing form is not
          // handed the props of a new workshop.
          setForm((now) => ({ ...now, open: false }));
          // The reload is not awaited: the dialog closes without waiting for the fresh list.
          void shell.reload();
        }}
      />
    </div>
  );
}
