import { buildConfig } from './buildConfig';

/** The configured API address without a trailing "/". */
export const apiBaseOf = (address: string) => address.replace(/\/+$/, '');

/**
 * The scheme, host and port of an API address; "" for none. An address that is not a full one
 * (the default "/api/v2") loses its version segment instead.
 */
export function apiOriginOf(address: string): string {
  const base = apiBaseOf(address.trim());
  if (!base) return '';
  try {
    return new URL(base).origin;
  } catch {
    return base.replace(/\/v2\/?$/, '');
  }
}

export const apiBase = apiBaseOf(buildConfig.apiUrl);

/** The service's origin, against which the paths of its public files are resolved. */
export const apiOrigin = apiOriginOf(apiBase);
