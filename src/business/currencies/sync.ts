import { useCallback, useEffect } from 'react';
import { selectBusinessToken } from '@/core/session';
import { setBusinessCurrencies, useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import {
  mapBusinessCurrenciesToStore,
  mapBusinessCurrencyDecimals,
  type BusinessCurrencyRecord,
} from './conversions';
import { getBusinessCurrencies } from './requests';

/** The store's business currencies and decimals from the service's rows; the last-update date is cleared. */
export function syncBusinessCurrencies(
  dispatch: AppDispatch,
  rows: BusinessCurrencyRecord[],
  defaultCurrencyId: number | null | undefined,
) {
  dispatch(
    setBusinessCurrencies(
      mapBusinessCurrenciesToStore(rows, defaultCurrencyId),
      null,
      mapBusinessCurrencyDecimals(rows),
    ),
  );
}

/** The entered business's default currency id, or null when it names none. */
export function useDefaultCurrencyId(): number | null {
  return useAppSelector((state) => {
    const id = state.businessReducer.business?.business?.default_currency_id;
    return id === null || id === undefined || id === '' ? null : Number(id);
  });
}

/**
 * Keeps the store's business currencies in step with the service while the business or its
 * default currency stays; returns the reload. Failures are ignored: it runs in the background.
 */
export function useBusinessCurrenciesSync(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const defaultId = useDefaultCurrencyId();
  const reload = useCallback(async () => {
    if (!token) return;
    try {
      const rows = await dispatch(getBusinessCurrencies(token));
      syncBusinessCurrencies(dispatch, rows, defaultId);
    } catch {
      // Shown nowhere: the rates stay as they were.
    }
  }, [dispatch, token, defaultId]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return reload;
}
