/*
 * Turns a from-to range into the fields a request body carries for it. Each form builder first
 * passes the range through `createDateRangeFilter`, which checks for both ends, fills the defaults
 * and normalizes the values, and then only renames the result. `mergeDateRangeIntoPayload` picks a
 * builder by mode and lays its fields over a copy of the body.
 */
import { createCommonFilter, type CommonFilter, type FilterCondition } from './commonFilter';
import { RANGE_FILTER_TYPE } from './filterTypes';
import { mapCommonFilterToLegacy, type LegacyFilterFields } from './transport';
import { firstPresent, hasValue, normalizeText } from './values';

/** A from-to range as a page holds it; the defaults make it a range over the record's date. */
export type DateRangeInput = FilterCondition;

/**
 * `legacy` and `searchText` send the column and its code along with the two ends; `fromTo` sends
 * the ends alone, so the column is lost in that form.
 */
export type DateRangeMode = 'legacy' | 'searchText' | 'fromTo';

export interface SearchTextDateRangeFields {
  subColumn?: string;
  searchText?: unknown;
  searchTextAlt?: unknown;
  filterType?: string;
  columnType?: string;
}

interface FromToDateRangeFields {
  fromDate?: unknown;
  toDate?: unknown;
}

/** The fields by which a range enters a body, in one of its three forms; empty for an incomplete range. */
export type DateRangePayload = LegacyFilterFields | SearchTextDateRangeFields | FromToDateRangeFields;

/**
 * Null means the range is incomplete, and the builders turn that into an empty object. Presence is
 * tested with `hasValue`, so an end of 0 on a number column is still an end. With a `columnType`
 * of 'number' the ends are also read as numbers.
 */
export function createDateRangeFilter(range: DateRangeInput | null | undefined): CommonFilter | null {
  if (!range || !hasValue(range.value) || !hasValue(range.secondaryValue)) return null;
  return createCommonFilter({
    column: firstPresent(range.column, 'date'),
    subColumn: range.subColumn,
    value: range.value,
    secondaryValue: range.secondaryValue,
    operator: firstPresent(range.operator, 'between'),
    filterType: firstPresent(range.filterType, RANGE_FILTER_TYPE),
    columnType: firstPresent(range.columnType, 'date'),
  });
}

export function buildLegacyDateRangePayload(range: DateRangeInput | null | undefined): LegacyFilterFields {
  const filter = createDateRangeFilter(range);
  return filter ? mapCommonFilterToLegacy({ ...filter }) : {};
}

function buildFromToDateRangePayload(range: DateRangeInput | null | undefined): FromToDateRangeFields {
  const filter = createDateRangeFilter(range);
  return filter ? { fromDate: filter.value, toDate: filter.secondaryValue } : {};
}

/**
 * This form has a single slot for the column, `subColumn`: the sub-column goes there if there is
 * one, else the column. A range on 'dueDate' without a sub-column gives `subColumn: 'dueDate'`.
 */
export function buildLegacySearchTextDateRangePayload(
  range: DateRangeInput | null | undefined,
): SearchTextDateRangeFields {
  const filter = createDateRangeFilter(range);
  if (!filter) return {};
  const fields: SearchTextDateRangeFields = {
    subColumn: normalizeText(firstPresent(filter.subColumn, filter.column, 'date')),
    searchText: filter.value,
    searchTextAlt: filter.secondaryValue,
  };
  if (hasValue(filter.filterType)) fields.filterType = filter.filterType;
  if (hasValue(filter.columnType)) fields.columnType = filter.columnType;
  return fields;
}

const RANGE_FORMS: Record<DateRangeMode, (range: DateRangeInput | null | undefined) => DateRangePayload> = {
  legacy: buildLegacyDateRangePayload,
  searchText: buildLegacySearchTextDateRangePayload,
  fromTo: buildFromToDateRangePayload,
};

export function mergeDateRangeIntoPayload<T extends Record<string, unknown>>(
  payload: T,
  range: DateRangeInput | null | undefined,
  mode: DateRangeMode | string = 'legacy',
): T & DateRangePayload {
  // An unknown mode string falls back to the legacy form instead of failing on a missing table
  // entry.
  const form = mode === 'searchText' || mode === 'fromTo' ? RANGE_FORMS[mode] : RANGE_FORMS.legacy;
  // The range is spread last, so its fields replace equal keys of the payload.
  return { ...payload, ...form(range) };
}
