import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MutableRefObject,
  type PointerEvent,
} from 'react';
import type { FilterInput, SortQuery } from '@/core/filters';
import { afterNextPaint } from '@/core/screen';
import { apiGetExtraFieldByFormName, getExtraFieldFormName } from '@/forms/extraFields';
import {
  filterHiddenColumns,
  orderColumnsByKeys,
  useAppDispatch,
  useAppSelector,
  type RowId,
  type TablePaginationState,
} from '@/core/store';
import { extraFieldColumn, warehouseColumns, type Warehouse } from '../columns';
import { listServices } from '../definitions';
import { SideScrollbar } from './SideScrollbar';
import styles from './TableBodyComp.module.css';
import { TableItems } from './TableItems';
import type { IndexTab, RefetchFunction, SumAmountInfo, TableColumn, TableRow } from '../types';

export interface TableBodyProps {
  activeTab: IndexTab;
  items: readonly TableRow[];
  selectedItems: readonly RowId[];
  selectItem: (id: RowId) => void;
  selectAllItems: () => void;
  deleteItem: (id: RowId, row: TableRow) => void;
  fetchItems: RefetchFunction;
  searchQuery: FilterInput | null | undefined;
  setSearchQuery: (filter: FilterInput) => void;
  sortQuery: SortQuery | null | undefined;
  setSortQuery: (sort: SortQuery) => void;
  type?: string;
  sumAmountInfo?: readonly SumAmountInfo[];
  bodyScrollStyle?: CSSProperties;
  onSearch?: (query: { sort: SortQuery | null | undefined; search: FilterInput | null | undefined }) => void;
  tableStateKey: string;
  paginationState: TablePaginationState;
  hiddenColumnKeys: readonly string[];
  columnOrder: readonly string[];
  onProductLabelPrint?: (rows: TableRow[]) => void;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  resetSearchColumns?: (columns: readonly TableColumn[]) => void;
  /** Filled with every column in the user's order, hidden ones included, for the Excel file. */
  exportColumnsRef: MutableRefObject<TableColumn[]>;
}

const DRAG_THRESHOLD_PX = 5;
// The bar follows the scroll area's size, not the list's props: a search or a page passes it by.
const StillSideScrollbar = memo(SideScrollbar);
const NO_DRAG = '.column-resize-handle, button, a, input, label, [role="switch"], [role="checkbox"]';

/** Dragging the table with the mouse scrolls it sideways; handles and controls keep their own drags. */
function useDragScroll() {
  const drag = useRef<{ x: number; scroll: number; moved: boolean } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if ((event.target as HTMLElement).closest(NO_DRAG)) return;
      drag.current = { x: event.clientX, scroll: event.currentTarget.scrollLeft, moved: false };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const start = drag.current;
      if (!start) return;
      const distance = event.clientX - start.x;
      if (!start.moved && Math.abs(distance) < DRAG_THRESHOLD_PX) return;
      start.moved = true;
      event.currentTarget.scrollLeft = start.scroll - distance;
    },
    onPointerUp: () => {
      drag.current = null;
    },
  };
}

/**
 * The same list for as long as it holds the same keys: a table state stored for the first time (at
 * the first page change) brings new lists equal to the defaults, which must not redraw the columns.
 */
function useSameKeys(keys: readonly string[]): readonly string[] {
  const joined = keys.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => keys, [joined]);
}

/** The column lists of the tab (its own, per warehouse, per extra field) and the scroll area with the rows. */
export function TableBody(props: TableBodyProps) {
  const { activeTab, type, tableStateKey, exportColumnsRef } = props;
  const hiddenColumnKeys = useSameKeys(props.hiddenColumnKeys);
  const columnOrder = useSameKeys(props.columnOrder);
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const storedWarehouses = useAppSelector(({ warehouseReducer }) => warehouseReducer.warehouses) as unknown;
  const [extraColumns, setExtraColumns] = useState<TableColumn[]>([]);
  const wantsWarehouses = activeTab.dynamicColumns === 'warehouses';
  const warehouses = useMemo(
    () => (Array.isArray(storedWarehouses) ? (storedWarehouses as Warehouse[]) : []),
    [storedWarehouses],
  );

  useEffect(() => {
    const load = listServices().getWarehouses;
    if (wantsWarehouses && warehouses.length === 0 && load) dispatch(load(token) as never);
  }, [dispatch, token, wantsWarehouses, warehouses.length]);

  useEffect(() => {
    // No extra fields stays the same list, so the columns, header and rows are not drawn again for it.
    const show = (columns: TableColumn[]) =>
      setExtraColumns((shown) => (columns.length === 0 && shown.length === 0 ? shown : columns));
    show([]);
    const formName = getExtraFieldFormName(type, activeTab.key);
    if (!formName) return;
    // An answer for a tab or type left behind meanwhile is dropped; the slice keeps it by form name.
    // Asked for once the list is on the screen: the rows' first frame does not wait for the request.
    let current = true;
    const cancel = afterNextPaint(() =>
      dispatch(
        apiGetExtraFieldByFormName(token, formName, (answer) => {
          if (current) show((answer.extraFields ?? []).map(extraFieldColumn));
        }),
      ),
    );
    return () => {
      current = false;
      cancel();
    };
  }, [activeTab.key, dispatch, token, type]);

  const allColumns = useMemo(
    () => [
      ...activeTab.tableColumns,
      ...(wantsWarehouses ? warehouseColumns(warehouses) : []),
      ...extraColumns,
    ],
    [activeTab.tableColumns, extraColumns, wantsWarehouses, warehouses],
  );
  const exportColumns = useMemo(() => orderColumnsByKeys(allColumns, columnOrder), [allColumns, columnOrder]);
  const shownColumns = useMemo(
    () => orderColumnsByKeys(filterHiddenColumns(allColumns, [...hiddenColumnKeys]), columnOrder),
    [allColumns, columnOrder, hiddenColumnKeys],
  );
  useEffect(() => {
    exportColumnsRef.current = exportColumns;
  }, [exportColumns, exportColumnsRef]);

  const searchItems = (sort?: SortQuery | null, search?: FilterInput | null) => {
    const useSort = sort ?? props.sortQuery;
    const useSearch = search ?? props.searchQuery;
    if (props.onSearch) props.onSearch({ sort: useSort, search: useSearch });
    else props.fetchItems(useSort as never, useSearch as never);
  };
  const dragScroll = useDragScroll();
  const scrollArea = useRef<HTMLDivElement>(null);

  return (
    <>
      <div
        ref={scrollArea}
        className={`scroll-container ${activeTab.key}-scroll ${styles.scroll}`}
        dir="rtl"
        {...dragScroll}
        style={props.bodyScrollStyle ? { ...props.bodyScrollStyle, width: '100%' } : undefined}
      >
        <TableItems
          titles={shownColumns}
          allTitles={allColumns}
          items={props.items}
          activeTab={activeTab}
          actions={activeTab.actions}
          selectedItems={props.selectedItems}
          selectItem={props.selectItem}
          selectAllItems={props.selectAllItems}
          deleteItem={props.deleteItem}
          fetchItems={props.fetchItems}
          searchItems={searchItems}
          sortQuery={props.sortQuery}
          setSortQuery={props.setSortQuery}
          searchQuery={props.searchQuery}
          setSearchQuery={props.setSearchQuery}
          paginationState={props.paginationState}
          tableStateKey={tableStateKey}
          sumAmountInfo={props.sumAmountInfo}
          onProductLabelPrint={props.onProductLabelPrint}
          sumAmount={props.sumAmount}
          sumAmountFinal={props.sumAmountFinal}
          resetSearchColumns={props.resetSearchColumns}
          tableItemsLength={props.items.length}
          selectedItemsLength={
            props.items.filter((row) => row.id !== undefined && props.selectedItems.includes(row.id)).length
          }
        />
      </div>
      <StillSideScrollbar area={scrollArea} />
    </>
  );
}
