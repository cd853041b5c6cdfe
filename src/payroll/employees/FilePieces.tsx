/*
 * Holds two independent pieces for a saved employee file, with no state shared between them. One
 * is a button with its own dialog that takes a reason and sends the clearing request; the other is
 * a read-only notice that asks for a tax figure after a short pause in changes. Both depend on a
 * file id: without one the button is disabled and the notice renders nothing. The clearing shows
 * its failure in the dialog, while a failed preview just leaves the notice out.
 */
import { useEffect, useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, PayrollNotice } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { formatMoney } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { payrollToast } from '../shell/toasts';
import { apiClearInsuranceNumber, apiPreviewEmployeeTax, type EmployeeTaxPreviewResult } from './api';

/**
 * Compared with the trimmed length, so ' ab ' counts as 2 and keeps the confirm button disabled,
 * while 'abc' enables it.
 */
const SHORTEST_REASON = 3;
const PREVIEW_DELAY_MS = 300;

/** Empties a saved file's insurance number, with a reason the log keeps. */
export function ClearInsuranceNumberButton({
  employeeId,
  disabled = false,
  onCleared,
}: {
  employeeId: number | null | undefined;
  disabled?: boolean;
  onCleared?: () => void;
}) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const title = t('employee.clearInsurance.title');

  const clear = async () => {
    setBusy(true);
    setFailure('');
    try {
      // The `!` rests on the button that opens the dialog, which is disabled while the id is
      // missing.
      await send(apiClearInsuranceNumber(employeeId!, reason.trim()));
      payrollToast.success(t('employee.clearInsurance.done'));
      // Reached only when the request succeeded; after a failure the dialog stays open with the
      // typed reason, ready for another try.
      setOpen(false);
      onCleared?.();
    } catch (error) {
      setFailure(readPayrollErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <PayrollButton
        variant="outline"
        disabled={disabled || !employeeId}
        onClick={() => {
          // Reset on opening, so a reason or error left from a cancelled attempt doesn't come
          // back.
          setReason('');
          setFailure('');
          setOpen(true);
        }}
      >
        {title}
      </PayrollButton>
      <PayrollDialog
        open={open}
        onClose={() => setOpen(false)}
        title={title}
        footer={
          <>
            <BusyButton
              variant="destructive"
              busy={busy}
              disabled={reason.trim().length < SHORTEST_REASON}
              onClick={() => void clear()}
            >
              {t('employee.clearInsurance.confirm')}
            </BusyButton>
            <PayrollButton variant="outline" onClick={() => setOpen(false)}>
              {t('personPicker.cancel')}
            </PayrollButton>
          </>
        }
      >
        <ActionError message={failure} />
        <PayrollFormField
          label={t('employee.clearInsurance.reason')}
          required
          value={reason}
          onChange={setReason}
        />
      </PayrollDialog>
    </>
  );
}

/** The tax a saved file comes to under its statuses, asked 300 ms after their last change. */
export function EmployeeTaxPreview({
  employeeId,
  taxStatus,
  taxLocationStatus,
}: {
  employeeId: number | null | undefined;
  taxStatus: string;
  taxLocationStatus: string;
}) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const [preview, setPreview] = useState<EmployeeTaxPreviewResult | null>(null);
  // One filled status is enough to ask, and an id of 0 counts as no id.
  const asked = Boolean(employeeId) && Boolean(taxStatus || taxLocationStatus);

  useEffect(() => {
    // Drops the old figure at once, so during the wait it isn't shown for statuses it wasn't
    // worked out from.
    setPreview(null);
    if (!asked) return undefined;
    // Clearing the timer stops a request not yet sent but can't recall one in flight. This flag
    // belongs to a single run of the effect and makes a late answer or failure of an older run be
    // ignored, so it can't overwrite a newer result.
    let current = true;
    const timer = setTimeout(() => {
      send(apiPreviewEmployeeTax(employeeId!, { taxStatus, taxLocationStatus })).then(
        (answer) => current && setPreview(answer),
        () => current && setPreview(null),
      );
    }, PREVIEW_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [send, asked, employeeId, taxStatus, taxLocationStatus]);

  if (!asked || !preview) return null;
  const overridden = preview.origin === 'override' || preview.origin === 'manual';
  return (
    <PayrollNotice title={t('employee.taxPreview.title')}>
      <p>
        {t('employee.taxPreview.line', {
          amount: formatMoney(preview.appliedAmount ?? 0),
          discount: toPersianDigits(String(preview.discountPct ?? 0)),
        })}{' '}
        <PayrollStatusBadge
          value={preview.origin ?? ''}
          tone={overridden ? 'warning' : 'success'}
          label={overridden ? t('employee.taxPreview.override') : t('employee.taxPreview.auto')}
        />
      </p>
    </PayrollNotice>
  );
}
