/*
 * Checks the order form's functions with plain objects, from a formula's rows through row edits
 * and amounts to the check, the write body and the loading of a stored order. `fullRow` and
 * `fullValues` give a state in which nothing is missing, and each case changes just what it is
 * about. The amounts in these fixtures fit together, so a changed fixture number may need new
 * expected values in several groups.
 */
import { describe, expect, it } from 'vitest';
import type { ProductionFormula } from './formulaModel';
import {
  costAmount,
  FINAL_STATUS,
  finalPriceOf,
  fourEmptyRows,
  loadedOrder,
  newCostRow,
  newOrderValues,
  orderMissing,
  rowsFromFormula,
  setManufacturingOrderFormData,
  statusDotColor,
  tableTotalOf,
  withRowProduct,
  withRowQuantity,
  withRowUnit,
  withRowUnitPrice,
  type OrderFormValues,
  type OrderMaterialRow,
} from './orderModel';

/**
 * One sub-unit of flour holds 12 main units, so at a buy price of 1000 it costs 12000. Salt has
 * neither a sub-unit nor a ratio.
 */
const flour = { id: 7, title: 'آرد', unit: 'کیلو', subUnit: 'کیسه', conversionRatio: 12, buyPrice: 1000 };
const salt = { id: 8, title: 'نمک', unit: 'گرم', subUnit: null, buyPrice: 2500 };
/**
 * The item quantities are for one unit of the product made. Salt's is a string, so the cases also
 * cover quantities that arrive as text.
 */
const formula: ProductionFormula = {
  id: 3,
  ProductId: 1,
  estimateWage: 10,
  estimateWageType: 'percent',
  estimateCost: 300000,
  estimateCostType: 'price',
  Production_Formula_Items: [
    { ProductId: 7, Product: flour, quantity: 2, unit: 'کیلو' },
    { ProductId: 8, Product: salt, quantity: '0.5', unit: 'گرم' },
  ],
};

/**
 * `more` is laid over the finished row and nothing is worked out again: `fullRow({ quantity: 4 })`
 * still has a total of 2000 until one of the tested functions reprices it.
 */
const fullRow = (more: Partial<OrderMaterialRow> = {}): OrderMaterialRow => ({
  id: 'a',
  ProductId: 7,
  Product: flour,
  unit: 'کیلو',
  subUnit: 'کیسه',
  conversionRatio: 12,
  selectedUnit: 'کیلو',
  quantity: 2,
  unitPrice: 1000,
  totalPrice: 2000,
  warehouseId: 4,
  ...more,
});
/**
 * The amounts form one sum: a table total of 2000, an overhead of 10 percent, which is 200, and a
 * wage of 5 give the final price of 2205 used in the write body below.
 */
const fullValues = (more: Partial<OrderFormValues> = {}): OrderFormValues => ({
  ...newOrderValues('1403/12/30'),
  productId: 1,
  formulaId: 3,
  quantityUnit: 'عدد',
  quantity: 3,
  tableTotalPrice: 2000,
  wages: [{ ...newCostRow('wage'), value: 5, amount: 5, accountTypeId: 80 }],
  costs: [{ ...newCostRow('cost', 'percent'), value: 10, amount: 200, accountTypeId: 74 }],
  ...more,
});

describe('rows from a formula', () => {
  it.each([
    [3, [6, 1.5]],
    [5, [10, 2.5]],
    [0, [2, 0.5]],
    ['abc', [2, 0.5]],
  ])('at order quantity %s gives the quantities %j', (quantity, quantities) => {
    // At order quantity 3 the items become 2 × 3 = 6 and 0.5 × 3 = 1.5. Zero and text that is no
    // number fall back to the quantities for one unit.
    expect(rowsFromFormula(formula, quantity).map((row) => row.quantity)).toEqual(quantities);
  });

  it('prices a sub-unit item by the ratio, and without a ratio by the buy price', () => {
    const inBags = {
      ...formula,
      Production_Formula_Items: [{ ProductId: 7, Product: flour, quantity: 1, unit: 'کیسه' }],
    };
    expect(rowsFromFormula(inBags, 1)[0]).toMatchObject({
      unitPrice: 12000,
      totalPrice: 12000,
      selectedUnit: 'کیسه',
    });
    // The item and its product are copied, because changing `flour` itself would reach the other
    // tests.
    const noRatio = {
      ...inBags,
      Production_Formula_Items: [
        { ...inBags.Production_Formula_Items[0], Product: { ...flour, conversionRatio: null } },
      ],
    };
    expect(rowsFromFormula(noRatio, 1)[0]).toMatchObject({ unitPrice: 1000 });
  });

  it('fails the check at quantity 0, though the rows were built for one', () => {
    // The warehouse is filled in here so that a missing one cannot add names to the result. Only
    // the order's own quantity is then reported, and the same rows pass with the full values.
    const rows = rowsFromFormula(formula, 0).map((row) => ({ ...row, warehouseId: 4 }));
    expect([...orderMissing(fullValues({ quantity: 0 }), rows)]).toEqual(['quantity']);
    expect(orderMissing(fullValues(), rows).size).toBe(0);
  });
});

describe('editing a row', () => {
  it('reprices a chosen sub-unit, replacing a typed unit price', () => {
    const typed = withRowUnitPrice(fullRow(), '777');
    expect(typed).toMatchObject({ unitPrice: 777, totalPrice: 1554 });
    expect(withRowUnit(typed, 'کیسه')).toMatchObject({
      selectedUnit: 'کیسه',
      unitPrice: 12000,
      totalPrice: 24000,
    });
    // Choosing the unit the row already has reprices it as well: the typed 777 gives way to the
    // buy price of 1000, and 2 × 1000 makes 2000.
    expect(withRowUnit(typed, 'کیلو')).toMatchObject({ unitPrice: 1000, totalPrice: 2000 });
  });

  // The total follows the new price, 4 × 2500 = 10000, and the unit moves to salt's main one.
  it('keeps the quantity on another product and takes its buy price', () => {
    expect(withRowProduct(fullRow({ quantity: 4 }), salt)).toMatchObject({
      ProductId: 8,
      quantity: 4,
      unitPrice: 2500,
      totalPrice: 10000,
      selectedUnit: 'گرم',
    });
  });

  it.each([
    ['letters', 'ab', 0],
    ['Persian digits', '۲٫۵', 2.5],
  ])('reads a typed quantity of %s', (_case, typed, quantity) => {
    // Letters give 0 here, whereas `withQuantity` of the formula form leaves the old quantity in
    // place.
    expect(withRowQuantity(fullRow(), typed).quantity).toBe(quantity);
  });

  it('keeps the old unit price for text that is no number', () => {
    expect(withRowUnitPrice(fullRow(), 'x')).toEqual(fullRow());
  });
});

describe('the chain of amounts', () => {
  it.each([
    ['percent', 10, 2500000, 250000],
    ['price', 300000, 2500000, 300000],
    ['percent', 0, 2500000, 0],
  ] as const)('an overhead of type %s and value %s on %s is %s', (type, value, total, amount) => {
    // 10 percent of 2,500,000 is 250,000. An overhead of type "price" is its own value, whatever
    // the total.
    expect(costAmount({ ...newCostRow('cost', type), value }, total)).toBe(amount);
  });

  it('multiplies 2.5 by 1,234.567 exactly and totals past the exact numbers', () => {
    const row = withRowQuantity(withRowUnitPrice(fullRow(), '1234.567'), '2.5');
    expect(row.totalPrice).toBe(3086.4175);
    // 9007199254740993 is one above 2 to the power 53, and a JavaScript number cannot hold it. It
    // is therefore given and expected as a string; adding plain numbers would lose the last digit.
    const rows = [fullRow({ totalPrice: '9007199254740993' }), fullRow({ totalPrice: 0.5 })];
    expect(tableTotalOf(rows)).toBe('9007199254740993.5');
    expect(finalPriceOf('9007199254740993.5', [{ ...newCostRow('cost'), amount: 1 }], [])).toBe(
      '9007199254740994.5',
    );
  });
});

describe('the order check', () => {
  // A fixed `ind` lets a case write out the expected name, such as `w:accountTypeId`.
  const wage = (more: Record<string, unknown>) => ({ ...newCostRow('wage'), ind: 'w', ...more });
  // An order may have no rows at all, while the formula check reports "rows" for that. An
  // untouched wage or overhead is passed over, but one with a value needs its account. The bill's
  // warehouse is asked for when a final status meets the automatic bill.
  it.each<[string, Partial<OrderFormValues>, OrderMaterialRow[], string[]]>([
    ['a full order', {}, [fullRow()], []],
    ['no rows at all', {}, [], []],
    ['a row without a warehouse', {}, [fullRow({ warehouseId: undefined })], ['a:warehouseId']],
    [
      'a row without a unit or a quantity',
      {},
      [fullRow({ selectedUnit: undefined, quantity: '-1' })],
      ['a:quantity', 'a:selectedUnit'],
    ],
    // The rows the form adds itself, left as they came, are no missing fields.
    [
      "four empty rows and the formula's empty wage and overhead",
      { wages: [wage({})], costs: [wage({ ind: 'c' })] },
      [fullRow(), ...fourEmptyRows()],
      [],
    ],
    [
      'a wage of 300,000 without an account',
      { wages: [wage({ value: 300000 })] },
      [fullRow()],
      ['w:accountTypeId'],
    ],
    ['a loaded row with its numeric id', {}, [fullRow({ id: 41 })], []],
    [
      'no formula, product or date',
      { formulaId: undefined, productId: undefined, date: '' },
      [fullRow()],
      ['productId', 'formulaId', 'date'],
    ],
    [
      'a final save with the automatic bill and no warehouse',
      { status: FINAL_STATUS, automaticRemmitance: true },
      [fullRow()],
      ['remmitanceWarehouseId'],
    ],
  ])('%s', (_case, values, rows, missing) => {
    // The set is compared as an array, so the order of the names counts too: product, formula,
    // then date.
    expect([...orderMissing(fullValues(values), rows)]).toEqual(missing);
  });
});

describe('the order write body', () => {
  it('is built from a full form state', () => {
    const values = fullValues({
      accountingCode: '15',
      description: 'کیک عید',
      status: 'پیش نویس',
      finalPrice: 2205,
      projectId: 9,
      branchId: 2,
      automaticRemmitance: true,
      remmitanceWarehouseId: 5,
      optionableId: 11,
      CurrencyId: 1,
      CurrencyExchange: 1,
    });
    // The body renames much of the form: `finalPrice` becomes `price`, `remmitanceWarehouseId` the
    // main `WarehouseId`, and a row's `selectedUnit` and `unitPrice` its `unit` and `price`. A
    // row's own warehouse stays with its product line.
    expect(setManufacturingOrderFormData(values, [fullRow()])).toEqual({
      main: {
        accountingCode: '15',
        date: '1403/12/30',
        description: 'کیک عید',
        unit: 'عدد',
        quantity: 3,
        status: 'پیش نویس',
        optionableId: 11,
        optionableType: 'financial',
        price: 2205,
        ProductId: 1,
        ProjectId: 9,
        ProductionFormulaId: 3,
        BranchId: 2,
        WarehouseId: 5,
        CurrencyId: 1,
        CurrencyExchange: 1,
      },
      products: [{ ProductId: 7, unit: 'کیلو', quantity: 2, WarehouseId: 4, totalPrice: 2000, price: 1000 }],
      overHeads: [{ type: 'percent', value: 10, amount: 200, isCreditor: false, accountTypeId: 74 }],
      wages: [{ type: 'price', value: 5, amount: 5, isCreditor: false, accountTypeId: 80 }],
      autoBill: true,
    });
  });

  it('loads a stored order with its number, its source record and its own item ids', () => {
    const { values, rows } = loadedOrder(
      {
        id: 6,
        accountingCode: 15,
        date: '1403/12/30',
        status: 'پیش نویس',
        WarehouseId: null,
        optionableId: 11,
        optionableType: 'financial',
        resource: { id: 11, name: 'بانک' },
        Production_Order_Items: [
          {
            id: 41,
            ProductId: 7,
            Product: flour,
            quantity: 2,
            unit: 'کیسه',
            price: 12000,
            totalPrice: 24000,
            WarehouseId: 4,
          },
        ],
      },
      '1404/01/01',
    );
    // A stored order with a null `WarehouseId` loads with the automatic bill off.
    expect(values).toMatchObject({
      accountingCode: '15',
      automaticRemmitance: false,
      optionableId: 11,
      optionableType: 'financial',
      optionable: { id: 11, name: 'بانک' },
    });
    // The item keeps its numeric id 41 instead of getting a fresh one, and its stored price of
    // 12000 becomes the unit price.
    expect(rows).toEqual([
      expect.objectContaining({ id: 41, selectedUnit: 'کیسه', unitPrice: 12000, warehouseId: 4 }),
    ]);
    // Sends the loaded values straight back, which shows that an edit without changes keeps the
    // order's number and its source record.
    expect(setManufacturingOrderFormData(values, rows).main).toMatchObject({
      accountingCode: '15',
      optionableId: 11,
    });
  });
});

describe('the status dot', () => {
  // An absent status has a colour of its own, while the last status here has none; the list then
  // draws its dot transparent.
  it.each([
    [undefined, '#708090'],
    ['پیش نویس', '#FFC107'],
    ['تایید شده', '#24AF22'],
    ['لغو شده', undefined],
  ])('of %s is %s', (status, color) => {
    expect(statusDotColor(status)).toBe(color);
  });
});
