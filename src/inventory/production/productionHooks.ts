/*
 * Ties the production forms to the redux store: the product list with its reload, a lookup in that
 * list by id, and the detail rows kept under a form's key.
 */
import { useStore } from 'react-redux';
import { setDetailRows, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { gridServices } from '@/forms/grid/gridServices';
import type { ProductRecord } from './formulaModel';

/** The business's products as the pickers offer them. */
export function useProductOptions() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const products = useAppSelector((state) => state.productReducer.allProducts) as ProductRecord[];
  const refresh = () => void dispatch(gridServices().loadProducts(token, true));
  return { products, refresh, token };
}

/**
 * Ids are compared as text, so 7 finds a product whose id is '7'.
 */
export const productById = (products: readonly ProductRecord[], id: unknown) =>
  products.find((product) => String(product.id) === String(id));

/** The rows of a form key, and a write of one row back into them. */
export function useDetailRows<T extends { id: unknown }>(formName: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Read when called, not selected at render: a late callback gets the store's present rows, but a
  // change to them does not re-render through this hook.
  const rows = () => (store.getState().dataTableReducer.detailRows[formName] ?? []) as unknown as T[];
  const write = (next: T[]) => dispatch(setDetailRows(next as never, [], formName));
  // A row whose id is not in the store is not added.
  const replace = (row: T) => write(rows().map((one) => (one.id === row.id ? row : one)));
  return { rows, write, replace };
}
