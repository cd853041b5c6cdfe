import { onRoad } from '@/core/http';

export interface StockAnswer {
  /** The product's stock in the warehouse. */
  quantity?: number | string;
  [field: string]: unknown;
}

/**
 * A product's stock in one warehouse, with the session's token: the whole answer to the callback
 * (its `quantity` is the stock). The stock is a hint, so a failure calls nothing and shows nothing.
 */
export const apiGetCountByProductIdWareHouseId = ({
  warehouseId,
  productId,
  callback,
}: {
  warehouseId: unknown;
  productId: unknown;
  callback?: (answer: StockAnswer) => void;
}) =>
  onRoad({
    show: false,
    send: (http) =>
      http.post<StockAnswer>(
        `warehouses/${encodeURIComponent(String(warehouseId))}/${encodeURIComponent(String(productId))}`,
        {},
      ),
    apply: (answer) => callback?.(answer),
  });
