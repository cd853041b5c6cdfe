import type { AppDispatch } from '@/core/store';
import type { GridProduct } from './types';

type Thunk = Parameters<AppDispatch>[0];

/**
 * What the item grid asks of the products, inventory and accounting folders. They fill it from
 * their own index, so the form engine never imports them; a lookup nobody has provided does
 * nothing (a scan finds no product, a stock is not shown).
 */
export interface GridServices {
  /** The first product with this barcode, or nothing; rejects when the search fails. */
  findProductByBarcode(code: string, token: string | null): Promise<GridProduct | undefined>;
  /** The stock of a product in a warehouse; rejects when the request fails. */
  getStock(
    warehouseId: unknown,
    productId: unknown,
    token: string | null,
  ): Promise<{ quantity?: number | string } | undefined>;
  /** Reloads the product and service lists of the products slice. */
  refreshProducts(token: string | null): Thunk;
  /** Reloads the chart of accounts into the accounting slice. */
  loadAccountingTypes(token: string | null): Thunk;
  /** The detail accounts of an account in a currency; rejects when the request fails. */
  loadAccountDetails(
    accountId: unknown,
    token: string | null,
    currencyId: unknown,
  ): Promise<Record<string, unknown>[]>;
}

const nothing = () => () => undefined;

const provided: GridServices = {
  findProductByBarcode: async () => undefined,
  getStock: async () => undefined,
  refreshProducts: nothing,
  loadAccountingTypes: nothing,
  loadAccountDetails: async () => [],
};

export function provideGridServices(services: Partial<GridServices>): void {
  Object.assign(provided, services);
}

export const gridServices = (): GridServices => provided;
