import { footerDiscountFromRows } from '@/core/money';
import { compareDecimal, decimalText } from '@/core/numbers';
import { cappedDiscount } from './footer';
import { amountOf } from './normalize';
import { lineHasAmount } from './rowMoney';
import type { Factor, FactorCost, FactorItemRow, PriceKind } from './types';

const isNonZero = (value: unknown) => compareDecimal(value, 0) !== 0;

/**
 * The footer costs of a loaded invoice, from the form's costs position by position: the tax is
 * on when a row carries one (its rate is the rows'); the discount is the rows' discount money when
 * a sales-policy run gave it, else the invoice's own footer discount, else on when a row carries
 * one; the transport is the invoice's.
 */
export function loadedFactorCosts(
  costs: FactorCost[],
  rows: FactorItemRow[],
  record: Factor,
  withSnapshot: boolean,
  currencyPlaces: number | null,
): FactorCost[] {
  const [tax, discount, transport] = costs;
  const footerDiscount = record.discountAmount ?? record.discount_amount;
  let loadedDiscount: FactorCost;
  if (withSnapshot) {
    const value = footerDiscountFromRows(rows, currencyPlaces);
    loadedDiscount = { ...discount, value: amountOf(value), active: isNonZero(value), type: 'currency' };
  } else if (isNonZero(footerDiscount)) {
    // Only "currency" is money; any other or no kind is a percent.
    const type: PriceKind =
      (record.discountType ?? record.discount_type) === 'currency' ? 'currency' : 'percent';
    loadedDiscount = { ...discount, value: cappedDiscount(footerDiscount, type), active: true, type };
  } else {
    const active = rows.some((row) => lineHasAmount(row, 'discountInput'));
    loadedDiscount = { ...discount, value: 0, active };
  }
  const transferPrice = decimalText(record.transferPrice);
  return [
    {
      ...tax,
      value: 0,
      active: rows.some((row) => lineHasAmount(row, 'taxInput')),
      type: tax.type ?? 'percent',
    },
    loadedDiscount,
    { ...transport, value: amountOf(transferPrice), active: isNonZero(transferPrice) },
  ];
}
