/*
 * Checks the pure helpers behind the extra fields with hand-built slices, without a store or
 * service: how held values become the ones sent, and how a list type and tab lead to a form name.
 */
import { describe, expect, it } from 'vitest';
import type { ExtraFieldState } from '@/core/store';
import { collectExtraFieldValues, getExtraFieldFormName } from './fields';

const state = (slice: ExtraFieldState) => ({ extraFieldReduser: slice });

describe('collectExtraFieldValues', () => {
  it.each([
    ['1', true],
    [1, true],
    ['TRUE', true],
    [true, true],
    ['false', false],
    [0, false],
    [null, false],
  ])('sends the check box value %j as %j', (value, sent) => {
    // The definition is what makes the value a boolean; without a checkBox field of that name, "1"
    // would be sent as "1".
    const slice = state({
      fields: { product_product: [{ name: 'fragile', type: 'checkBox' }] },
      values: { product_product: { fragile: value } },
    });
    expect(collectExtraFieldValues(slice, 'product_product')).toEqual({ fragile: sent });
  });

  it('sends other values as typed, null as empty text, and leaves absent ones out', () => {
    // 0 must survive as a real value. note and gone have no definition, yet note is still sent;
    // only undefined is skipped.
    const slice = state({
      fields: { person_customer: [{ name: 'size', type: 'number' }] },
      values: { person_customer: { size: 0, note: null, gone: undefined } },
    });
    expect(collectExtraFieldValues(() => slice, 'person_customer')).toEqual({ size: 0, note: '' });
  });

  it('lets an earlier form name win over a later one', () => {
    // Names are applied last to first: factor_sale sets color and size, then factor_saleReturn
    // overwrites color, leaving "L" in place.
    const slice = state({
      fields: {},
      values: { factor_saleReturn: { color: 'قرمز' }, factor_sale: { color: 'سبز', size: 'L' } },
    });
    expect(collectExtraFieldValues(slice, 'factor_saleReturn', ['factor_sale'])).toEqual({
      color: 'قرمز',
      size: 'L',
    });
  });
});

describe('getExtraFieldFormName', () => {
  // factor_estimate is undefined because the built name must be in the list of known forms;
  // accounting returns before that check, so its tab only has to be present.
  it.each([
    ['factor', 'sale', 'factor_sale'],
    ['factor', 'estimate', undefined],
    ['remittance', 'enter', 'bill_enter'],
    ['bill', 'exit', 'bill_exit'],
    ['accounting', 'accountingAll', 'accounting'],
    ['person', 'customer', 'person_customer'],
    ['product', 'service', 'product_service'],
    ['person', 'unknown', undefined],
    ['factor', undefined, undefined],
    [undefined, 'customer', undefined],
  ])('the extra-field form of %s and %s is %s', (listType, tabKey, name) => {
    expect(getExtraFieldFormName(listType, tabKey)).toBe(name);
  });
});
