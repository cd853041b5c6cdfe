import { apiClient, apiSetAlert, errorDispatcher, showMessage, withToken } from '../http';
import { convertToFormdata } from '../records';
import { selectBusinessToken } from '../session';
import {
  appSetFiscalYear,
  appSetFiscalYears,
  appSetSendingRequest,
  setBusiness,
  setUser,
  type AppDispatch,
  type AppThunk,
  type SignedInUser,
} from '../store';
import { convertObjectToArray, type AppSettings, type SettingEntry } from './settings';
import { translatedText } from '../texts';

export const LOGOUT_MESSAGE = translatedText('auth:account.logoutDone');
export const UPDATE_INFO_MESSAGE = translatedText('auth:account.updateDone');

/** A fiscal year as the service returns it; after a switch it also carries its business token. */
export interface FiscalYear {
  id: number | string;
  name: string;
  start_date: string;
  end_date: string;
  token?: string;
  [field: string]: unknown;
}

interface MessageAnswer {
  message?: string;
}

/** The service's success message is shown when it sent one; the sending flag goes down either way. */
function finishSending(dispatch: AppDispatch, answer: MessageAnswer | undefined) {
  if (answer?.message) dispatch(apiSetAlert(answer.message, 'success'));
  else dispatch(appSetSendingRequest(false));
}

export type ProfileFields = Record<string, unknown>;

/** Empty texts, 0, false and absent values stay out of the body: they would blank the profile. */
const isSetField = ([, value]: [string, unknown]) =>
  value !== '' && value !== 0 && value !== false && value !== null && value !== undefined;

export function apiUpdateProfile(fields: ProfileFields, userToken: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(appSetSendingRequest(true));
    try {
      const body = convertToFormdata(Object.fromEntries(Object.entries(fields).filter(isSetField)));
      const { data } = await apiClient.put<MessageAnswer & { user?: SignedInUser }>(
        'users/update',
        body,
        withToken(userToken, { headers: { 'Content-Type': 'multipart/form-data' } }),
      );
      finishSending(dispatch, data);
      dispatch(setUser({ ...data.user, token: userToken }));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export function apiChangePassword(
  { oldPassword, password, confirmPassword }: PasswordChange,
  userToken: string | null,
  requestName: string | null = null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (password !== confirmPassword) {
      dispatch(showMessage('passwordsNotMatch'));
      return;
    }
    dispatch(appSetSendingRequest(true, requestName));
    try {
      const { data } = await apiClient.put<MessageAnswer>(
        'users/changePassword',
        { oldPassword, password, confirmPassword },
        withToken(userToken),
      );
      finishSending(dispatch, data);
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

/**
 * Ends the session at the service. Without a user token there is no session to end, and the
 * service's 401 would send the client through the forced sign-out again.
 */
export function apiLogout(userToken: string | null, businessToken: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!userToken) return;
    dispatch(appSetSendingRequest(true));
    try {
      await apiClient.post(
        'users/logout',
        {
          headers: { Authorization: `Bearer ${userToken}` },
          params: { token: userToken, businessToken },
        },
        withToken(userToken),
      );
      dispatch(apiSetAlert(LOGOUT_MESSAGE(), 'success'));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

export function apiGetFiscalYears(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = selectBusinessToken(getState());
    if (!token) return;
    try {
      const { data } = await apiClient.get<{ fiscalYears: FiscalYear[] }>('/fiscalYears', withToken(token));
      // The years of a token no longer in force (another business entered meanwhile) are not these.
      if (selectBusinessToken(getState()) !== token) return;
      dispatch(appSetFiscalYears(data.fiscalYears));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

/** Switches to another fiscal year; the service hands out a business token bound to it. */
export function apiGetFiscalYear(id: number | string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!id) return;
    const business = getState().businessReducer.business;
    // Checked before the flag goes up: nothing would ever lower it again.
    if (!business?.token) return;
    dispatch(appSetSendingRequest(true));
    try {
      const { data } = await apiClient.get<{ fiscalYear: FiscalYear; token: string }>(
        `/fiscalYears/${id}`,
        withToken(business.token),
      );
      const { fiscalYear, token } = data;
      dispatch(appSetFiscalYear({ ...fiscalYear, token }));
      dispatch(
        setBusiness({
          ...business,
          token,
          fiscalYearTitle: fiscalYear.name,
          fiscalYearStartDate: fiscalYear.start_date,
          fiscalYeaEndDate: fiscalYear.end_date,
        }),
      );
      dispatch(appSetSendingRequest(false));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
  };
}

interface TokenOnly {
  token: string | null;
}

/** Plain request: the caller handles failures. */
export async function apiGetAppSettings({ token }: TokenOnly) {
  const { data } = await apiClient.get<{ settings: unknown }>('/settings', withToken(token));
  return data;
}

/** Plain request that saves the whole settings record. */
export async function apiSetAppSettings({ token, settings }: TokenOnly & { settings: AppSettings }) {
  const { data } = await apiClient.post<MessageAnswer & { settings: SettingEntry[] }>(
    '/settings',
    { settings: convertObjectToArray(settings) },
    withToken(token),
  );
  return data;
}

/** Plain request for the signed-in user's own settings within the business. */
export async function apiSetUserAppSettings({ token, settings }: TokenOnly & { settings: AppSettings }) {
  await apiClient.post('/settings/user', { settings: convertObjectToArray(settings) }, withToken(token));
}

export interface UpdateInfoRequest {
  token: string | null;
  url?: string | null;
  modelName: string;
  type?: string | null;
}

/** Asks the service to refresh a model's derived data. */
export function apiUpdateInfo({ token, url, modelName, type }: UpdateInfoRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!url) return;
    dispatch(appSetSendingRequest(true));
    try {
      await apiClient.get(url, withToken(token, { params: type ? { modelName, type } : { modelName } }));
      dispatch(apiSetAlert(UPDATE_INFO_MESSAGE(), 'success'));
    } catch (error) {
      errorDispatcher(error, dispatch);
    }
    dispatch(appSetSendingRequest(false));
  };
}
