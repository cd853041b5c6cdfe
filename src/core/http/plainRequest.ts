import { isAxiosError } from 'axios';
import type { AppThunk } from '../store';
import { onRoad, type RoadHttp } from './road';

/**
 * A plain request of the newer pages: it resolves with what `send` makes of the answer and rejects
 * with the failure, which the page shows itself. It raises no progress marker, shows no alert and
 * keeps nothing in the store; only a 401 also goes down the common failure road, which ends the
 * session, as it does for every other request.
 */
export function plainRequest<T>(
  token: string | null,
  send: (http: RoadHttp) => Promise<T>,
  requestKey?: string,
): AppThunk<Promise<T>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        token,
        requestKey,
        send,
        refused: (error) => !(isAxiosError(error) && error.response?.status === 401),
      }),
    );
    if (outcome.ok) return outcome.answer;
    throw outcome.error;
  };
}
