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
