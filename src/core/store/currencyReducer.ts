import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from './recordSlice';

/** A currency as the store holds it: the service's catalog entry or one of the business's currencies. */
export interface CurrencyRecord {
  id: number;
  fa_title?: string;
  en_title?: string;
  label?: string;
  value?: number;
  currencyExchange?: number;
  decimalNumber?: number | string | null;
  businessCurrencyId?: number;
  [field: string]: unknown;
}

export interface CurrencyState {
  currency: Record<string, unknown>;
  currencies: CurrencyRecord[];
  filteredCurrencies: CurrencyRecord[];
  /** The business's currencies other than its default one. */
  businessCurrencies: CurrencyRecord[];
  lastUpdatedDate: string | null;
  /** Decimal places by currency id. */
  currencyDecimals: Record<string, number>;
}

const initialState: CurrencyState = {
  currency: {},
  currencies: [],
  filteredCurrencies: [],
  businessCurrencies: [],
  lastUpdatedDate: null,
  currencyDecimals: {},
};

const on = recordCases<CurrencyState>();

const setCurrency = on.field('SET_CURRENCY', 'currency');
export const setCurrencies = on.twin('SET_CURRENCIES', 'currencies', 'filteredCurrencies');
/** Without decimals the stored decimal places stay as they are. */
export const setBusinessCurrencies = createAction(
  'SET_BUSINESS_CURRENCIES',
  (
    businessCurrencies: CurrencyRecord[],
    lastUpdatedDate?: string | null,
    currencyDecimals?: Record<string, number>,
  ) => ({ payload: { businessCurrencies, lastUpdatedDate: lastUpdatedDate ?? null, currencyDecimals } }),
);

export const currencyReducer = createRecordReducer(initialState, [setCurrency, setCurrencies], (builder) =>
  builder.addCase(setBusinessCurrencies, (state, { payload }) => ({
    ...state,
    businessCurrencies: payload.businessCurrencies,
    lastUpdatedDate: payload.lastUpdatedDate,
    currencyDecimals: payload.currencyDecimals ?? state.currencyDecimals,
  })),
);
