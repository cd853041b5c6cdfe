import { apiClient, errorDispatcher, withToken } from '@/core/http';
import { getBusinessDefaultCurrencyId, RIAL_FALLBACK_ID } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import {
  appSetLoading,
  appSetSendingRequest,
  LOOKUP_LOADING,
  setAccountingTypes,
  type AppThunk,
} from '@/core/store';

type Rows = Record<string, unknown>[];

/**
 * Loads the chart of accounts, or the accounts of one kind, into the accounting slice; the
 * entry "all" is the chart's root with its accounts under `childs`.
 */
export function apiGetAccountingTypes(_token?: unknown, type: string = 'all'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(appSetSendingRequest(true));
    try {
      const { data } = await apiClient.get<{ accountTypes?: unknown }>(
        'accountTypes',
        withToken(selectBusinessToken(getState()), { params: type === 'all' ? {} : { type } }),
      );
      dispatch(setAccountingTypes(data.accountTypes as Rows, type));
      dispatch(appSetSendingRequest(false));
    } catch (error) {
      dispatch(appSetSendingRequest(false));
      errorDispatcher(error, dispatch);
    }
  };
}

const labelOf = (detail: Record<string, unknown>) =>
  String(detail.name ?? detail.title ?? detail.nickName ?? '');

/** The detail accounts of an account in a currency, labelled; rejects when the request fails. */
export async function getAccountTypeDetails(accountId: unknown, token: string | null, currencyId: unknown) {
  const { data } = await apiClient.get<{ details?: Rows }>(
    `/accountTypes/${encodeURIComponent(String(accountId))}/details`,
    withToken(token, { params: { CurrencyId: currencyId ?? RIAL_FALLBACK_ID } }),
  );
  return (data.details ?? []).map((detail) => ({ ...detail, label: labelOf(detail), value: detail.id }));
}

/** Calls back with the detail accounts of an account; failures are silent. */
export function apiGetAccountingTypeDetails(
  accountId: unknown,
  token: string | null,
  callback: (details: Rows) => void,
  currencyId?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(appSetLoading(true, LOOKUP_LOADING));
    try {
      const currency = currencyId ?? getBusinessDefaultCurrencyId(getState());
      callback(await getAccountTypeDetails(accountId, token, currency));
    } catch {
      // A missing list of detail accounts leaves the row as it was.
    } finally {
      dispatch(appSetLoading(false, LOOKUP_LOADING));
    }
  };
}
