import { apiClient, withToken } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import type { AppThunk } from '@/core/store';

export interface StockAnswer {
  /** The product's stock in the warehouse. */
  quantity?: number | string;
  [field: string]: unknown;
}

/** The stock of a product in a warehouse; rejects when the request fails. */
export async function getProductStock(warehouseId: unknown, productId: unknown, token: string | null) {
  const { data } = await apiClient.post<StockAnswer>(
    `warehouses/${encodeURIComponent(String(warehouseId))}/${encodeURIComponent(String(productId))}`,
    {},
    withToken(token),
  );
  return data;
}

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
  return async (_dispatch, getState) => {
    let answer: StockAnswer;
    try {
      answer = await getProductStock(warehouseId, productId, selectBusinessToken(getState()));
    } catch {
      return;
    }
    callback(answer);
  };
}
