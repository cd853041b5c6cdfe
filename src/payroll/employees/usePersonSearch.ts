import { useEffect, useMemo, useState } from 'react';
import { toLatinDigits } from '../inputs/displayHelpers';
import type { PayrollPerson } from '../records/person';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { apiGetPersonnelPersons, apiSearchPersons } from './api';

/** A person found, marked when it already has an employee file. */
export type PersonSearchRow = PayrollPerson & { occupied: boolean };

export interface PersonSearch {
  rows: PersonSearchRow[];
  busy: boolean;
  /** The last failure's message; empty when none. */
  err: string;
  /** The text searched: digits of any script as Latin ones, trimmed. */
  query: string;
}

const SEARCH_DELAY_MS = 300;
const SEARCH_LIMIT = 50;
const SHORTEST_QUERY = 2;

/** The persons found, the ones without a file first, each group in the service's order. */
function marked(persons: readonly PayrollPerson[], occupied: ReadonlySet<string>): PersonSearchRow[] {
  const rows = persons.map((person) => ({ ...person, occupied: occupied.has(String(person.id)) }));
  return [...rows.filter((row) => !row.occupied), ...rows.filter((row) => row.occupied)];
}

/**
 * The person search of the employee pages: the register searched 300 ms after the last change, or,
 * in list mode with less than two characters typed, every personnel person at once. A newer change
 * or leaving the page drops an older search's answer.
 */
export function usePersonSearch(
  text: string,
  occupiedIds: readonly string[] = [],
  listMode = false,
): PersonSearch {
  const send = usePayrollSend();
  const query = toLatinDigits(text).trim();
  const listing = listMode && query.length < SHORTEST_QUERY;
  const occupiedKey = occupiedIds.map(String).join('\n');
  const occupied = useMemo(() => new Set(occupiedKey ? occupiedKey.split('\n') : []), [occupiedKey]);
  const [state, setState] = useState<Omit<PersonSearch, 'query'>>({ rows: [], busy: false, err: '' });

  useEffect(() => {
    if (!listing && query.length < SHORTEST_QUERY) {
      setState({ rows: [], busy: false, err: '' });
      return undefined;
    }
    let current = true;
    setState((now) => ({ ...now, busy: true, err: '' }));
    const run = async () => {
      try {
        const persons = await send(listing ? apiGetPersonnelPersons : apiSearchPersons(query, SEARCH_LIMIT));
        if (current) setState({ rows: marked(persons, occupied), busy: false, err: '' });
      } catch (failure) {
        if (current) setState((now) => ({ ...now, busy: false, err: readPayrollErrorMessage(failure) }));
      }
    };
    const timer = listing ? undefined : setTimeout(() => void run(), SEARCH_DELAY_MS);
    if (listing) void run();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [send, query, listing, occupied]);

  return { ...state, query };
}
