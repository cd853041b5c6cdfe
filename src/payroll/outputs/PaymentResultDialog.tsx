/*
 * Collects one payment already made to an employee and hands it to onSave as a request body.
 * Opening resets the employee, amount, account and errors; choosing an employee then fills in
 * their remaining, and choosing a source decides which account list is loaded and which extra
 * fields appear. canSave holds back a form with gaps, save checks the dates and builds the body,
 * and a refusal comes back as a message, field errors and sometimes the amount still allowed.
 * Closing after a success is left to the caller.
 */
import { useState } from 'react';
import { amountValue, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { EmployeePersonPicker } from '../employees/EmployeePersonPicker';
import {
  formatMoney,
  isValidJalaliDate,
  jalaliToIsoDate,
  payrollPersonName,
  todayJalali,
} from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { ActionError, FieldGrid } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import type { PayrollPerson } from '../records/person';
import {
  focusFirstInvalidField,
  mapPayrollFieldErrors,
  readAllowedRemaining,
  readPayrollErrorMessage,
  type PayrollFieldErrors,
} from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { apiGetSourceAccounts, type PaymentBody } from './api';
import { PAYMENT_SOURCES, paymentSourceName, sourceAccountKind, sourceAccountLabel } from './payments';

/** An employee of the run as the dialog offers them, from their settlement row. */
export interface PaymentPerson {
  id: number;
  label: string;
  net: string;
  paid: string;
  remaining: string;
  /**
   * Blocked people stay in the list under a label of their own, but canSave refuses them.
   */
  blocked: boolean;
}

export interface PaymentResultDialogProps {
  open: boolean;
  people: readonly PaymentPerson[];
  versionNumber: number;
  /** The employee chosen as it opens (from their settlement details), or none. */
  initialPersonId?: number | null;
  /** Sends the payment; a failure it throws is shown in the dialog. */
  onSave: (body: PaymentBody) => Promise<void>;
  onClose: () => void;
}

/**
 * Each name serves as state key, label key, error key and body field at once. The order matters
 * too: the first two are drawn before the due date and the rest after it.
 */
const CHEQUE_FIELDS = ['chequeNumber', 'sayadNumber', 'chequeBankName', 'chequeBranchTitle'] as const;
type ChequeField = (typeof CHEQUE_FIELDS)[number];

/**
 * Records the result of a payment made outside the application. The source, date, reference, fee and
 * cheque fields keep what was typed between openings; each opening chooses its employee afresh.
 */
export function PaymentResultDialog({
  open,
  people,
  versionNumber,
  initialPersonId,
  onSave,
  onClose,
}: PaymentResultDialogProps) {
  const { t } = useTranslation('payroll');
  const d = (key: string, values?: Record<string, unknown>) => t(`payments.dialog.${key}`, values);
  const send = usePayrollSend();
  // Ids are kept as strings because they are the form field's values; an empty one means nobody is
  // chosen.
  const [personId, setPersonId] = useState('');
  const [amount, setAmount] = useState('');
  const [source, setSource] = useState<string>('bank');
  const [accountId, setAccountId] = useState('');
  // Passed as a function, so today is read once on mounting; reopening the dialog does not move
  // the date on.
  const [paidAt, setPaidAt] = useState(todayJalali);
  const [reference, setReference] = useState('');
  const [fee, setFee] = useState('');
  const [cheque, setCheque] = useState<Record<ChequeField, string>>({
    chequeNumber: '',
    sayadNumber: '',
    chequeBankName: '',
    chequeBranchTitle: '',
  });
  const [dueDate, setDueDate] = useState('');
  const [payer, setPayer] = useState<PayrollPerson | null>(null);
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<PayrollFieldErrors>({});
  // The remaining the service named when it refused a payment. It replaces the row's own figure in
  // the hint until the amount or employee changes or the dialog opens again.
  const [allowed, setAllowed] = useState<string | null>(null);

  // Each opening starts from its own employee; what the user chose of the payment itself stays.
  const [opened, setOpened] = useState(false);
  // State is set during rendering, which React answers by rendering again before it touches the
  // screen, so the previous employee is not seen for a moment. Recording open in opened makes this
  // test false the next time and ends the loop.
  if (open !== opened) {
    setOpened(open);
    if (open) {
      const initial = people.find((person) => person.id === initialPersonId);
      setError('');
      setFieldErrors({});
      setAllowed(null);
      setAccountId('');
      setPersonId(initial ? String(initial.id) : '');
      setAmount(initial ? initial.remaining : '');
      if (!initial) setPayer(null);
    }
  }

  const kind = sourceAccountKind(source);
  // Loads only while the dialog is open and the source has accounts to choose from; a new kind
  // loads its own list.
  const accounts = usePayrollQuery(
    () => (kind === 'none' ? Promise.resolve([]) : send(apiGetSourceAccounts(kind))),
    [send, kind],
    open && kind !== 'none',
  );
  const accountList = kind === 'none' ? [] : (accounts.data ?? []);
  const accountsLoading = kind !== 'none' && accounts.loading && !accounts.data;
  const noAccounts = kind !== 'none' && !accountsLoading && accountList.length === 0;

  const person = people.find((one) => String(one.id) === personId);
  // Overwrites a typed amount with the new employee's remaining and drops the allowed figure,
  // which belonged to the one before.
  const choosePerson = (value: string) => {
    setPersonId(value);
    setAmount(people.find((one) => String(one.id) === value)?.remaining ?? '');
    setAllowed(null);
  };

  const amountHint = !person
    ? undefined
    : person.blocked
      ? d('amountBlocked')
      : d('amountHint', {
          net: formatMoney(person.net),
          paid: formatMoney(person.paid),
          remaining: formatMoney(allowed ?? person.remaining),
        });

  // Dates are not tested here; save checks them and says what is wrong. An account is required as
  // soon as the source has a kind, so with an empty list saving stays off.
  const canSave =
    !!person &&
    amount.trim() !== '' &&
    !person.blocked &&
    !(source === 'person' && !payer) &&
    !(kind !== 'none' && (accountList.length === 0 || !accountId));

  // Marks the one field with a short text and puts the full reason above the form. Focus waits for
  // the next frame, when React has had the chance to render the field as invalid.
  const refuse = (field: string, text: string) => {
    setFieldErrors({ [field]: d('invalidDay') });
    setError(text);
    requestAnimationFrame(focusFirstInvalidField);
  };

  const save = async () => {
    if (!person) return;
    setSaving(true);
    setError('');
    setFieldErrors({});
    try {
      // Checked before jalaliToIsoDate turns the text into the body's date. Returning from inside
      // the try still runs finally, so saving is released.
      if (!isValidJalaliDate(paidAt)) return refuse('paidAt', d('badPaidAt'));
      // A blank due date is let through, and a bad one no longer matters once another source is
      // chosen.
      if (source === 'cheque' && dueDate.trim() && !isValidJalaliDate(dueDate))
        return refuse('chequeDueDate', d('badDueDate'));
      if (noAccounts) return setError(d('noAccounts'));
      // A blank fee becomes 0. Fields of other sources stay in state but out of the body: after
      // switching from 'cheque' to 'bank' the cheque number is not sent, and a payer goes along
      // only with 'person'.
      const body: PaymentBody = {
        PersonId: person.id,
        amount: amount.trim() ? amountValue(amount) : 0,
        source,
        paidAt: jalaliToIsoDate(paidAt),
        reference,
        direction: 'pay',
        status: 'SUCCESS',
        fee: fee.trim() ? amountValue(fee) : 0,
        sourceAccountId: kind !== 'none' && accountId ? Number(accountId) : null,
        SourcePersonId: source === 'person' && payer ? Number(payer.id) : null,
        ...(source === 'cheque' ? { ...cheque, chequeDueDate: jalaliToIsoDate(dueDate) } : {}),
      };
      await onSave(body);
    } catch (failure) {
      // null when the failure names no remaining; otherwise the amount is added to the message and
      // shown in the hint, where it overrides the row's figure.
      const remaining = readAllowedRemaining(failure);
      const message = readPayrollErrorMessage(failure);
      setAllowed(remaining);
      setError(
        remaining === null
          ? message
          : d('allowed', { message: message || d('overpaid'), amount: formatMoney(remaining) }),
      );
      setFieldErrors(mapPayrollFieldErrors(failure));
      requestAnimationFrame(focusFirstInvalidField);
    } finally {
      setSaving(false);
    }
  };

  const personOptions = [
    { value: '', label: d('choose') },
    ...people.map((one) => ({
      value: String(one.id),
      label: one.blocked
        ? d('blockedOption', { label: one.label })
        : d('option', { label: one.label, remaining: formatMoney(one.remaining) }),
    })),
  ];
  const accountOptions = [
    { value: '', label: accountsLoading ? d('accountsLoading') : d('chooseAccount') },
    ...accountList.map((account) => ({ value: String(account.id), label: account.title })),
  ];

  // Used by map over CHEQUE_FIELDS, hence the key. The update starts from the current state, so
  // the other three fields keep their values.
  const chequeField = (field: ChequeField) => (
    <PayrollFormField
      key={field}
      label={d(field)}
      value={cheque[field]}
      onChange={(value) => setCheque((now) => ({ ...now, [field]: value }))}
      error={fieldErrors[field]}
    />
  );

  return (
    <>
      <PayrollDialog
        open={open}
        onClose={onClose}
        title={d('title')}
        description={d('text')}
        footer={
          <>
            <PayrollButton variant="outline" onClick={onClose}>
              {d('cancel')}
            </PayrollButton>
            <BusyButton busy={saving} disabled={!canSave} keyboardSave onClick={() => void save()}>
              {d('save')}
            </BusyButton>
          </>
        }
      >
        <ActionError message={error} />
        <FieldGrid>
          <PayrollFormField
            label={d('employee')}
            required
            value={personId}
            options={personOptions}
            onChange={choosePerson}
            hint={person?.blocked ? d('blockedHint') : undefined}
            error={fieldErrors.PersonId}
          />
          <PayrollFormField
            label={d('amount')}
            type="money"
            required
            value={amount}
            onChange={(value) => {
              setAmount(value);
              // The limit came with the refused amount, so typing goes back to the row's
              // remaining.
              setAllowed(null);
            }}
            hint={amountHint}
            error={fieldErrors.amount}
          />
          <PayrollFormField
            label={d('source')}
            value={source}
            options={PAYMENT_SOURCES.map((one) => ({
              value: one.value,
              label: paymentSourceName(one.value),
            }))}
            onChange={(value) => {
              setSource(value || 'bank');
              // An account id belongs to the list of its own kind, so it must not survive a change
              // of source.
              setAccountId('');
            }}
          />
          {kind !== 'none' && (
            <PayrollFormField
              label={sourceAccountLabel(source)}
              required={accountList.length > 0}
              value={accountId}
              options={accountOptions}
              onChange={setAccountId}
              hint={noAccounts ? d('noAccounts') : accountsLoading ? undefined : d('accountHint')}
              error={fieldErrors.sourceAccountId}
            />
          )}
          {source === 'person' && (
            <PayrollButton variant="outline" onClick={() => setPicking(true)}>
              {payer ? payrollPersonName(payer) : d('choosePerson')}
            </PayrollButton>
          )}
          <PayrollFormField
            label={d('paidAt')}
            type="date"
            required
            value={paidAt}
            onChange={setPaidAt}
            error={fieldErrors.paidAt}
          />
          <PayrollFormField
            label={d('reference')}
            value={reference}
            onChange={setReference}
            error={fieldErrors.reference}
          />
          <PayrollFormField
            label={d('fee')}
            type="money"
            value={fee}
            onChange={setFee}
            hint={d('feeHint')}
            error={fieldErrors.fee}
          />
          {source === 'cheque' && (
            <>
              {CHEQUE_FIELDS.slice(0, 2).map(chequeField)}
              <PayrollFormField
                label={d('chequeDueDate')}
                type="date"
                value={dueDate}
                onChange={setDueDate}
                error={fieldErrors.chequeDueDate}
              />
              {CHEQUE_FIELDS.slice(2).map(chequeField)}
            </>
          )}
          <PayrollFormField
            label={d('version')}
            value={toPersianDigits(versionNumber)}
            onChange={() => {}}
            disabled
          />
        </FieldGrid>
      </PayrollDialog>
      {picking && (
        <EmployeePersonPicker
          onSelect={(picked) => {
            // The picker sits beside the dialog and is mounted only while picking; closing it
            // without a choice keeps the payer chosen before.
            setPayer(picked);
            setPicking(false);
          }}
          onClose={() => setPicking(false)}
        />
      )}
    </>
  );
}
