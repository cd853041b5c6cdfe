import type { RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { GridProduct } from './types';

/** A look-up on the request road: its outcome, never a rejection. */
type GridLookup<T> = AppThunk<Promise<RoadOutcome<T>>>;

/**
 * What the item grid asks of the products, inventory and accounting folders, handed in by the
 * start-up registrations so that the form engine never imports them. A lookup nobody has provided
 * finds nothing (a scan finds no product, a stock is not shown).
 */
export interface GridServices {
  /** The first product with this barcode, or nothing. */
  findProductByBarcode(code: string, token: string | null): GridLookup<GridProduct | undefined>;
  /** The stock of a product in a warehouse. */
  getStock(
    warehouseId: unknown,
    productId: unknown,
    token: string | null,
  ): GridLookup<{ quantity?: number | string } | undefined>;
  /** Loads the product and service lists of the products slice; later calls keep what is loaded. */
  loadProducts(token: string | null, reload?: boolean): AppThunk<Promise<unknown>>;
  /** Reloads the chart of accounts (or the subtree of a type key, such as "cost") into the accounting slice. */
  loadAccountingTypes(token: string | null, type?: string): AppThunk<Promise<unknown>>;
  /** The detail accounts of an account in a currency. */
  loadAccountDetails(
    accountId: unknown,
    token: string | null,
    currencyId: unknown,
  ): GridLookup<Record<string, unknown>[]>;
}

const nothing = () => async () => ({ ok: false as const });

const provided: GridServices = {
  findProductByBarcode: nothing,
  getStock: nothing,
  loadProducts: nothing,
  loadAccountingTypes: nothing,
  loadAccountDetails: nothing,
};

export function provideGridServices(services: Partial<GridServices>): void {
  Object.assign(provided, services);
}

export const gridServices = (): GridServices => provided;
