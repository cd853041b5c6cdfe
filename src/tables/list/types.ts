/*
 * Describes a list page as data: an `IndexTab` joins the columns to draw with the actions its rows
 * and header offer. For loading, a tab's `fetch` takes one `ListFetchRequest` and returns an
 * action for the store, and the resulting rows and paging have the shape of `ListData`. Row
 * actions and the footer get a `RefetchFunction`, so they can ask for the list again without
 * knowing how it is loaded. Nothing here exists at run time, so values from the service are not
 * checked against these shapes.
 */
import type { ComponentType, ReactNode } from 'react';
import type { Location, NavigateFunction } from 'react-router';
import type { AppDispatch, AppThunk, CurrentBusiness, RowId, TablePaginationState } from '@/core/store';

/**
 * Fields other than `id` are `unknown` and must be narrowed before use. `id` may be missing, so
 * code that collects ids has to allow for a row without one.
 */
export type TableRow = Record<string, unknown> & { id?: RowId };

/** A store action a definition hands back: a request function or a plain action. */
export type ListAction = AppThunk<unknown> | { type: string };

/** How a filter on a column reaches the service. */
interface filterParams {
  column?: string;
  col?: string;
  subColumn?: string;
  /**
   * The union with `string` widens to plain `string`: the four names are a hint to the reader, and
   * the compiler accepts other text too.
   */
  columnType?: 'string' | 'number' | 'date' | 'time' | string;
  relationModelName?: string;
  relationModelKey?: string;
  relationColumn?: string | number;
  relationStaticColumn?: string;
  relationStaticValue?: unknown;
  staticColumn?: string;
  staticValue?: unknown;
  [field: string]: unknown;
}

export interface CellProps {
  item: TableRow;
  value: unknown;
  col: TableColumn;
}

interface StatusOption {
  label: string;
  value: unknown;
  id?: unknown;
}

/**
 * Just `name` and `key` are required. The optional fields adjust how a column is drawn, sorted,
 * searched and exported.
 */
export interface TableColumn {
  name: string;
  key: string;
  /**
   * Gets the whole set of rows beside its own, so a value may depend on other rows, as a running
   * total does.
   */
  getValue?: (row: TableRow, rows: readonly TableRow[]) => unknown;
  Component?: ComponentType<CellProps>;
  price?: boolean;
  type?: 'boolean' | 'number' | 'string';
  size?: number | string;
  sortKey?: string;
  searchType?: string;
  filterParams?: filterParams;
  /**
   * Either a column and key pair or a fixed list of options. Tell the two shapes apart before
   * reading a field.
   */
  dataKey?: { column: string; key: string } | readonly StatusOption[];
  columnType?: string;
  model?: string;
  searchKey?: string;
  navigate?: string;
  navigateKey?: (row: TableRow) => string;
  clickable?: (row: TableRow) => boolean;
  onClick?: (dispatch: AppDispatch, row: TableRow) => void;
  hiddenByDefault?: boolean;
  disableSearch?: boolean;
  /** Sorted by its header, but offers no filter. */
  disableFilter?: boolean;
  excludeFromPdf?: boolean;
  extraFieldId?: number | string;
  /**
   * `never[]` lets a function with any parameters be assigned, but a caller cannot pass arguments
   * until it casts to the real signature.
   */
  reqUrl?: (...args: never[]) => unknown;
  colored?: boolean;
  hideUnit?: boolean;
  displayColumnKey?: string;
  disableSort?: boolean;
  showDatePicker?: boolean;
  mainColumn?: boolean;
}

/** The one record a tab's fetch action receives. */
export interface ListFetchRequest {
  /**
   * The store's paging state, widened by one optional flag that the store's own type does not
   * carry.
   */
  pagination: TablePaginationState & { notTable?: boolean };
  token: string | null;
  options: Record<string, unknown>;
  key: string;
  filters: TablePaginationState['filters'];
  type?: string;
  id?: number;
  sort: TablePaginationState['sort'];
  search: TablePaginationState['search'];
  location: Location | Pick<Location, 'pathname' | 'search' | 'hash'>;
  activeTab: IndexTab;
}

/**
 * The arguments are positional and optional: to give just a pagination, pass `undefined` for the
 * first two.
 */
export type RefetchFunction = (
  sort?: TablePaginationState['sort'],
  search?: TablePaginationState['search'],
  pagination?: TablePaginationState,
) => void;

type ListFetch = (request: ListFetchRequest) => ListAction;
/**
 * Receives `refetch` and the rows beside the ids, so the action can reload the list itself or look
 * into the records being deleted.
 */
type ListDelete = (
  ids: RowId[],
  token: string | null,
  tab: IndexTab,
  refetch: RefetchFunction,
  rows: TableRow[],
) => ListAction;

interface RowPageFunctions {
  navigate: NavigateFunction;
  refresh: RefetchFunction;
}

/**
 * The paired names differ in type: `label` is text while `Label` is a ready node, and `icon` is a
 * ready node while `Icon` is a component still to be rendered.
 */
export interface MenuEntry {
  label?: string;
  Label?: ReactNode;
  icon?: ReactNode;
  Icon?: ComponentType;
  show?: boolean;
  disabled?: boolean;
  content?: (row: TableRow) => ReactNode;
  onClick?: () => void;
  red?: boolean;
}

/**
 * Admits `{}` and no fields. Used for actions without settings: `{}` is truthy, so its mere
 * presence turns the action on, and leaving the field out keeps it off.
 */
type EmptyRecord = Record<string, never>;

export interface IndexTabActions {
  fetch?: ListFetch;
  delete?: ListDelete;
  deleteConfirmMessage?: string;
  add?: { title: string; icon?: string; url: string };
  /**
   * Its contents are not read by the header, which goes one step back in the history whenever this
   * is set.
   */
  back?: EmptyRecord | Record<string, unknown>;
  edit?: { navigateUrl?: string; onClick?: (row: TableRow, page: RowPageFunctions) => void };
  /**
   * Opens a drawer through a callback or leads to a `url`; check for `openDrawer` or `url` to know
   * which form is at hand.
   */
  view?:
    | {
        label?: string;
        openDrawer: (dispatch: AppDispatch, row: TableRow, page: { refresh: RefetchFunction }) => void;
      }
    | { label?: string; url: string; id: string };
  /**
   * `true` carries no handler, and even the object form may lack `onClick`, so test for both
   * before calling it.
   */
  copy?: true | { onClick?: (row: TableRow, page: RowPageFunctions) => void };
  extraMenuItems?: (row: TableRow, page: RowPageFunctions & { dispatch: AppDispatch }) => MenuEntry[];
  openDrawer?: (dispatch: AppDispatch, row: TableRow) => void;
  archive?: { model: string };
  excel?: {
    export?: (...args: never[]) => unknown;
    import?: (...args: never[]) => unknown;
    exportCategory?: (token: string | null) => unknown;
  };
  singleExcel?: { title?: string; icon?: ReactNode; export?: (...args: never[]) => unknown };
  showSingleExcel?: boolean;
  importExcel?: { title?: string };
  showImportExcel?: boolean;
  excelExportInfo?: { title?: string; intro?: string; editableColumns?: unknown; note?: string };
  print?: EmptyRecord;
  printCustom?: EmptyRecord;
  printReportBuilder?: EmptyRecord;
  printExitFromInventory?: EmptyRecord;
  invoice?: EmptyRecord;
  printRemittance?: boolean;
  printAccounting?: boolean;
  printFishSalary?: EmptyRecord;
  printmanuFactureFormul?: EmptyRecord;
  printInstallments?: EmptyRecord;
  labelPrint?: boolean;
  getProducts?: (row: TableRow) => TableRow[];
  viewCostingAccounting?: {
    label?: string;
    openDrawer: (dispatch: AppDispatch, record: { id: unknown; accountingCode: unknown }) => void;
  };
  deleteCostingAccounting?: {
    /**
     * The result is `unknown`, so the end of the deletion is signalled through `onDeleted`, not
     * through a returned value.
     */
    request: (args: {
      billIds: RowId[];
      token: string | null;
      tabKey: string;
      onDeleted: () => void;
    }) => unknown;
  };
  sendForTax?: EmptyRecord;
  reSendForTax?: EmptyRecord;
  inquiry?: EmptyRecord;
  cancelled?: EmptyRecord;
  editMoaddian?: EmptyRecord;
  hideFilterBar?: boolean;
  disableMidComponent?: boolean;
  sort?: { model: string };
  custome?: EmptyRecord | boolean;
  notSelectable?: boolean;
}

interface FooterComponentProps {
  selectedItems: RowId[];
  selectedItem: RowId | undefined;
  selectedRows: TableRow[];
  refresh: RefetchFunction;
  tabKey: string;
  deleteItems: () => void;
}

/**
 * `key` must be unique within a list, since the tab bar uses it as the React key; it is also the
 * caption when `title` is missing.
 */
export interface IndexTab {
  key: string;
  label?: string;
  pluralLabel?: string;
  title?: string;
  pageTitle?: string;
  pageDescription?: string;
  tableColumns: TableColumn[];
  actions: IndexTabActions;
  type?: string;
  id?: number;
  queryParamKey?: string;
  apiKey?: string;
  defaultTab?: boolean;
  itemType?: string;
  /** The sales review tab's name on the wire. */
  salesReviewTab?: string;
  /**
   * With 'warehouses' the table adds a column per warehouse of the business to those in
   * `tableColumns`.
   */
  dynamicColumns?: 'warehouses' | string;
  fixedRowFrame?: number;
  notEditable?: boolean;
  hideSelectionFooter?: boolean;
  FooterComponent?: ComponentType<FooterComponentProps>;
  FooterComponentCondition?: (business: CurrentBusiness | null) => boolean;
  pdfExportUrl?: string;
  pdfExportMethod?: string;
  pdfExportData?: Record<string, unknown>;
  pdfHideScopeOptions?: boolean;
  disableDateFilter?: boolean;
  hidePagination?: boolean;
  disableSearch?: boolean;
  description?: string;
}

/**
 * Read-only because a tab's position matters: the tab bar identifies the chosen tab by its index.
 */
export type IndexData = readonly IndexTab[];

/** Shape of the list slice the page reads, or of the `data` handed to it directly. */
export interface ListData {
  items: TableRow[];
  paginate: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
}

export interface SumAmountInfo {
  name: string;
  isCurrency?: boolean;
}
