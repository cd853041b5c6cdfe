import { createRecordReducer, recordCases } from '@/core/store';
import type { OpeningBalanceRow } from './types';

export interface OpeningBalanceState {
  /** The opening balance page's rows. */
  openingBalance: OpeningBalanceRow[];
  /** The opening voucher's id; null while the business has none. */
  id: number | null;
  /**
   * Whether the document was read since the store began: saving over a document that was never
   * read (or whose read failed) would replace what the business holds with what the page lacks.
   */
  loaded: boolean;
}

const initialState: OpeningBalanceState = { openingBalance: [], id: null, loaded: false };

const on = recordCases<OpeningBalanceState>();

export const setOpeningBalanceData = on.value('SET_OPENING_BALANCE_DATA', 'openingBalance');
export const setOpeningBalanceId = on.value('SET_OPENING_BALANCE_ID', 'id');
export const setOpeningBalanceLoaded = on.value('SET_OPENING_BALANCE_LOADED', 'loaded');

export const openingBalanceReducer = createRecordReducer(initialState, [
  setOpeningBalanceData,
  setOpeningBalanceId,
  setOpeningBalanceLoaded,
]);

declare module '@/core/store' {
  interface DomainState {
    openingBalanceReducer: OpeningBalanceState;
  }
}
