// The in-memory kit keeps its `Table`, `Pagination` and `Tabs` under its own names space: the list
// page and the primitives have pieces of the same names. Import it as `memory`.
export * as memory from './memory';
export type {
  CellOptions,
  CellProps,
  ColumnPreference,
  MemoryRow,
  MemoryTableColumn,
  MemoryTableHeader,
  MemoryTableProps,
} from './memory';
export {
  DetailRowsTable,
  getNestedCellValue,
  type DetailRowsTableProps,
  type DetailSortRequest,
} from './detailRows';
// `Number` shadows the global: import it renamed, e.g. `import { Number as NumberCell }`.
export { DetailPriceCell, DetailTextCell, Number } from './detailCells';
export {
  TableSearchMenu,
  columnIdentity,
  type SearchMenuColumn,
  type TableSearchMenuProps,
} from './searchMenu';
export { useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';

export { Table, type TableProps } from './list/Table';
export { TableBody, type TableBodyProps } from './list/TableBody';
export { TableHeader, type TableHeaderProps } from './list/TableHeader';
export { EditColumns, type EditColumnsProps } from './list/EditColumns';
export { ColumnItem, type ColumnItemProps } from './list/ColumnItem';
export { TableMenu, type TableMenuProps } from './list/TableMenu';
export { TableCheckbox, type TableCheckboxProps } from './list/TableCheckbox';
export {
  formData,
  FORM_DATA_KEYS,
  indexData,
  INDEX_DATA_KEYS,
  loadIndexData,
  registerIndexDataLoader,
  registerFormData,
  registerIndexData,
  type FormDataKey,
  type IndexDataKey,
} from './list/registry';
export {
  registerListServices,
  type ListServices,
  type GroupPrintItem,
  type GroupPrintKind,
} from './list/listServices';
export { getExtraFieldFormName } from './list/columns';
export { EXCEL_TRUE_MARK, isCheckedExcelValue } from './list/excelValues';
export { tableShortcuts, TABLE_SHORTCUT_KEYS } from './list/tableShortcuts';
export type {
  CellProps as ListCellProps,
  filterParams,
  FooterComponentProps,
  IndexData,
  IndexTab,
  IndexTabActions,
  ListData,
  ListDelete,
  ListFetch,
  ListFetchRequest,
  MenuEntry,
  RefetchFunction,
  RowPageFunctions,
  StatusOption,
  SumAmountInfo,
  TableColumn,
  TableRow,
} from './list/types';
export * from './pickers';
export * from './requests';
