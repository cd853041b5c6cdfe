import { isAxiosError } from 'axios';
import { errorDispatcher, onRoad, type RoadHttp } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { EMPTY_DIDAR_CREDENTIALS, parseDidarCredentials, type DidarCredentials } from './didarCredentials';

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);
const NO_STORE = { headers: { 'Cache-Control': 'no-store' } };

interface DidarArgs {
  callBack: (credentials: DidarCredentials) => void;
  onError?: (error: unknown) => void;
}

/** One CRM request: no overlay; a status the caller names (`handled`) is its own, other failures are shown. */
function didarRequest(
  send: (http: RoadHttp) => Promise<unknown>,
  { callBack, onError }: DidarArgs,
  handled: Record<number, () => void>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(
      onRoad({
        marker: 'none',
        send,
        refused: (error) => {
          const own = handled[statusOf(error) ?? 0];
          if (own) {
            own();
            return true;
          }
          errorDispatcher(error, dispatch);
          onError?.(error);
          return true;
        },
      }),
    );
    if (outcome.ok) callBack(parseDidarCredentials(outcome.answer));
  };
}

/** The credentials as kept (masked once issued); none issued yet is no failure. */
export const apiGetDidarCredentials = (args: DidarArgs) =>
  didarRequest((http) => http.get('didar/credentials', NO_STORE), args, {
    404: () => args.callBack(EMPTY_DIDAR_CREDENTIALS),
  });

/** New credentials, answered whole this once; credentials that exist already call `onConflict`. */
export const apiGenerateDidarCredentials = (args: DidarArgs & { onConflict: () => void }) =>
  didarRequest((http) => http.post('didar/credentials', {}, NO_STORE), args, { 409: args.onConflict });

/** Credentials issued anew, the old ones ended; answered whole this once. */
export const apiReissueDidarCredentials = (args: DidarArgs) =>
  didarRequest((http) => http.post('didar/credentials/reissue', {}, NO_STORE), args, {});
