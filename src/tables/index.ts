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
  FilterTimePicker,
  HintInput,
  RESET_SEARCH_SHORTCUT,
  TableSearchMenu,
  columnIdentity,
  formatHHmm,
  numericSearchValue,
  onlyNumberInput,
  parseHHmm,
  timeToMinutes,
  toAsciiDigits,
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
export { TableItems } from './list/TableItems';
export { TableIndex } from './list/TableIndex';
export { TableBodyComp, type TableBodyCompProps } from './list/TableBodyComp';
export { FixedRowFrameTable } from './list/FixedRowFrameTable';
export { HeaderActions, type HeaderActionsProps } from './list/HeaderActions';
export { AddButton, type AddButtonProps } from './list/AddButton';
export { TableTabs, type TableTabsProps } from './list/TableTabs';
export { FooterActions, type FooterActionsProps } from './list/FooterActions';
export { PAGE_SIZES, Pagination, type PaginationProps } from './list/Pagination';
export { copyPath, editPath, rowActionRefusal } from './list/rowActions';
export * from './list/cells';
export {
  APPROVED_PATTERNS,
  CANCELLED_PATTERNS,
  PENDING_PATTERNS,
  REJECTED_PATTERNS,
  accountingIndexCodeColumn,
  extraFactorAmountColumns,
  factorCurrencyColumn,
  formatFactorListPrice,
  makeFactorPriceColumn,
  mapTaxPaymentStatus,
  matchesAny,
  openAccountingDrawer,
  openArchiveRelatedDocument,
  openFactorDrawer,
  openInstallmentDrawer,
  openRemittanceDrawer,
  openSummaryVoucherDrawer,
  openTransactionDrawer,
  openTransferDrawer,
  searchType,
  taxListStatusText,
  taxPaymentStatusFilterOptions,
  taxPaymentStatusLabels,
  type TaxSendStatus,
} from './list/columnHelpers';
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
  type RowExcelRequest,
  type RowPrintKind,
  type TaxCorrectionState,
  type TemplatePrintServices,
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
export {
  ExportBotton,
  PDFFieldsSetting,
  SERVER_PDF_TAB_KEYS,
  type ExportBottonProps,
  type PDFFieldsSettingProps,
} from './export';
export {
  InsertListProgressOverlay,
  InsertListProgressProvider,
  useInsertListProgress,
} from './import/progress';
export * from './pickers';
export * from './requests';
