export {
  FILTER_IDENTITY_KEYS,
  createTableFilterState,
  getFilterOperator,
  getFilterPrimaryValue,
  getFilterSecondaryValue,
  hasActiveFilterValue,
  isSameFilterIdentity,
  type FilterInput,
  type TableFilterState,
} from './commonFilter';
export {
  buildLegacyDateRangePayload,
  buildLegacySearchTextDateRangePayload,
  mergeDateRangeIntoPayload,
  type DateRangeMode,
} from './dateRange';
export {
  FILTER_TYPE_LABELS,
  filterTypeCodes,
  filterTypeOptions,
  isNoValueFilterType,
  type FilterType,
  type FilterTypeFamily,
  type FilterTypeOption,
} from './filterTypes';
export { buildLegacyPayload, getOptionsQuery, type ListPagination, type SortQuery } from './listPayload';
export { buildLegacyTransportFilter, buildLegacyTransportFilters } from './transport';
export { hasValue } from './values';
