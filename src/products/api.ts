import { apiClient, withToken } from '@/core/http';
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

/** The first active product or service whose barcode matches, or nothing; rejects on failure. */
export async function findProductByBarcode(code: string, token: string | null) {
  const { data } = await apiClient.get<ProductsAnswer>(
    ACTIVE_PRODUCTS,
    withToken(token, {
      params: { type: 'all', searchColumns: 'barcode', primarySearch: code, page: 1, limit: 1 },
    }),
  );
  const [first] = data.products ?? [];
  return first ? productOption(first) : undefined;
}

/** Looks the scanned text up as a barcode; the callback gets the product found, or nothing. */
export function apiGetProductWithBarcode(
  text: string,
  token: string | null,
  callback: (product?: GridProduct) => void,
): AppThunk<Promise<void>> {
  return async () => {
    let product: GridProduct | undefined;
    try {
      product = await findProductByBarcode(text, token);
    } catch {
      product = undefined;
    }
    callback(product);
  };
}

/** Reloads the goods and the services of the products slice, which the item grid offers. */
export function apiProductsList({ token }: { token: string | null; type?: string }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const load = async (type: 'product' | 'service') => {
      const { data } = await apiClient.get<ProductsAnswer>(
        ACTIVE_PRODUCTS,
        withToken(token, { params: { type, page: 1, limit: WHOLE_LIST } }),
      );
      return (data.products ?? []).map(productOption);
    };
    try {
      const [goods, services] = await Promise.all([load('product'), load('service')]);
      dispatch(setProducts(goods));
      dispatch(setProducts(services, false));
    } catch {
      // A refresh that fails leaves the lists as they were.
    }
  };
}
