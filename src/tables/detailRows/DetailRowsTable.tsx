/*
 * Draws a form's detail rows from the store, as an editable table or, on a phone, as cards with a
 * sheet. Starting rows are stored once; the stored rows are then narrowed by the search, cut to a
 * page and drawn. Edits leave through the parent's onChange and return when the form stores its
 * rows again. A press on a cell stores the active position and remembers the column, and an effect
 * focuses the input once that row is editable. Drawn rows are memoised and reach current handlers
 * through a ref, filled in each render before the rows draw.
 */
import { Box, Table as MuiTable, TableBody, TableCell, TableFooter, TableRow } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { useStore } from 'react-redux';
import type { TableFilterState } from '@/core/filters';
import {
  NO_ACTIVE_DETAIL_ROW,
  setActiveIndex,
  setDetailRows,
  setSelected,
  setTableHeaders,
  setTablePage,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type RowId,
} from '@/core/store';
import { Count } from '../memory/Count';
import type { ExportKind } from '../memory/Export';
import { exportRows } from '../memory/exportSheet';
import { TableFrame } from '../memory/Frame';
import { HeaderRows } from '../memory/HeaderRows';
import { Pagination } from '../memory/Pagination';
import { PhoneCards } from '../memory/PhoneCards';
import { Preferences } from '../memory/Preferences';
import { Row } from '../memory/Row';
import { RowSheet } from '../memory/RowSheet';
import { checkedAllOf, pageRows, searchRows, toggleKey } from '../memory/rows';
import type {
  MemoryRow,
  MemoryTableColumn,
  MemoryTableHeader,
  SharedTableProps,
  SortDir,
  TablePagination,
} from '../memory/types';
import { TableSearchMenu, type SearchMenuColumn } from '../searchMenu';
import { drawnPaging, pagerPaging } from './detailPaging';
import { getNestedCellValue } from './getNestedCellValue';

/**
 * Counted from the last key typed in a column, since each key restarts the wait.
 */
const SEARCH_DELAY_MS = 400;
/**
 * Leaves time for the pressed row to draw its input, and for an opening select to take the focus
 * first.
 */
const FOCUS_DELAY_MS = 100;
/**
 * Checkboxes are left out, so the focus goes to a field that takes text.
 */
const FOCUSABLE = 'input:not([type="checkbox"]), textarea, [contenteditable="true"]';
const OPEN_LAYER = '[role="dialog"], [aria-modal="true"]';
/**
 * Shared constants rather than a fresh [] at each use: a new array on each render would count as
 * changed rows and run the effect that depends on them every time.
 */
const NO_ROWS: MemoryRow[] = [];
const NO_IDS: RowId[] = [];

/**
 * What the parent gets when a heading is sorted. sortKey is the heading's position; column is the
 * advanced heading at that position when there is one, otherwise the same label as visualHeader.
 */
export interface DetailSortRequest {
  dir: SortDir;
  sortKey: number;
  column: unknown;
  visualHeader: MemoryTableHeader;
}

/**
 * Giving pages or count as a number tells the table that the stored rows are already one page, so
 * it does not cut them. Giving onSearch moves the filtering to the parent as well.
 */
export interface DetailRowsTableProps extends SharedTableProps {
  formName: string;
  rows?: MemoryRow[];
  pagination?: TablePagination;
  pages?: number;
  count?: number;
  onSearch?(position: number, text: string, columnKey: string): void;
  searchItems?(request: DetailSortRequest): void;
  advancedHeaders?: SearchMenuColumn[];
  withAdvancedFilter?: boolean;
  setSearchQuery?(filter: TableFilterState): void;
  activeTab?: string | number;
  searchColumn?: string;
  onChangeSearchColumn?(identityKey: string): void;
  paginationState?: { filters?: TableFilterState[] };
  extraLeftNode?: ComponentType<{ row: MemoryRow }>;
  mobileLayout?(row: MemoryRow): ReactNode;
  /** What the rows are: the name of a phone's list of row cards. */
  rowsLabel?: string;
  summaryRow?: Record<string, ReactNode>;
  reRenderKey?: string | number;
  checkLang?: boolean;
}

/**
 * Zero and false are not missing, so a total of 0 still gets its line in the phone summary.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';

// The headings, the pager and the row count draw again only when what they show changes, not at
// each key typed into a row.
const StillHeaderRows = memo(HeaderRows);
const StillPagination = memo(Pagination);
const StillCount = memo(Count);

/** The editable grid of a form's detail rows, kept in the store under the form's name. */
export function DetailRowsTable(props: DetailRowsTableProps) {
  const { t, i18n } = useTranslation('tables');
  const { formName, cols = [], headers, pagination, checkbox, tabs, rows = NO_ROWS } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.dataTableReducer.detailRows[formName]) ?? NO_ROWS;
  const filtered = useAppSelector((state) => state.dataTableReducer.filterRows[formName]) ?? NO_ROWS;
  const selected = useAppSelector((state) => state.dataTableReducer.selectedRows[formName]) ?? NO_IDS;
  const tableHeaders = useAppSelector((state) => state.dataTableReducer.tableHeaders) as MemoryTableHeader[];
  const activeIndex = useAppSelector((state) => state.dataTableReducer.activeIndex);
  const paginate = useAppSelector((state) => state.dataTableReducer.paginate);
  // A narrow screen alone is not enough: without the responsive prop the table layout stays.
  const onPhone = !useResponsive().isDesktop && !!props.responsive;

  // Empty filter rows also mean "no filter", so the search that is on is kept here.
  const [search, setSearch] = useState<{ position: number; text: string }>();
  // The cell last pressed, or the first editable cell of an added row. It is kept apart from the
  // active index because tabbing moves the active row on without a new cell to focus.
  const [remembered, setRemembered] = useState<{ position: number; column: number }>();
  const [openColumn, setOpenColumn] = useState<number>();
  const [sheet, setSheet] = useState<{ open: boolean; openRowId?: unknown }>({ open: false });
  // One timer for each column position, so typing in one search box does not cancel the wait of
  // another.
  const searchTimers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const bodyRef = useRef<HTMLTableSectionElement>(null);
  // Empty until the render below fills it, which happens before a row is drawn and reads it.
  const latest = useRef<RowHandlers>(null!);

  // Reads the store at the moment of the call. Search timers and the handling of an added row run
  // after the render that made them, when the rows seen by that render may be out of date.
  const storedOf = () => store.getState().dataTableReducer.detailRows[formName] ?? NO_ROWS;
  // The headings' and the pager's handlers stay the same functions and reach the latest table when they run.
  const handlers = useRef<{
    onPage(to: number): void;
    onSort(sortKey: number, dir: SortDir): void;
    onSearch(position: number, text: string): void;
  }>(null!);
  const onPage = useCallback((to: number) => handlers.current.onPage(to), []);
  const onSort = useCallback((sortKey: number, dir: SortDir) => handlers.current.onSort(sortKey, dir), []);
  const onSearch = useCallback((position: number, text: string) => handlers.current.onSearch(position, text), []);
  const onCount = useCallback(
    (chosen: { page: number; perPage: number }) => latest.current.props.pagination?.onChange?.(chosen),
    [],
  );

  // Starts with nothing selected and, on leaving or on a change of form name, empties what was
  // kept under the old name. The timers are stopped too, so a search still waiting cannot write to
  // the store after the table is gone.
  useEffect(() => {
    dispatch(setSelected([], formName));
    const timers = searchTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      dispatch(setDetailRows([], [], formName));
      dispatch(setTableHeaders([]));
      dispatch(setSelected([], formName));
    };
  }, [dispatch, formName]);

  // Compares only the number of headings, so a headers array built anew on each render is not
  // stored again each time.
  useEffect(() => {
    if (headers && headers.length !== store.getState().dataTableReducer.tableHeaders.length) {
      dispatch(setTableHeaders(headers));
    }
  }, [dispatch, store, headers]);

  // Starting rows go in only while the form has none stored, so a new rows array from the parent
  // does not overwrite edits already made.
  useEffect(() => {
    if (rows.length > 0 && storedOf().length === 0) dispatch(setDetailRows(rows, [], formName));
  }, [rows]); // eslint-disable-line react-hooks/exhaustive-deps

  const pageActiveTab = tabs?.activeTab ?? props.activeTab;
  // Both values are needed before the page is shared through the store; a missing tab becomes an
  // empty key.
  useEffect(() => {
    if (pagination?.page !== undefined && pagination.perPage !== undefined) {
      dispatch(
        setTablePage({
          page: pagination.page,
          perPage: pagination.perPage,
          key: String(pageActiveTab ?? ''),
        }),
      );
    }
  }, [dispatch, pagination?.page, pagination?.perPage]); // eslint-disable-line react-hooks/exhaustive-deps

  // Focus the remembered column's input once its row has become the one being edited, unless the
  // cell has taken the focus itself: an open select's search box, or an input already typed into;
  // a layer opened from it (a select's sheet on a phone) keeps the keys it is being typed.
  useEffect(() => {
    // The positions differ after tabbing onto a delete button: remembered stays at 1 while the
    // active index becomes 2. Stopping here leaves the focus on the button.
    if (!remembered || remembered.position !== activeIndex) return;
    const timer = setTimeout(() => {
      // Matches the attribute that DetailRow puts on its cells, for example "1-0" for the second
      // row's first column. The two formats have to change together.
      const cell = bodyRef.current?.querySelector(
        `[data-detail-cell="${remembered.position}-${remembered.column}"]`,
      );
      const focused = cell?.ownerDocument.activeElement;
      // The second test is needed because a layer may be drawn elsewhere in the document, where
      // the cell does not contain it.
      if ((focused && cell?.contains(focused)) || focused?.closest(OPEN_LAYER)) return;
      const target = cell?.querySelector<HTMLElement>(FOCUSABLE);
      target?.focus();
      // Selects the present value, so the first key typed replaces it; text areas are only
      // focused.
      if (target instanceof HTMLInputElement) target.select();
    }, FOCUS_DELAY_MS);
    // Pressing another cell within the delay cancels the earlier focus, so the last press wins.
    return () => clearTimeout(timer);
  }, [remembered, activeIndex]);

  // No row stays active, because positions count the drawn rows and the same position can mean
  // another record once the list is narrowed. With onSearch given, the parent is told and nothing
  // is filtered here.
  const runSearch = (position: number, text: string) => {
    const columnKey = String(cols[position]?.key ?? '');
    dispatch(setActiveIndex(NO_ACTIVE_DETAIL_ROW));
    if (props.onSearch) {
      props.onSearch(position, text, columnKey);
      return;
    }
    const current = storedOf();
    // Clearing the text takes away both marks of a search: the remembered text and the filter
    // rows.
    if (!text) {
      setSearch(undefined);
      dispatch(setDetailRows(current, [], formName));
      return;
    }
    // Remembered even when nothing matches. The filter rows are then empty, which alone would read
    // as no filter and bring every row back.
    setSearch({ position, text });
    dispatch(setDetailRows(current, searchRows(current, cols[position], text), formName));
  };
  const onSearchTyped = (position: number, text: string) => {
    clearTimeout(searchTimers.current.get(position));
    searchTimers.current.set(
      position,
      setTimeout(() => {
        // Drops the finished timer, so the map holds only searches still waiting.
        searchTimers.current.delete(position);
        runSearch(position, text);
      }, SEARCH_DELAY_MS),
    );
  };

  // While a search is on, rows the form stored again without filter rows are matched anew.
  const source =
    filtered.length > 0 ? filtered : search ? searchRows(stored, cols[search.position], search.text) : stored;
  // Pages are cut here only when the parent gives neither a page count nor a row count.
  const cutsPages = !!pagination && typeof props.pages !== 'number' && typeof props.count !== 'number';
  const { page, perPage } = drawnPaging(paginate, pagination);
  const drawn = cutsPages ? pageRows(source, page, perPage) : source;
  // Rows before this page, so numbering goes on: page 3 at 5 a page gives 10, and its first row is
  // number 11.
  const offset = (page - 1) * perPage;
  // Counts the stored rows, not the matches of a search.
  const pager = pagerPaging(paginate, stored.length, pagination, props.pages);

  // Taken from all the stored rows, so the heading's checkbox speaks for every page and not just
  // the one drawn.
  const storedIds = stored.map((row) => row.id);
  const headerState = checkedAllOf(storedIds, selected);
  const rowsState = checkbox
    ? checkedAllOf(
        rows.map((row) => row[checkbox.key]),
        checkbox.items,
      )
    : 2;
  // Used as the body's key: when a part changes, the body is built anew and its cells lose their
  // local state, which also draws rows that the memo would have skipped. Page 2 of tab 0 without
  // checkboxes gives "2|2|0||".
  const bodyKey = [page, rowsState, pageActiveTab ?? '', props.count ?? '', props.reRenderKey ?? ''].join(
    '|',
  );

  // Ticks or clears the ids of all stored rows, in the store and at the parent alike, so the two
  // lists stay in step.
  const onCheckAll = (on: boolean) => {
    if (!checkbox) return;
    const ids = on ? (storedIds as RowId[]) : [];
    dispatch(setSelected(ids, formName));
    checkbox.onChange?.(ids);
  };
  // A row shows as ticked only when the parent's list and the store's selection both contain it.
  // Without a checkbox setting it returns undefined, which means that no checkbox is drawn.
  const checkOf = (row: MemoryRow) => {
    if (!checkbox) return undefined;
    const identity = (row.ind ?? row.id) as RowId;
    return {
      checked:
        checkbox.items.includes(row[checkbox.key] as RowId) &&
        (selected.includes(row.id as RowId) || selected.includes(row.ind as RowId)),
      onChange: (on: boolean) => {
        checkbox.onChange?.(toggleKey(checkbox.items, row[checkbox.key] as RowId, on));
        // Read from the store at the time of the click, since a memoised row may have been drawn
        // before other rows were ticked.
        const now = store.getState().dataTableReducer.selectedRows[formName] ?? [];
        // Removes ind as well as id: a single tick stores ind when the row has one, while ticking
        // all stores ids.
        const next = on ? [...now, identity] : now.filter((id) => id !== row.ind && id !== row.id);
        dispatch(setSelected(next, formName));
      },
    };
  };

  // The order of the checks matters: a press on a fixed column leaves the active row as it is, and
  // so does a press inside an open select's menu.
  const pressCell = (position: number, column: number, event: MouseEvent<HTMLElement>) => {
    if (!cols[column]?.options?.editable) return;
    const target = event.target as HTMLElement;
    // Without this, picking an option could count as a press outside the trigger and take the open
    // state away from the list in use.
    if (target.closest('[data-basicselect-menu="true"]')) return;
    dispatch(setActiveIndex(position));
    setRemembered({ position, column });
    // A press on the trigger opens the list at once; elsewhere in the cell it only starts editing.
    setOpenColumn(target.closest('[data-basicselect-trigger="true"]') ? column : undefined);
  };
  // Past the last row the index matches no drawn position, so no row is being edited: with 3 rows,
  // 2 becomes 3.
  const nextRow = () => dispatch(setActiveIndex(store.getState().dataTableReducer.activeIndex + 1));

  // A row added by the button is brought into view, on its page, with its first editable cell focused.
  const showAdded = (added?: MemoryRow) => {
    const all = storedOf();
    const found = added?.id === undefined ? -1 : all.findIndex((row) => row.id === added.id);
    // A row that is not found by its id, or that came back without one, is taken to be the last
    // stored row.
    const index = found >= 0 ? found : all.length - 1;
    if (index < 0) return;
    // With 5 a page, stored index 11 lies on page floor(11 / 5) + 1 = 3, at position 11 - 10 = 1
    // there.
    const to = cutsPages ? Math.floor(index / perPage) + 1 : page;
    if (to !== page) pagination?.onChange?.({ page: to, perPage: pagination.perPage ?? perPage });
    const position = cutsPages ? index - (to - 1) * perPage : index;
    const column = cols.findIndex((col) => col.options?.editable);
    dispatch(setActiveIndex(position));
    // Without an editable column the row still becomes active, but no cell is asked to take the
    // focus.
    if (column >= 0) setRemembered({ position, column });
  };

  // Exports the stored rows rather than the drawn ones, so neither the page nor a search narrows
  // the file. Other kinds are ignored, and without a tab the name is "0".
  const download = (kind: ExportKind) => {
    if (kind === 'excel') void exportRows(stored, cols, String(pageActiveTab ?? 0));
  };
  const withMenuCell = !props.withoutMenu;
  // The headers prop serves until the store has headings, which is the case at the first render.
  const labels = tableHeaders.length ? tableHeaders : (headers ?? []);
  // Width of the empty message: the columns, the number cell and the optional checkbox and menu
  // cells. Two columns with both options give 5.
  const span = cols.length + 1 + (props.withCheckBox ? 1 : 0) + (withMenuCell ? 1 : 0);
  const perPageShown = pagination?.perPage ?? (paginate.perPage as number | undefined);

  // Has a blank cell for each of the checkbox, number and menu columns, so the filters stand under
  // their own headings, and sticks below the heading rows.
  const filterRow = props.withAdvancedFilter && (
    <TableRow>
      {props.withCheckBox && (
        <TableCell component="td" sx={{ p: 0.5, position: 'sticky', top: headerOffset(props.withSearch) }} />
      )}
      <TableCell component="td" sx={{ p: 0.5, position: 'sticky', top: headerOffset(props.withSearch) }} />
      {(props.advancedHeaders ?? (labels as SearchMenuColumn[])).map((column, at) => (
        <TableCell
          key={at}
          sx={{ p: 0.5, position: 'sticky', top: headerOffset(props.withSearch), bgcolor: '#F7F9FC' }}
        >
          <TableSearchMenu
            title={column}
            setSearchQuery={props.setSearchQuery}
            paginationState={props.paginationState}
            searchColumn={props.searchColumn}
            onChangeSearchColumn={props.onChangeSearchColumn}
          />
        </TableCell>
      ))}
      {withMenuCell && <TableCell component="td" sx={{ p: 0.5 }} />}
    </TableRow>
  );

  // Rows draw again only when their own record, place or state changes: a key typed into one row
  // stores the form's rows anew, and drawing every row for it grows with the table.
  handlers.current = {
    // Changing the page keeps the page size, falling back to the size being drawn when the parent
    // names none.
    onPage: (to) => pagination?.onChange?.({ page: to, perPage: pagination.perPage ?? perPage }),
    onSort: (sortKey, dir) =>
      props.searchItems?.({
        dir,
        sortKey,
        column: props.advancedHeaders?.[sortKey] ?? labels[sortKey],
        visualHeader: labels[sortKey],
      }),
    onSearch: onSearchTyped,
  };
  // Replaced on each render, so a row that was not drawn again still calls the handlers of the
  // latest one.
  latest.current = {
    props,
    checkOf,
    pressCell,
    nextRow,
    closeColumn: () => setOpenColumn(undefined),
  };
  // The settings a row reads through the ref, which its memo cannot see changing. A setting that
  // must redraw the rows when it changes has to be joined in here. Plain text keeps the comparison
  // by value.
  const rowLook = [
    props.withCheckBox,
    props.withoutMenu,
    props.withBorder,
    props.tableBorder,
    props.textColor?.body,
    !!checkbox,
  ].join('|');

  const desktop = (
    <Box
      sx={{ overflow: props.noScroll ? 'visible' : 'auto', maxHeight: props.noScroll ? undefined : '70vh' }}
    >
      <MuiTable
        size="small"
        dir={props.checkLang && i18n.language === 'en' ? 'ltr' : 'rtl'}
        style={{ background: props.bgColor, ...props.tableStyles }}
      >
        <StillHeaderRows
          headers={labels}
          searchHeaders={headers}
          withCheckBox={props.withCheckBox}
          checkAll={
            checkbox
              ? { state: headerState, onChange: onCheckAll, key: `${headerState}|${bodyKey}` }
              : undefined
          }
          withSort={props.withSort}
          onSort={onSort}
          withSearch={props.withSearch}
          onSearch={onSearch}
          withoutMenu={props.withoutMenu}
          menu={props.preferences && <Preferences data={props.preferences} />}
          extraRow={filterRow}
          textColor={props.textColor?.header}
        />
        <TableBody key={bodyKey} ref={bodyRef}>
          {drawn.length === 0 && (
            <TableRow>
              <TableCell colSpan={span} sx={{ textAlign: 'center', color: 'text.secondary', py: 3 }}>
                {t('empty')}
              </TableCell>
            </TableRow>
          )}
          {drawn.map((shownRow, position) => {
            // Filter rows can be older copies of the records, so the stored record with the same
            // id is drawn instead and an edit shows while a search is on. Rows without an id match
            // by identity only, as two missing ids would otherwise count as the same row.
            const row =
              stored.find(
                (candidate) =>
                  candidate === shownRow || (shownRow.id !== undefined && candidate.id === shownRow.id),
              ) ?? shownRow;
            // Compared with the position on the drawn page, not with the place among the stored
            // rows.
            const active = position === activeIndex;
            return (
              <DetailRow
                key={String(row.ind ?? row.id ?? position)}
                row={row}
                position={position}
                number={offset + position + 1}
                active={active}
                openColumn={active ? openColumn : undefined}
                checked={checkOf(row)?.checked}
                cols={cols}
                look={rowLook}
                latest={latest}
              />
            );
          })}
        </TableBody>
        {props.summaryRow && (
          <TableFooter>
            <TableRow>
              {props.withCheckBox && <TableCell />}
              <TableCell />
              {cols.map((col, at) => (
                <TableCell key={at} sx={{ fontWeight: 700, color: 'text.primary', fontSize: 13 }}>
                  {props.summaryRow?.[col.key] ?? ''}
                </TableCell>
              ))}
              {withMenuCell && <TableCell />}
            </TableRow>
          </TableFooter>
        )}
      </MuiTable>
    </Box>
  );

  // Cards follow the same page and search as the table, but the sheet looks its row up among all
  // stored rows, so it stays current when the form stores an edit.
  const phone = (
    <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
      <PhoneCards
        rows={drawn}
        label={props.rowsLabel}
        numberOf={(position) => offset + position + 1}
        onOpen={(row) => setSheet({ open: true, openRowId: row.id })}
        onDelete={(row) => props.onDelete?.(row)}
      >
        {(row) => props.mobileLayout?.(row)}
      </PhoneCards>
      {props.summaryRow && (
        <Box sx={{ display: 'grid', gap: 0.5, fontSize: 13 }}>
          {cols.map((col) =>
            missing(props.summaryRow?.[col.key]) ? null : (
              <Box key={col.key} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <span>{labels.find((header) => header.key === col.key)?.label}</span>
                <span>{props.summaryRow?.[col.key]}</span>
              </Box>
            ),
          )}
        </Box>
      )}
      {sheet.open && (
        <RowSheet
          rows={stored}
          openRowId={sheet.openRowId}
          cols={cols}
          headers={labels}
          onChange={props.onChange}
          onClose={() => setSheet({ open: false })}
        />
      )}
    </Box>
  );

  return (
    <TableFrame
      paginationAction={props.paginationAction}
      pager={
        pagination && (
          <StillPagination key={cols.length} page={pager.page} pages={pager.pages} onChange={onPage} />
        )
      }
      strip={!!(pagination || tabs)}
      tabs={tabs}
      count={
        <StillCount
          totalCount={props.count ?? stored.length}
          lastPage={pager.pages}
          page={pager.page}
          perPage={perPageShown}
          rowCounts={pagination?.rowCounts}
          onChange={pagination?.onChange ? onCount : undefined}
        />
      }
      onExport={props.withExport ? download : undefined}
      border={props.tableBorder !== false}
      onAddRow={props.onAddRow}
      onAdded={(row) => {
        showAdded(row);
        // On a phone there is no cell to focus, so the sheet opens instead. Its id may be one the
        // store does not have, in which case the sheet has no row to show.
        if (onPhone) setSheet({ open: true, openRowId: row?.id });
      }}
    >
      {onPhone ? phone : desktop}
    </TableFrame>
  );
}

/** What a drawn row reaches through the table's latest render rather than through its own props. */
interface RowHandlers {
  /**
   * The whole props object, so a handler passed later by the parent is found without a new draw of
   * the row.
   */
  props: DetailRowsTableProps;
  checkOf(row: MemoryRow): { checked: boolean; onChange(on: boolean): void } | undefined;
  pressCell(position: number, column: number, event: MouseEvent<HTMLElement>): void;
  nextRow(): void;
  closeColumn(): void;
}

/**
 * What decides whether a row is drawn again. A field added here also needs a line in sameRowProps,
 * or its changes will not show.
 */
interface DetailRowProps {
  row: MemoryRow;
  position: number;
  number: number;
  active: boolean;
  /**
   * Undefined for rows that are not active, so opening a list does not draw the others again.
   */
  openColumn: number | undefined;
  /**
   * Undefined means no checkbox, which differs from an unticked one.
   */
  checked: boolean | undefined;
  cols: MemoryTableColumn[];
  /** The table's settings that change how every row looks. */
  look: string;
  /**
   * The same ref object on each render, so it is left out of the comparison.
   */
  latest: { current: RowHandlers };
}

/** Same records: equal plain values, arrays and objects, the same anything else (functions, elements). */
function sameValue(a: unknown, b: unknown): boolean {
  // Object.is also lets NaN equal itself, so a row holding it is not drawn again for that alone.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const proto = Object.getPrototypeOf(a) as unknown;
  // Two separate dates or class instances count as different, which costs a draw but never hides a
  // change. Going deeper is left to plain records, which must not contain themselves.
  if (proto !== Object.prototype && proto !== Array.prototype) return false;
  if (proto !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // The own-key check matters when values are undefined: { a: undefined } and { b: undefined }
  // have equally many keys and would otherwise pass as equal.
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The record is compared by content and comes last, after the cheap checks. Columns are compared
 * by identity, so a parent that builds them on each render draws all rows again.
 */
const sameRowProps = (before: DetailRowProps, after: DetailRowProps) =>
  before.position === after.position &&
  before.number === after.number &&
  before.active === after.active &&
  before.openColumn === after.openColumn &&
  before.checked === after.checked &&
  before.cols === after.cols &&
  before.look === after.look &&
  sameValue(before.row, after.row);

/** One drawn row of the table; its handlers read the table's latest props when they run. */
const DetailRow = memo(function DetailRow(props: DetailRowProps) {
  const { row, position, active, openColumn, checked, cols, latest } = props;
  // Read while drawing, so these settings are as old as the row's last draw; the handlers below go
  // through the ref again when they run.
  const table = latest.current.props;
  const ExtraLeft = table.extraLeftNode;
  return (
    <Row
      row={row}
      cols={cols}
      number={props.number}
      check={
        checked === undefined
          ? undefined
          : { checked, onChange: (on) => latest.current.checkOf(row)?.onChange(on) }
      }
      withCheckBox={table.withCheckBox}
      withoutMenu={table.withoutMenu}
      withBorder={table.withBorder}
      tableBorder={table.tableBorder}
      onChange={(...args) => latest.current.props.onChange?.(...args)}
      onDelete={(deleted) => latest.current.props.onDelete?.(deleted)}
      onClick={(clicked) => latest.current.props.handleRowClick?.(clicked)}
      textColor={table.textColor?.body}
      readValue={(col, of) => (col.getValue ? col.getValue(of) : getNestedCellValue(col.key, of))}
      cellOptions={(col, index) => ({
        ...col.options,
        editable: !!col.options?.editable && active,
        open: active && openColumn === index,
        // Only closing is passed on. Opening is decided by the press on the trigger, and clearing
        // the column here lets the next press open the list again.
        onOpenChange: (open: boolean) => {
          if (!open) latest.current.closeColumn();
        },
      })}
      onCellMouseDown={(index, event) => latest.current.pressCell(position, index, event)}
      cellAttributes={(index) => ({ 'data-detail-cell': `${position}-${index}` })}
      onControlFocus={() => latest.current.nextRow()}
      extra={ExtraLeft && <ExtraLeft row={row} />}
    />
  );
}, sameRowProps);

/**
 * Distance in pixels from the top at which the filter row sticks: 96 when the headings include a
 * search row, otherwise 48.
 */
const headerOffset = (withSearch?: boolean) => (withSearch ? 96 : 48);
