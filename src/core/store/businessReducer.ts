import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

/** The entered business; its full layout is filled in when a business is entered. */
export interface CurrentBusiness {
  token: string;
  /** The business record as the service returned it. */
  business?: Record<string, unknown>;
  fiscalYearTitle?: string;
  fiscalYearStartDate?: string;
  fiscalYeaEndDate?: string;
  [field: string]: unknown;
}

export interface BusinessState {
  business: CurrentBusiness | null;
  businesses: Record<string, unknown>[];
  filteredBusinesses: Record<string, unknown>[];
}

const initialState: BusinessState = { business: null, businesses: [], filteredBusinesses: [] };

export const setBusiness = createAction('SET_BUSINESS', (business: CurrentBusiness | null) => ({
  payload: business,
}));
export const setBusinesses = createAction(
  'SET_BUSINESSES',
  (businesses: Record<string, unknown>[], filtered: boolean = false) => ({
    payload: { businesses, filtered },
  }),
);

export const businessReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setBusiness, (state, { payload }) => ({ ...state, business: payload }))
    .addCase(setBusinesses, (state, { payload }) =>
      writeTwin(state, 'businesses', 'filteredBusinesses', payload.businesses, payload.filtered),
    ),
);
