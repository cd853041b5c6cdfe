// The in-memory kit keeps its `Table`, `Pagination` and `Tabs` under its own names space: the list
// page and the primitives have pieces of the same names. Import it as `memory`.
export * as memory from './memory';
export type { CellProps as MemoryCellProps, MemoryRow, MemoryTableColumn } from './memory';
export { DetailRowsTable, type DetailRowsTableProps, type DetailSortRequest } from './detailRows';
// `Number` shadows the global: import it renamed, e.g. `import { Number as NumberCell }`.
export {
  DetailPriceCell,
  DetailTextCell,
  MobileItemRowSummary,
  MobileSelectCell,
  Number,
  type MobileSelectSettings,
} from './detailCells';
export { type SearchMenuColumn } from './searchMenu';

export { PathIcon } from './list/PathIcon';
export { Table } from './list/Table';
export type { GroupPrintKind, TaxCorrectionState } from './list/definitions';
export {
  AmountComponent,
  Approvement,
  CheckComponent,
  NumberComponent,
  PriceComponent,
  PriceComponentColored,
  Switch,
  TableBalanceComp,
  TablePrintTopComp,
  TablePrintTopTexts,
  type PrintTopItem,
} from './list/cells';
export {
  extraFactorAmountColumns,
  factorCurrencyColumn,
  mapTaxPaymentStatus,
  openArchiveRelatedDocument,
  taxListStatusText,
  taxPaymentStatusFilterOptions,
} from './list/columns';
export { listServices, registerIndexDataLoader, registerIndexData } from './list/definitions';
export { writeExcelWorkbook } from './list/excel';
export { PDFFieldsSetting } from './export/PDFFieldsSetting';
export type {
  CellProps as ListCellProps,
  IndexData,
  IndexTab,
  ListFetchRequest,
  RefetchFunction,
  SumAmountInfo,
  TableColumn,
  TableRow,
} from './list/types';
export * from './pickers';
export * from './requests';
export { replaceSheetInWorker } from './spreadsheet/inWorker';
