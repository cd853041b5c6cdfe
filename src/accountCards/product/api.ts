import i18n from 'i18next';
import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { addDecimal, compareDecimal, subtractDecimal } from '@/core/numbers';
import { recordIdOf, setSelectItemLabels } from '@/core/records';
import { appSetAlert, setTableData, type AppThunk } from '@/core/store';
import { setAccountCard, setProductCard } from '@/reports';
import { getQueryParam, type ListFetchRequest, type TableRow } from '@/tables';

export const PRODUCT_PARAM = 'productId';
const PATH = '/reports/product/accountCard';
const DEFAULT_TAB = 'factors';

type Record_ = Record<string, unknown>;

interface ProductCardAnswer {
  product?: Record_ & { persons?: TableRow[]; Product_Bills?: TableRow[]; unit?: unknown };
  accountingItems?: TableRow[];
  /** The stock before the page's first row: what moved before the range and on earlier pages. */
  openingBalance?: unknown;
  paginate?: Record_;
}

/**
 * Each movement with its running stock, exactly: plus what came in when anything came in, else
 * minus what went out, in answer order from the stock before the first row, so the figure goes on
 * across pages and ranges.
 */
export function withRunningBalance(items: readonly TableRow[], opening: unknown = 0): TableRow[] {
  let balance = addDecimal(opening, 0);
  return items.map((item) => {
    if (compareDecimal(item.logIn, 0) !== 0) balance = addDecimal(balance, item.logIn);
    else if (compareDecimal(item.logOut, 0) !== 0) balance = subtractDecimal(balance, item.logOut);
    return { ...item, balance };
  });
}

/** The rows a tab shows: the product's stock bills, else its buyers and sellers, else its movements. */
export function productCardRows(answer: ProductCardAnswer): TableRow[] {
  const product = answer.product;
  if (Array.isArray(product?.Product_Bills)) return product.Product_Bills;
  if (Array.isArray(product?.persons)) return product.persons.map((row) => ({ ...row, unit: product.unit }));
  return Array.isArray(answer.accountingItems)
    ? withRunningBalance(answer.accountingItems, answer.openingBalance)
    : [];
}

/** The product id in an address, read as a query parameter whatever other keys stand beside it. */
export function productIdOf(search: string = window.location.search): number | undefined {
  return recordIdOf(getQueryParam(PRODUCT_PARAM, search));
}

export interface ProductAccountCardRequest extends Partial<ListFetchRequest> {
  params?: Record_;
  tab?: string;
}

/** One page of a product's account card, and the product's own record for the header. */
export function apiGetProductAccountCard(request: ProductAccountCardRequest): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const productId = productIdOf(request.location?.search);
    if (!productId) {
      dispatch(setAccountCard(null));
      dispatch(setProductCard(null));
      dispatch(setTableData([], null));
      dispatch(appSetAlert(i18n.t('accountCards:product.chooseProduct'), 'error'));
      return undefined;
    }
    const tab = request.tab ?? request.activeTab?.apiKey ?? DEFAULT_TAB;
    const url = `${PATH}/${encodeURIComponent(tab)}`;
    const body = {
      ...getOptionsQuery(request.pagination, request.search, request.sort, request.options),
      productId,
    };
    const params = { ...request.params, productId };
    return dispatch(
      onRoad<ProductCardAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<ProductCardAnswer>(url, body, { params }),
        apply: (answer, dispatch) => {
          if (request.pagination)
            dispatch(
              setTableData(productCardRows(answer), answer.paginate, [], [], {
                data: JSON.stringify(body),
                url,
                method: 'post',
              }),
            );
          if (answer.product)
            dispatch(setProductCard(setSelectItemLabels({ ...answer.product }, 'id', 'nickName') as Record_));
        },
      }),
    );
  };
}

export interface SaleBuySummary {
  countSaleBuy?: unknown;
  countSaleBuyFactors?: unknown;
  totalAmountSaleBuy?: unknown;
  totalProfitAmountSaleBuy?: unknown;
}

/** The sale or purchase figures of a product, handed to `callBack`. */
export function apiGetProductAccountCardDetails({
  type,
  productId,
  callBack,
}: {
  type: 'sale' | 'buy';
  productId: number;
  callBack: (answer: { data?: SaleBuySummary }) => void;
}) {
  return onRoad<{ data?: SaleBuySummary }>({
    marker: 'lookup',
    send: (http) => http.get(`${PATH}/details`, { params: { type, productId } }),
    apply: (answer) => callBack(answer),
  });
}
