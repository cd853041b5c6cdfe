/*
 * Describes the shapes that the in-memory table, its cells and its column chooser exchange;
 * nothing here exists at run time. Rows are open records, columns say how to read and draw them,
 * and callbacks carry changes back to the owner. Sort and search state refers to columns by
 * position, while preferences refer to their parents by id.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';

export type MemoryRow = Record<string, unknown>;
/**
 * Selections compare keys strictly, so 1 and '1' are two different rows.
 */
export type RowKey = string | number;

/** Options of one column's cells; each cell reads the ones it knows. */
export interface CellOptions {
  editable?: boolean;
  type?: string;
  deps?: string[];
  changeOnBlur?: boolean;
  onChange?: CellChange;
  style?: CSSProperties;
  classes?: { wrapper?: string; box?: string };
  inputProps?: Record<string, unknown>;
  emptyOnNoVal?: boolean;
  emptyOnNoValNoBorder?: boolean;
  currency?: string;
  currencyKey?: string;
  debounceMs?: number | string;
  conditionalVal?: boolean | { operator?: string; keys?: string[] };
  operator?: string;
  keys?: string[];
  max?: number;
  min?: number;
  allowDecimals?: boolean;
  integerOnly?: boolean;
  /** An amount cell's most fraction digits: its currency's places. */
  decimals?: number;
  defaultValue?: unknown;
  /** Set by the detail-rows table: the select of this cell opens while it is true. */
  open?: boolean;
  onOpenChange?(open: boolean): void;
  /**
   * Lets a cell take options not named above; in return, a misspelled option name still compiles,
   * typed as unknown.
   */
  [option: string]: unknown;
}

export interface CellChangeInfo {
  row: MemoryRow;
  options?: CellOptions;
}

/**
 * The row arrives twice, as the first argument and again inside the info.
 */
export type CellChange = (row: MemoryRow, info: CellChangeInfo) => void;

export interface CellProps {
  colKey: string;
  row: MemoryRow;
  data?: unknown;
  val: unknown;
  options?: CellOptions;
  onChange?: CellChange;
  style?: CSSProperties;
  inputProps?: Record<string, unknown>;
  withBorder?: boolean;
  index: number;
  descKey?: string;
}

export interface MemoryTableColumn {
  Comp?: ComponentType<CellProps>;
  key: string;
  name?: string;
  /**
   * Searching uses this value but sorting reads the row's field under key, so a column showing a
   * product's title is searched by title and sorted by the raw field.
   */
  getValue?(row: MemoryRow): unknown;
  data?: unknown;
  options?: CellOptions;
  style?: CSSProperties;
  fixRight?: boolean;
  fixLeft?: boolean;
  descKey?: string;
  emptyOnNoVal?: boolean;
}

export interface MemoryTableHeader {
  label: ReactNode;
  key?: string;
  style?: CSSProperties;
  fixRight?: boolean;
  fixLeft?: boolean;
}

export interface TablePagination {
  page?: number;
  perPage?: number;
  rowCounts?: number[];
  onChange?(paging: { page: number; perPage: number }): void;
}

interface TableCheckbox {
  key: string;
  items: RowKey[];
  onChange?(items: RowKey[]): void;
}

export interface ColumnPreference {
  id?: string | number;
  /**
   * Undefined and null both mark a top item, while 0 is a real parent id. An item whose parent is
   * not among the items taken for the tree gets no place in it.
   */
  parentId?: string | number | null;
  title?: ReactNode;
  active?: boolean;
  /**
   * One id may occur under several tabs, so with tabs an item is identified by id and tabKey
   * together.
   */
  tabKey?: number;
  [field: string]: unknown;
}

export interface PreferencesData {
  items: ColumnPreference[];
  tabs?: ReactNode[];
  onChange?(items: ColumnPreference[]): void;
}

export interface TabsProps {
  tabs: { label: ReactNode }[];
  activeTab?: number;
  onChange?(index: number): void;
  centered?: boolean;
  style?: CSSProperties;
}

interface TableColors {
  header?: string;
  body?: string;
}

/** What the in-memory table and the detail-rows table share of their props. */
export interface SharedTableProps {
  cols?: MemoryTableColumn[];
  headers?: MemoryTableHeader[];
  tabs?: TabsProps;
  checkbox?: TableCheckbox;
  withCheckBox?: boolean;
  withSort?: boolean;
  withSearch?: boolean;
  withExport?: boolean;
  withoutMenu?: boolean;
  preferences?: PreferencesData;
  onChange?: CellChange;
  onDelete?(row: MemoryRow): void;
  handleRowClick?(row: MemoryRow): void;
  onAddRow?(): unknown;
  paginationAction?: ReactNode;
  responsive?: boolean;
  tableBorder?: boolean;
  withBorder?: boolean;
  noScroll?: boolean;
  bgColor?: string;
  textColor?: TableColors;
  tableStyles?: CSSProperties;
}

export interface MemoryTableProps extends SharedTableProps {
  rows?: MemoryRow[];
  pagination?: TablePagination;
  count?: number;
  totalCount?: number;
  pages?: number;
  childCols?: MemoryTableColumn[];
  /** Draws no "no rows" line when there are none: the header stands alone (a printed sheet's table). */
  withoutEmptyRow?: boolean;
}

export type SortDir = 'asc' | 'desc';

export interface TableState {
  /**
   * An index into the columns, so 0 is valid and has to be tested against undefined. Without
   * sortDir the rows keep their order.
   */
  sortKey?: number;
  sortDir?: SortDir;
  searchKey?: number;
  /**
   * An empty text filters nothing, even when searchKey is set.
   */
  searchText?: string;
  open?: boolean;
  openRowId?: unknown;
}
