/** The requests of price plans and the price grid, on the request road. */
import { onRoad } from '@/core/http';
import { getBusinessDefaultCurrencyId, getDefaultCurrency, IRAN_RIAL_TITLES } from '@/core/money';
import { exportFileName, saveBlob } from '@/core/records';
import { type RootState } from '@/core/store';
import { setPricePlans, setPrices } from '../productReducer';
import {
  buildPriceRows,
  changeBody,
  pagingOf,
  shortId,
  type PagingRecord,
  type PlanId,
  type PricePlanRecord,
  type PriceListItem,
  type ProductPriceRow,
} from './pricePlanLogic';

const PLANS = '/pricePlans';
/**
 * The spreadsheet export builds its address from this path too, so a change here moves both
 * requests.
 */
const PRICE_LIST = '/products/productPriceList';
const SET_PRICES = '/products/setPriceList';

/** A currency as the plan card and the plan form show it: "( Persian - English )". */
export function currencyOption(state: RootState, id?: unknown): { id: number; label: string } {
  const list = state.currencyReducer.currencies;
  // Only null or undefined falls back to the business's default currency; an id of 0 would be
  // looked up as given.
  const wanted = id ?? getBusinessDefaultCurrencyId(state);
  const found = getDefaultCurrency(wanted, list);
  // Currency 1 takes its titles from the fixed IRAN_RIAL_TITLES, whatever the loaded list calls
  // it.
  const titles = Number(found.id) === 1 ? IRAN_RIAL_TITLES : found;
  return {
    id: Number(found.id),
    label: `( ${String(titles.fa_title ?? '')} - ${String(titles.en_title ?? '')} )`,
  };
}

interface PlansAnswer {
  pricePlans?: PricePlanRecord[];
}

/** Loads the business's plans; each gets its currency option and a client key. */
export const apiGetPricePlans = (token?: string | null) =>
  onRoad<PlansAnswer>({
    token,
    marker: 'none',
    send: (http) => http.get<PlansAnswer>(PLANS),
    apply: (answer, dispatch, getState) => {
      // The old plans are read before the dispatch below replaces them, so a plan that was already
      // loaded keeps its `ind`. A new key on each load would break a selection held by the old
      // one.
      const before = getState().productReducer.pricePlans as PricePlanRecord[];
      const plans = (answer.pricePlans ?? []).map((plan) => ({
        ...plan,
        currency: currencyOption(getState(), plan.currencyId),
        ind: before.find((known) => known.id === plan.id)?.ind ?? shortId(),
      }));
      // The whole list is replaced: plans absent from the answer disappear, and an answer without
      // `pricePlans` empties it.
      dispatch(setPricePlans(plans));
    },
  });

/**
 * There is no apply step, so the new plan is not put into the store here; apiGetPricePlans is what
 * loads it.
 */
export const apiAddPricePlan = ({ token, data }: { token?: string | null; data: Record<string, unknown> }) =>
  onRoad<{ data?: { priceplan?: PricePlanRecord } }>({
    token,
    marker: 'sending',
    alert: 'answer',
    send: (http) => http.post(PLANS, data),
  });

export const apiUpdatePricePlan = ({
  token,
  data,
  params,
}: {
  token?: string | null;
  data: Record<string, unknown>;
  params: { id: PlanId | string };
}) =>
  onRoad({
    token,
    marker: 'sending',
    alert: 'answer',
    // The id may be a number or text, so it is made a string and encoded to stay one path segment.
    send: (http) => http.put(`${PLANS}/${encodeURIComponent(String(params.id))}`, data),
  });

export const apiDeletePricePlans = ({
  token,
  data,
}: {
  token?: string | null;
  data: { pricePlansIds: PlanId[] };
}) =>
  onRoad({
    token,
    marker: 'sending',
    alert: 'answer',
    // The ids travel in the body of the DELETE request, which is why they sit under `data` in the
    // options.
    send: (http) => http.delete(`${PLANS}/multiple/delete`, { data }),
    apply: (_answer, dispatch, getState) => {
      // A Set matches strictly, so the ids must have the same type as the stored ones: the text
      // "7" would not remove plan 7.
      const gone = new Set(data.pricePlansIds);
      const plans = getState().productReducer.pricePlans as PricePlanRecord[];
      dispatch(setPricePlans(plans.filter((plan) => !gone.has(plan.id))));
    },
  });

/**
 * Takes a body already shaped by changeBody, for example an increase of 10 percent. It does not
 * update the prices in the store.
 */
export const apiChangePriceListSpeed = (
  planId: PlanId,
  body: ReturnType<typeof changeBody>,
  token?: string | null,
) =>
  onRoad({
    token,
    marker: 'loading',
    alert: 'answer',
    send: (http) => http.post(`${PLANS}/${encodeURIComponent(String(planId))}/change`, body),
  });

export const apiSetProductPriceList = (body: { priceList: PriceListItem[] }, token?: string | null) =>
  onRoad({
    token,
    marker: 'sending',
    alert: 'answer',
    send: (http) => http.post(SET_PRICES, body),
  });

export interface PriceListResult {
  products: ProductPriceRow[];
  /**
   * The grid rows built from `products`, with one entry per price; `products` stays as the server
   * sent it.
   */
  prices: ProductPriceRow[];
  paginate?: PagingRecord;
}

/** One page of the grid: its rows into the products slice, and the paging record. */
export const apiProductPriceList = (body: Record<string, unknown>, token?: string | null) =>
  onRoad<PriceListResult>({
    token,
    marker: 'loading',
    // The answer is reshaped here and not in `apply`, so the caller and the store step receive the
    // same built rows.
    send: async (http) => {
      const answer = await http.post<{ products?: ProductPriceRow[]; plan?: unknown; paginate?: unknown }>(
        PRICE_LIST,
        body,
      );
      const products = answer.products ?? [];
      const prices = buildPriceRows(products, answer.plan);
      // The number of products on this page stands in as the count when the answer's paging gives
      // no total.
      return { products, prices, paginate: pagingOf(answer.paginate, products.length) };
    },
    // Only the built rows go to the store; the paging record reaches the caller through the
    // result. The rows come from the answer alone, so unsaved edits have to be laid back with
    // keepEditedPrices.
    apply: (result, dispatch) => dispatch(setPrices(result.prices)),
  });

/** Downloads the whole price list as a spreadsheet. */
export const apiProductPriceListExcel = (token?: string | null, doneText?: string) =>
  onRoad<Blob>({
    token,
    marker: 'loading',
    hang: false,
    alert: doneText,
    // The blob response type keeps the spreadsheet's bytes intact; read as text or JSON, the saved
    // file would be corrupt.
    send: (http) => http.get<Blob>(`${PRICE_LIST}/excel/export`, { responseType: 'blob' }),
    apply: (blob) => saveBlob(blob, exportFileName('priceList')),
  });

export { changeBody };
