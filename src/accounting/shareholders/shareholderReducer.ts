/*
 * Keeps the shareholder list and a filtered list in the store, both empty at first. One
 * `SET_SHAREHOLDERS` case names both fields, and the module declaration adds the slice to
 * `DomainState`.
 */
import { createRecordReducer, recordCases } from '@/core/store';
import type { Shareholder } from './shareholder';

export interface ShareholderState {
  shareholders: Shareholder[];
  filteredShareholders: Shareholder[];
}

const initialState: ShareholderState = { shareholders: [], filteredShareholders: [] };

const on = recordCases<ShareholderState>();

export const setShareholders = on.twin('SET_SHAREHOLDERS', 'shareholders', 'filteredShareholders');

export const shareholderReducer = createRecordReducer(initialState, [setShareholders]);

declare module '@/core/store' {
  interface DomainState {
    shareholderReducer: ShareholderState;
  }
}
