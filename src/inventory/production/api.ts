/*
 * Builds the requests for formulas and orders as thunks around `onRoad`, giving it a busy marker,
 * the token and a `send` that makes the HTTP call. List answers go into the store, while a single
 * record goes to the caller's `onLoaded`. Saves turn the form values into a write body and open
 * the list page once the outcome is ok; deletes empty the table selection and then call `refresh`.
 * Both table lists share `listFetch`, and create and update share one sender per record kind,
 * differing in the HTTP call they pass in.
 */
import type { NavigateFunction } from 'react-router';
import { newRequestKey, onRoad, versioned, type RoadHttp } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { selectTableItems, setTableData, type AppThunk, type RowId } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import {
  setManufacturingFormData,
  type FormulaFormValues,
  type FormulaMaterialRow,
  type ProductionFormula,
} from './formulaModel';
import { setManufactureFormulas } from './manufactureFormulaReducer';
import {
  setManufacturingOrderFormData,
  type OrderFormValues,
  type OrderMaterialRow,
  type ProductionOrder,
} from './orderModel';

type Row = Record<string, unknown>;
type Paginate = Parameters<typeof setTableData>[1];

const FORMULAS = '/manufacture/formulas';
const ORDERS = '/manufacture/orders';

/** Every formula, for the order form's chooser. */
export const apiGetManufactureFormulas = ({ token }: { token?: string | null } = {}) =>
  onRoad<{ productionFormulas?: ProductionFormula[] }>({
    marker: 'loading',
    token: token ?? undefined,
    send: (http) => http.get(`${FORMULAS}/list`),
    // An answer without the list is stored as an empty array, so `formulas` stays an array for its
    // readers.
    apply: (answer, dispatch) => dispatch(setManufactureFormulas(answer?.productionFormulas ?? [])),
  });

export function apiGetManufactureFormula(
  id: unknown,
  token: string | null,
  onLoaded: (formula: ProductionFormula) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad<{ productionFormula?: ProductionFormula }>({
        marker: 'loading',
        token,
        send: (http) => http.get(`${FORMULAS}/${String(id)}`),
      }),
    );
    // The formula reaches the caller by callback, not through the store. A failed outcome, or an
    // ok answer with no formula in it, leaves `onLoaded` uncalled.
    if (outcome.ok && outcome.answer?.productionFormula) onLoaded(outcome.answer.productionFormula);
  };
}

interface FormulaSaveValues extends FormulaFormValues {
  rows: FormulaMaterialRow[];
}

/** A formula save or update: the sending flag, the answer's message, `done` on either outcome. */
const sendFormula =
  (
    send: (body: unknown) => (http: RoadHttp) => Promise<unknown>,
    values: FormulaSaveValues,
    token: string | null,
    navigate: NavigateFunction | undefined,
    done: unknown,
    more: { alertDisplay?: boolean; requestKey?: string },
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The rows are split off because the body builder takes them as a separate argument. `version`
    // stays in `formValues`, but the builder copies named fields only, so it reaches the service
    // solely through `versioned` in the update.
    const { rows, ...formValues } = values;
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        ...more,
        send: send(setManufacturingFormData(formValues, rows)),
      }),
    );
    // Runs before the page changes and on a refused save too, so `done` must not take its call as
    // a sign of success.
    if (typeof done === 'function') (done as () => void)();
    if (outcome.ok) void navigate?.(FORMULAS);
  };

/**
 * The request key is made when this function is called, not when its thunk runs: dispatching the
 * same thunk again sends the same key, while a new call gets a new one.
 */
export const apiSaveManufactureFormula = (
  values: FormulaSaveValues,
  token: string | null,
  navigate?: NavigateFunction,
  done?: () => void,
) =>
  sendFormula((body) => (http) => http.post(FORMULAS, body), values, token, navigate, done, {
    requestKey: newRequestKey(),
  });

export const apiUpdateManufactureFormula = (
  id: unknown,
  values: FormulaSaveValues,
  token: string | null,
  navigate?: NavigateFunction,
  done?: () => void,
) =>
  sendFormula(
    (body) => (http) => http.put(`${FORMULAS}/${String(id)}`, versioned(body as object, values.version)),
    values,
    token,
    navigate,
    done,
    {
      alertDisplay: false,
    },
  );

type ListRequest = Pick<
  ListFetchRequest,
  'pagination' | 'token' | 'options' | 'filters' | 'sort' | 'search'
> &
  Partial<Pick<ListFetchRequest, 'key'>>;

/** The list body: the paging's own filters, else the ones given, which the paging then carries. */
function listBody({ pagination, options, filters, sort, search }: ListRequest) {
  // The paging's own non-empty filters win and `filters` is then ignored. With an empty or absent
  // own list, a copy of the paging takes the given `filters`, so the caller's object is not
  // changed; with neither, the copy goes on as it was.
  const own = pagination?.filters;
  const paging = own && own.length > 0 ? pagination : { ...pagination, ...(filters ? { filters } : {}) };
  return getOptionsQuery(paging, search, sort, options ?? {});
}

function listFetch(path: string, answerKey: string, request: ListRequest) {
  // Built once, so the body sent and the one kept as JSON beside the table data are the same.
  const body = listBody(request);
  return onRoad<Record<string, unknown>>({
    marker: 'loading',
    token: request.token,
    latest: 'tableData',
    send: (http) => http.post(path, body),
    apply: (answer, dispatch) => {
      // Without paging, or with `notTable` set, the shared table is left alone and the caller
      // reads the answer from the outcome.
      if (!request.pagination || request.pagination.notTable) return;
      dispatch(
        setTableData((answer?.[answerKey] as Row[]) ?? [], answer?.paginate as Paginate, [], [], {
          data: JSON.stringify(body),
          url: path,
          method: 'post',
        }),
      );
    },
  });
}

/** A page of formulas into the shared table. */
export const apiManufactureFormulas = (request: ListRequest) =>
  listFetch(`${FORMULAS}/list`, 'productionFormulas', request);

/** Switches a formula on or off; the list is not asked again. */
export const apiManufactureFormulasChangeStatus = (id: unknown, token: string | null) =>
  onRoad({
    marker: 'loading',
    token,
    alert: 'answer',
    // The body holds the id alone and not the wanted state, so the caller cannot ask for "on" or
    // "off" here.
    send: (http) => http.post(`${FORMULAS}/changeStatus`, { productionId: id }),
  });

export const apiDeleteManufactureFormulas =
  (ids: RowId[], token: string | null, _tab?: unknown, refresh?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        token,
        send: (http) => http.delete(`${FORMULAS}/multiple/delete`, { data: { productionIds: ids } }),
        // Ids just deleted must not stay selected in the table.
        apply: (_answer, store) => store(selectTableItems([])),
        alert: 'answer',
      }),
    );
    if (outcome.ok) refresh?.();
  };

export function apiGetManufactureOrder(
  id: unknown,
  token: string | null,
  onLoaded: (order: ProductionOrder) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad<{ productionOrder?: ProductionOrder }>({
        marker: 'loading',
        token,
        send: (http) => http.get(`${ORDERS}/${String(id)}`),
      }),
    );
    if (outcome.ok && outcome.answer?.productionOrder) onLoaded(outcome.answer.productionOrder);
  };
}

interface OrderSaveValues extends OrderFormValues {
  rows: OrderMaterialRow[];
}

/**
 * Unlike `sendFormula`, this resolves to whether the save went through, so the caller can act on a
 * refusal. It takes no `done`, and updates leave `requestKey` undefined.
 */
const sendOrder =
  (
    send: (body: unknown) => (http: RoadHttp) => Promise<unknown>,
    values: OrderSaveValues,
    token: string | null,
    navigate: NavigateFunction | undefined,
    requestKey?: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { rows, ...formValues } = values;
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: 'answer',
        requestKey,
        send: send(setManufacturingOrderFormData(formValues, rows)),
      }),
    );
    if (outcome.ok) void navigate?.(ORDERS);
    return outcome.ok;
  };

/** Saves a new order, then opens the orders list. */
export const apiSaveManufactureOrder = (
  values: OrderSaveValues,
  token: string | null,
  navigate?: NavigateFunction,
) => sendOrder((body) => (http) => http.post(ORDERS, body), values, token, navigate, newRequestKey());

/** Saves an order's new state, then opens the orders list. */
export const apiUpdateManufactureOrder = (
  id: unknown,
  values: OrderSaveValues,
  token: string | null,
  navigate?: NavigateFunction,
) =>
  sendOrder(
    (body) => (http) => http.put(`${ORDERS}/${String(id)}`, versioned(body as object, values.version)),
    values,
    token,
    navigate,
  );

/** A page of one tab's orders into the shared table; the service sorts the orders into the tabs. */
export const apiManufactureOrder = (request: ListRequest) =>
  listFetch(`${ORDERS}/list?tab=${encodeURIComponent(request.key ?? 'all')}`, 'productionOrders', request);

export const apiDeleteManufactureOrder =
  (ids: RowId[], token: string | null, _tab?: unknown, refresh?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'loading',
        token,
        alert: 'answer',
        // The ids travel in the request body under `productionOrderIds`; the formulas' delete
        // names its list `productionIds`, so the two bodies cannot be swapped.
        send: (http) => http.delete(`${ORDERS}/multiple/delete`, { data: { productionOrderIds: ids } }),
        apply: (_answer, store) => store(selectTableItems([])),
      }),
    );
    if (outcome.ok) refresh?.();
  };
