import { useState } from 'react';
import { useRecordLoad } from '@/core/records';
import { useAppDispatch } from '@/core/store';
import { apiReadFiscalYear, type FiscalYearRead } from './api';
import { fiscalYearValuesOf, type FiscalYearValues } from './fiscalYearValues';

/**
 * Loads a year into form values, and where the load stands. Without a year to edit (`editing`
 * false) there is nothing to load; with one but no id or business token yet, it keeps loading. A
 * late answer for another id, or after leaving, is dropped.
 */
export function useFiscalYearRecord(
  editing: boolean,
  id: number | string | undefined,
  token: string | null,
  read: FiscalYearRead,
  reloadKey = 0,
) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<{ key: string; values: FiscalYearValues } | null>(null);
  const key = editing ? `${String(id)}:${reloadKey}` : null;
  const { load, retry } = useRecordLoad(
    key,
    key !== null && id !== undefined && id !== null && token
      ? async () => {
          const outcome = await dispatch(apiReadFiscalYear(id, token, read));
          if (outcome.ok && outcome.answer) setState({ key, values: fiscalYearValuesOf(outcome.answer) });
          return outcome;
        }
      : null,
  );
  return { values: state?.key === key ? state.values : undefined, load, retry };
}
