export { withAppDateRange } from './dateRange';
export { getReportOptionsQuery } from './reportOptions';
export { hasSearchValue } from './transport';
