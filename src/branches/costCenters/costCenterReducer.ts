/*
 * Holds the cost-center rows in the store, where one action, made for both list fields, brings in
 * a loaded list.
 */
import { createRecordReducer, recordCases } from '@/core/store';

/** The cost centers as options of every cost-center picker and card. */
export interface CostCenterState {
  costCenters: Record<string, unknown>[];
  filteredCostCenters: Record<string, unknown>[];
}

const initialState: CostCenterState = { costCenters: [], filteredCostCenters: [] };

const on = recordCases<CostCenterState>();

export const setCostCenters = on.twin('SET_COST_CENTERS', 'costCenters', 'filteredCostCenters');

export const costCenterReducer = createRecordReducer(initialState, [setCostCenters]);

/**
 * Merges the slice into the store's state type, so selectors can read costCenterReducer with its
 * types.
 */
declare module '@/core/store' {
  interface DomainState {
    costCenterReducer: CostCenterState;
  }
}
