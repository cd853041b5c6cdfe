/*
 * Edits a period's title, working days, standard hours and workshop in a dialog that is open while
 * a period is given. The fields are held as text, filled from the period by valuesOf and turned
 * back into numbers and null on saving. The update carries the version of the period the form was
 * filled from, so the service can refuse it if the period has changed since. A failure is shown in
 * the dialog and leaves the typed values alone.
 */
import { useState } from 'react';
import { versioned } from '@/core/http';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { ActionError, FieldGrid } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import type { PayrollWorkshop } from '../records/shellRecords';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { failureText } from '../settings/failureText';
import { apiUpdatePayrollPeriod } from './api';
import { workshopChoices, type PayrollPeriod } from './periodRecords';
import styles from './periods.module.css';

export interface EditPeriodDialogProps {
  /** The period to edit; the dialog is open while one is given. */
  period: PayrollPeriod | null;
  /**
   * Taken in place of the shell's workshops when given.
   */
  workshops?: readonly PayrollWorkshop[];
  onClose: () => void;
  onSaved: (period: PayrollPeriod) => void;
}

/**
 * The form fields work on strings, so numbers are kept as typed and converted only on saving.
 */
interface PeriodValues {
  title: string;
  workingDays: string;
  standardHours: string;
  WorkshopId: string;
}

/**
 * No period gives an empty title with 30 days and 220 hours, the same fallbacks save uses. A null
 * or missing workshop becomes '', the select's value for none, and save turns '' back into null.
 */
const valuesOf = (period: PayrollPeriod | null): PeriodValues => ({
  title: period?.title ?? '',
  workingDays: String(period?.workingDays ?? 30),
  standardHours: String(period?.standardHours ?? 220),
  WorkshopId: period?.WorkshopId === undefined || period.WorkshopId === null ? '' : String(period.WorkshopId),
});

/** A figure of the form, or its fallback where the field gives 0 or no number. */
const figure = (text: string, fallback: number) => {
  // Number('') is 0, so an emptied days field is saved as 30; '26' is saved as 26.
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
};

/** A draft period's title, days, hours and workshop, saved naming the version it opened. */
export function EditPeriodDialog({ period, workshops, onClose, onSaved }: EditPeriodDialogProps) {
  const { t } = useTranslation('payroll');
  const e = (key: string) => t(`periods.edit.${key}`);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const [values, setValues] = useState(() => valuesOf(period));
  // Compared by identity, not by id: another object for the same period also refills the form and
  // drops unsaved typing. The parent should hold on to one object while the dialog is open.
  const [shown, setShown] = useState(period);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Each period given fills the form afresh.
  if (shown !== period) {
    // Set during render, so React renders again before the former period's values can appear.
    // Storing the period is what stops the repeat.
    setShown(period);
    setValues(valuesOf(period));
    setError('');
  }
  // Returns a handler for one field; building on the current state keeps the other fields' latest
  // values.
  const change = (key: keyof PeriodValues) => (value: string) =>
    setValues((now) => ({ ...now, [key]: value }));

  const save = async () => {
    if (!period) return;
    setBusy(true);
    setError('');
    try {
      // The version comes from the period given to the dialog, not from a fresh read; that is what
      // lets an edit made in between be noticed.
      const saved = await send(
        apiUpdatePayrollPeriod(
          period.id,
          versioned(
            {
              title: values.title.trim(),
              workingDays: figure(values.workingDays, 30),
              standardHours: figure(values.standardHours, 220),
              WorkshopId: values.WorkshopId === '' ? null : Number(values.WorkshopId),
            },
            period.version,
          ),
        ),
      );
      payrollToast.success(e('saved'));
      // The dialog does not close itself; it closes when the parent passes null as the period.
      onSaved(saved);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so a refused save can be tried again.
      setBusy(false);
    }
  };

  return (
    <PayrollDialog
      open={period !== null}
      onClose={onClose}
      title={e('title')}
      description={e('description')}
      footer={
        <>
          <PayrollButton variant="ghost" onClick={onClose}>
            {e('cancel')}
          </PayrollButton>
          <BusyButton busy={busy} keyboardSave disabled={!values.title.trim()} onClick={() => void save()}>
            {e('save')}
          </BusyButton>
        </>
      }
    >
      <div className={styles.stack}>
        <ActionError message={error} />
        <FieldGrid>
          <PayrollFormField label={e('name')} required value={values.title} onChange={change('title')} />
          <PayrollFormField
            label={e('workingDays')}
            type="integer"
            required
            value={values.workingDays}
            onChange={change('workingDays')}
          />
          <PayrollFormField
            label={e('standardHours')}
            type="integer"
            value={values.standardHours}
            onChange={change('standardHours')}
          />
          <PayrollFormField
            label={e('workshop')}
            value={values.WorkshopId}
            options={workshopChoices(workshops ?? shell.workshops, e('noWorkshop'))}
            onChange={change('WorkshopId')}
          />
        </FieldGrid>
      </div>
    </PayrollDialog>
  );
}
