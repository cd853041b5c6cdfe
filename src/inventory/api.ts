import { onRoad } from '@/core/http';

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
