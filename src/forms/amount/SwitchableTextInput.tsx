/*
 * Draws a numeric field with a switch beside it, storing the figure under the input's name and the
 * switch under that name plus `Active`. For tax and discount, typing first rewrites the product
 * rows through changeProductRows, which works out their totals again, and then stores the
 * invoice's own figure. The switch does not lock the field: only `disabled` does, so a figure can
 * be typed while it is off.
 */
import { useId } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '@/core/store';
import { secretViewValue, updateInput, useInputValue, useSecretView, type InputProps } from '@/forms/engine';
import { LegacyNumericInput } from '@/forms/fields';
import { IOSSwitch } from '@/ui';
import { AmountFrame } from './AmountFrame';
import styles from './amount.module.css';
import { amountDisplay, typedAmount } from './amountText';
import { changeProductRows } from './invoiceRows';
import { PERCENT_MAX_LENGTH } from './PercentInput';

/**
 * 'false' and '0' are non-empty strings and so truthy; they are ruled out by name to count as off.
 */
const isSwitchOn = (value: unknown) => Boolean(value) && value !== 'false' && value !== '0';

/**
 * Kind "switchableTextInput": a rate or amount with an on/off switch. Named "tax" or "discount",
 * what is typed also goes into every product row of the invoice.
 */
export function SwitchableTextInput({ input, disabled }: InputProps) {
  const { name, formType, primary } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const secret = useSecretView();
  const id = useId();
  const fallback = input.defaultValue ?? '';
  const amount = useInputValue(input, { fallback, watchField: false });
  const active = useInputValue({ name: `${name}Active`, formType, primary }, { fallback, watchField: false });
  const on = isSwitchOn(active.value);
  const percent = Boolean(input.isPercentage);

  const change = (typed: string) => {
    const value = typedAmount(typed);
    // The state is read from the store at the keystroke, so the rows are current without this
    // component subscribing to them.
    if (name === 'tax') changeProductRows(store.getState(), dispatch, { tax: value });
    if (name === 'discount')
      changeProductRows(store.getState(), dispatch, { discount: value, discountType: 'percent' });
    amount.write(value);
  };

  const toggle = () => {
    if (on) {
      // Has to come before the lines below: change() also writes '0' as the invoice's own tax,
      // which they then replace with the default or empty text.
      if (name === 'tax') change('0');
      amount.setValue('');
      updateInput(dispatch, formType, name, input.defaultValue ?? '', primary);
    }
    active.write(!on);
  };

  return (
    <AmountFrame id={id} input={input} disabled={disabled} active={on}>
      <LegacyNumericInput
        id={id}
        aria-label={input.label ? undefined : name}
        className={styles.number}
        value={secret ? secretViewValue : amountDisplay(amount.value, percent)}
        readOnly={secret}
        disabled={disabled}
        placeholder={input.placeholder}
        tel={!percent}
        allowDecimal={percent}
        maxLength={percent ? PERCENT_MAX_LENGTH : undefined}
        onChange={(event) => change(event.target.value)}
      />
      {percent && <span className={styles.mark}>%</span>}
      <IOSSwitch
        checked={on}
        disabled={disabled}
        onChange={toggle}
        className={styles.switch}
        slotProps={{ input: { role: 'switch', 'aria-label': input.label ?? name } }}
      />
    </AmountFrame>
  );
}
