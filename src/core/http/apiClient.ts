import axios, { type AxiosRequestConfig } from 'axios';
import { buildConfig } from '../config/buildConfig';

export const REQUEST_TIMEOUT_MS = 3_000_000;

/**
 * The one HTTP client of the client. Paths are relative to the API base whether or not they
 * begin with "/", so "/settings" and "settings" reach the same address.
 */
export const apiClient = axios.create({
  baseURL: withTrailingSlash(buildConfig.apiUrl),
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
  },
});

apiClient.interceptors.request.use((config) => {
  if (config.url) config.url = config.url.replace(/^\/+/, '');
  // Under the JSON default axios would flatten a form to JSON and drop its files; without a
  // content type the form goes as multipart with the boundary the platform writes.
  if (config.data instanceof FormData) config.headers.delete('Content-Type');
  return config;
});

function withTrailingSlash(base: string) {
  return base.endsWith('/') ? base : `${base}/`;
}

/** Request options carrying the Bearer token of the account or the entered business. */
export function withToken(
  token: string | null | undefined,
  config: AxiosRequestConfig = {},
): AxiosRequestConfig {
  if (!token) return config;
  return { ...config, headers: { ...config.headers, Authorization: `Bearer ${token}` } };
}
