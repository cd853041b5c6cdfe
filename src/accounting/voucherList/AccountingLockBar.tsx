/*
 * Renders one button that locks vouchers and one that unlocks them, up to the date or number
 * chosen in BoundFields. The chosen mode and its value live in useBoundChoice, a click only puts a
 * confirmation in the store, and the request is dispatched from that confirmation's callback. A
 * successful outcome then calls the refresh prop.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { BarButton } from './BarButton';
import { BoundFields } from './BoundFields';
import { apiGetAccountingLastValue, apiSetAccountingLock } from './requests';
import { useBoundChoice } from './useBoundChoice';

/** Above the vouchers: makes vouchers permanent, or temporary again, up to a date or a voucher number. */
export function AccountingLockBar({ refresh }: { refresh?: () => void }) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const choice = useBoundChoice(apiGetAccountingLastValue, token);
  // Holds which request runs, so the spinner shows on that button alone while both are disabled.
  const [running, setRunning] = useState<'lock' | 'unlock' | null>(null);
  const busy = running !== null || choice.refreshing;

  const ask = (locked: boolean) => {
    const kind = locked ? 'lock' : 'unlock';
    // Read at the click: the confirmed request carries the bound the user saw when asking,
    // whatever the fields hold by then.
    const { mode, date, number } = choice;
    dispatch(
      setConfirm(
        t(`lockBar.${kind}.title`),
        async () => {
          setRunning(kind);
          const outcome = await dispatch(
            apiSetAccountingLock(
              mode === 'date'
                ? { type: 'date', locked, date }
                : { type: 'code', locked, accountingCode: number },
              token,
            ),
          );
          setRunning(null);
          // A failed outcome leaves the list as it is; refresh is optional.
          if (outcome.ok) refresh?.();
        },
        undefined,
        t(`lockBar.${kind}.message`),
      ),
    );
  };

  return (
    <BoundFields choice={choice} busy={busy}>
      {([true, false] as const).map((locked) => {
        const kind = locked ? 'lock' : 'unlock';
        return (
          <BarButton
            key={kind}
            label={t(`lockBar.${kind}.button`)}
            color={locked ? 'primary' : 'inherit'}
            running={running === kind}
            disabled={busy || choice.value === ''}
            onClick={() => ask(locked)}
          />
        );
      })}
    </BoundFields>
  );
}
