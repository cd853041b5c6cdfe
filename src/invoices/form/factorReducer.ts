import { createRecordReducer, recordCases, resetFactor } from '@/core/store';
import { invoiceInitialValues, type FactorPattern } from '../printPattern';
import type { Factor } from './types';

export interface FactorState {
  /** The invoice last loaded or saved. */
  factor: Factor | null;
  /** The invoice options of `apiFactorsList`, the select source "factors". */
  factors: Record<string, unknown>[];
  filteredFactors: Record<string, unknown>[];
  factorPattern: FactorPattern;
}

const initialState: FactorState = {
  factor: null,
  factors: [],
  filteredFactors: [],
  factorPattern: invoiceInitialValues,
};

const on = recordCases<FactorState>();

export const setFactor = on.value('SET_FACTOR', 'factor');
export const setFactors = on.twin('SET_FACTORS', 'factors', 'filteredFactors');
/**
 * Replaces the pattern whole; the defaults are not merged in.
 * @public Built ahead of the page that uses it.
 */
export const setFactorPattern = on.value('SET_FACTOR_PATTERN', 'factorPattern');

// "RESET_FACTOR" also starts the draft slice's invoice scratch record again.
export const factorReducer = createRecordReducer(
  initialState,
  [setFactor, setFactors, setFactorPattern],
  (builder) => builder.addCase(resetFactor, (state) => ({ ...state, factor: null })),
);

declare module '@/core/store' {
  interface DomainState {
    factorReducer: FactorState;
  }
}
