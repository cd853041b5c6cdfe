import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';

export interface StockAnswer {
  /** The product's stock in the warehouse. */
  quantity?: number | string;
  [field: string]: unknown;
}

/** The stock of a product in a warehouse: a hint, so a failure shows nothing. */
export const getProductStock = (warehouseId: unknown, productId: unknown, token?: string | null) =>
  onRoad({
    token: token ?? undefined,
    show: false,
    send: (http) =>
      http.post<StockAnswer>(
        `warehouses/${encodeURIComponent(String(warehouseId))}/${encodeURIComponent(String(productId))}`,
        {},
      ),
  });

/** Asks for the stock and calls back with the answer; a failed request calls nothing back. */
export function apiGetCountByProductIdWareHouseId({
  warehouseId,
  productId,
  callback,
}: {
  warehouseId: unknown;
  productId: unknown;
  callback: (answer: StockAnswer) => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(getProductStock(warehouseId, productId));
    if (outcome.ok) callback(outcome.answer);
  };
}
