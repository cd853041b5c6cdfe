/*
 * Checks how `placeProduct` puts a product into invoice rows: which row takes it, which fields it
 * fills or keeps, and whether stock must be loaded. Each case passes rows, a product, the target
 * row's id and a `placing`, then reads the returned `rows`, `current` and `loadStock`.
 */
import { describe, expect, it } from 'vitest';
import { defaultFactorCosts } from './factorFormReducer';
import { placeProduct, type ProductPlacing } from './productRows';
import type { FactorItemRow } from './types';

/**
 * The base is a sale with warehouse 5 in the header and repeats off; a test names only what
 * differs.
 */
const placing = (extra: Partial<ProductPlacing> = {}): ProductPlacing => ({
  factorKind: 'sale',
  costs: defaultFactorCosts(),
  priceSource: 'sellPrice',
  defaultRate: 1,
  toRate: 1,
  places: 0,
  headerWarehouseId: 5,
  warehouses: [{ id: 5, title: 'انبار مرکزی' }],
  duplicates: false,
  showsStock: false,
  ...extra,
});
const tea = { id: 7, title: 'چای', unit: 'بسته', sellPrice: 1200, saleTax: 9, type: 'product' };
/**
 * Has a tax rate like the good above, but as a service it must get no warehouse and no stock
 * request.
 */
const install = { id: 8, title: 'نصب', sellPrice: 500, saleTax: 9, type: 'service' };

describe('a product put into a row', () => {
  // Tax is active here without a footer value being set, so the product's own rate of 9 reaches
  // the row.
  const taxOn = defaultFactorCosts().map((cost) => (cost.key === 'tax' ? { ...cost, active: true } : cost));

  it('fills a new row with its price, unit, tax and the header warehouse, and asks for its stock', () => {
    const placed = placeProduct([{ id: 'a1' }], tea, 'a1', placing({ costs: taxOn }));
    expect(placed.current).toMatchObject({
      productId: 7,
      price: 1200,
      quantity: 1,
      unit: 'بسته',
      warehouseId: 5,
      warehouse: { id: '5', title: 'انبار مرکزی' },
      taxInput: { val: 9, cond: { value: 'percent' } },
    });
    expect(placed.loadStock).toBe(true);
    const service = placeProduct([{ id: 'a1' }], install, 'a1', placing());
    expect(service.current).toMatchObject({ warehouseId: null, warehouse: { id: '' } });
    expect(service.loadStock).toBe(false);
  });

  it('adds one to the row holding the product when repeats are off, and fills a second row when on', () => {
    const first = placeProduct([{ id: 'a1' }, { id: 'b2' }], tea, 'a1', placing());
    const again = placeProduct(first.rows, tea, 'b2', placing());
    // Row b2 was the target, but a1 already holds the product: a1 goes from 1 to 2 and b2 stays
    // blank.
    expect(again.rows.map((row) => [row.productId, row.quantity])).toEqual([
      [7, 2],
      [undefined, undefined],
    ]);
    // Starts from `first.rows` again, so the result [1, 1] also needs the earlier call to have
    // left those rows unchanged.
    const repeated = placeProduct(first.rows, tea, 'b2', placing({ duplicates: true }));
    expect(repeated.rows.map((row) => row.quantity)).toEqual([1, 1]);
  });

  it('replaces the product of a loaded row, keeping its id, quantity and discount', () => {
    // Already holds another product, with a quantity and a discount of its own that must survive
    // the change, while its price of 0 gives way to 1200.
    const loaded: FactorItemRow = {
      id: 41,
      productId: 3,
      quantity: 6,
      count: 6,
      price: 0,
      discountInput: { val: 2, cond: { value: 'currency', title: 'currency' } },
    };
    const placed = placeProduct([loaded], tea, 41, placing());
    expect(placed.current).toMatchObject({
      id: 41,
      quantity: 6,
      productId: 7,
      price: 1200,
      discountInput: loaded.discountInput,
    });
    expect(placed.loadStock).toBe(false);
  });

  it.each([
    ['the tax switched off', 'sale', defaultFactorCosts()],
    ['a waste document', 'waste', taxOn],
  ])('gives a row no tax with %s', (_case, factorKind, costs) => {
    const placed = placeProduct([{ id: 'a1' }], tea, 'a1', placing({ factorKind, costs }));
    // The product carries a rate of 9, so 0 shows that it was held back.
    expect(placed.current?.taxInput?.val).toBe(0);
  });

  it('leaves the tax to a footer tax that drives the rows', () => {
    const costs = defaultFactorCosts().map((cost) =>
      cost.key === 'tax' ? { ...cost, active: true, value: 5 } : cost,
    );
    const placed = placeProduct([{ id: 'a1' }], tea, 'a1', placing({ costs }));
    // With 5 set in the footer, the row takes neither that 5 nor the product's 9.
    expect(placed.current?.taxInput).toEqual({ val: 0, cond: { value: 'percent', title: 'percent' } });
  });
});
