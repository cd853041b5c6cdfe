/*
 * Draws a checkbox and two percent fields, and keeps both rates disabled until the checkbox's
 * stored value reads as on. The checkbox and the selector here meet only in the form state, under
 * `haveCommission`. With no local copy of the switch, a change dispatched from elsewhere locks or
 * opens the rates too.
 */
import { useAppSelector } from '@/core/store';
import { CheckBoxInput, isOn } from '@/forms/choice';
import { findValue, type InputProps } from '@/forms/engine';
import styles from './amount.module.css';
import { PercentInput } from './PercentInput';
import { useTranslation } from '@/core/texts';

const SWITCH = 'haveCommission';

/** Kind "commissionInput": a person's sale commission, switched on and then given as two rates. */
export function CommissionInput({ input, disabled }: InputProps) {
  const { t } = useTranslation('forms');
  // While a record is edited, its own value is the fallback even when it is undefined, so
  // `defaultValue` counts only for a new one.
  const on = useAppSelector((state) => {
    const edited = state.formReducer.editItem;
    return isOn(
      findValue(
        state.formReducer,
        undefined,
        SWITCH,
        edited ? edited[SWITCH] : (input.defaultValue ?? false),
      ),
    );
  });
  const ratesLocked = disabled || !on;

  return (
    <div className={styles.commission}>
      <CheckBoxInput
        input={{ name: SWITCH, label: t('amount.commission'), defaultValue: input.defaultValue }}
        disabled={disabled}
      />
      <div className={styles.commissionRates}>
        <PercentInput
          input={{ name: 'saleCommission', label: t('amount.saleCommission') }}
          disabled={ratesLocked}
        />
        <PercentInput
          input={{ name: 'saleReturnCommission', label: t('amount.saleReturnCommission') }}
          disabled={ratesLocked}
        />
      </div>
    </div>
  );
}
