import { useAppSelector } from '@/core/store';
import { CheckBoxInput, isOn } from '@/forms/choice';
import { findValue, type InputProps } from '@/forms/engine';
import styles from './amount.module.css';
import { PercentInput } from './PercentInput';

const SWITCH = 'haveCommission';

/** Kind "commissionInput": a person's sale commission, switched on and then given as two rates. */
export function CommissionInput({ input, disabled }: InputProps) {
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
        input={{ name: SWITCH, label: 'پورسانت', defaultValue: input.defaultValue }}
        disabled={disabled}
      />
      <div className={styles.commissionRates}>
        <PercentInput input={{ name: 'saleCommission', label: 'درصد از فروش' }} disabled={ratesLocked} />
        <PercentInput
          input={{ name: 'saleReturnCommission', label: 'درصد برگشت از فروش' }}
          disabled={ratesLocked}
        />
      </div>
    </div>
  );
}
