import { onRoad, type RoadOutcome } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { selectTableItems, setTableData, type AppThunk, type RowId } from '@/core/store';
import type { ListFetchRequest } from '@/tables';

const LIST_PATH = '/moaddian/list';

interface TaxListAnswer {
  factors?: Record<string, unknown>[];
  paginate?: Record<string, unknown>;
}

/** One page of the sale invoices that stand in a tax send status (the tab's key). */
export const apiGetTaxFactors =
  ({
    pagination,
    token,
    key,
    sort,
    search,
  }: Pick<ListFetchRequest, 'pagination' | 'token' | 'key' | 'sort' | 'search'>): AppThunk<
    Promise<RoadOutcome<TaxListAnswer>>
  > =>
  (dispatch) => {
    const params = { status: key };
    const body = getOptionsQuery(pagination, search, sort, { endpointKey: 'moaddian.list' });
    return dispatch(
      onRoad<TaxListAnswer>({
        marker: 'loading',
        token,
        latest: 'tableData',
        send: (http) => http.post<TaxListAnswer>(LIST_PATH, body, { params }),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(answer.factors, answer.paginate, undefined, undefined, {
              data: JSON.stringify(body),
              url: LIST_PATH,
              method: 'post',
              params,
            }),
          ),
      }),
    );
  };

/** The tax list shown asked again, so a row shows the status its request left it in. */
const refreshTaxList = (): AppThunk<Promise<unknown>> => async (dispatch, getState) => {
  const { dataUrl } = getState().dataTableReducer as {
    dataUrl?: { url?: string; data?: string; params?: Record<string, unknown> };
  };
  if (dataUrl?.url !== LIST_PATH) return;
  const params = dataUrl.params ?? {};
  const body = JSON.parse(dataUrl.data ?? '{}') as Record<string, unknown>;
  return dispatch(
    onRoad<TaxListAnswer>({
      marker: 'loading',
      token: getState().businessReducer.business?.token ?? null,
      latest: 'tableData',
      show: false,
      send: (http) => http.post<TaxListAnswer>(LIST_PATH, body, { params }),
      apply: (answer, dispatch) =>
        dispatch(setTableData(answer.factors, answer.paginate, undefined, undefined, dataUrl)),
    }),
  );
};

/** A tax-system request: the service's message shown, then the list asked again. */
function taxRequest(
  path: string,
  body: Record<string, unknown>,
  afterwards?: AppThunk<unknown>,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const outcome = await dispatch(
      onRoad<{ message?: string }>({
        marker: 'both',
        token: getState().businessReducer.business?.token ?? null,
        alert: 'answer',
        send: (http) => http.post(path, body),
      }),
    );
    if (!outcome.ok) return false;
    if (afterwards) dispatch(afterwards);
    await dispatch(refreshTaxList());
    return true;
  };
}

/**
 * Sends invoices to the tax system: a first send of not-sent ones ("NotSent"), or a resend of
 * rejected ones ("Rejected"). A first send clears the not-sent list's ticks.
 */
export const apiSendToInvoice = (ids: readonly RowId[], status: 'NotSent' | 'Rejected') =>
  taxRequest(
    '/moaddian/send',
    { factorIds: [...ids], status },
    status === 'NotSent' ? (dispatch) => dispatch(selectTableItems([], 'NotSent')) : undefined,
  );

/** Asks the tax system for the status of the invoices named, or of every one waiting when none are. */
export const apiMoaddianInquiry = (ids: readonly RowId[]) =>
  taxRequest('/moaddian/inquiry', { factorIds: [...ids] });

/** Cancels an invoice in the tax system on the given day of the business calendar. */
export const apiSendToCancel = (id: RowId, date: string) =>
  taxRequest('/moaddian/cancel', { factorId: id, date });

/** One corrected line of a sent invoice: line amounts, for the whole quantity. */
export interface MoaddianEditLine {
  id: string;
  price: string;
  tax: string;
  discount: string;
  finalPrice: string;
  productId: unknown;
}

/** Saves the correction of a sent sale invoice; `callBack` runs once it is stored. */
export const apiEditModdianFactor = ({
  factorId,
  params,
  callBack,
}: {
  factorId: RowId;
  params: { products: MoaddianEditLine[]; date: string; isRejected: boolean };
  callBack: () => void;
}) => taxRequest(`/moaddian/factor/${String(factorId)}/edit`, params, () => callBack());

/** Sends the saved correction of an invoice to the tax system. */
export const apiEditModdian = (factorId: RowId) =>
  taxRequest(`/moaddian/factor/${String(factorId)}/amend`, {});

/** Whether the business's login to the provider holds; the callback hears true when it does. */
export const checkRimaToken =
  (callback: (valid: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const outcome = await dispatch(
      onRoad<{ valid?: boolean }>({
        marker: 'loading',
        token: getState().businessReducer.business?.token ?? null,
        send: (http) => http.get('/moaddian/rima/check'),
      }),
    );
    if (outcome.ok && outcome.answer.valid === true) callback(true);
  };
