/*
 * Keeps the loaded goods, services, price plans and prices as plain records in one slice of the
 * store. `SET_PRODUCT`, `SET_PRICE_PLANS` and `SET_PRICES` each go to a single field through
 * `on.field`, while `setProducts` carries flags that choose one of four list fields. The module
 * declaration at the end adds the slice's type to `DomainState`.
 */
import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from '@/core/store';

type Rows = Record<string, unknown>[];

export interface ProductState {
  product: Record<string, unknown>;
  products: Rows;
  filteredProducts: Rows;
  /** Every good, kept apart from the paged or searched `products`. */
  allProducts: Rows;
  services: Rows;
  filteredServices: Rows;
  pricePlans: Rows;
  prices: Rows;
}

const initialState: ProductState = {
  product: {},
  products: [],
  filteredProducts: [],
  allProducts: [],
  services: [],
  filteredServices: [],
  pricePlans: [],
  prices: [],
};

const on = recordCases<ProductState>();

const setProduct = on.field('SET_PRODUCT', 'product');
export const setPricePlans = on.field('SET_PRICE_PLANS', 'pricePlans');
export const setPrices = on.field('SET_PRICES', 'prices');
/** Goods or services (`isProduct` false); `all` also keeps the goods as the full list. */
export const setProducts = createAction(
  'SET_PRODUCTS',
  (products: Rows, isProduct: boolean = true, filtered: boolean = false, all: boolean = false) => ({
    payload: { products, isProduct, filtered, all },
  }),
);

export const productReducer = createRecordReducer(
  initialState,
  [setProduct, setPricePlans, setPrices],
  (builder) =>
    builder.addCase(setProducts, (state, { payload: { products, isProduct, filtered, all } }) => {
      // Services return early, so `all` has no effect on them: `isProduct` false with `filtered`
      // true writes `filteredServices` and leaves `allProducts` as it was.
      if (!isProduct) return { ...state, [filtered ? 'filteredServices' : 'services']: products };
      return {
        ...state,
        [filtered ? 'filteredProducts' : 'products']: products,
        ...(all ? { allProducts: products } : {}),
      };
    }),
);

declare module '@/core/store' {
  interface DomainState {
    productReducer: ProductState;
  }
}
