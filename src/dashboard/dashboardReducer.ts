/*
 * Keeps the dashboard's records in one store slice. Each `on.field` call ties an action type to
 * the state field it fills, and `createRecordReducer` builds the reducer from those cases and the
 * empty initial state. A case left out of that list would not reach the reducer.
 */
import { createRecordReducer, recordCases } from '@/core/store';

export interface DashboardState {
  dashboard: Record<string, unknown>;
  receiveCheques: Record<string, unknown>[];
  paymentCheques: Record<string, unknown>[];
  latestAccountings: Record<string, unknown>[];
  salesChart: Record<string, unknown>[];
}

const initialState: DashboardState = {
  dashboard: {},
  receiveCheques: [],
  paymentCheques: [],
  latestAccountings: [],
  salesChart: [],
};

const on = recordCases<DashboardState>();

export const setDashboard = on.field('SET_DASHBOARD', 'dashboard');
// The service's own spelling of the type.
const setReceiveCheques = on.field('SET_RECIEVE_CHEQUES', 'receiveCheques');
const setPaymentCheques = on.field('SET_PAYMENT_CHEQUES', 'paymentCheques');
const setLatestAccountings = on.field('SET_LATEST_ACCOUNTINGS', 'latestAccountings');
const setSalesChart = on.field('SET_SALES_CHART', 'salesChart');

export const dashboardReducer = createRecordReducer(initialState, [
  setDashboard,
  setReceiveCheques,
  setPaymentCheques,
  setLatestAccountings,
  setSalesChart,
]);

/**
 * Adds the slice to the store's `DomainState` by declaration merging; it affects types only and
 * registers nothing at run time.
 */
declare module '@/core/store' {
  interface DomainState {
    dashboardReducer: DashboardState;
  }
}
