/**
 * The product requests, one contract for every caller.
 *
 * `apiProductsList({ token, type, onDone })` is the one reload of the product lists: whatever the
 * caller passes as `type` (the invoice kind, "all", nothing) it fills all three lists of the
 * products slice from one answer of GET "/products/list/active": `products` (goods),
 * `services`, and `allProducts` (goods and services together, which the pickers of reports,
 * stock bills and production read), and then calls `onDone` with every record. Callers that
 * passed the token alone, or a kind and a callback, use this object form.
 */
import { getOptionsQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { downloadExcel, idsQueryPart } from '@/core/records';
import { setTableData, type AppThunk, type RowId } from '@/core/store';
import { barcodesOf, carriesBarcode, lookupProducts, productIdOf } from './barcodeAnswer';
import { setProducts } from './productReducer';
import type { GridProduct } from '@/forms';
import type { IndexTab, ListFetchRequest, RefetchFunction, TableRow } from '@/tables';

const ACTIVE_PRODUCTS = '/products/list/active';
const LIST_PATH = '/products/list';
const WHOLE_LIST = 10_000;

interface ProductsAnswer {
  products?: Record<string, unknown>[];
  paginate?: Record<string, unknown>;
}

/** A product of the service as the selects and the item grid hold it. */
function productOption(record: Record<string, unknown>): GridProduct {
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

const isService = (record: Record<string, unknown>) => record.type === 'service' || record.isProduct === 0;

/** How many of the products whose barcode holds a scanned code are read to find the one that carries it. */
const BARCODE_CANDIDATES = 20;

/** Which products a barcode look-up searches: of a kind ("all" by default), priced under a price plan. */
export interface BarcodeQuery {
  type?: string;
  pricePlanId?: unknown;
}

/**
 * The first active product or service that carries this barcode, or nothing; a background read. The
 * list's search finds the products whose barcode holds the code anywhere, so only one that carries
 * the code itself is taken. The answer's records may come under `products`, `product`, `rows` or
 * `data`, with their id under any of its usual names.
 */
export const findProductByBarcode = (
  code: string,
  token?: string | null,
  { type = 'all', pricePlanId }: BarcodeQuery = {},
) =>
  onRoad({
    token: token ?? undefined,
    show: false,
    send: async (http) => {
      const plan =
        pricePlanId === undefined || pricePlanId === null || pricePlanId === '' ? {} : { pricePlanId };
      const [wanted] = barcodesOf(code);
      if (!wanted) return undefined;
      const answer = await http.get<unknown>(ACTIVE_PRODUCTS, {
        params: {
          type,
          ...plan,
          searchColumns: 'barcode',
          primarySearch: wanted,
          page: 1,
          limit: BARCODE_CANDIDATES,
        },
      });
      // A refusal never reaches here: whatever its body holds, it finds no product.
      const found = lookupProducts(answer).find((record) => carriesBarcode(record, wanted));
      return found ? productOption({ ...found, id: productIdOf(found) }) : undefined;
    },
  });

/** The one product code a scale barcode carries: found when exactly one product has it. */
export const findProductByCode = (code: string, token?: string | null) =>
  onRoad({
    token: token ?? undefined,
    show: false,
    send: async (http) => {
      const answer = await http.get<ProductsAnswer>(ACTIVE_PRODUCTS, {
        params: { type: 'all', searchColumns: 'code', primarySearch: code, page: 1, limit: 1 },
      });
      const found = answer.products ?? [];
      return found.length === 1 ? productOption(found[0]) : undefined;
    },
  });

export interface ProductsListRequest {
  token?: string | null;
  /** The invoice kind or "all"; every kind fills every list. */
  type?: string;
  onDone?: (records: GridProduct[]) => void;
}

/** Reloads the goods, the services and the whole list of the products slice. */
export function apiProductsList({ token, onDone }: ProductsListRequest = {}) {
  return onRoad({
    token: token ?? undefined,
    show: false,
    latest: 'products/list/active',
    send: async (http) => {
      const answer = await http.get<ProductsAnswer>(ACTIVE_PRODUCTS, {
        params: { type: 'all', page: 1, limit: WHOLE_LIST },
      });
      return (answer.products ?? []).map(productOption);
    },
    apply: (records, dispatch) => {
      const goods = records.filter((record) => !isService(record));
      dispatch(setProducts(records, true, false, true));
      dispatch(setProducts(goods));
      dispatch(setProducts(records.filter(isService), false));
      onDone?.(records);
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

/**
 * One page of a kind (the tab key) for the list page; with `notTable` the rows (up to the page
 * size asked) go to the products slice instead, for pages that work on the whole list.
 */
export function apiGetProducts({
  pagination,
  search,
  sort,
  options,
  token,
  key,
}: Pick<ListFetchRequest, 'pagination' | 'search' | 'sort' | 'token'> &
  Partial<Pick<ListFetchRequest, 'options' | 'key'>>) {
  const body = getOptionsQuery(pagination, search, sort, { ...options, ...(key ? { type: key } : {}) });
  return onRoad<ProductsAnswer>({
    marker: 'none',
    token,
    latest: pagination.notTable ? 'products' : 'tableData',
    send: (http) => http.post<ProductsAnswer>(LIST_PATH, body),
    apply: (answer, dispatch) => {
      const rows = answer.products ?? [];
      if (pagination.notTable) {
        dispatch(setProducts(rows.map(productOption), true, false, true));
        return;
      }
      dispatch(
        setTableData(rows as TableRow[], answer.paginate, [], [], {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
        }),
      );
    },
  });
}

export function apiDeleteProducts(
  ids: RowId[],
  token: string | null,
  tab: IndexTab,
  refetch: RefetchFunction,
) {
  return onRoad({
    marker: 'sending',
    token,
    alert: 'answer',
    send: (http) => http.delete('/products/multiple/delete', { data: { productIds: ids, type: tab.key } }),
    apply: () => refetch(),
  });
}

/** One kind's products (those of `ids` when given) as a spreadsheet. */
export const apiGetProductsExcel = (token: string | null, kind: string, ids?: unknown[]) =>
  downloadExcel(
    token,
    `products/excel/export?type=${encodeURIComponent(kind)}${idsQueryPart(ids)}`,
    `${kind}s`,
  );

/** The product categories as a spreadsheet. */
export const exportCategory = (token: string | null) =>
  downloadExcel(token, 'categories/excel/export', 'categories');

interface PriceItemRequest {
  productId: number;
  pricePlanId: number | string;
}

/**
 * The prices of products under a price source (a plan's id, "sellPrice" or "buyPrice").
 * @public Built ahead of the page that uses it.
 */
export function apiGetPriceItem(
  token: string | null,
  items: PriceItemRequest[],
  callback?: (answer: { products: { productId: number; price: number }[] }) => void,
) {
  return onRoad<{ products: { productId: number; price: number }[] }>({
    marker: 'none',
    token,
    send: (http) => http.post('/products/prices', { items }),
    apply: (answer) => callback?.({ products: Array.isArray(answer.products) ? answer.products : [] }),
  });
}

interface ProductListOption extends Record<string, unknown> {
  id: number;
  label: string;
  dsc: string;
  availableQuantity: number;
}

/**
 * The active products or services (`key`) of a kind of invoice, as picker options.
 * @public Built ahead of the page that uses it.
 */
export function apiGetProductList({
  token,
  key,
  type,
  callBack,
  errorCallback,
}: {
  token: string | null;
  key: 'product' | 'service';
  type?: string;
  callBack?: (options: ProductListOption[]) => void;
  errorCallback?: (error: unknown) => void;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad<ProductsAnswer>({
        marker: 'none',
        token,
        show: false,
        send: (http) =>
          http.get<ProductsAnswer>(ACTIVE_PRODUCTS, {
            params: { type: key, ...(type === 'sale' ? { forSale: true } : {}), page: 1, limit: WHOLE_LIST },
          }),
      }),
    );
    if (!outcome.ok) {
      errorCallback?.(outcome.error);
      return;
    }
    callBack?.(
      (outcome.answer.products ?? []).map((record) => ({
        ...record,
        id: record.id as number,
        label: String(record.title ?? ''),
        dsc: [record.code, record.barcode].filter(Boolean).join(' - '),
        availableQuantity: Number(record.availableQuantity ?? record.count ?? 0),
      })),
    );
  };
}

/** The products of one category, as the service lists them; a failed request gives none. */
export function apiGetProductCategoryProducts(
  token: string | null,
  categoryId: number | string,
  callBack: (products: Record<string, unknown>[]) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad<ProductsAnswer>({
        marker: 'none',
        token,
        show: false,
        send: (http) =>
          http.get<ProductsAnswer>(`/categories/${encodeURIComponent(String(categoryId))}/products`),
      }),
    );
    callBack(outcome.ok && Array.isArray(outcome.answer.products) ? outcome.answer.products : []);
  };
}
