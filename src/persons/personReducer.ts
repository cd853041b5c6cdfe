/*
 * Holds one person and the person lists in the store. A single `SET_PERSONS` action carries rows
 * with an optional kind, and the reducer uses a lookup to pick the list those rows replace;
 * `person` and the other lists keep their values.
 */
import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from '@/core/store';

type Rows = Record<string, unknown>[];

export interface PersonState {
  person: Record<string, unknown>;
  customers: Rows;
  personnel: Rows;
  sellers: Rows;
  providers: Rows;
  allPerson: Rows;
}

const initialState: PersonState = {
  person: {},
  customers: [],
  personnel: [],
  sellers: [],
  providers: [],
  allPerson: [],
};

const LIST_OF_KIND = new Map<string, keyof Omit<PersonState, 'person'>>([
  ['customer', 'customers'],
  ['personnel', 'personnel'],
  ['seller', 'sellers'],
  ['provider', 'providers'],
]);

const setPerson = recordCases<PersonState>().field('SET_PERSON', 'person');
/** Any kind other than the four named ones (such as "all" or "allPerson") fills `allPerson`. */
export const setPersons = createAction(
  'SET_PERSONS',
  (persons: Rows, personType?: string, filtered: boolean = false) => ({
    payload: { persons, personType, filtered },
  }),
);

export const personReducer = createRecordReducer(initialState, [setPerson], (builder) =>
  builder.addCase(setPersons, (state, { payload }) => {
    // A missing `personType` is looked up as '', which has no entry, so it takes the same fallback
    // as an unknown kind; 'seller' gives `sellers`.
    const list = LIST_OF_KIND.get(payload.personType ?? '') ?? 'allPerson';
    return { ...state, [list]: payload.persons };
  }),
);

declare module '@/core/store' {
  interface DomainState {
    personReducer: PersonState;
  }
}
