export { dateRangeEntry, withAppDateRange } from './dateRange';
export { getReportOptionsQuery, type ReportQueryOptions } from './reportOptions';
export {
  applyFiltersForV2Transport,
  getPrefix,
  hasSearchValue,
  UI_ONLY_FILTER_KEYS,
  type QueryPair,
} from './transport';
