/*
 * Edits or creates a workshop in a dialog that asks before dropping unsaved changes. Local state
 * holds the typed values and the field errors, while the guard holds the general error line and
 * the baseline that decides whether closing must ask. A save first checks the values locally and
 * sends them only if nothing is found. Local findings and service refusals go through
 * `showErrors`, so they look the same to the user.
 */
import { useId, useState } from 'react';
import { newRequestKey, versioned } from '@/core/http';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { ActionError, FieldGrid, PayrollNotice } from '../../kit/PageParts';
import { BusyButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import type { PayrollWorkshop } from '../../records/shellRecords';
import { focusFirstInvalidField, mapPayrollFieldErrors } from '../../requests/errors';
import { usePayrollSend } from '../../requests/payrollRequest';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { PayrollCheckbox } from '../../table/PayrollCheckbox';
import { useUnsavedChangesGuard } from '../useUnsavedChangesGuard';
import { failureText } from '../failureText';
import styles from '../settings.module.css';
import { apiCreatePayrollWorkshop, apiUpdatePayrollWorkshop } from './api';
import { validateWorkshop, workshopValues, type WorkshopErrors, type WorkshopValues } from './workshopValues';

export interface WorkshopFormProps {
  open: boolean;
  /** The workshop to edit; null for a new one. */
  workshop: PayrollWorkshop | null;
  onClose: () => void;
  /**
   * Called after a successful save; the host closes the form here, since the form does not do so
   * itself.
   */
  onSaved: () => void;
}

/**
 * Each key names a value, its label text and, where marked, its hint text. `required` and `hint`
 * are tested by presence, so writing `required: false` would still make the field required. `as
 * const` keeps the keys literal, which lets them index the values by type.
 */
const TEXT_FIELDS = [
  { key: 'name', type: 'text', required: true },
  { key: 'employerName', type: 'text', required: true },
  { key: 'code', type: 'digits', required: true, hint: true },
  { key: 'insuranceBranch', type: 'text', hint: true },
  { key: 'taxBranchCode', type: 'digits', hint: true },
  { key: 'postalCode', type: 'digits', hint: true },
] as const;

/** A workshop's dialog: its fields, checked before a save and placed beside the service's refusals. */
export function WorkshopForm({ open, workshop, onClose, onSaved }: WorkshopFormProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.workshopForm.${key}`);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const editable = shell.permission.save || shell.permission.edit;
  // Empty while the shell has no business. A name arriving later does not refill a form already
  // open.
  const businessName = shell.business?.name ?? '';
  const [values, setValues] = useState(() => workshopValues(workshop, businessName));
  const [errors, setErrors] = useState<WorkshopErrors>({});
  const [busy, setBusy] = useState(false);
  const [shownOpen, setShownOpen] = useState(open);
  // One key per opening: a creation retried after a failure repeats it, and the next opening gets
  // a new one.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  const activeId = useId();
  // Each opening starts from the record (or the empty workshop); a closing drops what was typed.
  if (shownOpen !== open) {
    // Must run before the other resets matter: it makes the flags equal, so the immediate second
    // render does not enter this block again.
    setShownOpen(open);
    setValues(workshopValues(workshop, businessName));
    setErrors({});
    setRequestKey(newRequestKey());
  }
  // The values have to be reset during render, as above, because the guard takes its baseline in a
  // layout effect when `open` changes. Resetting them in a later effect would make an untouched
  // form look changed. Passing `editable` means a read-only form closes without a question.
  const guard = useUnsavedChangesGuard(open, values, onClose, editable);

  const change = <K extends keyof WorkshopValues>(key: K, value: WorkshopValues[K]) => {
    setValues((now) => ({ ...now, [key]: value }));
    // Clears this field's error only; the general line is cleared by the guard once it sees the
    // values change.
    setErrors((now) => ({ ...now, [key]: undefined }));
  };
  // Leaves the values alone, so the guard's clearing on change does not wipe the message just set.
  const showErrors = (found: WorkshopErrors, message: string) => {
    setErrors(found);
    guard.setError(message);
    // Waits a frame so that the errors are rendered before the first invalid field is sought.
    requestAnimationFrame(focusFirstInvalidField);
  };

  const save = async () => {
    const found = validateWorkshop(values);
    // Takes the first message that is not empty, in the order of the result's keys: `{ name:
    // undefined, code: 'x' }` gives 'x'. It becomes the general line above the fields.
    const first = Object.values(found).find(Boolean);
    // Leaves before `busy` is set, so nothing is sent and there is nothing to undo.
    if (first) return showErrors(found, first);
    setBusy(true);
    guard.setError('');
    setErrors({});
    try {
      // An update carries the opened record's version, a creation the request key.
      await send(
        workshop
          ? apiUpdatePayrollWorkshop(workshop.id, versioned(values, workshop.version))
          : apiCreatePayrollWorkshop(values, requestKey),
      );
      payrollToast.success(f('saved'));
      // Goes past `guard.close`, so no question is asked. The baseline is not moved here; a host
      // that left the form open would still see the saved values treated as unsaved.
      onSaved();
    } catch (failure) {
      showErrors(mapPayrollFieldErrors(failure), failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // Options hold text, so an id of 7 travels as '7' and is turned back into a number on change.
  // The empty option stands for a null `BranchId`.
  const branches = [
    { value: '', label: f('noBranch') },
    ...shell.branches.map((branch) => ({ value: String(branch.id), label: branch.title })),
  ];
  // Names the same three fields that `TEXT_FIELDS` marks as required; change both together. Only
  // an empty string counts, so a single space passes here.
  const incomplete = values.name === '' || values.code === '' || values.employerName === '';

  return (
    <>
      <PayrollDialog
        open={open}
        onClose={guard.close}
        title={f('title')}
        wide
        footer={
          <BusyButton busy={busy} keyboardSave disabled={!editable || incomplete} onClick={() => void save()}>
            {f('save')}
          </BusyButton>
        }
      >
        <div className={styles.stack}>
          <ActionError message={guard.error} />
          <FieldGrid>
            {TEXT_FIELDS.map((field) => (
              <PayrollFormField
                key={field.key}
                label={f(`fields.${field.key}`)}
                type={field.type}
                required={'required' in field}
                hint={'hint' in field ? f(`hints.${field.key}`) : undefined}
                value={values[field.key]}
                onChange={(value) => change(field.key, value)}
                error={errors[field.key]}
                disabled={!editable}
              />
            ))}
            <PayrollFormField
              label={f('fields.BranchId')}
              value={values.BranchId === null ? '' : String(values.BranchId)}
              options={branches}
              onChange={(value) => change('BranchId', value === '' ? null : Number(value))}
              error={errors.BranchId}
              disabled={!editable}
            />
            <PayrollFormField
              label={f('fields.address')}
              type="textarea"
              wide
              value={values.address}
              onChange={(value) => change('address', value)}
              error={errors.address}
              disabled={!editable}
            />
          </FieldGrid>
          <label className={styles.check} htmlFor={activeId}>
            <PayrollCheckbox
              id={activeId}
              checked={values.active}
              onCheckedChange={(active) => change('active', active)}
              disabled={!editable}
            />
            {f('active')}
          </label>
          <PayrollNotice>{f('notice')}</PayrollNotice>
        </div>
      </PayrollDialog>
      {guard.confirmation}
    </>
  );
}
