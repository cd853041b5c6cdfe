import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type FormReducerState, type RootState } from '@/core/store';
import type { FormInputDefinition } from './definitions';
import { findValue, isScratchTarget, updateInput } from './valueTargets';

export interface InputValueOptions {
  /** The default while no record is being edited; else the input's `defaultValue`, else "". */
  fallback?: unknown;
  /** Read again when the field changes in the input's own scratch record (drafts never trigger it). */
  watchField?: boolean;
}

type InputTarget = Pick<FormInputDefinition, 'name' | 'formType' | 'primary'>;

/**
 * The stored value; while a record is edited, the record's own field is the default, and it is
 * copied into the draft only when the record has that field (a field it lacks stays absent).
 */
function readStored(formState: FormReducerState, { formType, name }: InputTarget, fallback: unknown) {
  const edited = formState.editItem;
  const defaultValue = edited ? edited[name] : fallback;
  return {
    value: findValue(formState, formType, name, defaultValue),
    copy: edited != null && name in edited,
  };
}

/**
 * The local copy of an input's value. It is read when the input is first shown, when the active
 * draft, the edited record or the slice's update flag changes, and (with `watchField`) when the
 * field changes in the input's own scratch record. While a record is edited the read value of a
 * field the record has is written straight back, so that the draft holds the record's values.
 */
export function useInputValue(
  input: InputTarget & { defaultValue?: unknown },
  options: InputValueOptions = {},
) {
  const { name, formType, primary } = input;
  const fallback = 'fallback' in options ? options.fallback : (input.defaultValue ?? '');
  const watchField = options.watchField ?? true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const updateFlag = useAppSelector((state) => state.formReducer.updateFlag);
  const ownField = useAppSelector((state) =>
    watchField && isScratchTarget(formType) ? state.formReducer[formType][name] : undefined,
  );
  const [value, setValue] = useState(
    () => readStored(store.getState().formReducer, { name, formType }, fallback).value,
  );

  useEffect(() => {
    const read = readStored(store.getState().formReducer, { name, formType }, fallback);
    setValue(read.value);
    if (read.copy) updateInput(dispatch, formType, name, read.value, primary);
  }, [activeIndex, editItem, updateFlag, ownField, name, formType, primary, fallback, dispatch, store]);

  /** Stores `next` and shows it. */
  const write = (next: unknown) => {
    updateInput(dispatch, formType, name, next, primary);
    setValue(next);
  };

  return { value, setValue, write };
}
