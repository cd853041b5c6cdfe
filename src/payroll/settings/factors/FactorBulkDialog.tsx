import { useState } from 'react';
import { versioned } from '@/core/http';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, PayrollNotice } from '../../kit/PageParts';
import { BusyButton, PayrollButton } from '../../kit/PayrollButton';
import { PayrollDialog } from '../../kit/PayrollDialog';
import { usePayrollSend } from '../../requests/payrollRequest';
import { payrollToast } from '../../shell/toasts';
import { failureText } from '../failureText';
import { apiDeletePayrollItemType, apiUpdatePayrollItemType } from './api';
import type { PayrollItemType } from './payFactor';

export type FactorBulkAction = 'activate' | 'deactivate' | 'delete';

/** The factors an action takes of those given: the inactive to activate, the active to deactivate, the unused to delete. */
export function factorsFor(action: FactorBulkAction, factors: readonly PayrollItemType[]): PayrollItemType[] {
  if (action === 'activate') return factors.filter((factor) => factor.active === false);
  if (action === 'deactivate') return factors.filter((factor) => factor.active !== false);
  return factors.filter((factor) => factor.used !== true);
}

export interface FactorBulkDialogProps {
  /** The action asked and the factors it takes; null while none is. */
  run: { action: FactorBulkAction; factors: PayrollItemType[] } | null;
  onClose: () => void;
  /** After each run, whole or stopped: the list is read again. */
  onDone: () => void;
}

/**
 * The confirmation of an action on factors, then its requests one at a time, each naming the version it
 * read. The first failure stops the run and stays in the dialog; what was done before it stays done.
 */
export function FactorBulkDialog({ run, onClose, onDone }: FactorBulkDialogProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.factors.bulk.${key}`);
  const send = usePayrollSend();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [shown, setShown] = useState(run);
  // Each run asked starts without the last one's failure.
  if (run !== shown) {
    setShown(run);
    setError('');
  }
  const action = run?.action ?? 'activate';
  const factors = run?.factors ?? [];

  const confirm = async () => {
    setBusy(true);
    setError('');
    try {
      for (const factor of factors)
        await send(
          action === 'delete'
            ? apiDeletePayrollItemType(factor.id)
            : apiUpdatePayrollItemType(
                factor.id,
                versioned({ active: action === 'activate' }, factor.version),
              ),
        );
      payrollToast.success(f(`${action}.done`));
      onClose();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
      onDone();
    }
  };

  return (
    <PayrollDialog
      open={run !== null}
      // While the requests run the dialog stays.
      onClose={() => !busy && onClose()}
      title={f(`${action}.title`)}
      footer={
        <>
          <PayrollButton variant="outline" disabled={busy} onClick={onClose}>
            {f('cancel')}
          </PayrollButton>
          <BusyButton
            busy={busy}
            variant={action === 'delete' ? 'destructive' : 'default'}
            disabled={factors.length === 0}
            onClick={() => void confirm()}
          >
            {f(`${action}.title`)}
          </BusyButton>
        </>
      }
    >
      <ActionError message={error} />
      <p>
        {toPersianDigits(factors.length)}
        {f('chosen')} {factors.map((factor) => factor.title).join(t('core:listSeparator'))}
      </p>
      <PayrollNotice>{f(`${action}.notice`)}</PayrollNotice>
    </PayrollDialog>
  );
}
