import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setCurrencies, setDetailRows } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { defaultFactorCosts, defaultFactorFormState } from '../factorFormReducer';
import type { FactorItemRow } from '../types';
import { useFactor, type FactorData } from '../useFactor';
import { FactorItemsCard } from './FactorItemsCard';
import { columnSums, hiddenItemColumns, rowWithUnit } from './itemColumns';
import { rowsInWarehouse, rowsWithPlanPrices, rowsWithoutWarehouse } from './warehouseRows';

const unitRow: FactorItemRow = {
  id: 'r1',
  productId: 5,
  price: 1000,
  constantPrice: 1000,
  quantity: 1,
  unit: 'جعبه',
  subUnit: 'عدد',
  conversionRatio: 12,
  unitConds: [
    { value: 'main', title: 'جعبه' },
    { value: 'sub', title: 'عدد' },
  ],
};
const noCap = (quantity: number) => quantity;

describe('the unit cell of an item row', () => {
  it('prices the sub-unit by the conversion ratio and the base unit by the base price', () => {
    const sub = rowWithUnit(unitRow, { amount: '۲', unit: { title: 'عدد' } }, noCap);
    expect(sub).toMatchObject({ price: 12000, quantity: 2, count: 2, unit: 'عدد' });
    expect(rowWithUnit(sub, { amount: 2, unit: { title: 'جعبه' } }, noCap).price).toBe(1000);
  });

  it('keeps a huge or fractional base price exact on the sub-unit', () => {
    const big = { ...unitRow, constantPrice: '9007199254740993', price: '9007199254740993' };
    expect(rowWithUnit(big, { amount: 1, unit: { title: 'عدد' } }, noCap).price).toBe('108086391056891916');
    const cents = { ...unitRow, constantPrice: '0.1', conversionRatio: 3 };
    expect(rowWithUnit(cents, { amount: 1, unit: { title: 'عدد' } }, noCap).price).toBe(0.3);
  });

  it('caps the amount at what the source row allows and bumps the redraw counter', () => {
    const capped = rowWithUnit({ ...unitRow, referenceQuantity: 3 }, { amount: '5', unit: null }, () => 3);
    expect(capped).toMatchObject({ quantity: 3, count: 3, _qtyCap: 1 });
    expect(rowWithUnit(unitRow, { amount: '2', unit: null }, noCap)._qtyCap).toBeUndefined();
  });
});

describe('the hidden item columns', () => {
  const state = (changes: Partial<typeof defaultFactorFormState> = {}) => ({
    ...defaultFactorFormState,
    ...changes,
  });
  const withCosts = (active: Record<string, boolean>) =>
    defaultFactorCosts().map((cost) => ({ ...cost, active: active[cost.key] ?? cost.active }));
  it.each([
    ['tax off', state({ costs: withCosts({ tax: false }) }), false, ['tax'], ['discount']],
    ['tax on', state({ costs: withCosts({ tax: true }) }), false, [], ['tax']],
    ['tax on, business keeps none', state({ costs: withCosts({ tax: true }) }), true, ['tax'], []],
    ['invoice-wide discount policy', state({ discountPolicyScope: 'invoice' }), false, ['discount'], []],
    [
      'item discount policy',
      state({ discountPolicyScope: 'items', costs: withCosts({ discount: false }) }),
      false,
      [],
      ['discount'],
    ],
  ])('%s', (_name, formState, disableTax, hidden, shown) => {
    const set = hiddenItemColumns(formState, disableTax);
    for (const key of hidden) expect(set.has(key)).toBe(true);
    for (const key of shown) expect(set.has(key)).toBe(false);
  });
});

describe('rows set for all at once', () => {
  const good = { id: 1, productId: 1, product: { isProduct: true }, warehouseId: 3 };
  const service = { id: 2, productId: 2, product: { isProduct: false }, warehouseId: 3 };
  it('puts a warehouse on stock products only and takes it off every product row', () => {
    const placed = rowsInWarehouse([good, service], { id: 9, title: 'مرکزی' });
    expect(placed.map((row) => row.warehouseId)).toEqual([9, 3]);
    const cleared = rowsWithoutWarehouse(placed);
    expect(cleared.map((row) => row.warehouseId)).toEqual([undefined, undefined]);
    expect(cleared[1].warehouse).toEqual({ title: '', id: '' });
  });

  it('prices the answered products and leaves the others', () => {
    const priced = rowsWithPlanPrices([good, service], [{ productId: 2, price: '12345678901234567.5' }]);
    expect(priced[0]).toBe(good);
    expect(priced[1]).toMatchObject({ price: '12345678901234567.5', constantPrice: '12345678901234567.5' });
  });

  it('sums beyond 2^53 exactly', () => {
    const rows = [
      { id: 1, price: '9007199254740993', totalPrice: '9007199254740993.25' },
      { id: 2, price: 1, totalPrice: '0.75' },
    ];
    expect(columnSums(rows)).toMatchObject({ price: '9007199254740994', totalPrice: '9007199254740994' });
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
const FORM = 'factor_0';
let latest: ReturnType<typeof useFactor>;
function Card() {
  latest = useFactor(FORM);
  return latest.valid ? <FactorItemsCard factorData={latest} /> : null;
}
const form = () => latest as FactorData;

describe('the items card', () => {
  it('shows the tax column only while the footer tax is on', async () => {
    setScreen('desktop');
    owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
    renderWithStore(
      <WithListSizes>
        <Card />
      </WithListSizes>,
      { store: owner.store, path: '/factors/add', patterns: ['/factors/add'] },
    );
    await waitFor(() => expect(form().valid).toBe(true));
    await screen.findByText('کالا و خدمات');
    expect(screen.queryByText('مالیات')).not.toBeInTheDocument();
    const tax = defaultFactorCosts().find((cost) => cost.key === 'tax');
    act(() => form().handleCostsChange({ cost: tax!, active: true, val: 0 }));
    expect(await screen.findByText('مالیات')).toBeInTheDocument();
    act(() => void owner.store.dispatch(setDetailRows([], [], FORM)));
  });
});
