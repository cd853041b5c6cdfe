import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { apiSetAlert, onRoad, readErrorMessage, type RoadHttp } from '@/core/http';
import type { AppThunk } from '@/core/store';

/** The named arguments every SMS request takes besides its own. */
export interface SmsRequestArgs<T> {
  callBack?: (value: T) => void;
  onError?: (error: unknown) => void;
}

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/**
 * The text of a failed request's alert (translation keys with their namespace): a status's own text
 * where it has one, which stands in place of whatever the answer says, else the service's message, else the
 * fallback.
 */
export const failureText =
  (fallback: string, byStatus: Record<number, string> = {}) =>
  (error: unknown): string => {
    const own = byStatus[statusOf(error) ?? 0];
    return own ? i18n.t(own) : readErrorMessage(error, i18n.t(fallback));
  };

/**
 * One SMS request, in the older style of store-dispatched functions: no marker, nothing stored, the
 * result to `callBack`. A failure shows one error alert, then goes to `onError`; with no `alertOf`
 * nothing is shown. A 401 ends the session as it does for every request, unless the read is silent.
 */
export function smsRequest<A, T>(
  { callBack, onError }: SmsRequestArgs<T>,
  send: (http: RoadHttp) => Promise<A>,
  pick: (answer: A) => T,
  alertOf: ((error: unknown) => string) | null,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        show: alertOf !== null,
        send,
        refused: (error) => {
          if (alertOf === null) return true;
          if (statusOf(error) === 401) return false;
          dispatch(apiSetAlert(alertOf(error), 'error'));
          return true;
        },
      }),
    );
    if (outcome.ok) callBack?.(pick(outcome.answer));
    else if (!outcome.dropped) onError?.(outcome.error);
  };
}
