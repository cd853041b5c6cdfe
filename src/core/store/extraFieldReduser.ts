/*
 * Stores the definitions of extra fields and the values typed into them, both keyed by form name.
 * Definitions and values are set by separate actions, so replacing one leaves the other as it was,
 * and a reset addresses both for one form. Actions without a form name return the state unchanged.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { withoutKey } from './recordSlice';
import { clearStorage } from './storeActions';

/** What the store and the required check read of a business's extra field. */
export interface ExtraFieldDefinition {
  name: string;
  caption?: string;
  required?: boolean;
  /** An inactive field (false) is never required. */
  isActive?: boolean;
  [field: string]: unknown;
}

/** Extra-field definitions and typed values by form name; every draft of a form kind shares them. */
export interface ExtraFieldState {
  fields: Record<string, ExtraFieldDefinition[]>;
  values: Record<string, Record<string, unknown>>;
}

const initialState: ExtraFieldState = { fields: {}, values: {} };

/**
 * The name may be missing or null, so callers without a form can dispatch too; the reducer ignores
 * those actions, and an empty name as well.
 */
type FormNamed<T> = T & { formName?: string | null };

/**
 * Merges one value into the form's record, creating the record if there is none: { a: 1 } with b =
 * 2 becomes { a: 1, b: 2 }.
 */
export const setExtraFieldValue = createAction(
  'SET_ExtraField_Value',
  (fields: FormNamed<{ name: string; value: unknown }>) => ({ payload: fields }),
);
/**
 * Replaces all values of the form instead of merging: { a: 1 } followed by values { b: 2 } leaves
 * { b: 2 }. Null or missing values leave an empty record.
 */
export const setExtraFieldValues = createAction(
  'SET_ExtraField_Values',
  (fields: FormNamed<{ values?: Record<string, unknown> | null }>) => ({ payload: fields }),
);
export const setExtraFields = createAction(
  'SET_ExtraField',
  (fields: FormNamed<{ extraFields: ExtraFieldDefinition[] }>) => ({ payload: fields }),
);
/**
 * The reducer builds the whole state anew from the two maps here, so a field added to
 * ExtraFieldState must be carried over in that case too.
 */
export const resetExtraFieldByForm = createAction(
  'RESET_ExtraField_By_Form',
  (fields: FormNamed<object>) => ({
    payload: fields,
  }),
);

export const extraFieldReduser = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setExtraFieldValue, (state, { payload: { name, value, formName } }) =>
      formName
        ? { ...state, values: { ...state.values, [formName]: { ...state.values[formName], [name]: value } } }
        : state,
    )
    .addCase(setExtraFieldValues, (state, { payload: { values, formName } }) =>
      formName ? { ...state, values: { ...state.values, [formName]: { ...values } } } : state,
    )
    .addCase(setExtraFields, (state, { payload: { extraFields, formName } }) =>
      formName ? { ...state, fields: { ...state.fields, [formName]: extraFields } } : state,
    )
    .addCase(resetExtraFieldByForm, (state, { payload: { formName } }) =>
      formName
        ? { fields: withoutKey(state.fields, formName), values: withoutKey(state.values, formName) }
        : state,
    ),
);
