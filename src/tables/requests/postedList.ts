import { getOptionsQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { setTableData, type TablePaginate } from '@/core/store';
import type { ListFetchRequest } from '../list/types';

/**
 * The fetch of a list page whose rows come from a POST of the list request to `path`, under the
 * answer's `rowsKey`: the newest run fills the table, with no marker of its own.
 */
export const postedListFetch =
  (path: string, rowsKey: string) =>
  ({ pagination, search, sort, options, token }: ListFetchRequest) => {
    const body = getOptionsQuery(pagination, search, sort, options);
    return onRoad<Record<string, unknown>>({
      marker: 'none',
      token,
      latest: 'tableData',
      send: (http) => http.post<Record<string, unknown>>(path, body),
      apply: (answer, dispatch) =>
        dispatch(
          setTableData(
            answer[rowsKey] ?? [],
            answer.paginate as TablePaginate | undefined,
            undefined,
            undefined,
            {
              data: JSON.stringify(body),
              url: path,
              method: 'post',
            },
          ),
        ),
    });
  };
