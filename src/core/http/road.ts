import type { AxiosRequestConfig } from 'axios';
import { HANG_MESSAGE, HANG_MS } from '../feedback/loadingTiming';
import { selectBusinessToken, selectUserToken } from '../session';
import {
  appSetAlert,
  appSetLoading,
  appSetSendingRequest,
  LOOKUP_LOADING,
  type AppDispatch,
  type AppThunk,
  type RootState,
} from '../store';
import { apiClient } from './apiClient';
import { errorDispatcher } from './errorDispatcher';
import { REQUEST_KEY_HEADER } from './requestKey';

/**
 * What a request shows while it runs: the sending flag (a form's button), the loading counter
 * (a page load), both (a deletion from a list), the counter without the overlay (a lookup) or
 * nothing (a background read).
 */
export type Marker = 'sending' | 'loading' | 'both' | 'lookup' | 'none';

/** The HTTP client as one run of the road sees it: answers' bodies, the run's signal and tokens. */
export interface RoadHttp {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<T>;
  put<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<T>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<T>;
}

export interface RoadRequest<T> {
  marker?: Marker;
  /** Names the request, so that only the button that started it spins. */
  requestName?: string | null;
  /** The token every request of the run goes with (a caller's argument), in place of the session's. */
  token?: string | null;
  /** False for background reads: failures are silent and never sign out. */
  show?: boolean;
  /** The success alert: the answer's `message` ("answer") or a fixed text. */
  alert?: 'answer' | string;
  /** False records the success message without popping it up. */
  alertDisplay?: boolean;
  /** Only the latest run under this key applies its answer; earlier ones are dropped. */
  latest?: string;
  /** The marker stays up on success: the next request of the same action takes it over. */
  hold?: boolean;
  /** A run holding a marker is abandoned after the overlay's hang time; downloads opt out. */
  hang?: boolean;
  /** The key of a create's attempt chain, sent with its requests (`newRequestKey`). */
  requestKey?: string;
  send: (http: RoadHttp) => Promise<T>;
  /** Stores the answer; skipped for a dropped answer. */
  apply?: (answer: T, dispatch: AppDispatch, getState: () => RootState) => void;
  /** A failure this request answers in its own way; true keeps it from `errorDispatcher`. */
  refused?: (error: unknown, dispatch: AppDispatch) => boolean;
}

export type RoadOutcome<T> =
  { ok: true; answer: T } | { ok: false; error?: unknown; dropped?: boolean; hung?: boolean };

const latestRuns = new Map<string, number>();

const sessionTokens = (state: RootState) => ({
  user: selectUserToken(state),
  business: selectBusinessToken(state),
});

function raise(dispatch: AppDispatch, marker: Marker, requestName: string | null | undefined) {
  if (marker === 'loading' || marker === 'both') dispatch(appSetLoading(true));
  if (marker === 'sending' || marker === 'both') dispatch(appSetSendingRequest(true, requestName ?? null));
  if (marker === 'lookup') dispatch(appSetLoading(true, LOOKUP_LOADING));
}

function lower(dispatch: AppDispatch, marker: Marker) {
  if (marker === 'loading' || marker === 'both') dispatch(appSetLoading(false));
  if (marker === 'sending' || marker === 'both') dispatch(appSetSendingRequest(false));
  if (marker === 'lookup') dispatch(appSetLoading(false, LOOKUP_LOADING));
}

function messageOf(answer: unknown): string | undefined {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/**
 * The road of a store-bound request: raise the marker, send, store the answer, show the success
 * alert (which lowers every marker) or lower the marker, and hand failures to `errorDispatcher`.
 */
export function onRoad<T>(request: RoadRequest<T>): AppThunk<Promise<RoadOutcome<T>>> {
  return async (dispatch, getState) => {
    const marker = request.marker ?? 'none';
    const run = request.latest ? (latestRuns.get(request.latest) ?? 0) + 1 : 0;
    if (request.latest) latestRuns.set(request.latest, run);
    const controller = new AbortController();
    let hung = false;
    const hangTimer =
      marker !== 'none' && request.hang !== false
        ? setTimeout(() => {
            hung = true;
            controller.abort();
          }, HANG_MS)
        : undefined;

    const options = (config: AxiosRequestConfig = {}): AxiosRequestConfig => ({
      tokens: sessionTokens(getState()),
      ...('token' in request ? { token: request.token } : {}),
      ...config,
      ...(request.requestKey
        ? { headers: { ...(config.headers as object), [REQUEST_KEY_HEADER]: request.requestKey } }
        : {}),
      signal: controller.signal,
    });
    const http: RoadHttp = {
      get: async (url, config) => (await apiClient.get(url, options(config))).data,
      post: async (url, body, config) => (await apiClient.post(url, body, options(config))).data,
      put: async (url, body, config) => (await apiClient.put(url, body, options(config))).data,
      delete: async (url, config) => (await apiClient.delete(url, options(config))).data,
    };

    raise(dispatch, marker, request.requestName);
    let answer: T;
    try {
      answer = await request.send(http);
      if (request.latest && latestRuns.get(request.latest) !== run) {
        lower(dispatch, marker);
        return { ok: false, dropped: true };
      }
      // Inside the road: an answer that cannot be stored is a failure like any other.
      request.apply?.(answer, dispatch, getState);
    } catch (error) {
      if (hung) {
        errorDispatcher(error, dispatch, false);
        dispatch(appSetAlert(HANG_MESSAGE(), 'error'));
        return { ok: false, error, hung };
      }
      if (!request.refused?.(error, dispatch)) errorDispatcher(error, dispatch, request.show ?? true);
      return { ok: false, error };
    } finally {
      clearTimeout(hangTimer);
    }

    const message = request.alert === 'answer' ? messageOf(answer) : request.alert;
    if (message) dispatch(appSetAlert(message, 'success', request.alertDisplay ?? true));
    else if (!request.hold) lower(dispatch, marker);
    return { ok: true, answer };
  };
}
