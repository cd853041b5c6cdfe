import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';

export interface UnsavedChangesGuard<T> {
  /** Closes the form, asking first while it holds changes not saved. */
  close: () => void;
  /** The form's error line; cleared when a value changes and when the form opens or closes. */
  error: string;
  setError: (error: string) => void;
  /** Takes the values just saved as those the form now holds unchanged. */
  rebaseline: (saved: T) => void;
  /** The question, drawn by the form's host. */
  confirmation: ReactNode;
}

/**
 * Keeps a form's dialog from closing over changes not saved: the values it opened with (or was last
 * saved with) are its baseline, and closing while they differ asks first. A form opened read only
 * passes `enabled` false and is never asked about.
 */
export function useUnsavedChangesGuard<T>(
  open: boolean,
  value: T,
  onClose: () => void,
  enabled = true,
): UnsavedChangesGuard<T> {
  const { t } = useTranslation('payroll');
  const serialised = JSON.stringify(value) ?? '';
  const latest = useRef(serialised);
  latest.current = serialised;
  const [baseline, setBaseline] = useState(serialised);
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState('');

  // After the render that opened the form, so the values it opened with are those its host set then.
  useLayoutEffect(() => {
    if (open) setBaseline(latest.current);
    setAsking(false);
    setError('');
  }, [open]);
  useEffect(() => setError(''), [serialised]);

  const dirty = open && enabled && serialised !== baseline;
  const f = (key: string) => t(`settings.guard.${key}`);
  return {
    close: () => (dirty ? setAsking(true) : onClose()),
    error,
    setError,
    rebaseline: (saved) => setBaseline(JSON.stringify(saved) ?? ''),
    confirmation: (
      <PayrollDialog
        open={open && asking}
        onClose={() => setAsking(false)}
        title={f('title')}
        footer={
          <>
            <PayrollButton variant="outline" onClick={() => setAsking(false)}>
              {f('keepEditing')}
            </PayrollButton>
            <PayrollButton
              variant="destructive-outline"
              onClick={() => {
                setAsking(false);
                onClose();
              }}
            >
              {f('discard')}
            </PayrollButton>
          </>
        }
      >
        <p>{f('text')}</p>
      </PayrollDialog>
    ),
  };
}
