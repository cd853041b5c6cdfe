import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useCurrency } from '@/core/money';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { findValue, isScratchTarget, updateInput, type InputProps } from '@/forms/engine';
import { BasicTextInput } from '@/ui';

const withoutCommas = (value: unknown) => String(value ?? '').replace(/,/g, '');

/** Kind "currency": an amount in the business's default currency; its currency is kept beside it. */
export function CurrencyInput({ input, disabled }: InputProps) {
  const { name, formType, primary } = input;
  const currencyField = `${name}Currency`;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { defCur } = useCurrency();
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const ownField = useAppSelector((state) =>
    isScratchTarget(formType) ? state.formReducer[formType][name] : undefined,
  );
  const [amount, setAmount] = useState<unknown>('');
  /** The currency beside the amount; an edited record that kept none gets one only with a new amount. */
  const writeCurrency = (changed: boolean) => {
    const formState = store.getState().formReducer;
    const edited = formState.editItem;
    if (edited && !(currencyField in edited) && !changed) return;
    const currency = findValue(
      formState,
      formType,
      currencyField,
      (edited && edited[currencyField]) || input.defaultCurrency || defCur,
    );
    updateInput(dispatch, formType, currencyField, currency, primary);
  };

  // Read and written back in add mode too, so the draft always carries its currency.
  useEffect(() => {
    const formState = store.getState().formReducer;
    const edited = formState.editItem;
    const stored = findValue(formState, formType, name, edited ? edited[name] : (input.defaultValue ?? ''));
    const text = withoutCommas(stored);
    setAmount(text);
    // A price of 0 is a price; only an empty field has none.
    updateInput(dispatch, formType, name, text === '' ? null : text, primary);
    writeCurrency(false);
    // The definition's defaults are read with the rest; they are no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, editItem, ownField, name, formType, primary, currencyField, defCur, dispatch, store]);

  return (
    <BasicTextInput
      label={input.label}
      required={input.required}
      type="price"
      val={amount}
      placeHolder={input.placeholder}
      disabled={disabled}
      prefix={defCur.en_title}
      onChange={(typed) => {
        setAmount(typed);
        updateInput(dispatch, formType, name, String(typed), primary);
        writeCurrency(true);
      }}
    />
  );
}
