import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { buildConfig } from '../config/buildConfig';
import { tokenKindOf, type SessionTokens } from './tokenTable';

const REQUEST_TIMEOUT_MS = 3_000_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token this request goes with, in place of the session's; null sends none. */
    token?: string | null;
    /** The session's tokens; the path decides which of them the request carries. */
    tokens?: SessionTokens;
  }
}

/**
 * The one HTTP client of the client. Paths are relative to the API base whether or not they
 * begin with "/", so "/settings" and "settings" reach the same address.
 */
export const apiClient = axios.create({
  baseURL: withTrailingSlash(buildConfig.apiUrl),
  timeout: REQUEST_TIMEOUT_MS,
  // The service knows a request by its bearer token, never by a cookie. Without this, axios reads
  // its XSRF cookie from the browser's cookie store before each request, and that answer waits for
  // the page to finish what it is drawing: a list's request would leave only after the list is drawn.
  withXSRFToken: false,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
  },
});

/** Requests under way, so that leaving a session can abandon them all at once. */
const inFlight = new Map<InternalAxiosRequestConfig, AbortController>();

// Synchronous, so that a request is counted as under way from the moment it is asked for.
apiClient.interceptors.request.use(
  (config) => {
    if (config.url) config.url = config.url.replace(/^\/+/, '');
    // Under the JSON default axios would flatten a form to JSON and drop its files; without a
    // content type the form goes as multipart with the boundary the platform writes.
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
    attachToken(config);
    followAbandonment(config);
    return config;
  },
  null,
  { synchronous: true },
);

apiClient.interceptors.response.use(
  (answer) => {
    inFlight.delete(answer.config);
    return answer;
  },
  (error: unknown) => {
    if (axios.isAxiosError(error) && error.config) inFlight.delete(error.config);
    return Promise.reject(error);
  },
);

/**
 * The token goes by the path's kind (the account's, the business's or none), and never to
 * another origin than the API's, whatever the caller asked.
 */
function attachToken(config: InternalAxiosRequestConfig) {
  const kind = tokenKindOf(config.method, config.url);
  const token = config.token !== undefined ? config.token : kind === 'none' ? null : config.tokens?.[kind];
  if (!sameOriginAsApi(config) || kind === 'none' || !token) {
    config.headers.delete('Authorization');
    return;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

const sameOriginAsApi = (config: InternalAxiosRequestConfig) =>
  isApiAddress(config.url ?? '', config.baseURL);

/** Whether an address, as a request would name it, reaches the API's origin: the one the token goes to. */
export function isApiAddress(url: string, baseURL = apiClient.defaults.baseURL): boolean {
  const page = globalThis.location?.href ?? 'http://localhost/';
  try {
    const base = new URL(baseURL ?? '', page);
    const target = ABSOLUTE_URL.test(url) ? new URL(url, page) : base;
    return target.origin === base.origin;
  } catch {
    return false;
  }
}

function followAbandonment(config: InternalAxiosRequestConfig) {
  const controller = new AbortController();
  const own = config.signal;
  if (own?.aborted) controller.abort();
  else own?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;
  inFlight.set(config, controller);
}

/** Abandons every request still under way; their callers see them as cancelled, not failed. */
export function abandonRequests() {
  const running = [...inFlight.values()];
  inFlight.clear();
  for (const controller of running) controller.abort();
}

function withTrailingSlash(base: string) {
  return base.endsWith('/') ? base : `${base}/`;
}

/** Request options naming the token of the account or the entered business. */
export function withToken(
  token: string | null | undefined,
  config: AxiosRequestConfig = {},
): AxiosRequestConfig {
  return { ...config, token: token ?? null };
}
