import { onRoad } from '@/core/http';
import { toEnglishDigits } from '@/core/numbers';
import { setSelectItemLabels } from '@/core/records';
import { setBusinessCurrencies, setCurrencies, type AppThunk, type CurrencyRecord } from '@/core/store';

interface CurrenciesAnswer {
  currencies?: CurrencyRecord[];
  lastUpdatedDate?: string | null;
}

const currencyOptions = (currencies: unknown): CurrencyRecord[] =>
  Array.isArray(currencies)
    ? (setSelectItemLabels(currencies as CurrencyRecord[], 'id', 'fa_title') as CurrencyRecord[])
    : [];

/** The currency catalog; a failure is silent. */
export function apiGetCurrencies(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<CurrenciesAnswer>('currencies/index'),
        apply: (answer, dispatch) => dispatch(setCurrencies(currencyOptions(answer.currencies))),
      }),
    );
  };
}

/** The business's currencies besides its default one; the stored decimals stay. A failure is silent. */
export function apiGetBusinessCurrencies(token: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        token,
        show: false,
        send: (http) => http.get<CurrenciesAnswer>('currencies/list'),
        apply: (answer, dispatch) =>
          dispatch(setBusinessCurrencies(currencyOptions(answer.currencies), answer.lastUpdatedDate ?? null)),
      }),
    );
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
  const value = Number(toEnglishDigits(String(rate)).replace(/,/g, ''));
  return value === 0 || !Number.isFinite(value) ? 0 : 1 / value;
}

export function apiUpdateCurrencies(
  token: string | null,
  rows: CurrencyRateRow[],
  onDone?: () => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const businessCurrencies = rows.map((row) => ({
      id: row.id,
      currencyExchange: row.switched ? invertPrice(row.currencyExchange) : row.currencyExchange,
    }));
    const outcome = await dispatch(
      onRoad({ token, alert: 'answer', send: (http) => http.put('/currencies', { businessCurrencies }) }),
    );
    if (outcome.ok) onDone?.();
  };
}
