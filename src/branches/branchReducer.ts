/*
 * Keeps the branch options in the shared store, with `setBranches` as the one action the reducer
 * handles.
 */
import { createRecordReducer, recordCases } from '@/core/store';

/** The branches as options of every branch picker. */
export interface BranchState {
  branches: Record<string, unknown>[];
  filteredBranches: Record<string, unknown>[];
}

const initialState: BranchState = { branches: [], filteredBranches: [] };

const on = recordCases<BranchState>();

export const setBranches = on.twin('SET_BRANCHES', 'branches', 'filteredBranches');

export const branchReducer = createRecordReducer(initialState, [setBranches]);

/**
 * Adds only the type of this slice; it does not register the reducer.
 */
declare module '@/core/store' {
  interface DomainState {
    branchReducer: BranchState;
  }
}
