import { onRoad } from '@/core/http';
import { setProducts, type AppThunk } from '@/core/store';
import type { GridProduct } from '@/forms';

const ACTIVE_PRODUCTS = '/products/list/active';
const WHOLE_LIST = 10_000;

interface ProductsAnswer {
  products?: Record<string, unknown>[];
}

/** A product of the service as the selects and the item grid hold it. */
export function productOption(record: Record<string, unknown>): GridProduct {
  return {
    ...record,
    id: record.id as number,
    value: record.id as number,
    label: String(record.title ?? ''),
    title: String(record.title ?? ''),
    // The service names the sale tax of a product either way.
    saleTax: (record.saleTax ?? record.sellTax) as GridProduct['saleTax'],
  };
}

/** The first active product or service whose barcode matches, or nothing; a background read. */
export const findProductByBarcode = (code: string, token?: string | null) =>
  onRoad({
    token: token ?? undefined,
    show: false,
    send: async (http) => {
      const answer = await http.get<ProductsAnswer>(ACTIVE_PRODUCTS, {
        params: { type: 'all', searchColumns: 'barcode', primarySearch: code, page: 1, limit: 1 },
      });
      const [first] = answer.products ?? [];
      return first ? productOption(first) : undefined;
    },
  });

/** Looks the scanned text up as a barcode; the callback gets the product found, or nothing. */
export function apiGetProductWithBarcode(
  text: string,
  token: string | null,
  callback: (product?: GridProduct) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(findProductByBarcode(text, token));
    callback(outcome.ok ? outcome.answer : undefined);
  };
}

/** Reloads the goods and the services of the products slice, which the item grid offers. */
export function apiProductsList({ token }: { token?: string | null; type?: string }) {
  return onRoad({
    token: token ?? undefined,
    show: false,
    latest: 'products/list/active',
    send: async (http) => {
      const load = async (type: 'product' | 'service') => {
        const answer = await http.get<ProductsAnswer>(ACTIVE_PRODUCTS, {
          params: { type, page: 1, limit: WHOLE_LIST },
        });
        return (answer.products ?? []).map(productOption);
      };
      return Promise.all([load('product'), load('service')]);
    },
    apply: ([goods, services], dispatch) => {
      dispatch(setProducts(goods));
      dispatch(setProducts(services, false));
    },
  });
}

/** The lists this module stored whole; a page that stores a page or a search of them replaces them. */
const wholeLists = new WeakSet<object>();
let loading: Promise<unknown> | null = null;

/**
 * The lists the item grid's product select offers, loaded whole once: opening the select again
 * uses them while the slice still holds them, and only `reload` asks the service again.
 */
export function loadGridProducts(token: string | null, reload = false): AppThunk<Promise<unknown>> {
  return (dispatch, getState) => {
    const { products, services } = getState().productReducer;
    if (!reload && wholeLists.has(products) && wholeLists.has(services)) return Promise.resolve();
    if (!reload && loading) return loading;
    const run = dispatch(apiProductsList({ token })).then((outcome) => {
      if (outcome.ok) {
        const stored = getState().productReducer;
        wholeLists.add(stored.products).add(stored.services);
      }
    });
    const settled = run.finally(() => {
      if (loading === settled) loading = null;
    });
    loading = settled;
    return settled;
  };
}
