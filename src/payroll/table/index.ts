export { PayrollCheckbox, type PayrollCheckboxProps } from './PayrollCheckbox';
export {
  PayrollDataTable,
  type PayrollDataTableProps,
  type PayrollTableColumn,
  type PayrollTableRow,
} from './PayrollDataTable';
export { RowActionsMenu, type RowAction } from './RowActionsMenu';
export { readTableView, rememberPayrollBusiness, writeTableView, type StoredTableView } from './storedView';
