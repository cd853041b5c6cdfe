/*
 * Loads a person's account card and their invoice counters, and reads the person's id from an
 * address. The card loader serves two uses, told apart by the limit: a numbered page goes into the
 * table and reports slices, while "all" leaves both alone and only reaches the caller's callback.
 * The counters are not stored here at all.
 */
import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { setTableData, type AppThunk } from '@/core/store';
import { setAccountCard } from '@/reports';
import { getQueryParam, type ListFetchRequest, type TableRow } from '@/tables';

/**
 * Shared with the person picker, so the picker and `personIdOf` work on the same query key.
 */
export const PERSON_PARAM = 'personId';
const PATH = '/reports/person/accountCard';

export type CardRecord = Record<string, unknown>;

/**
 * The first entry of `sumAmount` totals the page, and the first of `sumAmountFinal` the whole
 * card.
 */
export interface AccountCardData {
  person?: CardRecord & { Accounting_Items?: TableRow[] };
  Accounting_Items?: TableRow[];
  sumAmount?: unknown[];
  sumAmountFinal?: CardRecord[];
  paginate?: CardRecord;
}

/** The person id in an address, read as a query parameter whatever other keys stand beside it. */
export function personIdOf(search: string = window.location.search): number | undefined {
  // Only whole numbers above zero pass: "12" gives 12, while "0", "-3", "1.5", "abc" or a missing
  // parameter give undefined.
  const id = Number(getQueryParam(PERSON_PARAM, search));
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

export interface AccountCardRequest extends Partial<ListFetchRequest> {
  params?: CardRecord;
  tab?: string;
  callBack?: (data: AccountCardData) => void;
}

/** One page of a person's account card into the list, the person into the reports slice. */
export function apiGetAccountCard(request: AccountCardRequest): AppThunk<Promise<unknown>> {
  return (dispatch) => {
    // An id in `params` wins. If it is missing, zero or not a number, the request's location is
    // read, and without one the window's own address.
    const personId = Number(request.params?.personId) || personIdOf(request.location?.search);
    // With no person the promise resolves to undefined: no request is sent and `callBack` is not
    // called.
    if (!personId) return Promise.resolve(undefined);
    const params = { ...request.params, personId };
    const body = getOptionsQuery(request.pagination, request.search, request.sort, request.options);
    // A printout reads with "all". Were that answer written to the table, it would replace the
    // page the user is looking at.
    const fillsList = String(request.pagination?.limit) !== 'all';
    return dispatch(
      onRoad<{ data?: AccountCardData }>({
        marker: 'loading',
        token: request.token,
        ...(fillsList ? { latest: 'tableData' } : {}),
        send: (http) => http.post(PATH, body, { params }),
        apply: (answer, dispatch) => {
          const data = answer.data ?? {};
          // An answer without items empties the list, but one without a person leaves the stored
          // person as it was.
          if (fillsList) {
            dispatch(
              setTableData(data.Accounting_Items ?? [], data.paginate, data.sumAmount, data.sumAmountFinal, {
                data: JSON.stringify(body),
                url: PATH,
                method: 'post',
              }),
            );
            if (data.person) dispatch(setAccountCard(data.person));
          }
          // Runs for both uses and after the store is written, so a callback for a numbered page
          // can already read the new rows there.
          request.callBack?.(data);
        },
      }),
    );
  };
}

export interface SaleBuyCounters {
  countUnpaidSaleBuy?: unknown;
  totalAmountUnpaidSaleBuy?: unknown;
  countPastDueDateSaleBuy?: unknown;
  totalAmountPastDueDateSaleBuy?: unknown;
}

/** A person's unpaid and past-due invoices of one kind, handed to `callBack`. */
export function apiGetCountSaleBuy({
  type,
  personId,
  callBack,
}: {
  type: 'sale' | 'buy';
  personId: number;
  callBack: (answer: { data?: SaleBuyCounters }) => void;
}) {
  return onRoad<{ data?: SaleBuyCounters }>({
    marker: 'lookup',
    send: (http) => http.get('/reports/person/countSaleBuy', { params: { type, personId } }),
    // The whole answer is passed on, and its `data` may be missing, so the caller has to supply a
    // default.
    apply: (answer) => callBack(answer),
  });
}
