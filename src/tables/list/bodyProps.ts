import type { FilterInput, SortQuery } from '@/core/filters';
import type { RowId, TablePaginationState } from '@/core/store';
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
  /** Sums of the shown page and of all pages, as the list answer gave them. */
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  /** Removes the filters of these columns from the list in one change (Alt+R). */
  resetSearchColumns?: (columns: readonly TableColumn[]) => void;
  tableItemsLength: number;
  selectedItemsLength: number;
}

export type TableIndexProps = TableItemsProps & {
  page: number;
  limit: number;
  secretView: boolean;
  loading: boolean;
};
