import { useCallback } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigate } from '@/core/pages';

/** The whole query string holding one parameter, escaped: "a&page=9" stays one value. */
export function queryOf(key: string, value: unknown): string {
  return `?${new URLSearchParams({ [key]: String(value ?? '') }).toString()}`;
}

/** One parameter of an address's query string (its first value), decoded; nothing when absent or empty. */
export function getQueryParam(key: string, search: string = window.location.search): string | undefined {
  return new URLSearchParams(search).get(key) || undefined;
}

/**
 * Replaces the whole query string of the current history entry with one parameter and drops the
 * fragment; no entry is added. Outside the router's sight: pages whose router reads the query use
 * `useSetQueryParam`.
 */
export function setQueryParam(key: string, value: unknown): void {
  setQueryParams([{ key, value }]);
}

/**
 * Replaces the whole query string of the current history entry with the pairs, in their order,
 * each value escaped: a value cannot cut its pair short or add one of its own. The fragment is
 * dropped; no pairs leave the query as it is. No entry is added.
 */
export function setQueryParams(pairs: readonly { key: string; value: unknown }[]): void {
  const { pathname, search } = window.location;
  const query = pairs.length
    ? `?${new URLSearchParams(pairs.map(({ key, value }) => [key, String(value ?? '')])).toString()}`
    : search;
  window.history.replaceState(window.history.state, '', `${pathname}${query}`);
}

/** `setQueryParam` through the router, keeping the entry's state (such as the list's tab). */
export function useSetQueryParam(): (key: string, value: unknown) => void {
  const navigate = useAppNavigate();
  const location = useLocation();
  return useCallback(
    (key: string, value: unknown) =>
      void navigate(
        { pathname: location.pathname, search: queryOf(key, value) },
        { replace: true, state: location.state as unknown },
      ),
    [location.pathname, location.state, navigate],
  );
}
