import { onRoad } from '@/core/http';
import { type AppThunk, type RowId, setPersons, setTableData } from '@/core/store';
import { getOptionsQuery } from '@/core/filters';
import type { IndexTab, ListFetchRequest, RefetchFunction, TableRow } from '@/tables';

interface ActivePerson {
  id: number | string;
  nickName?: string;
  accountingCode?: string | number | null;
}

export interface PersonOption {
  value: number | string;
  label: string;
}

const personLabel = ({ nickName = '', accountingCode }: ActivePerson) =>
  accountingCode !== null && accountingCode !== undefined && accountingCode !== ''
    ? `${accountingCode} - ${nickName}`
    : nickName;

/** The active persons of a kind as select options ("allPerson" fills the list of every person). */
export function apiPersonsList(
  token: string | null,
  personType: string,
  then?: (options: PersonOption[]) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        marker: 'none',
        token,
        send: (http) =>
          http.get<{ persons?: ActivePerson[] }>('/persons/list/active', { params: { personType } }),
        apply: (answer, dispatch) => {
          const options = (Array.isArray(answer.persons) ? answer.persons : []).map((person) => ({
            ...person,
            value: person.id,
            label: personLabel(person),
          }));
          dispatch(setPersons(options, personType));
          then?.(options);
        },
      }),
    );
  };
}

const LIST_PATH = '/persons/list';

interface ListAnswer {
  persons?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

/**
 * One page of a person kind (the tab key), stored in the list slice with the request that made it.
 * The list shows its own progress line; only the newest request's answer is stored, so a slow
 * earlier page cannot replace the page asked for last.
 */
export function apiGetPersons({ pagination, search, sort, options, token, key }: ListFetchRequest) {
  const body = getOptionsQuery(pagination, search, sort, { ...options, personType: key });
  return onRoad<ListAnswer>({
    marker: 'none',
    token,
    latest: 'tableData',
    send: (http) => http.post<ListAnswer>(LIST_PATH, body),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer.persons, answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
          data: JSON.stringify(body),
          url: LIST_PATH,
          method: 'post',
        }),
      ),
  });
}

export function apiDeletePersons(
  ids: RowId[],
  token: string | null,
  tab: IndexTab,
  refetch: RefetchFunction,
) {
  return onRoad({
    marker: 'sending',
    token,
    alert: 'answer',
    send: (http) =>
      http.delete('/persons/multiple/delete', { data: { personIds: ids, personType: tab.key } }),
    apply: () => refetch(),
  });
}
