import { apiGetBusiness, normalizeBranches, resolveBusinessEntity, sameId } from '@/core/businessEntry';
import { apiClient, apiSetAlert, errorDispatcher, withToken } from '@/core/http';
import { toEnglishDigits } from '@/core/numbers';
import { selectUserToken } from '@/core/session';
import { convertToBusinessUpdateFormat, setSelectItemLabels } from '@/core/records';
import {
  appSetAlert,
  appSetLoading,
  appSetSendingRequest,
  clearStorage,
  setBusinessCurrencies,
  setBusinesses,
  setCurrencies,
  type AppDispatch,
  type AppThunk,
  type CurrencyRecord,
} from '@/core/store';
import { isAxiosError } from 'axios';
import { translatedText } from '@/core/texts';

export {
  apiOpenSelectBranchModal,
  apiSelectBusinessBranch,
  normalizeBranches,
  pendingBusinessLoad,
  resolveBusinessEntity,
} from '@/core/businessEntry';

export type Navigate = (path: string) => void;

export const INVALID_ACCOUNT_MESSAGE = translatedText('business:invalidAccount');
export const CREATE_BUSINESS_PATH = '/business';
export const LOGIN_PATH = '/auth/login';

interface MessageAnswer {
  message?: string;
}

interface BusinessesAnswer {
  data?: { businesses?: { Businesses?: Record<string, unknown>[] } };
}

/** The account's businesses. With none the user is taken to create one. */
export function apiGetBusinesses(
  userToken: string | null,
  navigate: Navigate,
  onLoaded?: (businesses: Record<string, unknown>[]) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetLoading(true));
    try {
      const { data } = await apiClient.get<BusinessesAnswer>('businesses', withToken(userToken));
      const list = data.data?.businesses?.Businesses ?? [];
      dispatch(setBusinesses(list));
      dispatch(appSetLoading(false));
      onLoaded?.(list);
      if (list.length === 0) navigate(CREATE_BUSINESS_PATH);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401) {
        // Cleared first: the clearing keeps the alert, which tells the user why they are out.
        dispatch(clearStorage());
        dispatch(appSetAlert(INVALID_ACCOUNT_MESSAGE(), 'error'));
        navigate(LOGIN_PATH);
        return;
      }
      errorDispatcher(error, dispatch);
    }
  };
}

/** Deletes the business, or takes the user out of it; the service decides which by the role. */
export async function apiDeleteBusiness(
  businessId: number | string,
  userToken: string | null,
  dispatch: AppDispatch,
  navigate: Navigate,
): Promise<void> {
  dispatch(appSetLoading(true));
  try {
    const { data } = await apiClient.delete<MessageAnswer>(
      '/businesses',
      withToken(userToken, { data: { businessId } }),
    );
    dispatch(appSetLoading(false));
    dispatch(apiSetAlert(data.message ?? '', 'success'));
  } catch (error) {
    errorDispatcher(error, dispatch);
    return;
  }
  await dispatch(apiGetBusinesses(userToken, navigate));
}

/**
 * Saves the business information, then enters the business again so that the stored record is the
 * saved one. The entry goes with the user token (the entry request takes no business token) and in
 * the branch in force, so saving never moves the user to another branch.
 */
export function apiUpdateBussiness(
  values: Record<string, unknown>,
  businessToken: string | null,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(appSetLoading(true));
    try {
      const { data } = await apiClient.put<MessageAnswer>(
        '/businesses',
        convertToBusinessUpdateFormat(values),
        withToken(businessToken),
      );
      dispatch(apiSetAlert(data.message ?? '', 'success'));
    } catch (error) {
      errorDispatcher(error, dispatch);
      return;
    }
    const state = getState();
    const current = state.businessReducer.business;
    const business = { id: resolveBusinessEntity(current)?.id, ...values };
    const branches = normalizeBranches(current?.branches);
    const branchId = current?.selectedBranchId;
    await dispatch(
      apiGetBusiness(business, selectUserToken(state), undefined, true, branchId, {
        selectedBranch: branches.find((branch) => sameId(branch.id, branchId)),
        branches,
      }),
    );
    dispatch(appSetSendingRequest(false));
    dispatch(appSetLoading(false));
  };
}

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
    try {
      const { data } = await apiClient.put<MessageAnswer>(
        '/currencies',
        { businessCurrencies },
        withToken(token),
      );
      dispatch(apiSetAlert(data.message ?? '', 'success'));
      onDone?.();
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}
