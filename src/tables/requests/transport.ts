import { hasValue } from '@/core/filters';

type Entry = Record<string, unknown>;

/** Keys the filter menu adds for its own display; the service never reads them. */
const UI_ONLY_FILTER_KEYS = [
  'displayColumnKey',
  'displayColumnName',
  'displayValue',
  'displaySecondaryValue',
  'model',
  'label',
  'operator',
  'value',
  'secondaryValue',
] as const;

/** A value given: present and not blank once written as text (0 and false are given). */
export const hasSearchValue = (value: unknown) => hasValue(value) && String(value).trim() !== '';

/** The filters as the newer report endpoints read them; nothing (not an empty list) when there are none. */
export function applyFiltersForV2Transport(filters: unknown): Entry[] | undefined {
  if (!Array.isArray(filters) || filters.length === 0) return undefined;
  return filters
    .filter((entry): entry is Entry => Boolean(entry) && typeof entry === 'object')
    .filter((entry) => entry.primarySearch !== '')
    .filter((entry) => typeof entry.column === 'string' && entry.column !== '')
    .map((entry) => {
      const copy: Entry = { ...entry };
      for (const key of UI_ONLY_FILTER_KEYS) delete copy[key];
      if (!hasValue(copy.filterType)) copy.filterType = '1';
      return copy;
    });
}

export interface QueryPair {
  key?: string;
  value?: unknown;
}

const sendable = ({ key, value }: QueryPair) =>
  Boolean(key) && value !== '' && value !== 0 && value !== false && value !== null && value !== undefined;

/**
 * A query string of the given pairs, then the paging's `limit` and `page`: "?" and the pairs that
 * carry a value, each key and value escaped, so a value holding "&" or "=" stays one value. Not a
 * list and no paging: the empty text.
 */
export function getPrefix(
  pairs: readonly QueryPair[] | unknown = [],
  pagination?: { limit?: unknown; page?: unknown } | null,
): string {
  const paging: QueryPair[] = pagination
    ? [
        { key: 'limit', value: pagination.limit },
        { key: 'page', value: pagination.page },
      ]
    : [];
  if (!Array.isArray(pairs) && !pagination) return '';
  const list = [...(Array.isArray(pairs) ? (pairs as QueryPair[]) : []), ...paging].filter(sendable);
  const query = new URLSearchParams();
  for (const { key, value } of list) query.append(key as string, String(value));
  return `?${query.toString()}`;
}
