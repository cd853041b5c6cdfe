import { onRoad } from '@/core/http';
import { setPersons, type AppThunk } from '@/core/store';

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
