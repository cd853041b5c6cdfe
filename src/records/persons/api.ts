/*
 * Builds the thunks that read and delete persons on the server. The read thunk puts a page of rows
 * in the list slice; the delete thunk changes no rows itself and relies on the caller's refetch.
 * Both hand failures to errorDispatcher.
 */
import { getOptionsQuery } from '@/core/filters';
import { apiClient, apiSetAlert, errorDispatcher, withToken } from '@/core/http';
import { setTableData, type AppThunk, type RowId } from '@/core/store';
import type { IndexTab, ListFetchRequest, RefetchFunction, TableRow } from '@/tables';

const LIST_PATH = '/persons/list';

interface ListAnswer {
  persons?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

/** One page of a person kind (the tab key), stored in the list slice with the request that made it. */
export function apiGetPersons({
  pagination,
  search,
  sort,
  options,
  token,
  key,
}: ListFetchRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // personType comes after the spread, so the tab key wins over a personType already in options.
    const body = getOptionsQuery(pagination, search, sort, { ...options, personType: key });
    try {
      const { data } = await apiClient.post<ListAnswer>(LIST_PATH, body, withToken(token));
      // The stored request is the same body that was just posted, so it describes exactly the rows
      // beside it.
      dispatch(
        setTableData(data.persons, data.paginate, data.sumAmount, data.sumAmountFinal, {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
        }),
      );
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

export function apiDeletePersons(
  ids: RowId[],
  token: string | null,
  tab: IndexTab,
  refetch: RefetchFunction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.delete<{ message?: string }>(
        '/persons/multiple/delete',
        withToken(token, { data: { personIds: ids, personType: tab.key } }),
      );
      if (data.message) dispatch(apiSetAlert(data.message, 'success'));
      // Runs only after the delete succeeded; a failed request jumps to the catch and leaves the
      // list as it was.
      refetch();
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}
