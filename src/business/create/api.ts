/*
 * Posts the record of a new business and, if the answer holds one, goes on to enter it. The result
 * tells the caller whether a business was made, so it knows if sending again is allowed.
 */
import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { apiGetBusiness } from '../entry';
import type { CreateBusinessRecord } from './businessRecord';

interface CreatedAnswer {
  message?: string;
  business?: { id: number | string; [field: string]: unknown };
}

/** Creates the business, then enters it; `onEntered` runs once the new business is the current one. */
export function apiCreateBusiness(
  record: CreateBusinessRecord,
  userToken: string | null,
  onEntered: () => void,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'sending',
        token: userToken,
        alert: 'answer',
        send: (http) => http.post<CreatedAnswer>('/businesses', record),
      }),
    );
    const created = outcome.ok ? outcome.answer.business : undefined;
    // A failed request and an answer without a business end alike, and nothing is entered.
    if (!created) return false;
    await dispatch(apiGetBusiness(created, userToken, () => onEntered()));
    return true;
  };
}
