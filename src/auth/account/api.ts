import { apiClient, onRoad, showMessage } from '@/core/http';
import { convertToFormdata } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import {
  appSetFiscalYear,
  appSetFiscalYears,
  setBusiness,
  setUser,
  type AppThunk,
  type SignedInUser,
} from '@/core/store';
import { convertObjectToArray, normalizeBusinessSettings, type AppSettings, type SettingEntry } from './settings';
import { forgetSignOut, rememberSignOut, retrySignOutLater, signOutOptions, worthRetrying } from './signOut';
import { translatedText } from '@/core/texts';

export const LOGOUT_MESSAGE = translatedText('auth:account.logoutDone');
const UPDATE_INFO_MESSAGE = translatedText('auth:account.updateDone');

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

export type ProfileFields = Record<string, unknown>;

/**
 * 0, false and absent values stay out of the body; an empty text is sent, so a field the user
 * emptied is emptied on the service too.
 */
const isSetField = ([, value]: [string, unknown]) =>
  value !== 0 && value !== false && value !== null && value !== undefined;

export function apiUpdateProfile(
  fields: ProfileFields,
  userToken: string | null,
  requestName: string | null = null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(
      onRoad({
        marker: 'sending',
        requestName,
        token: userToken,
        alert: 'answer',
        send: (http) =>
          http.put<MessageAnswer & { user?: SignedInUser }>(
            'users/update',
            convertToFormdata(Object.fromEntries(Object.entries(fields).filter(isSetField))),
            { headers: { 'Content-Type': 'multipart/form-data' } },
          ),
        apply: (answer, dispatch) => dispatch(setUser({ ...answer.user, token: userToken })),
      }),
    );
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
    await dispatch(
      onRoad({
        marker: 'sending',
        requestName,
        token: userToken,
        alert: 'answer',
        send: (http) => http.put('users/changePassword', { oldPassword, password, confirmPassword }),
      }),
    );
  };
}

/**
 * Ends the session at the service. Without a user token there is no session to end, and the
 * service's 401 would send the client through the forced sign-out again. A sign-out the service
 * did not get is tried again in the background, until it confirms or refuses the token. The
 * business token needs no word of its own: the service ends it with the user's sessions.
 */
export function apiLogout(userToken: string | null, _businessToken?: string | null): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!userToken) return;
    // Kept until the service answers, so that a reload in the middle does not lose the sign-out.
    rememberSignOut(userToken);
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token: userToken,
        alert: LOGOUT_MESSAGE(),
        send: (http) => http.post('users/logout', undefined, signOutOptions(userToken)),
      }),
    );
    if (!outcome.ok && worthRetrying(outcome.error)) retrySignOutLater(userToken);
    else forgetSignOut(userToken);
  };
}

export function apiGetFiscalYears(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const token = selectBusinessToken(getState());
    if (!token) return;
    await dispatch(
      onRoad({
        token,
        send: (http) => http.get<{ fiscalYears: FiscalYear[] }>('/fiscalYears'),
        apply: (answer, dispatch, getState) => {
          // The years of a token no longer in force (another business entered meanwhile) are not these.
          if (selectBusinessToken(getState()) !== token) return;
          dispatch(appSetFiscalYears(answer.fiscalYears));
        },
      }),
    );
  };
}

/** Switches to another fiscal year; the service hands out a business token bound to it. */
export function apiGetFiscalYear(id: number | string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!id) return;
    const business = getState().businessReducer.business;
    // Checked before the flag goes up: nothing would ever lower it again.
    if (!business?.token) return;
    await dispatch(
      onRoad({
        marker: 'sending',
        token: business.token,
        send: (http) => http.get<{ fiscalYear: FiscalYear; token: string }>(`/fiscalYears/${id}`),
        apply: ({ fiscalYear, token }, dispatch) => {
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
        },
      }),
    );
  };
}

interface TokenOnly {
  token: string | null;
}

/** Plain request: the caller handles failures. */
export async function apiGetAppSettings({ token }: TokenOnly) {
  const { data } = await apiClient.get<{ settings: unknown }>('/settings', { token });
  return data;
}

/** Plain request that saves the whole settings record. */
export async function apiSetAppSettings({ token, settings }: TokenOnly & { settings: AppSettings }) {
  const { data } = await apiClient.post<MessageAnswer & { settings: SettingEntry[] }>(
    '/settings',
    { settings: convertObjectToArray(settings) },
    { token },
  );
  return data;
}

/** Plain request: the signed-in user's own settings within the business, keyed by name. */
export async function apiGetUserAppSettings({ token }: TokenOnly): Promise<AppSettings> {
  const { data } = await apiClient.get<{ settings?: unknown }>('/settings/user', { token });
  const settings = normalizeBusinessSettings(data?.settings ?? {});
  return settings !== null && typeof settings === 'object' ? (settings as AppSettings) : {};
}

/**
 * Plain request for the signed-in user's own settings within the business.
 */
export async function apiSetUserAppSettings({ token, settings }: TokenOnly & { settings: AppSettings }) {
  await apiClient.post('/settings/user', { settings: convertObjectToArray(settings) }, { token });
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
    await dispatch(
      onRoad({
        marker: 'sending',
        token,
        alert: UPDATE_INFO_MESSAGE(),
        send: (http) => http.get(url, { params: type ? { modelName, type } : { modelName } }),
      }),
    );
  };
}
