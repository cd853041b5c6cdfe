/*
 * Loads the currency lists into the store and sends edited rates back. Both loads turn the answer
 * into select options first and stay quiet on failure, leaving the stored list as it was. The
 * update reports either way and turns switched rates round before sending.
 */
import { apiClient, apiSetAlert, errorDispatcher, withToken } from '@/core/http';
import { toEnglishDigits } from '@/core/numbers';
import { setSelectItemLabels } from '@/core/records';
import { setBusinessCurrencies, setCurrencies, type AppThunk, type CurrencyRecord } from '@/core/store';

interface MessageAnswer {
  message?: string;
}

interface CurrenciesAnswer {
  currencies?: CurrencyRecord[];
  lastUpdatedDate?: string | null;
}

/**
 * Anything but an array, such as a missing field, becomes an empty list, so the store receives an
 * array in each case.
 */
const currencyOptions = (currencies: unknown): CurrencyRecord[] =>
  Array.isArray(currencies)
    ? (setSelectItemLabels(currencies as CurrencyRecord[], 'id', 'fa_title') as CurrencyRecord[])
    : [];

/** The currency catalog; a failure is silent. */
export function apiGetCurrencies(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.get<CurrenciesAnswer>('currencies/index', withToken(token));
      dispatch(setCurrencies(currencyOptions(data.currencies)));
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}

/** The business's currencies besides its default one; the stored decimals stay. A failure is silent. */
export function apiGetBusinessCurrencies(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data } = await apiClient.get<CurrenciesAnswer>('currencies/list', withToken(token));
      dispatch(setBusinessCurrencies(currencyOptions(data.currencies), data.lastUpdatedDate ?? null));
    } catch (error) {
      errorDispatcher(error, dispatch, false);
    }
  };
}

/** One rate of the rate editor; a switched row holds the rate the other way round. */
export interface CurrencyRateRow {
  id: number | string;
  currencyExchange: number | string | null | undefined;
  switched?: boolean;
}

/** 1 divided by the rate; 0 for a missing, empty or zero rate. */
export function invertPrice(rate: number | string | null | undefined): number {
  if (rate === null || rate === undefined || rate === '') return 0;
  // Rates may be typed with Persian digits and thousands commas. '50,000' becomes 50000 and gives
  // 0.00002; text that is no number gives 0 instead of NaN.
  const value = Number(toEnglishDigits(String(rate)).replace(/,/g, ''));
  return value === 0 || !Number.isFinite(value) ? 0 : 1 / value;
}

export function apiUpdateCurrencies(
  token: string | null,
  rows: CurrencyRateRow[],
  onDone?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // A row switched to 4 is sent as 0.25. Rows that are not switched go out exactly as they were
    // entered, commas and empty values included.
    const businessCurrencies = rows.map((row) => ({
      id: row.id,
      currencyExchange: row.switched ? invertPrice(row.currencyExchange) : row.currencyExchange,
    }));
    try {
      const { data } = await apiClient.put<MessageAnswer>(
        '/currencies',
        { businessCurrencies },
        withToken(token),
      );
      dispatch(apiSetAlert(data.message ?? '', 'success'));
      // Runs after the service has accepted the rates; a refused update goes to the catch block
      // and skips it.
      onDone?.();
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}
