import { useMemo } from 'react';
import { store, useAppSelector, type CurrencyRecord, type RootState } from '@/core/store';
import { currencyOverview, type CurrencyOverview } from './defaultCurrency';

export interface CurrencySnapshot extends Omit<CurrencyOverview, 'shortCurrencies'> {
  /** The service's currency catalog. */
  allCurrencies: CurrencyRecord[];
  store: RootState;
}

/** The business's currencies read from the store at this moment, for code outside components. */
export function getCurrency(): CurrencySnapshot {
  const state = store.getState();
  const { shortCurrencies: _short, ...overview } = currencyOverview(state);
  return { ...overview, allCurrencies: state.currencyReducer.currencies, store: state };
}

/** The business's currencies, kept up to date with the store. */
export function useCurrency(): Pick<
  CurrencyOverview,
  'change' | 'defCur' | 'currencies' | 'shortCurrencies'
> {
  const currencyState = useAppSelector((state) => state.currencyReducer);
  const business = useAppSelector((state) => state.businessReducer.business);
  return useMemo(() => {
    const { change, defCur, currencies, shortCurrencies } = currencyOverview({
      currencyReducer: currencyState,
      businessReducer: { business },
    });
    return { change, defCur, currencies, shortCurrencies };
  }, [currencyState, business]);
}
