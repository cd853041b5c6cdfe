import { apiClient, onRoad } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { type AppThunk, type RowId, setTableData } from '@/core/store';
import { setPersons } from './personReducer';
import { getOptionsQuery } from '@/core/filters';
import { downloadExcel } from '@/core/records';
import type { IndexTab, ListFetchRequest, RefetchFunction, TableRow } from '@/tables';
// The builders alone: the folder's index would bring the list page along with the persons' requests.
import { withAppDateRange } from '@/tables/requests';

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

/** Narrows a page to one person, beside whatever the page's own filters ask. */
const onePerson = (id: number) => ({
  column: 'id',
  columnType: 'number',
  filterType: '1',
  primarySearch: id,
});

/**
 * One page of a person kind (the tab key), stored in the list slice with the request that made it.
 * The report date range chosen above the list, and a person chosen there (`id`), narrow it.
 * The list shows its own progress line; only the newest request's answer is stored, so a slow
 * earlier page cannot replace the page asked for last.
 */
export const apiGetPersons =
  ({ pagination, search, sort, options, token, key, id }: ListFetchRequest): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { fromDate, toDate } = getState().appReducer;
    // The range arrives from the store, whoever asks; the header's copy in the options is not sent twice.
    const { subColumn: _column, searchText: _from, searchTextAlt: _to, ...own } = options;
    const body = withAppDateRange(
      getOptionsQuery(pagination, search, sort, { ...own, personType: key }),
      fromDate,
      toDate,
    );
    if (id) body.filters = [...(body.filters ?? []), onePerson(id)];
    return dispatch(
      onRoad<ListAnswer>({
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
      }),
    );
  };

/**
 * One kind's persons (all of them without a kind), or only the given ones, as an Excel file saved
 * as the kind with "s" and the date.
 */
export function apiGetPersonsExcel(
  token: string | null,
  personType?: string | null,
  ids?: readonly unknown[],
) {
  const query = new URLSearchParams();
  if (personType) query.set('personType', personType);
  if (ids && ids.length > 0) query.set('ids', `[${ids.join(',')}]`);
  const text = query.toString();
  return downloadExcel(
    token,
    `persons/excel/export${text ? `?${text}` : ''}`,
    personType ? `${personType}s` : 'persons',
  );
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

/** A person found for linking to a user, with the user it is linked to already, if any. */
export interface LinkablePerson {
  id: number;
  nickName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  accountingCode?: string | number | null;
  mobile?: string | null;
  UserId?: unknown;
}

/** The columns a person search looks in. */
export const PERSON_SEARCH_COLUMNS = 'nickName,firstName,accountingCode,lastName,mobile';

/** A search of the business's active persons of every kind; a page of them when `page` is given. */
export interface ActivePersonSearch {
  search?: string;
  page?: number;
  limit?: number;
  columns?: string;
}

/** The active persons a search finds, as the service answers them; failures are the caller's. */
export async function findActivePersons(
  { search = '', page, limit, columns = PERSON_SEARCH_COLUMNS }: ActivePersonSearch,
  token: string | null,
): Promise<LinkablePerson[]> {
  const text = search.trim();
  const { data } = await apiClient.get<{ persons?: unknown }>('/persons/list/active', {
    token,
    params: {
      personType: 'allPerson',
      ...(page === undefined ? {} : { page, limit }),
      searchColumns: columns,
      ...(text ? { primarySearch: text } : {}),
    },
  });
  return Array.isArray(data?.persons) ? (data.persons as LinkablePerson[]) : [];
}

/** The business's active persons matching a text, for the user card's person select. */
export function searchLinkablePersons(
  token: string | null,
  text: string,
): AppThunk<Promise<LinkablePerson[]>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        token,
        latest: 'linkablePersons',
        send: () => findActivePersons({ search: text }, token),
      }),
    );
    return outcome.ok ? outcome.answer : [];
  };
}

/**
 * Links a person to a user of the business: only `UserId` is sent, which the service lays over the
 * stored person, every other field kept. Answers the service's body; a failure rejects.
 */
export async function setPersonUser(personId: number, userId: number, token: string | null): Promise<unknown> {
  const { data } = await apiClient.put<unknown>(`persons/${personId}`, { UserId: userId }, { token });
  return data;
}

/** The same link for the users page: a failure shows as the application's alert. */
export function linkPersonToUser(personId: number, userId: number): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const token = selectBusinessToken(getState());
    const outcome = await dispatch(onRoad({ marker: 'none', send: () => setPersonUser(personId, userId, token) }));
    return outcome.ok;
  };
}
