export { withAppDateRange } from './dateRange';
export { getReportOptionsQuery } from './reportOptions';
export { hasSearchValue } from './transport';
export { postedListFetch } from './postedList';
