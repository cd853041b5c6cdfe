import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';
import { writeTwin } from './twin';

/** A branch of a business as the client keeps it. */
export interface Branch {
  id: number;
  title: string;
}

/** One right granted to the user in the entered business; `en_title` is its permission key. */
export interface UserAccess {
  en_title: string;
  [field: string]: unknown;
}

/** The user as seen in the entered business, with the rights granted there. */
export interface BusinessUser {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  avatar?: unknown;
  phone?: string;
  email?: string | null;
  type?: string;
  confirm?: boolean;
  require2fa?: boolean;
  Person?: unknown;
  User_Accesses?: UserAccess[];
}

/** The entered business, as written by entering it. */
export interface CurrentBusiness {
  token: string;
  /** The business record, with the role in it and the business's switches laid over it. */
  business?: Record<string, unknown>;
  businessId?: number | string;
  tenantBusinessInfo?: Record<string, unknown>;
  selectedBranchId?: number;
  selectedBranchTitle?: string;
  branches?: Branch[];
  fiscalYearTitle?: string;
  fiscalYearStartDate?: string;
  fiscalYeaEndDate?: string;
  user?: BusinessUser;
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

export const businessReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setBusiness, (state, { payload }) => ({ ...state, business: payload }))
    .addCase(setBusinesses, (state, { payload }) =>
      writeTwin(state, 'businesses', 'filteredBusinesses', payload.businesses, payload.filtered),
    ),
);
