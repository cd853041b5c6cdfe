/*
 * Lists the pay factors and starts everything done to them: viewing, adding, editing, copying,
 * switching on or off, and deleting. The panel holds one piece of state for each dialog, and the
 * row menu, the selection bar and the details dialog all act by setting it. The dialogs send the
 * writes themselves and report back through changed(), which reads the list again and announces
 * the settings tags. Factors are hidden by filtering the loaded list, so showing the inactive ones
 * needs no request.
 */
import { Tooltip } from '@mui/material';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../../inputs/displayHelpers';
import { PayrollNotice } from '../../kit/PageParts';
import { PayrollButton } from '../../kit/PayrollButton';
import { usePayrollSend } from '../../requests/payrollRequest';
import { announcePayrollTags, payrollTags } from '../../requests/tags';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { PayrollCheckbox } from '../../table/PayrollCheckbox';
import { PayrollDataTable, type PayrollTableColumn } from '../../table/PayrollDataTable';
import { RowActionsMenu } from '../../table/RowActionsMenu';
import styles from '../settings.module.css';
import { SettingsListHead } from '../SettingsListHead';
import { apiGetPayrollItemTypes } from './api';
import { FactorBulkDialog, factorsFor, type FactorBulkAction } from './FactorBulkDialog';
import { FactorStatus, factorCode } from './factorCells';
import { PayFactorDetails } from './PayFactorDetails';
import { PayFactorForm } from './PayFactorForm';
import {
  calculationTypeLabel,
  categoryListLabel,
  copyCodeOf,
  fromPayrollItemType,
  payFactorMethodText,
  type PayrollItemType,
} from './payFactor';

/**
 * item set means editing, copyFrom set means a new factor filled from another, and both null means
 * an empty new one.
 */
interface FormState {
  open: boolean;
  item: PayrollItemType | null;
  copyFrom: PayrollItemType | null;
}

/** The business's pay factors: defined, copied, switched on and off, and deleted while unused. */
export function PayFactorsPanel() {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`settings.factors.${key}`, options);
  const { permission } = usePayrollShell();
  const send = usePayrollSend();
  const list = usePayrollQuery(() => send(apiGetPayrollItemTypes()), [send]);
  // Runs after a saved form and after every bulk run, including one stopped by a failure, since
  // the factors handled before the failure have already changed.
  const changed = () => {
    void list.reload();
    announcePayrollTags(payrollTags.settings);
  };
  // Covers adding, copying and editing. Switching on or off asks for the edit permission alone,
  // and deleting for its own.
  const canWrite = permission.save || permission.edit;
  const [showInactive, setShowInactive] = useState(false);
  const [form, setForm] = useState<FormState>({ open: false, item: null, copyFrom: null });
  const [details, setDetails] = useState<PayrollItemType | null>(null);
  const [bulk, setBulk] = useState<{ action: FactorBulkAction; factors: PayrollItemType[] } | null>(null);
  const inactiveId = useId();
  // After a failed read the table is emptied, even if the query still holds earlier rows, so the
  // error does not stand above old data.
  const factors = list.error ? [] : (list.data ?? []);
  // A factor without an active flag counts as active, here as in the menu, the selection bar and
  // factorsFor.
  const rows = showInactive ? factors : factors.filter((factor) => factor.active !== false);

  // The details dialog closes first, because its edit button leads here and two dialogs would
  // otherwise be open together. Null opens the form for a new factor.
  const edit = (item: PayrollItemType | null) => {
    setDetails(null);
    setForm({ open: true, item, copyFrom: null });
  };
  const copy = (factor: PayrollItemType) => {
    setDetails(null);
    // Compared with all loaded factors and not just the visible rows, so a code held by a hidden
    // inactive factor is taken into account too.
    const code = copyCodeOf(
      factor.code ?? '',
      factors.map((other) => other.code ?? ''),
    );
    // The spread still carries the source's id and version, but with item null the form creates
    // and never sends them as an update. The active and used flags are reset because the copy is a
    // factor of its own, not yet used anywhere.
    setForm({
      open: true,
      item: null,
      copyFrom: {
        ...factor,
        code,
        title: `${f('copyPrefix')}${factor.title ?? ''}`,
        active: true,
        used: false,
      },
    });
  };
  // Narrows the selection to what the action applies to: with three chosen and one of them
  // inactive, activating runs on that one and deactivating on the other two. The new object made
  // each time is also how the bulk dialog notices a new run and clears the last failure.
  const act = (action: FactorBulkAction, chosen: readonly PayrollItemType[]) => {
    setDetails(null);
    setBulk({ action, factors: factorsFor(action, chosen) });
  };

  // Serves both the action column and the table's mobile actions, so a change here reaches both.
  const menu = (factor: PayrollItemType) => (
    <RowActionsMenu
      label={f('detailsOf', { title: factor.title ?? '' })}
      actions={[
        { label: f('viewDetails'), onSelect: () => setDetails(factor) },
        { label: f('copy'), disabled: !canWrite, onSelect: () => copy(factor) },
        factor.active === false
          ? { label: f('activate'), disabled: !permission.edit, onSelect: () => act('activate', [factor]) }
          : {
              label: f('deactivate'),
              disabled: !permission.edit,
              onSelect: () => act('deactivate', [factor]),
            },
      ]}
    />
  );

  const covered = (applies: boolean) => f(applies ? 'covered' : 'notCovered');
  const columns: PayrollTableColumn<PayrollItemType>[] = [
    {
      id: 'title',
      header: f('columns.title'),
      // The plain title is the column's value; the code is added only in the drawn cell.
      value: (row) => row.title,
      cell: (row) => (
        <>
          {row.title}
          <span className={styles.subline}>{`${f('codeWord')} ${factorCode(row)}`}</span>
        </>
      ),
    },
    {
      id: 'calculationType',
      header: f('columns.calculationType'),
      value: (row) => calculationTypeLabel(String(row.calculationType ?? '').toUpperCase()),
    },
    { id: 'category', header: f('columns.category'), value: (row) => categoryListLabel(row.category) },
    {
      id: 'insurance',
      header: f('columns.insurance'),
      // Only an explicit false reads as not covered, matching the details dialog.
      value: (row) => covered(row.isInsuranceApplicable !== false),
    },
    { id: 'tax', header: f('columns.tax'), value: (row) => covered(row.isTaxable !== false) },
    {
      id: 'amount',
      header: f('columns.amount'),
      // A fixed factor shows its amount, with 0 for a missing one; other types show their method
      // in words, since their default amount alone would not tell the result. A missing type is
      // treated as FIXED.
      value: (row) =>
        String(row.calculationType ?? 'FIXED').toUpperCase() === 'FIXED'
          ? formatMoney(row.defaultAmount ?? 0)
          : payFactorMethodText(fromPayrollItemType(row)),
    },
    {
      id: 'status',
      header: f('columns.status'),
      value: (row) => f(row.active === false ? 'inactive' : 'active'),
      cell: (row) => <FactorStatus factor={row} />,
    },
    {
      id: 'action',
      header: f('columns.action'),
      filter: false,
      iconAction: true,
      // The column holds only buttons, so it has no value of its own to give.
      value: () => '',
      cell: menu,
    },
  ];

  // Activate and deactivate can show together for a mixed selection, each acting on its own share.
  // View and copy need exactly one factor.
  const selectionActions = (selected: PayrollItemType[]) => {
    // One used factor blocks deleting for the whole selection, although factorsFor would leave it
    // out, so the user is told why and does not see part of the choice skipped. The span around
    // the button is needed because a disabled button fires no pointer events for the tooltip.
    const used = selected.some((factor) => factor.used === true);
    const one = selected.length === 1 ? selected[0] : null;
    return (
      <>
        {one && (
          <>
            <PayrollButton variant="outline" size="sm" onClick={() => setDetails(one)}>
              {f('viewDetails')}
            </PayrollButton>
            <PayrollButton variant="outline" size="sm" disabled={!canWrite} onClick={() => copy(one)}>
              {f('copy')}
            </PayrollButton>
          </>
        )}
        {selected.some((factor) => factor.active === false) && (
          <PayrollButton
            variant="outline"
            size="sm"
            disabled={!permission.edit}
            onClick={() => act('activate', selected)}
          >
            {f('activate')}
          </PayrollButton>
        )}
        {selected.some((factor) => factor.active !== false) && (
          <PayrollButton
            variant="outline"
            size="sm"
            disabled={!permission.edit}
            onClick={() => act('deactivate', selected)}
          >
            {f('deactivate')}
          </PayrollButton>
        )}
        <Tooltip title={used ? f('usedNoDelete') : ''}>
          <span>
            <PayrollButton
              variant="destructive-outline"
              size="sm"
              disabled={used || !permission.delete}
              aria-describedby={used ? `${inactiveId}-used` : undefined}
              onClick={() => act('delete', selected)}
            >
              {f('delete')}
            </PayrollButton>
          </span>
        </Tooltip>
        {used && (
          <span id={`${inactiveId}-used`} className={styles.remark}>
            {f('usedOnlyDeactivate')}
          </span>
        )}
      </>
    );
  };

  return (
    <div className={styles.stack}>
      <SettingsListHead
        title={f('cardTitle')}
        description={f('cardDescription')}
        addLabel={f('add')}
        canAdd={canWrite}
        onAdd={() => edit(null)}
        error={list.error}
        controls={
          <label className={styles.check} htmlFor={inactiveId}>
            <PayrollCheckbox id={inactiveId} checked={showInactive} onCheckedChange={setShowInactive} />
            {f('showInactive')}
          </label>
        }
      >
        <PayrollNotice>{f('notice')}</PayrollNotice>
      </SettingsListHead>
      <PayrollDataTable
        id="payroll-factors"
        title={f('tableTitle')}
        showTitle
        rows={rows}
        columns={columns}
        onRow={setDetails}
        mobileDetailsInAction
        mobileActions={menu}
        selectionActions={selectionActions}
        emptyState={{ title: f('emptyTitle'), description: f('emptyText') }}
      />
      <PayFactorDetails factor={details} onClose={() => setDetails(null)} onEdit={edit} canEdit={canWrite} />
      <PayFactorForm
        open={form.open}
        item={form.item}
        copyFrom={form.copyFrom}
        onClose={() => setForm((now) => ({ ...now, open: false }))}
        onSaved={() => {
          // Only open changes, so item stays in place and the title does not switch from editing
          // to new while the dialog closes.
          setForm((now) => ({ ...now, open: false }));
          changed();
        }}
      />
      <FactorBulkDialog run={bulk} onClose={() => setBulk(null)} onDone={changed} />
    </div>
  );
}
