/*
 * Lists the bank accounts and lets the user add, edit or delete them. Two pieces of state, `form`
 * and `deleting`, each pair an open flag with the row concerned and drive the two dialogs below
 * the table. A successful save or deletion closes its dialog and reads the list again, so the
 * table shows what the service holds and not a local edit.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { PayrollDataTable, type PayrollTableColumn } from '../../table/PayrollDataTable';
import { RowActionsMenu } from '../../table/RowActionsMenu';
import { failureText } from '../failureText';
import styles from '../settings.module.css';
import { SettingsListHead } from '../SettingsListHead';
import { apiDeletePayrollBankSetting, apiGetPayrollBankSettings, type PayrollBankSetting } from './api';
import { PayrollBankAccountForm } from './PayrollBankAccountForm';

/** The source accounts salaries are paid from: at least one is needed for the bank file. */
export function PayrollBankAccountsPanel() {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`settings.bank.${key}`, options);
  const { permission } = usePayrollShell();
  const send = usePayrollSend();
  // `send` is the query's dependency. If the read fails, the table is given no rows whatever
  // `list.data` holds, and the error appears in the list head.
  const list = usePayrollQuery(() => send(apiGetPayrollBankSettings), [send]);
  // Governs adding only. A row can be opened without these permissions, and the form then disables
  // its own fields.
  const editable = permission.save || permission.edit;
  // Closing changes just `open` and keeps `setting`, so the form does not switch to an empty
  // record as it closes.
  const [form, setForm] = useState<{ open: boolean; setting: PayrollBankSetting | null }>({
    open: false,
    setting: null,
  });
  // Kept apart in the same way, so the bank name stays in the question until another row is
  // chosen.
  const [deleting, setDeleting] = useState<{ open: boolean; setting: PayrollBankSetting | null }>({
    open: false,
    setting: null,
  });
  const [busy, setBusy] = useState(false);
  // Sets the row and the flag in one update: the form refills when `open` flips and must see the
  // right record at that moment. Null starts a new account.
  const edit = (setting: PayrollBankSetting | null) => setForm({ open: true, setting });
  const none = f('none');

  const remove = async () => {
    // The state starts without a row, so this also narrows the type for the id below.
    if (!deleting.setting) return;
    setBusy(true);
    try {
      await send(apiDeletePayrollBankSetting(deleting.setting.id));
      payrollToast.success(f('deleted'));
      // Reached only when the deletion succeeded; after a failure the question stays open for
      // another try.
      setDeleting((now) => ({ ...now, open: false }));
      // Not awaited, so the button stops being busy without waiting for the list.
      void list.reload();
    } catch (failure) {
      payrollToast.error(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  const columns: PayrollTableColumn<PayrollBankSetting>[] = [
    { id: 'bankName', header: f('columns.bankName'), value: (row) => row.bankName },
    { id: 'formatType', header: f('columns.formatType'), value: (row) => row.formatType || 'PAYA' },
    { id: 'accountNumber', header: f('columns.accountNumber'), value: (row) => row.accountNumber || none },
    { id: 'shebaNumber', header: f('columns.shebaNumber'), value: (row) => row.shebaNumber || none },
    {
      id: 'action',
      header: f('columns.action'),
      filter: false,
      iconAction: true,
      // The menu has no text of its own to offer as a value; `cell` draws it instead.
      value: () => '',
      // `actions` is declared further down, which works because function declarations are hoisted.
      cell: (row) => actions(row),
    },
  ];

  // Shared by the table's action column and its mobile layout, so both offer the same choices.
  function actions(row: PayrollBankSetting) {
    return (
      <RowActionsMenu
        label={f('actionsOf', { name: row.bankName })}
        actions={[
          { label: f('edit'), onSelect: () => edit(row) },
          {
            label: f('delete'),
            destructive: true,
            disabled: !permission.delete,
            // Only opens the question; `remove` runs from the dialog's own button. Deleting has
            // its own permission, separate from editing.
            onSelect: () => setDeleting({ open: true, setting: row }),
          },
        ]}
      />
    );
  }

  return (
    <div className={styles.stack}>
      <SettingsListHead
        title={f('cardTitle')}
        description={f('cardDescription')}
        addLabel={f('add')}
        canAdd={editable}
        onAdd={() => edit(null)}
        error={list.error}
      />
      <PayrollDataTable
        id="payroll-bank-settings"
        title={f('cardTitle')}
        rows={list.error ? [] : (list.data ?? [])}
        columns={columns}
        onRow={edit}
        mobileActions={actions}
        emptyState={{ title: f('emptyTitle'), description: f('emptyText') }}
      />
      <PayrollBankAccountForm
        open={form.open}
        setting={form.setting}
        onClose={() => setForm((now) => ({ ...now, open: false }))}
        onSaved={() => {
          setForm((now) => ({ ...now, open: false }));
          // An update sends the `version` held by its row, so the rows must be read again before
          // the same account is edited a second time.
          void list.reload();
        }}
      />
      <PayrollDialog
        open={deleting.open}
        onClose={() => setDeleting((now) => ({ ...now, open: false }))}
        title={f('deleteTitle')}
        footer={
          <>
            <PayrollButton variant="outline" onClick={() => setDeleting((now) => ({ ...now, open: false }))}>
              {f('cancel')}
            </PayrollButton>
            <BusyButton variant="destructive-outline" busy={busy} onClick={() => void remove()}>
              {f('delete')}
            </BusyButton>
          </>
        }
      >
        <p>{f('deleteText', { name: deleting.setting?.bankName ?? '' })}</p>
      </PayrollDialog>
    </div>
  );
}
