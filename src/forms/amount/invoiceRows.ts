import type { UnknownAction } from '@reduxjs/toolkit';
import { updateFactor, type RootState } from '@/core/store';
import { lineTotalPrice, type PricedRow } from '@/core/money';

type InvoiceRow = PricedRow & { product?: unknown; totalPrice?: unknown; [field: string]: unknown };

/**
 * Gives every invoice row that holds a product the change, with its total worked out again, and
 * writes the rows back to the invoice. Rows without a product are left as they are.
 */
export function changeProductRows(
  state: RootState,
  dispatch: (action: UnknownAction) => unknown,
  change: Partial<InvoiceRow>,
): void {
  const items = state.formReducer.factor.items;
  if (!Array.isArray(items)) return;
  const rows = (items as InvoiceRow[]).map((row) => {
    if (!row?.product) return row;
    const changed = { ...row, ...change };
    return { ...changed, totalPrice: lineTotalPrice(changed) };
  });
  dispatch(updateFactor('items', rows));
}
