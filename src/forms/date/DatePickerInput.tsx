import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { isNoValue } from '@/forms/choice';
import { findValue, isScratchTarget, updateInput, type InputProps } from '@/forms/engine';
import { BasicDateInput } from './BasicDateInput';
import { dateObjectText, fallbackDateValue, isDateObjectList, shownDateText } from './dateFieldValue';
import { NewDocumentDayNotice, newDocumentDayOf } from './newDocumentDay';

/** Kind "datePickerInput": a form's date, kept as the text of the form's calendar. */
export function DatePickerInput({ input, disabled }: InputProps) {
  const { name, formType, primary } = input;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const businessGregorian = useAppSelector((state) =>
    Boolean(state.businessReducer.business?.business?.is_gregorian),
  );
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const ownField = useAppSelector((state) =>
    isScratchTarget(formType) ? state.formReducer[formType][name] : undefined,
  );
  const current = useAppSelector((state) =>
    input.documentDate ? findValue(state.formReducer, formType, name, undefined) : undefined,
  );
  const [shown, setShown] = useState<unknown[]>([]);

  useEffect(() => {
    const formState = store.getState().formReducer;
    const stored = findValue(formState, formType, name, undefined);
    const edited = formState.editItem?.[name];
    // A new record starts at the default (today, or a new document's day); an edited one without
    // the date shows none.
    const fresh = isNoValue(stored) && isNoValue(edited) && !formState.editItem;
    let value = !isNoValue(stored)
      ? stored
      : !isNoValue(edited)
        ? edited
        : formState.editItem
          ? undefined
          : input.documentDate
            ? newDocumentDayOf(store.getState()).date
            : (input.defaultValue ?? fallbackDateValue());
    if (fresh && input.documentDate) {
      updateInput(dispatch, formType, name, value, primary);
    } else if (isDateObjectList(value)) {
      const gregorian = input.isGregorian ?? businessGregorian;
      value = dateObjectText(value[0], gregorian);
      updateInput(dispatch, formType, name, value, primary);
    } else if (isNoValue(stored) && !isNoValue(edited)) {
      // The edited record's date goes into the form as it came, so an unchanged save sends it back.
      updateInput(dispatch, formType, name, edited, primary);
    }
    const list = Array.isArray(value) ? value : isNoValue(value) ? [] : [value];
    setShown(list.map((item) => (typeof item === 'string' ? shownDateText(item, input.isGregorian) : item)));
    // The definition's attributes are read with the rest; they are no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, editItem, ownField, name, formType, primary, businessGregorian, dispatch, store]);

  const field = (
    <BasicDateInput
      label={input.label}
      required={input.required}
      isGregorian={input.isGregorian}
      defaultValues={shown}
      disable={disabled}
      containerClassName={input.containerClassName}
      onChange={(texts) => updateInput(dispatch, formType, name, texts?.[0] ?? null, primary)}
    />
  );
  if (!input.documentDate || editItem) return field;
  return (
    <>
      {field}
      <NewDocumentDayNotice date={current} sx={{ mt: 1 }} />
    </>
  );
}
