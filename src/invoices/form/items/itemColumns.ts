import { multiplyDecimal, parseNumeric, sumOver } from '@/core/numbers';
import { isOn } from '@/forms';
import { amountOf } from '../normalize';
import { rowDiscountMoney, rowTaxMoney } from '../rowMoney';
import type { FactorFormState, FactorItemRow } from '../types';

/**
 * The item columns hidden for the form's state: every footer cost switched off (the discount
 * column follows the discount policy instead), every form switch that is off, the discount under
 * an invoice-wide policy, the tax when the business keeps no tax or on a waste document.
 */
export function hiddenItemColumns(
  state:
    | (Pick<FactorFormState, 'costs' | 'settings' | 'discountPolicyScope'> & { activeTab?: unknown })
    | undefined,
  disableTax: unknown,
): Set<string> {
  const hidden = new Set<string>();
  for (const cost of state?.costs ?? []) if (!cost.active && cost.key !== 'discount') hidden.add(cost.key);
  for (const entry of Object.values(state?.settings ?? {})) if (!entry.active) hidden.add(entry.key);
  if (state?.discountPolicyScope === 'invoice') hidden.add('discount');
  // A waste document bears no tax.
  if (isOn(disableTax) || state?.activeTab === 2) hidden.add('tax');
  return hidden;
}

export interface UnitChoice {
  amount: unknown;
  unit: { title?: string; value?: string } | null | undefined;
}

/**
 * The row after its amount or unit changed: the amount (capped by `cap`) as quantity, and the
 * unit price of the chosen unit (the sub-unit's is the base price times the conversion ratio).
 * A capped amount bumps `_qtyCap` so the cell is drawn again with the capped figure.
 */
export function rowWithUnit(
  row: FactorItemRow,
  { amount, unit }: UnitChoice,
  cap: (quantity: number) => unknown,
): FactorItemRow {
  const typed = parseNumeric(amount, 0);
  const quantity = amountOf(cap(typed));
  const title = unit?.title ?? row.unit ?? null;
  const base = row.constantPrice ?? row.price ?? 0;
  const ratio = row.conversionRatio;
  const onSubUnit = !!row.subUnit && title === row.subUnit && ratio !== null && ratio !== undefined;
  const price = onSubUnit ? amountOf(multiplyDecimal(base, ratio)) : base;
  const capped = String(quantity) !== String(amountOf(typed));
  return {
    ...row,
    quantity,
    count: quantity,
    unit: title,
    price,
    ...(capped ? { _qtyCap: Number(row._qtyCap ?? 0) + 1 } : {}),
  };
}

export interface ItemSums {
  price: string;
  totalPrice: string;
  discount: string;
  tax: string;
}

const priceOf = (row: FactorItemRow) => row.price ?? 0;
const totalOf = (row: FactorItemRow) => row.totalPrice ?? 0;

/** The sums row: unit prices, row totals and each row's discount and tax money (kept from key to key). */
export const columnSums = (rows: readonly FactorItemRow[], places: number | null = null): ItemSums => ({
  price: sumOver(rows, priceOf),
  totalPrice: sumOver(rows, totalOf),
  discount: sumOver(rows, rowDiscountMoney, places),
  tax: sumOver(rows, rowTaxMoney, places),
});
