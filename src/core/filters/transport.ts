/*
 * Turns filters from the screens into the two shapes a request body can carry: flat legacy entries
 * and structured conditions. The mappers first bring a filter to one common form with
 * `createCommonFilter`, then copy from it. The legacy mappers write only keys that hold something,
 * while the structured one writes its full set of keys. `buildStructuredFiltersPayload` also
 * chooses which source of filters counts.
 */
import {
  copyRelationFilterMeta,
  createCommonFilter,
  hasActiveFilterValue,
  legacyFilterType,
  RELATION_FILTER_META_KEYS,
  type FilterCondition,
  type FilterInput,
} from './commonFilter';
import { coerceNumericValue, firstPresent, hasValue } from './values';

/** The flat search fields of one filter, as list bodies and the legacy date range carry them. */
export interface LegacyFilterFields {
  column?: string;
  subColumn?: string;
  columnType?: string;
  filterType?: string;
  primarySearch?: unknown;
  secondarySearch?: unknown;
  [relationKey: string]: unknown;
}

/** One entry of a body's `filters` list; values, operators and display keys never travel. */
export type LegacyTransportFilter = LegacyFilterFields;

export type StructuredFilter = FilterCondition;

/**
 * 0 and false are written; null, undefined and '' leave the key out. An entry without content
 * therefore stays `{}`, which `buildLegacyTransportFilters` relies on to drop it.
 */
function setPresent(target: Record<string, unknown>, key: string, value: unknown): void {
  if (hasValue(value)) target[key] = value;
}

/**
 * Values go over as the common form holds them, without the number and text conversion of
 * `buildLegacyTransportFilter`. A missing filter gives `{}`, so the result can be spread or read
 * without a check.
 */
export function mapCommonFilterToLegacy(filter: FilterInput | null | undefined): LegacyFilterFields {
  if (!filter) return {};
  const common = createCommonFilter(filter);
  const fields: LegacyFilterFields = {};
  setPresent(fields, 'column', common.column);
  setPresent(fields, 'subColumn', common.subColumn);
  setPresent(fields, 'columnType', common.columnType);
  copyRelationFilterMeta(filter, fields);
  setPresent(fields, 'filterType', legacyFilterType(common));
  setPresent(fields, 'primarySearch', common.value);
  setPresent(fields, 'secondarySearch', common.secondaryValue);
  return fields;
}

export function buildLegacyTransportFilter(filter: FilterInput): LegacyTransportFilter {
  const common = createCommonFilter(filter);
  const first = coerceNumericValue(
    firstPresent(common.value, filter.primarySearch, filter.value),
    common.columnType,
  );
  const second = coerceNumericValue(
    firstPresent(common.secondaryValue, filter.secondarySearch, filter.secondaryValue),
    common.columnType,
  );
  // On a number column '12' has already become 12 and stays a number, and text that reads as no
  // number is sent unchanged. On other columns 5 becomes '5'.
  const asSent = (value: unknown) => (common.columnType === 'number' ? value : String(value));
  const entry: LegacyTransportFilter = {};
  setPresent(entry, 'column', common.column);
  setPresent(entry, 'columnType', common.columnType);
  // The filter type is worked out from the converted values, so it agrees with what the entry
  // sends.
  setPresent(entry, 'filterType', legacyFilterType({ ...common, value: first, secondaryValue: second }));
  // Presence is tested before `asSent`, because `String(undefined)` would give the text
  // 'undefined', which counts as present.
  if (hasValue(first)) entry.primarySearch = asSent(first);
  if (hasValue(second)) entry.secondarySearch = asSent(second);
  for (const key of RELATION_FILTER_META_KEYS) setPresent(entry, key, filter[key]);
  return entry;
}

export function buildLegacyTransportFilters(
  filters: readonly (FilterInput | null | undefined)[] = [],
): LegacyTransportFilter[] {
  // Missing filters and empty entries fall out, so the result can be shorter than the input and
  // positions need not match.
  return filters
    .filter((filter): filter is FilterInput => Boolean(filter))
    .map(buildLegacyTransportFilter)
    .filter((entry) => Object.keys(entry).length > 0);
}

/** No service path reads the structured body yet; it is kept ready behind this switch. */
export function shouldUseStructuredFilters(): boolean {
  return false;
}

function mapCommonFiltersToStructured(
  filters: readonly (FilterInput | null | undefined)[],
): StructuredFilter[] {
  return filters
    .filter((filter): filter is FilterInput => Boolean(filter))
    .map((filter) => {
      const common = createCommonFilter(filter);
      return {
        column: common.column,
        subColumn: common.subColumn,
        value: common.value,
        secondaryValue: common.secondaryValue,
        operator: common.operator ?? common.filterType,
        filterType: legacyFilterType(common),
        columnType: common.columnType,
      };
    });
}

export function buildStructuredFiltersPayload(
  pagination: { filters?: readonly FilterInput[] } | null | undefined,
  search: FilterInput | null | undefined,
  filterModel?: FilterInput | null,
): StructuredFilter[] {
  const filters = pagination?.filters ?? [];
  // The first source that exists wins: the pagination's list, then the filter model, then the
  // search. Inactive filters are removed only afterwards, so a list holding nothing but inactive
  // ones gives [] and does not fall back to the search.
  const source =
    filters.length > 0
      ? filters
      : filterModel
        ? [filterModel]
        : hasActiveFilterValue(search) && search
          ? [search]
          : [];
  return mapCommonFiltersToStructured(source.filter(hasActiveFilterValue));
}
