import { getOptionsQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { setTableData, type RowId } from '@/core/store';
import type { IndexTab, ListFetchRequest, RefetchFunction } from '@/tables';
import { summaryVouchers } from '../vouchers';

type Row = Record<string, unknown>;
type ListPage = Pick<ListFetchRequest, 'pagination' | 'token' | 'sort' | 'search'>;

/** A list page of a collection into the shared table, with its sums; only the newest answer counts. */
const listInto =
  (url: string, answerKey: string) =>
  ({ pagination, token, sort, search }: ListPage) => {
    const body = getOptionsQuery(pagination, search, sort);
    return onRoad<Record<string, unknown>>({
      marker: 'loading',
      token,
      latest: 'tableData',
      send: (http) => http.post(url, body),
      apply: (answer, dispatch) =>
        dispatch(
          setTableData(
            (answer?.[answerKey] as Row[] | undefined) ?? [],
            answer?.paginate as never,
            (answer?.sumAmount as unknown[] | undefined) ?? [],
            (answer?.sumAmountFinal as unknown[] | undefined) ?? [],
            { data: JSON.stringify(body), url, method: 'post' },
          ),
        ),
    });
  };

export const apiGetAccountings = listInto('/accountings/list', 'accountings');
export const apiGetSummaryVouchers = listInto('/summaryVouchers/list', 'summaryVouchers');

/** Up to a date, or up to a voucher number. */
export type LastValueOptions = { key: 'date'; date: string } | { key: 'number'; accountingCode: string };
export interface LastValue {
  recordNumber?: unknown;
  date?: unknown;
}

const lastValueOf = (path: string) => (options: LastValueOptions, token: string | null) =>
  onRoad<LastValue>({
    marker: 'none',
    token,
    send: (http) => http.get(path, { params: options }),
  });

/** The number of the last voucher up to a date (`recordNumber`), or the date of a voucher number. */
export const apiGetAccountingLastValue = lastValueOf('/accountings/lastValue');
export const apiGetSummaryVoucherLastValue = lastValueOf('/summaryVouchers/lastValue');

/** A change the service answers with a message, shown as the success alert. */
const changeAt =
  <Options>(path: string) =>
  (options: Options, token: string | null) =>
    onRoad({ marker: 'none', token, alert: 'answer', send: (http) => http.post(path, options) });

export type LockOptions =
  { type: 'date'; locked: boolean; date: string } | { type: 'code'; locked: boolean; accountingCode: string };

/** Makes every voucher up to the date or number permanent (`locked`), or temporary again. */
export const apiSetAccountingLock = changeAt<LockOptions>('/accountings/lock');

export type IssueOptions = { mode: 'date'; date: string } | { mode: 'number'; accountingCode: string };

/** Issues the next summary voucher, up to the date or voucher number. */
export const apiIssueSummaryVoucher = changeAt<IssueOptions>('/summaryVouchers/issue');

export const apiDeleteSummaryVouchers = (
  ids: RowId[],
  token: string | null,
  tab: IndexTab,
  refetch: RefetchFunction,
) => summaryVouchers.deleteByIds(ids, { token, selection: tab.key, apply: () => refetch() });
