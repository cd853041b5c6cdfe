import { useEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store';
import { apiReadFiscalYear, type FiscalYearRead } from './api';
import { fiscalYearValuesOf, type FiscalYearValues } from './fiscalYearValues';

/**
 * Loads a year into form values; `loaded` stays false until it has come (or failed), and without
 * an id or a business token. A late answer for another id, or after leaving, is dropped.
 */
export function useFiscalYearRecord(
  id: number | string | undefined,
  token: string | null,
  read: FiscalYearRead,
  reloadKey = 0,
) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<{ key: string; values: FiscalYearValues } | null>(null);
  const key = `${String(id)}:${reloadKey}`;
  useEffect(() => {
    if (id === undefined || id === null || !token) return;
    let live = true;
    void dispatch(apiReadFiscalYear(id, token, read)).then((record) => {
      if (live) setState({ key, values: fiscalYearValuesOf(record) });
    });
    return () => {
      live = false;
    };
  }, [dispatch, id, token, read, key]);
  return state?.key === key ? state.values : undefined;
}
