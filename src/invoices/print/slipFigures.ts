import { multiplyDecimal } from '@/core/numbers';

type Row = Record<string, unknown>;
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A slip line's total: the row's own, else its final price, else its price times its quantity, exactly. */
export function slipLineTotal(item: Row): unknown {
  if (given(item.totalOneProduct)) return item.totalOneProduct;
  if (given(item.finalPrice)) return item.finalPrice;
  return multiplyDecimal(item.price ?? 0, item.quantity ?? 0);
}
