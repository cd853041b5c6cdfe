import { isNoValueFilterType } from './filterTypes';
import {
  coerceNumericPair,
  firstPresent,
  hasValue,
  isNumericToken,
  normalizeCategoryLeafValue,
  normalizeText,
} from './values';

/** Any filter-like record a page holds: a column's filter state, a menu result, a range. */
export type FilterInput = Readonly<Record<string, unknown>>;

/** A column condition by its value pair, the fields every filter form shares. */
export interface FilterCondition {
  column?: string;
  subColumn?: string;
  value?: unknown;
  secondaryValue?: unknown;
  /** A word operator such as "between"; digit codes live in `filterType`. */
  operator?: string;
  filterType?: string;
  columnType?: string;
}

export interface CommonFilter extends FilterCondition {
  primarySearch?: unknown;
  secondarySearch?: unknown;
}

/** The filter state a list page stores: the source record with the common fields laid over it. */
export type TableFilterState = CommonFilter & Record<string, unknown>;

/** Keys that tie a filter to a related record; the service reads them as they are. */
export const RELATION_FILTER_META_KEYS = [
  'relationModelName',
  'relationColumn',
  'relationModelKey',
  'relationStaticColumn',
  'relationStaticValue',
  'staticColumn',
  'staticValue',
  'subColumn',
] as const;

/** Two filters with equal values here belong to one column; a list keeps one filter per identity. */
export const FILTER_IDENTITY_KEYS = [
  'column',
  'subColumn',
  'relationColumn',
  'relationModelName',
  'relationModelKey',
  'relationStaticColumn',
  'relationStaticValue',
  'model',
] as const;

export function isSameFilterIdentity(first: FilterInput, second: FilterInput): boolean {
  return FILTER_IDENTITY_KEYS.every((key) => (first[key] ?? null) === (second[key] ?? null));
}

export function getFilterPrimaryValue(filter: FilterInput | null | undefined): unknown {
  return filter?.value ?? filter?.primarySearch;
}

export function getFilterSecondaryValue(filter: FilterInput | null | undefined): unknown {
  return filter?.secondaryValue ?? filter?.secondarySearch;
}

export function getFilterOperator(filter: FilterInput | null | undefined): unknown {
  return firstPresent(filter?.operator, filter?.filterType, filter?.type);
}

export function createCommonFilter(input: FilterInput | null | undefined = {}): CommonFilter {
  const source = input ?? {};
  const operatorInput = source.operator;
  const digitOperator = hasValue(operatorInput) && isNumericToken(operatorInput);
  const filterType = hasValue(source.filterType)
    ? String(source.filterType).trim()
    : digitOperator
      ? String(operatorInput).trim()
      : undefined;
  const { value, secondaryValue } = coerceNumericPair(
    normalizeCategoryLeafValue(source.column, getFilterPrimaryValue(source)),
    getFilterSecondaryValue(source),
    source.columnType,
  );
  return {
    column: normalizeText(source.column),
    subColumn: normalizeText(source.subColumn),
    value,
    secondaryValue,
    operator: digitOperator ? undefined : normalizeText(operatorInput),
    filterType,
    columnType: normalizeText(source.columnType),
    primarySearch: value,
    secondarySearch: secondaryValue,
  };
}

/** The stored form drops absent fields, so that a stale `operator` code or an empty value does not linger. */
export function createTableFilterState(input: FilterInput | null | undefined = {}): TableFilterState {
  const state: TableFilterState = { ...input, ...createCommonFilter(input) };
  for (const key of Object.keys(state)) {
    if (state[key] === undefined) delete state[key];
  }
  return state;
}

export function hasActiveFilterValue(filter: FilterInput | null | undefined): boolean {
  if (!filter) return false;
  return (
    isNoValueFilterType(filter) ||
    hasValue(getFilterPrimaryValue(filter)) ||
    hasValue(getFilterSecondaryValue(filter))
  );
}

export function copyRelationFilterMeta<T extends Record<string, unknown>>(source: FilterInput, target: T): T {
  for (const key of RELATION_FILTER_META_KEYS) {
    if (hasValue(source[key])) Object.assign(target, { [key]: source[key] });
  }
  return target;
}

/** The code sent for a filter: its own, else "1" for a filter that carries a value. */
export function legacyFilterType(filter: CommonFilter): string | undefined {
  if (hasValue(filter.filterType)) return String(filter.filterType);
  const carriesValue = hasValue(filter.value) || hasValue(filter.secondaryValue);
  return carriesValue && !isNoValueFilterType(filter) ? '1' : undefined;
}
