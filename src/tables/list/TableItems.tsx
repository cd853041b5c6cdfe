/*
 * Sits between the page that owns the list's data and the table that draws it. It reads the secret
 * view and the shared pagination from the store, settles one page and one limit as numbers, and
 * passes them to `TableIndex` with the page's own props untouched. The cell reader handed down is
 * already tied to the current rows and secret view.
 */
import type { FilterInput, SortQuery } from '@/core/filters';
import type { RowId, TablePaginationState } from '@/core/store';
import { useAppSelector } from '@/core/store';
import { displayValue } from './displayValue';
import { TableIndex } from './TableIndex';
import type {
  IndexTab,
  IndexTabActions,
  RefetchFunction,
  SumAmountInfo,
  TableColumn,
  TableRow,
} from './types';

export interface TableItemsProps {
  titles: readonly TableColumn[];
  allTitles: readonly TableColumn[];
  items: readonly TableRow[];
  activeTab: IndexTab;
  actions: IndexTabActions;
  selectedItems: readonly RowId[];
  selectItem: (id: RowId) => void;
  selectAllItems: () => void;
  deleteItem: (id: RowId, row: TableRow) => void;
  fetchItems: RefetchFunction;
  searchItems: (sort?: SortQuery | null, search?: FilterInput | null) => void;
  sortQuery: SortQuery | null | undefined;
  setSortQuery: (sort: SortQuery) => void;
  searchQuery: FilterInput | null | undefined;
  setSearchQuery: (filter: FilterInput) => void;
  paginationState?: TablePaginationState;
  tableStateKey: string;
  sumAmountInfo?: readonly SumAmountInfo[];
  onProductLabelPrint?: (rows: TableRow[]) => void;
  tableItemsLength: number;
  selectedItemsLength: number;
}

export type TableIndexProps = TableItemsProps & {
  page: number;
  limit: number;
  secretView: boolean;
  loading: boolean;
  /**
   * Takes only the row and the column: the full set of rows and the secret view are bound in by
   * `TableItems`.
   */
  displayValue: (row: TableRow, column: TableColumn) => unknown;
};

/** Adds the page, the limit and the secret view to what the page hands the rows. */
export function TableItems(props: TableItemsProps) {
  const secretView = useAppSelector(({ appReducer }) => Boolean(appReducer.secretView));
  const global = useAppSelector(({ paginationReducer }) => paginationReducer);
  // The list's own state wins, then the store's, then the default; `??` moves on only for null or
  // undefined. With no list state and a stored page of "3", this gives the number 3.
  const page = Number(props.paginationState?.page ?? global.page ?? 1);
  const limit = Number(props.paginationState?.limit ?? global.limit ?? 20);
  return (
    <TableIndex
      {...props}
      page={page}
      limit={limit}
      secretView={secretView}
      loading={false}
      displayValue={(row, column) => displayValue(row, column, props.items, secretView)}
    />
  );
}
