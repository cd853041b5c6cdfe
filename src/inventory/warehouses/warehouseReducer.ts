/*
 * Holds the warehouse lists of the store, with the usual list apart from the one covering every
 * branch, so loading transfer targets leaves the pickers' options alone.
 */
import { createRecordReducer, recordCases } from '@/core/store';

export interface WarehouseState {
  warehouse: Record<string, unknown>;
  warehouses: Record<string, unknown>[];
  filteredWarehouses: Record<string, unknown>[];
  /** The warehouses of every branch, the targets of a transfer. */
  allBranchWarehouses: Record<string, unknown>[];
}

/**
 * The lists start as empty arrays, so readers can search them before the first load.
 */
const initialState: WarehouseState = {
  warehouse: {},
  warehouses: [],
  filteredWarehouses: [],
  allBranchWarehouses: [],
};

const on = recordCases<WarehouseState>();

const setWarehouse = on.field('SET_WAREHOUSE', 'warehouse');
export const setWarehouses = on.twin('SET_WAREHOUSES', 'warehouses', 'filteredWarehouses');
export const setAllBranchWarehouses = on.field(
  'SET_ALL_BRANCH_WAREHOUSES',
  'allBranchWarehouses',
  'warehouses',
);

export const warehouseReducer = createRecordReducer(initialState, [
  setWarehouse,
  setWarehouses,
  setAllBranchWarehouses,
]);

/**
 * Adds the slice to the store's state type, which lets `getState().warehouseReducer` type-check.
 */
declare module '@/core/store' {
  interface DomainState {
    warehouseReducer: WarehouseState;
  }
}
