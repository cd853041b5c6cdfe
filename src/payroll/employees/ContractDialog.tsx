/*
 * Makes a contract for an employee, either from an empty form or as an amendment that starts from
 * an existing contract, and can also show a contract read only. Each opening, change of kind or
 * step from viewing to amending goes through `start`, which resets all that was typed. Saving
 * checks the form, creates the contract, and only then stores the factor amounts, as these need
 * the new contract's id. It then checks whether the employee's insurance number was lost, shows
 * the outcome as toasts, tells the caller and closes.
 */
import { useEffect, useState } from 'react';
import { versioned } from '@/core/http';
import { compareDecimal } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, FieldGrid, PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { isValidJalaliDate, jalaliToIsoDate, personRecordName } from '../inputs/displayHelpers';
import { PayrollFormField, type PayrollFieldKind } from '../inputs/PayrollFormField';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { tableOptions } from '../select/selectOptions';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { apiCreatePayrollContract } from './api';
import { ContractFactorAmounts, ContractFactorsEditor } from './ContractFactors';
import { insuranceNumberWasCleared, saveContractFactorAmounts, type FactorAmounts } from './contractSaves';
import {
  CONTRACT_KIND_LABELS,
  contractFigures,
  newContractForm,
  toContractForm,
  toScreenDate,
  type ContractForm,
  type PayrollContract,
  type PayrollEmployee,
} from './records';

export interface ContractDialogProps {
  open: boolean;
  onClose: () => void;
  employee: PayrollEmployee;
  /** The employee's contracts in effect, in the service's order; the last is the base of an amendment. */
  contracts?: readonly PayrollContract[];
  /** A contract to show read only. */
  seed?: PayrollContract | null;
  /**
   * Called after the contract is saved and awaited before the dialog closes, so a reload done here
   * finishes first.
   */
  onSaved?: () => void | Promise<void>;
}

/**
 * 'amend' is offered only when there is a base contract to start from, and it asks for a reason.
 */
type Kind = 'new' | 'amend';
type DateField = 'startDate' | 'effectiveFrom' | 'endDate';

/** A typed date as the form keeps it: its ISO day once it is one, else what was typed (an end, nothing). */
const keptDate = (field: DateField, typed: string): string | null =>
  isValidJalaliDate(typed) ? jalaliToIsoDate(typed) : field === 'endDate' || !typed ? null : typed;

/** A contract or an amending version of the employee's last one, made outside the editor; or one shown read only. */
export function ContractDialog({
  open,
  onClose,
  employee,
  contracts = [],
  seed = null,
  onSaved,
}: ContractDialogProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const shell = usePayrollShell();
  // The contract being shown comes before the employee's last one, so amending from the read-only
  // view starts from what the user was looking at. Null means that only a new contract is
  // possible.
  const base = seed ?? contracts.at(-1) ?? null;
  // A function, so that each reset gets a new blank form for the employee of the current render.
  const fresh = () => newContractForm(employee.PersonId, employee.id, employee.BranchId ?? null);
  const [readOnly, setReadOnly] = useState(Boolean(seed));
  const [kind, setKind] = useState<Kind>(base ? 'amend' : 'new');
  const [reason, setReason] = useState('');
  const [form, setForm] = useState<ContractForm>(() => (base ? toContractForm(base) : fresh()));
  // The text of each date field as typed. It is kept beside the form because an unfinished date
  // has no ISO day, and showing the form's value instead would change the text under the user's
  // hands.
  const [typed, setTyped] = useState<Partial<Record<DateField, string>>>({});
  // Held here until the contract exists, since there is no id yet to store the amounts under.
  const [amounts, setAmounts] = useState<FactorAmounts>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // Resets every part of the dialog's state except `busy`, so nothing typed for one kind or
  // employee carries over to another. Changing the kind in the form therefore discards the
  // entries, factor amounts included.
  const start = (next: Kind, asReadOnly: boolean) => {
    setReadOnly(asReadOnly);
    setKind(next);
    setForm(next === 'amend' && base ? toContractForm(base) : fresh());
    setTyped({});
    setReason('');
    setAmounts({});
    setMessage('');
  };
  // A text such as "3,7" compares by value. The array itself would be a poor dependency: the
  // default `[]` is new at each render, so the effect would run and reset the form again and
  // again.
  const contractIds = contracts.map((row) => row.id).join(',');
  useEffect(() => {
    if (open) start(base ? 'amend' : 'new', Boolean(seed));
    // Afresh at each opening, and when its employee, seed or contracts change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, employee.id, seed?.id, contractIds]);

  const name = personRecordName(employee.Person, employee.PersonId);
  // Merges into the latest form, so two changes made in one event are both kept.
  const change = (changes: Partial<ContractForm>) => setForm((now) => ({ ...now, ...changes }));
  // What was typed wins over the stored day until `start` clears it; a field not yet touched shows
  // the form's day in screen form.
  const date = (field: DateField) => ({
    value: typed[field] ?? toScreenDate(form[field]),
    onChange: (text: string) => {
      setTyped((now) => ({ ...now, [field]: text }));
      const kept = keptDate(field, text);
      // While effectiveFrom is empty, a start date fills both fields. Once it holds something, the
      // start date changes alone and the user's own choice stays.
      change(
        field === 'startDate' && !form.effectiveFrom
          ? { startDate: kept, effectiveFrom: kept }
          : { [field]: kept },
      );
    },
  });
  // Builds the plain fields from a form key, which also picks the label's translation. `extra` is
  // spread last, so it can override anything set here.
  const field = (
    key: keyof ContractForm,
    type: PayrollFieldKind = 'text',
    extra: Partial<Parameters<typeof PayrollFormField>[0]> = {},
  ) => (
    <PayrollFormField
      label={t(`employee.contract.${key}`)}
      type={type}
      disabled={readOnly}
      value={String(form[key] ?? '')}
      onChange={(value) => change({ [key]: value } as Partial<ContractForm>)}
      {...extra}
    />
  );
  const none = { value: '', label: t('employee.none') };

  // The checks run before `busy` is set and stop at the first that fails, so one message shows at
  // a time. An empty salary counts as 0 and is refused, just as 0 itself is.
  const save = async () => {
    if (!form.contractNumber.trim()) return setMessage(t('employee.checks.contractNumber'));
    if (compareDecimal(form.monthlySalary || '0', 0) <= 0) return setMessage(t('employee.dialogs.salary'));
    if (kind === 'amend' && !reason.trim()) return setMessage(t('employee.dialogs.reason'));
    setBusy(true);
    setMessage('');
    try {
      // The ids and the insurance number follow the spread, so the employee's own values win over
      // any that contractFigures returns. An amendment takes the reason typed in this dialog; a
      // new contract keeps the form's.
      const body = {
        ...contractFigures(form),
        PersonId: employee.PersonId,
        EmployeeId: employee.id,
        insuranceNumber: employee.insuranceNumber ?? '',
        reason: kind === 'amend' ? reason.trim() : form.reason,
      };
      // An amendment names the version it was made from: one changed meanwhile is refused.
      const saved = await send(
        apiCreatePayrollContract(kind === 'amend' && base ? versioned(body, base.version) : body),
      );
      // A failure comes back as a text, not as an exception: the contract is already made, so the
      // rest of the steps still run and the text is shown as a toast.
      const amountsFailure = saved.id ? await saveContractFactorAmounts(send, saved.id, amounts) : '';
      // If this check itself fails, it counts as "not lost"; otherwise the outer catch would
      // report an error for a contract that was saved.
      const lost = await insuranceNumberWasCleared(send, employee.id, employee.insuranceNumber).catch(
        () => false,
      );
      // One toast at a time: the failures come last, to stay.
      payrollToast.success(t('employee.dialogs.saved'));
      if (amountsFailure) payrollToast.error(amountsFailure);
      if (lost) payrollToast.error(t('employee.toasts.insuranceLost'));
      await onSaved?.();
      onClose();
    } catch (failure) {
      // The dialog stays open with all entries in place, so the user can correct them and try
      // again.
      setMessage(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // Viewing and editing share one layout. In the read-only view the fields are disabled, but the
  // factor editor has its own save and is locked only by the contract's own flags. The amend
  // button stays in the same dialog and opens the form on the shown contract.
  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      wide
      title={readOnly ? t('employee.dialogs.contractOf', { name }) : t('employee.dialogs.newContract')}
      description={readOnly ? t('employee.dialogs.readOnly') : t('employee.dialogs.complete', { name })}
      footer={
        readOnly ? (
          <>
            <PayrollButton variant="outline" onClick={onClose}>
              {t('employee.dialogs.closeToList')}
            </PayrollButton>
            <PayrollButton onClick={() => start('amend', false)}>{t('employee.dialogs.amend')}</PayrollButton>
          </>
        ) : (
          <>
            <BusyButton busy={busy} onClick={() => void save()}>
              {t('employee.dialogs.register')}
            </BusyButton>
            <PayrollButton variant="outline" onClick={onClose}>
              {t('personPicker.cancel')}
            </PayrollButton>
          </>
        )
      }
    >
      <ActionError message={message} />
      <FieldGrid>
        {!readOnly && (
          <PayrollFormField
            label={t('employee.dialogs.kind')}
            required
            options={[
              { value: 'new', label: t('employee.dialogs.kinds.new') },
              ...(base ? [{ value: 'amend', label: t('employee.dialogs.kinds.amend') }] : []),
            ]}
            value={kind}
            onChange={(value) => start(value === 'amend' ? 'amend' : 'new', false)}
          />
        )}
        {field('contractNumber', 'text', { required: true })}
        {field('jobTitle')}
        <PayrollFormField
          label={t('employee.contract.branch')}
          disabled={readOnly}
          options={[
            none,
            ...shell.branches.map((branch) => ({ value: String(branch.id), label: branch.title })),
          ]}
          placeholder={none.label}
          value={form.BranchId ? String(form.BranchId) : ''}
          onChange={(value) => change({ BranchId: value ? Number(value) : null })}
        />
        <PayrollFormField
          label={t('employee.contract.startDate')}
          type="date"
          required
          disabled={readOnly}
          {...date('startDate')}
        />
        <PayrollFormField
          label={t('employee.contract.effectiveFrom')}
          type="date"
          required
          disabled={readOnly}
          {...date('effectiveFrom')}
        />
        <PayrollFormField
          label={t('employee.contract.endDate')}
          type="date"
          disabled={readOnly}
          {...date('endDate')}
        />
        {field('monthlySalary', 'money', { required: true })}
        {field('baseDailyWage', 'money')}
        {field('housingAllowance', 'money')}
        {field('groceryAllowance', 'money')}
        <PayrollFormField
          label={t('employee.contract.kind')}
          disabled={readOnly}
          options={tableOptions(CONTRACT_KIND_LABELS, none)}
          placeholder={none.label}
          value={form.kind}
          onChange={(value) => change({ kind: value })}
        />
        {field('insuranceJobCode')}
        {field('fixedBenefits', 'money')}
        {field('fixedDeductions', 'money')}
        {field('description', 'textarea', { wide: true })}
        {!readOnly && kind === 'amend' && (
          <PayrollFormField
            label={t('employee.contract.reason')}
            required
            wide
            value={reason}
            onChange={setReason}
          />
        )}
      </FieldGrid>
      {!readOnly && <ContractFactorAmounts amounts={amounts} onChange={setAmounts} />}
      {readOnly && base?.id && (
        <ContractFactorsEditor
          contractId={base.id}
          locked={Boolean(base.factorsLocked || base.usedInApprovedSlip)}
        />
      )}
      <PayrollNotice>{t('employee.dialogs.finalNotice')}</PayrollNotice>
    </PayrollDialog>
  );
}
