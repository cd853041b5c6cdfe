/*
 * Offers one dialog for two opposite changes and picks between them by the employee's current
 * state, so the caller passes no mode. The mode selects the texts, the confirm button's colour and
 * part of the body sent. A save runs the field checks, then the request, then a toast and the
 * parent's callback; failed checks and failed requests end in the same message line. Closing after
 * a save is left to the parent, since nothing here calls `onClose` once the request succeeds.
 */
import { useEffect, useState } from 'react';
import { versioned } from '@/core/http';
import { useTranslation } from '@/core/texts';
import { ActionError, FieldGrid, PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { isValidJalaliDate, jalaliToIsoDate, personRecordName, todayJalali } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollToast } from '../shell/toasts';
import { apiSetEmploymentSpell } from './api';
import { employmentState, type PayrollEmployee } from './records';

export interface EmploymentChangeDialogProps {
  open: boolean;
  onClose: () => void;
  employee: PayrollEmployee;
  onSaved?: () => void | Promise<void>;
}

/** Ends the employee's cooperation, or starts it again once it has ended. */
export function EmploymentChangeDialog({ open, onClose, employee, onSaved }: EmploymentChangeDialogProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  // Worked out on each render instead of stored: 'ended' gives 'start', and every other state
  // gives 'end'.
  const mode = employmentState(employee) === 'ended' ? 'start' : 'end';
  const [date, setDate] = useState(todayJalali);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // Depends on the employee's id, not the whole record, so a reload of the same employee while the
  // dialog is open, say with a new `version`, doesn't wipe what is being typed.
  useEffect(() => {
    if (!open) return;
    setDate(todayJalali());
    setReason('');
    setMessage('');
  }, [open, employee.id]);

  const save = async () => {
    // Both checks return before `busy` is set, so the button stays usable. A reason made of spaces
    // counts as empty.
    if (!isValidJalaliDate(date)) return setMessage(t('employee.dialogs.dateInvalid'));
    if (!reason.trim()) return setMessage(t('employee.dialogs.spellReason'));
    setBusy(true);
    setMessage('');
    try {
      // The file as the dialog opened it: a change of it meanwhile is refused, and what was typed stays.
      await send(
        apiSetEmploymentSpell(
          employee.id,
          versioned({ mode, date: jalaliToIsoDate(date), reason: reason.trim() }, employee.version),
        ),
      );
      payrollToast.success(t(`employee.dialogs.${mode}.done`));
      // Awaited inside the `try`, so the button stays busy until the parent has finished, and a
      // rejection from the callback also shows in the message line.
      await onSaved?.();
    } catch (failure) {
      setMessage(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      title={t(`employee.dialogs.${mode}.title`)}
      description={personRecordName(employee.Person, employee.PersonId)}
      footer={
        <>
          <BusyButton
            busy={busy}
            variant={mode === 'end' ? 'destructive' : 'default'}
            onClick={() => void save()}
          >
            {t(`employee.dialogs.${mode}.button`)}
          </BusyButton>
          <PayrollButton variant="outline" onClick={onClose}>
            {t('personPicker.cancel')}
          </PayrollButton>
        </>
      }
    >
      <ActionError message={message} />
      <FieldGrid>
        <PayrollFormField
          label={t('employee.dialogs.date')}
          type="date"
          required
          value={date}
          onChange={setDate}
        />
        <PayrollFormField
          label={t('employee.clearInsurance.reason')}
          required
          value={reason}
          onChange={setReason}
        />
      </FieldGrid>
      <PayrollNotice>{t(`employee.dialogs.${mode}.notice`)}</PayrollNotice>
    </PayrollDialog>
  );
}
