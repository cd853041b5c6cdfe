/*
 * Builds the part of the store that holds the treasury's records, tying each action to the field
 * or fields it writes. The loaders in `api.ts` dispatch the setters of the three account kinds,
 * and the accounts page's hook reads the unfiltered lists back.
 */
import { createRecordReducer, recordCases } from '@/core/store';

type Rows = Record<string, unknown>[];

/** Funds, banks, cash boxes and card readers. */
export interface FinancialState {
  financial: Record<string, unknown>;
  financials: Rows;
  filteredFinancials: Rows;
  banks: Rows;
  filteredBanks: Rows;
  funds: Rows;
  filteredFunds: Rows;
  cashiers: Rows;
  filteredCashiers: Rows;
  poses: Rows;
}

const initialState: FinancialState = {
  financial: {},
  financials: [],
  filteredFinancials: [],
  banks: [],
  filteredBanks: [],
  funds: [],
  filteredFunds: [],
  cashiers: [],
  filteredCashiers: [],
  poses: [],
};

const on = recordCases<FinancialState>();

export const setFinancial = on.field('SET_FINANCIAL', 'financial');
export const setFinancials = on.twin('SET_FINANCIALS', 'financials', 'filteredFinancials');
export const setBanks = on.twin('SET_BANKS', 'banks', 'filteredBanks');
export const setFunds = on.twin('SET_FUNDS', 'funds', 'filteredFunds');
export const setCashiers = on.twin('SET_CASHIERS', 'cashiers', 'filteredCashiers');
export const setPoses = on.field('SET_POSES', 'poses');

export const financialReducer = createRecordReducer(initialState, [
  setFinancial,
  setFinancials,
  setBanks,
  setFunds,
  setCashiers,
  setPoses,
]);

/**
 * Merges the slice's type into the store's `DomainState`, so selectors can read `financialReducer`
 * with types; it has no effect at run time.
 */
declare module '@/core/store' {
  interface DomainState {
    financialReducer: FinancialState;
  }
}
