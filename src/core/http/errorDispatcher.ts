import { isAxiosError } from 'axios';
import { clearSessionCache } from '../session';
import {
  appForceLogout,
  appSetAlert,
  appSetLoading,
  appSetSendingRequest,
  clearStorage,
  type AppDispatch,
} from '../store';
import { translatedText } from '../texts';

export const CONNECTION_FAILED_MESSAGE = translatedText('core:http.connectionFailed');
const INVALID_ACCOUNT_MESSAGE = translatedText('core:http.invalidAccount');

interface FailureAnswer {
  status?: number;
  message?: string;
}

function readFailure(error: unknown): FailureAnswer | null {
  if (!isAxiosError(error) || !error.response) return null;
  const body = error.response.data as { message?: unknown } | undefined;
  const message = typeof body?.message === 'string' && body.message.trim() ? body.message : undefined;
  return { status: error.response.status, message };
}

/** The service's message of a failed request, when its answer carries one. */
export const failureMessage = (error: unknown): string | undefined => readFailure(error)?.message;

/** The text of a failure's alert: the service's message when it sent one, else the caller's own. */
export const readErrorMessage = (error: unknown, fallback: string): string =>
  failureMessage(error) ?? fallback;

/**
 * The one failure path of store-bound requests. The service's message is shown unless the
 * failure is a 500 or a 401; a 401 with a message signs the user out, one without a message
 * says the account was refused and keeps the session. A failure that the user would otherwise
 * take for success (no answer, a 500) gets the connection error instead. The progress markers
 * always go down.
 */
export function errorDispatcher(
  error: unknown,
  dispatch: AppDispatch,
  show: boolean = true,
  alertTime?: number,
) {
  const failure = readFailure(error);
  if (show) {
    if (failure?.status === 401) {
      if (failure.message) {
        // Emptied first, so that the clearing does not also wipe the alert and the sign-out request.
        dispatch(clearStorage());
        // At once: the sign-out page may never be reached if a redirect overtakes it.
        void clearSessionCache();
        dispatch(appSetAlert(failure.message, 'error', true, alertTime));
        dispatch(appForceLogout(true));
      } else {
        dispatch(appSetAlert(INVALID_ACCOUNT_MESSAGE(), 'error', true, alertTime));
      }
    } else if (failure?.message && failure.status !== 500) {
      dispatch(appSetAlert(failure.message, 'error', true, alertTime));
    } else if (!failure || failure.status === 500) {
      if (!isAbandoned(error)) dispatch(appSetAlert(CONNECTION_FAILED_MESSAGE(), 'error', true, alertTime));
    }
  }
  dispatch(appSetLoading(false));
  dispatch(appSetSendingRequest(false));
}

/** A request the client itself abandoned (a newer search replaced it) is not a failure to report. */
function isAbandoned(error: unknown) {
  return isAxiosError(error) && error.code === 'ERR_CANCELED';
}
