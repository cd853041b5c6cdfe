export { DetailRowsTable, type DetailRowsTableProps, type DetailSortRequest } from './DetailRowsTable';
