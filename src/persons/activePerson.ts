import { apiClient, withToken } from '@/core/http';
import { toEnglishDigits } from '@/core/numbers';
import { PERSON_SEARCH_COLUMNS } from './api';

/** What is known of a person sought: any of its id, names and accounting code, and loose texts. */
export interface PersonHints {
  id?: number | string | null;
  nickName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  accountingCode?: string | number | null;
  extra?: readonly (string | null | undefined)[];
}

/** A person of the active list, as far as the matching reads it. */
export interface ActiveListPerson {
  id: number | string;
  nickName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  accountingCode?: string | number | null;
  [field: string]: unknown;
}

/**
 * A text as hints and searches compare it: trimmed, digits Latin, the Arabic yeh and kaf as the
 * Persian letters, runs of blanks as one.
 */
const personHintText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : toEnglishDigits(String(value))
        .replace(/\u064A/g, '\u06CC')
        .replace(/\u0643/g, '\u06A9')
        .replace(/\s+/g, ' ')
        .trim();

const fullName = (first: unknown, last: unknown) =>
  personHintText(`${personHintText(first)} ${personHintText(last)}`);

const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

/** Whether a person fits the hints: by id, then nick name, both names, accounting code, loose texts. */
export function personMatches(person: ActiveListPerson, hints: PersonHints): boolean {
  if (hasId(hints.id) && Number(hints.id) === Number(person.id)) return true;
  const nick = personHintText(person.nickName);
  const full = fullName(person.firstName, person.lastName);
  const code = personHintText(person.accountingCode);
  const namesIt = (text: string) => text !== '' && (text === nick || text === full || text === code);
  if (namesIt(personHintText(hints.nickName))) return true;
  const first = personHintText(hints.firstName);
  const last = personHintText(hints.lastName);
  if (first && last && first === personHintText(person.firstName) && last === personHintText(person.lastName))
    return true;
  const hintCode = personHintText(hints.accountingCode);
  if (hintCode && hintCode === code) return true;
  return (hints.extra ?? []).some((text) => namesIt(personHintText(text)));
}

interface PersonSearch {
  text: string;
  columns: string;
}

/** The searches of the hints in order, without empty texts or a text asked twice on the same columns. */
function searchesOf(hints: PersonHints): PersonSearch[] {
  const searches: PersonSearch[] = hasId(hints.id) ? [{ text: personHintText(hints.id), columns: 'id' }] : [];
  const texts = [
    hints.nickName,
    fullName(hints.firstName, hints.lastName),
    hints.firstName,
    hints.lastName,
    hints.accountingCode,
    ...(hints.extra ?? []),
  ];
  for (const text of texts.map(personHintText)) {
    const known = searches.some((search) => search.text === text && search.columns === PERSON_SEARCH_COLUMNS);
    if (text && !known) searches.push({ text, columns: PERSON_SEARCH_COLUMNS });
  }
  return searches;
}

/**
 * The first active person that fits the hints, searching by each hint in turn; null when none
 * does. A failed request is the caller's.
 */
export async function fetchActiveListPerson({
  token,
  ...hints
}: PersonHints & { token?: string | null }): Promise<ActiveListPerson | null> {
  for (const search of searchesOf(hints)) {
    const { data } = await apiClient.get<{ persons?: ActiveListPerson[] }>(
      '/persons/list/active',
      withToken(token, {
        params: {
          page: 1,
          limit: 10,
          personType: 'allPerson',
          primarySearch: search.text,
          searchColumns: search.columns,
        },
      }),
    );
    const found = (Array.isArray(data.persons) ? data.persons : []).find((person) =>
      personMatches(person, hints),
    );
    if (found) return found;
  }
  return null;
}
