/*
 * Checks the formula form's pure functions with plain objects, without a store or a rendered form.
 * The cases follow a formula through its life: rows are edited, the check names what is missing,
 * and the write body is built. The last case closes the circle by loading a stored formula and
 * building its body again.
 */
import { describe, expect, it } from 'vitest';
import { parseNumeric } from '@/core/numbers';
import {
  formulaMissing,
  loadedFormula,
  NEW_FORMULA,
  otherCostType,
  setManufacturingFormData,
  unitsOf,
  withMaterial,
  withQuantity,
  type FormulaMaterialRow,
} from './formulaModel';

/**
 * Flour has two units and salt only one, so changing from one to the other shows what happens to a
 * unit the new product lacks.
 */
const flour = { id: 7, title: 'آرد', unit: 'کیلو', subUnit: 'کیسه' };
const salt = { id: 8, title: 'نمک', unit: 'گرم', subUnit: null };
const full = (id: string, productId: number, quantity: number, unit: string): FormulaMaterialRow => ({
  id,
  productId,
  quantity,
  unit,
});

describe('the formula write body', () => {
  it.each([
    [
      'an automatic code, empty estimates, rows in order',
      { ...NEW_FORMULA, productId: 3, title: 'کیک' },
      [full('a', 7, 2, 'کیلو'), full('b', 8, 0.5, 'گرم')],
      {
        main: {
          accountingCode: null,
          title: 'کیک',
          ProductId: 3,
          estimateCost: 0,
          estimateCostType: 'price',
          estimateWage: 0,
          estimateWageType: 'price',
        },
        products: [
          { productId: 7, unit: 'کیلو', quantity: 2 },
          { productId: 8, unit: 'گرم', quantity: 0.5 },
        ],
      },
    ],
    [
      'a typed code and percent estimates',
      {
        ...NEW_FORMULA,
        accountingCode: '12',
        productId: 3,
        cost: 10,
        costType: 'percent' as const,
        wage: '300000',
        wageType: 'price' as const,
      },
      [full('a', 7, 1, 'کیسه')],
      {
        main: {
          accountingCode: '12',
          title: undefined,
          ProductId: 3,
          estimateCost: 10,
          estimateCostType: 'percent',
          estimateWage: '300000',
          estimateWageType: 'price',
        },
        products: [{ productId: 7, unit: 'کیسه', quantity: 1 }],
      },
    ],
  ])('%s', (_case, values, rows, body) => {
    // `toEqual` treats an undefined property like an absent one, so the `title: undefined` of the
    // second case does not prove that the key is there.
    expect(setManufacturingFormData(values, rows)).toEqual(body);
  });
});

describe('the formula check', () => {
  it.each<[string, Partial<FormulaMaterialRow>[], number | undefined, string[]]>([
    ['the two untouched starting rows', [{ id: 'a' }, { id: 'b' }], 3, ['rows']],
    ['no rows at all', [], 3, ['rows']],
    ['no product made', [full('a', 7, 2, 'کیلو')], undefined, ['productId']],
    ['a product without a unit', [{ id: 'a', productId: 7, quantity: 2 }], 3, ['a:unit']],
    ['a quantity without its product', [{ id: 'a', quantity: 2 }], 3, ['a:productId']],
    ['a product without a quantity', [{ id: 'a', productId: 7, unit: 'کیلو' }], 3, ['a:quantity']],
    // A starting row the user left empty beside a complete one is no missing field.
    ['one complete row and an untouched one', [full('a', 7, 2, 'کیلو'), { id: 'b' }], 3, []],
    ['complete rows and no title', [full('a', 7, 2, 'کیلو')], 3, []],
  ])('%s', (_case, rows, productId, missing) => {
    // Comparing the whole set also proves that nothing else is reported. A quantity without its
    // product, for example, gives `a:productId` alone, because the unit is asked for only once a
    // product is chosen.
    expect([...formulaMissing({ ...NEW_FORMULA, productId }, rows as FormulaMaterialRow[])]).toEqual(missing);
  });
});

describe('the formula rows', () => {
  it('offers a material without a sub-unit its main unit only, and another material resets the unit', () => {
    expect(unitsOf(salt)).toEqual(['گرم']);
    const row = withMaterial({ id: 'a', quantity: 4 }, flour);
    expect(row).toEqual({ id: 'a', productId: 7, quantity: 4, unit: 'کیلو', units: ['کیلو', 'کیسه'] });
    // The row is first put on the sub-unit, which salt does not have. Without the reset it would
    // keep a unit that is not among its own `units`.
    expect(withMaterial({ ...row, unit: 'کیسه' }, salt)).toEqual({
      id: 'a',
      productId: 8,
      quantity: 4,
      unit: 'گرم',
      units: ['گرم'],
    });
  });

  it.each([
    ['letters', 'abc', 2],
    ['Persian digits', '۱۲٫۵', 12.5],
    ['a number', 3, 3],
  ])('reads a typed quantity of %s', (_case, typed, quantity) => {
    const row = { id: 'a', quantity: 2 };
    // The parser's fallback is NaN on purpose: "abc" then fails the finite test and the row keeps
    // its 2. A fallback of 0 would count as a number and overwrite the quantity.
    expect(withQuantity(row, typed, (value) => parseNumeric(value, Number.NaN)).quantity).toBe(quantity);
  });

  it('brings a type marker clicked twice back to "price"', () => {
    expect(otherCostType(otherCostType('price'))).toBe('price');
    expect(otherCostType('price')).toBe('percent');
  });

  it('loads a stored formula with its own code, so an edit sends it back', () => {
    const { values, rows } = loadedFormula({
      id: 5,
      accountingCode: 17,
      title: 'کیک',
      ProductId: 3,
      estimateCost: 0,
      estimateCostType: 'percent',
      Production_Formula_Items: [{ ProductId: 7, Product: flour, quantity: 2, unit: 'کیسه' }],
    });
    expect(values).toMatchObject({ isEdit: true, accountingCode: '17', costType: 'percent', productId: 3 });
    expect(rows).toEqual([
      { id: expect.any(String), productId: 7, quantity: 2, unit: 'کیسه', units: ['کیلو', 'کیسه'] },
    ]);
    // The numeric code 17 comes back as the string "17". Had loading dropped it, the body would
    // carry null, which is what a formula with an automatic code sends.
    expect(setManufacturingFormData(values, rows).main.accountingCode).toBe('17');
  });
});
