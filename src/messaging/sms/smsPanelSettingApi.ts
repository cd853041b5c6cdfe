import { isAxiosError } from 'axios';
import i18n from 'i18next';
import { apiSetAlert, onRoad, readErrorMessage, versioned, type RoadHttp } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { SmsLine, SmsLineCredit, SmsLinePayload } from './smsLine';

interface LineRequestArgs<T> {
  callBack?: (value: T) => void;
  onError?: (error: unknown) => void;
}

const LINE_PATH = '/smsPanel/settings/line';
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);
const text = (key: string) => i18n.t(`messaging:line.failures.${key}`);

/**
 * The text of a failed request's alert: a status's own text where it has one, which stands in place
 * of whatever the answer says, else the service's message, else the fallback.
 */
const failureText =
  (fallback: string, byStatus: Record<number, string> = {}) =>
  (error: unknown): string => {
    const own = byStatus[statusOf(error) ?? 0];
    return own ? text(own) : readErrorMessage(error, text(fallback));
  };

/**
 * One request of the dedicated line: no marker, nothing stored, the result to `callBack`. A failure
 * shows one error alert, then goes to `onError`; with no `alertOf` nothing is shown. A 401 ends the
 * session as it does for every request, unless the read is silent.
 */
function lineRequest<A, T>(
  { callBack, onError }: LineRequestArgs<T>,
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

type LineAnswer = { line?: SmsLine | null; message?: string };
const lineOf = (answer: LineAnswer) => answer?.line ?? null;

export const apiGetSmsLine = (args: LineRequestArgs<SmsLine | null> & { silent?: boolean }) =>
  lineRequest(
    args,
    (http) => http.get<LineAnswer>(LINE_PATH),
    lineOf,
    args.silent ? null : failureText('load'),
  );

/** Saves the line as it was read (`version`), so a line changed meanwhile is refused, not overwritten. */
export const apiSaveSmsLine = (
  args: LineRequestArgs<SmsLine | null> & { payload: SmsLinePayload; version?: string },
) =>
  lineRequest(
    args,
    (http) => http.put<LineAnswer>(LINE_PATH, versioned(args.payload, args.version)),
    lineOf,
    failureText('save', { 503: 'encryption' }),
  );

export const apiVerifySmsLine = (args: LineRequestArgs<SmsLine | null>) =>
  lineRequest(
    args,
    (http) => http.post<LineAnswer>(`${LINE_PATH}/verify`, {}),
    lineOf,
    failureText('verify'),
  );

export const apiDeleteSmsLine = (args: LineRequestArgs<string>) =>
  lineRequest(
    args,
    (http) => http.delete<LineAnswer>(LINE_PATH),
    (answer) => answer?.message || text('deleted'),
    failureText('delete'),
  );

export const apiGetSmsCredit = (args: LineRequestArgs<SmsLineCredit>) =>
  lineRequest(
    args,
    (http) => http.get<{ credit: SmsLineCredit }>('/smsPanel/settings/credit'),
    (answer) => answer.credit,
    failureText('credit', { 502: 'creditUnreachable' }),
  );
