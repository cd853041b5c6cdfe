import i18n from 'i18next';
import { onRoad, type RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { FiscalYearRecord, FiscalYearValues } from './fiscalYearValues';

export type { FiscalYearRecord };

/** The form page reads a year with its token; the settings section only shows it. */
export type FiscalYearRead = 'fiscalYears/' | 'fiscalYears/onlyShow/';

export function apiReadFiscalYear(
  id: number | string,
  token: string | null,
  read: FiscalYearRead,
): AppThunk<Promise<RoadOutcome<FiscalYearRecord | undefined>>> {
  return onRoad({
    marker: 'none',
    token,
    send: async (http) => (await http.get<{ fiscalYear?: FiscalYearRecord }>(`/${read}${id}`)).fiscalYear,
  });
}

/**
 * Saves a year; any success answer counts, so a 201 never leaves the user on a saved form. Only an
 * edited year carries the default flag: a new one is never made the default by its creation.
 */
export function apiSaveFiscalYear(
  values: FiscalYearValues,
  id: number | string | undefined,
  token: string | null,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = { title: values.title, startDate: values.startDate, endDate: values.endDate };
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: i18n.t(id === undefined ? 'business:fiscalYears.created' : 'business:fiscalYears.edited'),
        send: (http) =>
          id === undefined
            ? http.post('/fiscalYears', body)
            : http.put(`/fiscalYears/${id}`, { ...body, isDefault: values.isDefault }),
      }),
    );
    return outcome.ok;
  };
}

export function apiDeleteFiscalYear(id: number | string, token: string | null): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        token,
        alert: i18n.t('business:fiscalYears.deleted'),
        send: (http) => http.delete(`/fiscalYears/${id}`),
      }),
    );
    return outcome.ok;
  };
}
