/** Replaces the address's whole query with one pair, without navigating or adding a history entry. */
export function setQueryParam(key: string, value: string): void {
  const query = new URLSearchParams({ [key]: value });
  const { pathname, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${pathname}?${query.toString()}${hash}`);
}

/** The key's value in the address's query, or null when it is absent or empty. */
export function getQueryParam(key: string): string | null {
  return new URLSearchParams(window.location.search).get(key) || null;
}
