/*
 * Runs action sequences through the two reducers that keep state per form name, the invoice form's
 * and the extra fields', without a store. Each case folds its actions over the reducer's initial
 * state with `reduce`, so the order in the array is the order of the changes. The cases cover what
 * happens to a form that has no entry yet, to absent data and to a missing form name.
 */
import { describe, expect, it } from 'vitest';
import {
  extraFieldReduser,
  resetExtraFieldByForm,
  setExtraFields,
  setExtraFieldValue,
  setExtraFieldValues,
} from '@/core/store/extraFieldReduser';
import {
  defaultFactorFormState,
  defaultFactorHeader,
  deleteFactorFormName,
  factorFormReducer,
  ResetFactorState,
  setFactorFullData,
  setFactorMainData,
  setFactorState,
} from '@/invoices/form/factorFormReducer';

/**
 * An undefined state makes the reducer answer with its initial one. The cases share this object,
 * so a reducer that changed it in place would spoil the cases after it.
 */
const factorInit = factorFormReducer(undefined, { type: '@@init' });
const extraInit = extraFieldReduser(undefined, { type: '@@init' });

describe('factorFormReducer', () => {
  it('starts with the default form "factor_0"', () => {
    expect(factorInit).toEqual({
      state: { factor_0: defaultFactorFormState },
      mainData: { factor_0: defaultFactorHeader },
    });
  });

  // `returned` is set on "factor_0" first, so a reset that copied the open form would carry true
  // into "factor_1".
  it('a reset without a state starts from the defaults, not from the open "factor_0" form', () => {
    const state = [
      setFactorState('returned', true, 'factor_0'),
      ResetFactorState(undefined, 'factor_1'),
    ].reduce(factorFormReducer, factorInit);
    expect(state.state.factor_1).toEqual(defaultFactorFormState);
    expect(state.state.factor_0.returned).toBe(true);
  });

  it('header data without a record puts back the default header; deleting drops both entries', () => {
    const state = [
      setFactorMainData('title', 'فروش', 'factor_2'),
      setFactorMainData('PersonId', 4, 'factor_2'),
      setFactorFullData(null, 'factor_3'),
    ].reduce(factorFormReducer, factorInit);
    // The first field set on an unknown form creates a record of just the fields given; the
    // default header is not mixed in.
    expect(state.mainData.factor_2).toEqual({ title: 'فروش', PersonId: 4 });
    expect(state.mainData.factor_3).toEqual(defaultFactorHeader);

    const deleted = factorFormReducer(state, deleteFactorFormName('factor_2'));
    expect(Object.keys(deleted.mainData)).toEqual(['factor_0', 'factor_3']);
  });
});

describe('extraFieldReduser', () => {
  it('a value for a form without values creates its record; other values stay', () => {
    // The second value is 0 on purpose: a falsy value must be stored like any other.
    const state = [
      setExtraFieldValue({ name: 'color', value: 'red', formName: 'product_product' }),
      setExtraFieldValue({ name: 'size', value: 0, formName: 'product_product' }),
    ].reduce(extraFieldReduser, extraInit);
    expect(state.values).toEqual({ product_product: { color: 'red', size: 0 } });
  });

  it.each([
    ['a value', setExtraFieldValue({ name: 'a', value: 1 })],
    ['values', setExtraFieldValues({ values: { a: 1 }, formName: '' })],
    ['fields', setExtraFields({ extraFields: [{ name: 'a' }], formName: null })],
    ['a reset', resetExtraFieldByForm({})],
  ])('%s without a form name changes nothing', (_name, action) => {
    // `toBe` asks for the very same object, not an equal one, so selectors reading this state see
    // no change.
    expect(extraFieldReduser(extraInit, action)).toBe(extraInit);
  });

  it('absent values give an empty record; a reset drops the form from both maps', () => {
    const state = [
      setExtraFields({ extraFields: [{ name: 'a', required: true }], formName: 'accounting' }),
      setExtraFieldValues({ formName: 'accounting' }),
      setExtraFieldValues({ values: { b: 2 }, formName: 'bill_enter' }),
    ].reduce(extraFieldReduser, extraInit);
    expect(state.values.accounting).toEqual({});
    // "bill_enter" was given values but no fields, so dropping "accounting" leaves `fields` empty
    // and `values` with one form.
    expect(extraFieldReduser(state, resetExtraFieldByForm({ formName: 'accounting' }))).toEqual({
      fields: {},
      values: { bill_enter: { b: 2 } },
    });
  });
});
