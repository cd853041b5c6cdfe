/*
 * Assembles what a list request sends from paging, search, sort and base values.
 * `buildLegacyPayload` works in layers on a fresh object: base fields, then paging, then sort,
 * then filters, so a later layer may see or overwrite an earlier one. `buildLegacyQueryParams`
 * does the same for flat query params, without structured sorts or filter lists. Both skip values
 * that `hasValue` rejects and leave their arguments unchanged.
 */
import type { FilterInput } from './commonFilter';
import {
  buildLegacyTransportFilters,
  buildStructuredFiltersPayload,
  mapCommonFilterToLegacy,
  shouldUseStructuredFilters,
  type LegacyTransportFilter,
  type StructuredFilter,
} from './transport';
import { coerceNumericValue, hasValue, isRecord } from './values';

/** The paging part of a list scope that the body reads. */
export interface ListPagination {
  limit?: number;
  /**
   * May be anything the page holds; `pageOf` turns it into a number before it is sent.
   */
  page?: unknown;
  filters?: readonly FilterInput[];
}

/** Either the header's legacy sort {`key`, `dir`, `sortParams`} or a structured one {`column`, `dir`, `PricePlanId`}. */
export type SortQuery = Readonly<Record<string, unknown>>;

interface StructuredSort {
  column?: unknown;
  dir?: unknown;
  PricePlanId?: unknown;
  [key: string]: unknown;
}

export interface ListRequestPayload {
  limit?: number;
  page?: number;
  key?: unknown;
  dir?: unknown;
  sortParams?: unknown;
  sort?: StructuredSort;
  filters?: LegacyTransportFilter[] | StructuredFilter[];
  [field: string]: unknown;
}

export interface LegacyPayloadParts {
  pagination?: ListPagination | null;
  search?: FilterInput | null;
  sort?: SortQuery | null;
  basePayload?: Readonly<Record<string, unknown>>;
  /** Replaces the search as the one flat filter. */
  filterModel?: FilterInput | null;
}

const STRUCTURED_SORT_KEYS = new Set(['column', 'dir', 'PricePlanId']);

/**
 * Pages start at 1: zero, negatives, infinities and text that is no number all give 1, while '3'
 * gives 3. A fraction passes through unrounded.
 */
function pageOf(page: unknown): number {
  const number = Number(page);
  return Number.isFinite(number) && number > 0 ? number : 1;
}

/**
 * A sort with just `dir` or `key` counts as the header's form. `__structured` forces the other
 * one, and it is not sent itself because of its prefix.
 */
function isStructuredSort(sort: SortQuery): boolean {
  return hasValue(sort.column) || hasValue(sort.PricePlanId) || sort.__structured === true;
}

function structuredSortOf(sort: SortQuery): StructuredSort {
  const structured: StructuredSort = {};
  if (hasValue(sort.column)) structured.column = sort.column;
  if (hasValue(sort.dir)) {
    const upper = String(sort.dir).toUpperCase();
    // A known direction is upper-cased; an unknown one keeps its spelling.
    structured.dir = upper === 'ASC' || upper === 'DESC' ? upper : sort.dir;
  }
  if (hasValue(sort.PricePlanId)) structured.PricePlanId = coerceNumericValue(sort.PricePlanId, 'number');
  // Extra keys travel with the sort unless they are empty or start with '__', the prefix for
  // values that stay on the page.
  for (const [key, value] of Object.entries(sort)) {
    if (!STRUCTURED_SORT_KEYS.has(key) && !key.startsWith('__') && hasValue(value)) structured[key] = value;
  }
  return structured;
}

/**
 * Must run after the base values are in the body. A structured sort leaves a `key` or `dir`
 * already there alone, even an undefined one, whereas the header's form overwrites both.
 */
function applySort(body: ListRequestPayload, sort: SortQuery): void {
  if (isStructuredSort(sort)) {
    const structured = structuredSortOf(sort);
    body.sort = structured;
    if (!Object.hasOwn(body, 'key') && hasValue(structured.column)) body.key = structured.column;
    if (!Object.hasOwn(body, 'dir') && hasValue(structured.dir))
      body.dir = String(structured.dir).toLowerCase();
    return;
  }
  const sortParams = isRecord(sort.sortParams) ? sort.sortParams : {};
  // The first present candidate wins: with `sortKey` 'Person.title' and `key` 'title', the body
  // gets 'Person.title'.
  const key = [sortParams.sortKey, sort.key, sortParams.column].find(hasValue);
  if (key !== undefined) body.key = key;
  if (hasValue(sort.dir)) body.dir = sort.dir;
  if (hasValue(sort.sortParams)) body.sortParams = sort.sortParams;
}

/** Only the flat search fields of the search are read; its `value` and display keys stay on the page. */
function searchFilterOf(search: FilterInput | null | undefined): FilterInput | undefined {
  if (!search) return undefined;
  const { column, subColumn, primarySearch, secondarySearch, filterType, columnType } = search;
  return { column, subColumn, primarySearch, secondarySearch, filterType, columnType };
}

export function buildLegacyPayload({
  pagination,
  search,
  sort,
  basePayload = {},
  filterModel,
}: LegacyPayloadParts): ListRequestPayload {
  // `basePayload` wins over the search's `filterParams`. Those params are included even when a
  // filter list or a filter model takes the place of the search itself.
  const body: ListRequestPayload = {
    ...(isRecord(search?.filterParams) ? search.filterParams : {}),
    ...basePayload,
  };
  if (pagination) {
    if (hasValue(pagination.limit)) body.limit = pagination.limit;
    if (hasValue(pagination.page)) body.page = pageOf(pagination.page);
  }
  if (sort) applySort(body, sort);
  const filters = pagination?.filters ?? [];
  if (shouldUseStructuredFilters()) {
    const structured = buildStructuredFiltersPayload(pagination, search, filterModel);
    if (structured.length > 0) body.filters = structured;
  } else if (filters.length > 0) {
    body.filters = buildLegacyTransportFilters(filters);
  } else {
    // A filter model is passed whole, so its relation keys can go along; the search is first cut
    // down to its flat fields. The result overwrites equal keys from the layers before.
    Object.assign(body, mapCommonFilterToLegacy(filterModel ?? searchFilterOf(search)));
  }
  // Comes last so that the key is removed whichever layer brought it; `body` is a copy, so the
  // caller's `basePayload` keeps it.
  delete body.endpointKey;
  return body;
}

export function getOptionsQuery(
  pagination: ListPagination | null | undefined,
  search: FilterInput | null | undefined,
  sort: SortQuery | null | undefined,
  basePayload: Readonly<Record<string, unknown>> = {},
): ListRequestPayload {
  return buildLegacyPayload({ pagination, search, sort, basePayload });
}

const LEGACY_SEARCH_QUERY_KEYS = ['mainColumn', 'searchText', 'subColumn', 'altSearchText'] as const;

function buildLegacyTableSearchParams(search: FilterInput | null | undefined): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (!search) return params;
  for (const key of LEGACY_SEARCH_QUERY_KEYS) {
    if (hasValue(search[key])) params[key] = search[key];
  }
  if (hasValue(search.type)) params.type = String(search.type);
  return params;
}

export function buildLegacyQueryParams(
  pagination: ListPagination | null | undefined,
  search: FilterInput | null | undefined,
  sort: SortQuery | null | undefined,
  baseParams: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  const params: Record<string, unknown> = { ...baseParams };
  if (pagination) {
    if (hasValue(pagination.limit)) params.limit = pagination.limit;
    if (hasValue(pagination.page)) params.page = pageOf(pagination.page);
  }
  if (sort) {
    for (const key of ['key', 'dir', 'sortParams']) {
      if (hasValue(sort[key])) params[key] = sort[key];
    }
  }
  // Search keys are spread last and replace equal base params. An absent search adds nothing.
  return { ...params, ...buildLegacyTableSearchParams(search) };
}
