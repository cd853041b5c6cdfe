import { apiGetBusiness, normalizeBranches, resolveBusinessEntity, sameId } from './entry';
import { onRoad } from '@/core/http';
import { selectUserToken } from '@/core/session';
import { convertToBusinessUpdateFormat, defineResource } from '@/core/records';
import {
  appSetAlert,
  appSetLoading,
  appSetSendingRequest,
  clearStorage,
  setBusinesses,
  type AppDispatch,
  type AppThunk,
} from '@/core/store';
import { isAxiosError } from 'axios';
import { translatedText } from '@/core/texts';

export type Navigate = (path: string) => void;

export const INVALID_ACCOUNT_MESSAGE = translatedText('business:invalidAccount');
export const CREATE_BUSINESS_PATH = '/business';
const LOGIN_PATH = '/auth/login';

/** The account's businesses; saving and deleting one differ from the usual record requests. */
const businesses = defineResource({ path: 'businesses', listKey: 'data.businesses.Businesses' });

/** The account's businesses. With none the user is taken to create one. */
export function apiGetBusinesses(
  userToken: string | null,
  navigate: Navigate,
  onLoaded?: (businesses: Record<string, unknown>[]) => void,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      businesses.list(undefined, {
        marker: 'loading',
        token: userToken,
        apply: (list, dispatch) => dispatch(setBusinesses(list)),
        refused: (error, dispatch) => {
          if (!isAxiosError(error) || error.response?.status !== 401) return false;
          // Cleared first: the clearing keeps the alert, which tells the user why they are out.
          dispatch(clearStorage());
          dispatch(appSetAlert(INVALID_ACCOUNT_MESSAGE(), 'error'));
          navigate(LOGIN_PATH);
          return true;
        },
      }),
    );
    if (!outcome.ok) return;
    onLoaded?.(outcome.answer);
    if (outcome.answer.length === 0) navigate(CREATE_BUSINESS_PATH);
  };
}

/** Deletes the business, or takes the user out of it; the service decides which by the role. */
export async function apiDeleteBusiness(
  businessId: number | string,
  userToken: string | null,
  dispatch: AppDispatch,
  navigate: Navigate,
): Promise<void> {
  const outcome = await dispatch(
    onRoad({
      marker: 'loading',
      token: userToken,
      alert: 'answer',
      send: (http) => http.delete('/businesses', { data: { businessId } }),
    }),
  );
  if (outcome.ok) await dispatch(apiGetBusinesses(userToken, navigate));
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
    const saved = await dispatch(
      onRoad({
        marker: 'loading',
        token: businessToken,
        alert: 'answer',
        send: (http) => http.put('/businesses', convertToBusinessUpdateFormat(values)),
      }),
    );
    if (!saved.ok) return;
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
