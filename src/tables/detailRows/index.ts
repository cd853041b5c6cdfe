export { DetailRowsTable, type DetailRowsTableProps, type DetailSortRequest } from './DetailRowsTable';
export { getNestedCellValue } from './getNestedCellValue';
