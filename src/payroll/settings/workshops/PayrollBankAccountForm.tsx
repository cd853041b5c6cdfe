/*
 * Edits one bank account in a dialog, or creates one when no record is given. The host owns `open`
 * and `setting`; a copy of the record lives in local state and is refilled whenever `open` flips.
 * A save sends that copy as an update or a creation, then hands over to `onSaved`. A failure keeps
 * the dialog and the typed values, and shows its text both above the form and beside the fields
 * concerned.
 */
import { useState } from 'react';
import { newRequestKey, versioned } from '@/core/http';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { ActionError, FieldGrid } from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import {
  focusFirstInvalidField,
  mapPayrollFieldErrors,
  type PayrollFieldErrors,
} from '../../requests/errors';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { failureText } from '../failureText';
import styles from '../settings.module.css';
import {
  apiCreatePayrollBankSetting,
  apiUpdatePayrollBankSetting,
  PAYROLL_BANK_FORMATS,
  type BankSettingBody,
  type PayrollBankSetting,
} from './api';

export interface PayrollBankAccountFormProps {
  open: boolean;
  /** The account to edit; null for a new one. */
  setting: PayrollBankSetting | null;
  onClose: () => void;
  /**
   * Called after a successful save. The form does not call `onClose` then, so the host has to
   * close it here.
   */
  onSaved: () => void;
}

/**
 * The two omitted parts are not typed by the user: `save` sets `isDefault`, and an update takes
 * `version` from the record.
 */
type BankValues = Omit<BankSettingBody, 'isDefault' | 'version'>;

/**
 * `||` on the format also replaces an empty string with PAYA, whereas `??` on the others replaces
 * only null or undefined.
 */
const valuesOf = (setting: PayrollBankSetting | null): BankValues => ({
  bankName: setting?.bankName ?? '',
  formatType: setting?.formatType || 'PAYA',
  accountNumber: setting?.accountNumber ?? '',
  shebaNumber: setting?.shebaNumber ?? '',
});

const FORMAT_OPTIONS = PAYROLL_BANK_FORMATS.map((format) => ({ value: format, label: format }));

/** A source account's dialog; every save makes it the default account. */
export function PayrollBankAccountForm({ open, setting, onClose, onSaved }: PayrollBankAccountFormProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.bankForm.${key}`);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  // Either permission is enough. With neither, the dialog can still be read, but its fields and
  // save button are disabled.
  const editable = shell.permission.save || shell.permission.edit;
  const [values, setValues] = useState(() => valuesOf(setting));
  const [errors, setErrors] = useState<PayrollFieldErrors>({});
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [shownOpen, setShownOpen] = useState(open);
  // Passed as a function, so a key is made on mount and not on every render. It stays the same
  // within one opening, so a creation retried after a failure carries the same key.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  // Each opening starts again from the record.
  if (shownOpen !== open) {
    // Setting state during render makes React render again before anything is shown, so old values
    // never flash up. This line also ends the repetition by making the two flags equal. A new
    // `setting` without a change of `open` does not refill the form.
    setShownOpen(open);
    setValues(valuesOf(setting));
    setErrors({});
    setError('');
    setRequestKey(newRequestKey());
  }
  // Builds on the latest state, so two changes in one batch do not overwrite each other.
  const change = (key: keyof BankValues, value: string) => setValues((now) => ({ ...now, [key]: value }));

  const save = async () => {
    setBusy(true);
    setError('');
    setErrors({});
    const body: BankSettingBody = { ...values, isDefault: true };
    try {
      // An update carries the version of the record as it was opened; a creation has no version
      // and carries the request key instead.
      await send(
        setting
          ? apiUpdatePayrollBankSetting(setting.id, versioned(body, setting.version))
          : apiCreatePayrollBankSetting(body, requestKey),
      );
      payrollToast.success(f('saved'));
      onSaved();
    } catch (failure) {
      // An account number refused under either `shebaNumber` or `iban` is shown at the same field.
      setErrors(mapPayrollFieldErrors(failure));
      setError(failureText(failure));
      // The errors set above are not in the page yet; waiting a frame lets React mark the fields
      // before the first invalid one is looked for.
      requestAnimationFrame(focusFirstInvalidField);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button busy.
      setBusy(false);
    }
  };

  return (
    <PayrollDialog
      open={open}
      onClose={onClose}
      title={f(setting ? 'editTitle' : 'newTitle')}
      footer={
        <>
          <PayrollButton variant="outline" onClick={onClose}>
            {f('cancel')}
          </PayrollButton>
          <BusyButton
            busy={busy}
            keyboardSave
            disabled={!editable || values.bankName === ''}
            onClick={() => void save()}
          >
            {f('save')}
          </BusyButton>
        </>
      }
    >
      <div className={styles.stack}>
        <ActionError message={error} />
        <FieldGrid>
          <PayrollFormField
            label={f('fields.bankName')}
            required
            value={values.bankName}
            onChange={(value) => change('bankName', value)}
            error={errors.bankName}
            disabled={!editable}
          />
          <PayrollFormField
            label={f('fields.formatType')}
            value={values.formatType}
            options={FORMAT_OPTIONS}
            onChange={(value) => change('formatType', value)}
            error={errors.formatType}
            disabled={!editable}
          />
          <PayrollFormField
            label={f('fields.accountNumber')}
            value={values.accountNumber}
            onChange={(value) => change('accountNumber', value)}
            error={errors.accountNumber}
            disabled={!editable}
          />
          <PayrollFormField
            label={f('fields.shebaNumber')}
            type="iban"
            value={values.shebaNumber}
            onChange={(value) => change('shebaNumber', value)}
            error={errors.shebaNumber ?? errors.iban}
            disabled={!editable}
          />
        </FieldGrid>
      </div>
    </PayrollDialog>
  );
}
