import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** The whole query string holding one parameter, escaped: "a&page=9" stays one value. */
export function queryOf(key: string, value: unknown): string {
  return `?${new URLSearchParams({ [key]: String(value ?? '') }).toString()}`;
}

/** One parameter of an address's query string, or nothing. */
export function getQueryParam(key: string, search: string = window.location.search): string | undefined {
  const value = new URLSearchParams(search).get(key);
  return value === null ? undefined : value;
}

/**
 * Replaces the whole query string of the current history entry with one parameter; no entry is
 * added. Outside the router's sight: pages use `useSetQueryParam`, which keeps the router's address true.
 * @public Built ahead of the page that uses it.
 */
export function setQueryParam(key: string, value: unknown): void {
  setQueryParams([{ key, value }]);
}

/**
 * Replaces the whole query string of the current history entry with the pairs, in their order,
 * each value escaped: a value cannot add a parameter of its own. No entry is added.
 */
export function setQueryParams(pairs: readonly { key: string; value: unknown }[]): void {
  const query = new URLSearchParams(pairs.map(({ key, value }) => [key, String(value ?? '')])).toString();
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}${query ? `?${query}` : ''}${hash}`);
}

/** `setQueryParam` through the router, keeping the entry's state (such as the list's tab). */
export function useSetQueryParam(): (key: string, value: unknown) => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(
    (key: string, value: unknown) =>
      void navigate(
        { pathname: location.pathname, search: queryOf(key, value), hash: location.hash },
        { replace: true, state: location.state as unknown },
      ),
    [location.hash, location.pathname, location.state, navigate],
  );
}
