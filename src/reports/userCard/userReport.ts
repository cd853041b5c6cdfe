import { buildLegacyPayload, type ListPagination, type SortQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { setTableData, type AppDispatch, type TablePaginate } from '@/core/store';
import type { TableRow } from '@/tables';

export interface UserReportAnswer {
  user?: Record<string, unknown>;
  userLogs?: TableRow[];
  paginate?: TablePaginate;
}

export interface UserReportQuery {
  pagination: ListPagination & { page?: number; limit?: number };
  search?: Record<string, unknown> | null;
  sort?: SortQuery | null;
  /** The range as the "searchText" form, or empty. */
  options: Record<string, unknown>;
  userId?: number;
  /** "info", or the active tab's `apiKey`. */
  tab: string;
  token: string | null;
}

/** The range's options of a user report: both days, or nothing. */
export const userReportOptions = (fromDate: unknown, toDate: unknown) =>
  typeof fromDate === 'string' && fromDate && typeof toDate === 'string' && toDate
    ? { subColumn: 'date', searchText: fromDate, searchTextAlt: toDate, filterType: '7', columnType: 'date' }
    : {};

/**
 * One tab of a user's report (POST "/reports/user/{tab}?userId="): a tab's rows go into the list
 * table, "info" is only answered. Without a user nothing is sent and the table is emptied.
 */
export async function fetchUserReport(
  query: UserReportQuery,
  dispatch: AppDispatch,
): Promise<UserReportAnswer> {
  const given = query.pagination as unknown as TablePaginate;
  if (query.userId === undefined) {
    dispatch(setTableData([], given, [], []));
    return { userLogs: [], paginate: given };
  }
  const body = buildLegacyPayload({
    pagination: query.pagination,
    search: query.search ?? null,
    sort: query.sort ?? null,
    basePayload: { options: query.options, userId: query.userId },
  });
  const path = `/reports/user/${query.tab}`;
  const outcome = await dispatch(
    onRoad<UserReportAnswer>({
      marker: 'loading',
      token: query.token,
      send: (http) => http.post<UserReportAnswer>(path, body, { params: { userId: query.userId } }),
      apply: (answer, dispatch) => {
        if (query.tab === 'info') return;
        dispatch(
          setTableData(
            Array.isArray(answer.userLogs) ? answer.userLogs : [],
            answer.paginate ?? given,
            [],
            [],
            {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
            },
          ),
        );
      },
    }),
  );
  if (!outcome.ok) throw new Error(path);
  return outcome.answer;
}
