import {
  getTableScopeState,
  getTableStateKey,
  type RootState,
  type TablePaginationState,
} from '@/core/store';
import { indexData } from '../list/definitions';

export interface DateRange {
  fromDate: string | null;
  toDate: string | null;
}

export const NO_RANGE: DateRange = { fromDate: null, toDate: null };

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Both ends chosen; one end alone limits nothing. */
export const isWholeRange = (range: Partial<DateRange> | null | undefined) =>
  isSet(range?.fromDate) && isSet(range?.toDate);

/** The range as a request's `options`: the date from the first to the last day, or nothing. */
export function dateRangeOptions(range: Partial<DateRange> | null | undefined): Record<string, string> {
  return isWholeRange(range)
    ? { subColumn: 'date', searchText: range!.fromDate!, searchTextAlt: range!.toDate! }
    : {};
}

export interface SearchPair {
  key: string;
  value: string;
}

/** The range as the key-value list some report requests read; empty without a whole range. */
export function dateRangeSearchList(
  range: Partial<DateRange> | null | undefined,
  format: (date: string) => string = (date) => date,
): SearchPair[] {
  if (!isWholeRange(range)) return [];
  return [
    { key: 'subColumn', value: 'date' },
    { key: 'searchText', value: format(range!.fromDate!) },
    { key: 'searchTextAlt', value: format(range!.toDate!) },
  ];
}

/** The paging of a list's first tab on this page, else the plain paging the app keeps. */
export function firstTabPaging(
  state: RootState,
  pathname: string,
  type: string | undefined,
): TablePaginationState | RootState['paginationReducer'] {
  const first = indexData(type)?.[0];
  if (!first) return state.paginationReducer;
  const key = getTableStateKey(pathname, first.key);
  return getTableScopeState(state.tableStateReducer, key).pagination;
}
