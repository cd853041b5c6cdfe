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
  /** The saved document's date: a save sends it again unless the user picks another. */
  date: string | null;
}

const initialState: OpeningBalanceState = { openingBalance: [], id: null, loaded: false, date: null };

const on = recordCases<OpeningBalanceState>();

export const setOpeningBalanceData = on.value('SET_OPENING_BALANCE_DATA', 'openingBalance');
export const setOpeningBalanceId = on.value('SET_OPENING_BALANCE_ID', 'id');
export const setOpeningBalanceLoaded = on.value('SET_OPENING_BALANCE_LOADED', 'loaded');
export const setOpeningBalanceDate = on.value('SET_OPENING_BALANCE_DATE', 'date');

export const openingBalanceReducer = createRecordReducer(initialState, [
  setOpeningBalanceData,
  setOpeningBalanceId,
  setOpeningBalanceLoaded,
  setOpeningBalanceDate,
]);

declare module '@/core/store' {
  interface DomainState {
    openingBalanceReducer: OpeningBalanceState;
  }
}
