import { createRecordReducer, recordCases } from '@/core/store';
import type { ChequeOption } from './types';

export interface ChequeState {
  /** The active cheques, as picker options of a payment line that passes one on. */
  cheques: ChequeOption[];
  filteredCheques: ChequeOption[];
  cheque: Record<string, unknown>;
}

const initialState: ChequeState = { cheques: [], filteredCheques: [], cheque: {} };

const on = recordCases<ChequeState>();

export const setCheques = on.twin('SET_CHEQUES', 'cheques', 'filteredCheques');
const setCheque = on.field('SET_CHEQUE', 'cheque');

export const chequeReducer = createRecordReducer(initialState, [setCheques, setCheque]);

declare module '@/core/store' {
  interface DomainState {
    chequeReducer: ChequeState;
  }
}
