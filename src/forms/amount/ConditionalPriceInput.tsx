/*
 * Draws one numeric field whose figure is an amount or a percent, with a side button that shows
 * the unit in force and flips it. The figure is stored under the input's name and the mode under
 * that name plus `Active`, in the same form target. Typed text goes through typedAmount before it
 * is stored and through amountDisplay before it is shown, so the state holds no thousands marks.
 */
import { useId } from 'react';
import { useCurrency } from '@/core/money';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { secretViewValue, updateInput, useInputValue, useSecretView, type InputProps } from '@/forms/engine';
import { LegacyNumericInput } from '@/forms/fields';
import { AmountFrame } from './AmountFrame';
import styles from './amount.module.css';
import { amountDisplay, typedAmount } from './amountText';
import { PERCENT_MAX_LENGTH } from './PercentInput';
import { useTranslation } from '@/core/texts';

const AMOUNT_MAX_LENGTH = 12;

/**
 * An empty or non-string title counts as none, so the `??` chains below move on to the next
 * currency instead of stopping at a blank one.
 */
const titleOf = (currency: unknown): string | undefined => {
  const title = (currency as { en_title?: unknown } | null | undefined)?.en_title;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/** Kind "conditionalPriceInput": an amount or a percent, chosen by the button beside it. */
export function ConditionalPriceInput({ input, disabled }: InputProps) {
  const { t } = useTranslation('forms');
  const { name, formType, primary } = input;
  const dispatch = useAppDispatch();
  const secret = useSecretView();
  const id = useId();
  const { defCur } = useCurrency();
  // The product currency wins over the factor currency. Selecting the title rather than the object
  // keeps a new object with the same title from causing a render.
  const invoiceCurrency = useAppSelector(
    (state) =>
      titleOf(state.formReducer.factor.productCurrency) ?? titleOf(state.formReducer.factor.factorCurrency),
  );
  const fallback = input.defaultValue ?? '';
  const amount = useInputValue(input, { fallback, watchField: false });
  const mode = useInputValue({ name: `${name}Active`, formType, primary }, { fallback, watchField: false });
  // The text 'true' means percent as well as the boolean; any other value means an amount.
  const percent = mode.value === true || mode.value === 'true';
  const locked = Boolean(disabled || input.disabled);

  // Another mode makes the old figure meaningless, so it goes with the switch.
  const switchMode = () => {
    updateInput(dispatch, formType, name, '0', primary);
    amount.setValue('');
    updateInput(dispatch, formType, name, input.defaultValue ?? '', primary);
    mode.write(!percent);
  };

  const unit = percent ? '%' : (invoiceCurrency ?? titleOf(defCur) ?? '');

  return (
    <AmountFrame id={id} input={input}>
      <LegacyNumericInput
        id={id}
        aria-label={input.label ? undefined : name}
        className={styles.number}
        value={secret ? secretViewValue : amountDisplay(amount.value, false)}
        readOnly={secret}
        disabled={locked}
        placeholder={input.placeholder}
        tel={!percent}
        allowDecimal={percent}
        maxLength={percent ? PERCENT_MAX_LENGTH : AMOUNT_MAX_LENGTH}
        onChange={(event) => amount.write(typedAmount(event.target.value))}
      />
      <button
        type="button"
        className={styles.side}
        aria-label={percent ? t('amount.percentToAmount') : t('amount.amountToPercent')}
        onClick={switchMode}
      >
        {unit}
      </button>
    </AmountFrame>
  );
}
