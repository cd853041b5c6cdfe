export { withAppDateRange } from './dateRange';
export { getReportOptionsQuery } from './reportOptions';
export { getPrefix, hasSearchValue } from './transport';
export { attachV2PaginationKeys, resolveOrderFromDir } from './v2Paging';
export { postedListFetch } from './postedList';
