/*
 * Keeps the other detail accounts in the store for the card page and the form's pickers. The list
 * action is declared with both the full and the filtered list.
 */
import { createRecordReducer, recordCases } from '@/core/store';

export interface OtherAccountTypeState {
  otherAccountType: Record<string, unknown>;
  otherAccountTypes: Record<string, unknown>[];
  filteredotherAccountTypes: Record<string, unknown>[];
}

const initialState: OtherAccountTypeState = {
  otherAccountType: {},
  otherAccountTypes: [],
  filteredotherAccountTypes: [],
};

const on = recordCases<OtherAccountTypeState>();

const setOtherAccountType = on.field('SET_OTHER_ACCOUNT_TYPE', 'otherAccountType');
export const setOtherAccountTypes = on.twin(
  'SET_OTHER_ACCOUNT_TYPES',
  'otherAccountTypes',
  'filteredotherAccountTypes',
);

export const otherAccountTypeReducer = createRecordReducer(initialState, [
  setOtherAccountType,
  setOtherAccountTypes,
]);

/**
 * Types only, nothing at run time: this lets selectors read `state.otherAccountTypeReducer` with
 * its real type.
 */
declare module '@/core/store' {
  interface DomainState {
    otherAccountTypeReducer: OtherAccountTypeState;
  }
}
