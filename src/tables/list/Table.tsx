import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import TuneIcon from '@mui/icons-material/Tune';
import { Button } from '@mui/material';
import clsx from 'clsx';
import i18n from 'i18next';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { WhenNeeded } from '@/core/feedback';
import { isSameFilterIdentity, type FilterInput, type SortQuery } from '@/core/filters';
import { getDefaultCurrency } from '@/core/money';
import { useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';
import { useResponsive } from '@/core/screen';
import {
  appSetAlert,
  appSetSendingRequest,
  createDefaultTableScopeState,
  getTableStateKey,
  resetFormState,
  selectTableItems,
  setConfirm,
  setTableScopePagination,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type RowId,
  type TablePaginationState,
} from '@/core/store';
import { currentFilter, type SearchMenuColumn } from '../searchMenu';
import { TableContainer, UpperContainer, UpperContainerLeft } from '../export/listContainers';
import { ClientExcelExport } from './excel';
import { ExportBotton, FetchProgress, FilterChips, HeaderActions, useFetchCount } from './toolbar';
import { useHeldWhile } from './useHeldWhile';
import { useStableHandler } from './useStableHandler';
import { FooterActions } from './actions';
import {
  applySearchQuery,
  chooseActiveTab,
  CLEARED_FILTERS,
  removeFilter,
  rowsWithIds,
  summaryVoucherDeleteAllowed,
  toggleSelectAll,
  toggleSelection,
} from './listLogic';
import {
  indexData,
  listServices,
  loadIndexData,
  type GroupPrintItem,
  type GroupPrintKind,
} from './definitions';
import { holdsOpeningRows, listFetchRequest, takeOpeningPage } from './firstPage';
import { answersPastLastPage, pageCountOf, Pagination } from './pager';
import { PathIcon } from './PathIcon';
import { TableBody } from './body';
import { TABLE_SHORTCUT_KEYS, tableShortcuts } from './tableShortcuts';
import { TableTabs } from './tabs';
import styles from './Table.module.css';
import type { IndexTab, ListData, SumAmountInfo, TableColumn, TableRow } from './types';

export interface TableProps {
  type?: string;
  tabs?: readonly IndexTab[];
  data?: ListData;
  sumAmountInfo?: readonly SumAmountInfo[];
  /** Drawn above the list; `refresh` fetches the shown page again (after a change the component made). */
  MidComponent?: ComponentType<{ activeTab: IndexTab; refresh: () => void }>;
  middleComp?: ReactNode;
  /** Printed above the rows when the page is printed; hidden on screen. */
  printComp?: ReactNode;
  titleSection?: ReactNode;
  headerExtra?: ReactNode;
  getParamsBeforeFetch?: (input: Record<string, unknown>) => { params?: Record<string, unknown> } | undefined;
  onTabChange?: (change: {
    activeTab: IndexTab;
    tabs: readonly IndexTab[];
    paginationState: TablePaginationState;
  }) => void;
  onSearch?: (query: { sort: SortQuery | null | undefined; search: FilterInput | null | undefined }) => void;
  fetchOnPaginationChange?: boolean;
  hideTab?: boolean;
  disablePagination?: boolean;
  labeledExportButton?: boolean;
  compactMobile?: boolean;
  bodyScrollStyle?: CSSProperties;
  style?: CSSProperties;
  ExtraSelectionBar?: ComponentType<{
    selectedItems: readonly RowId[];
    selectedRows: TableRow[];
    activeTab: IndexTab;
    fetchItems: (sort?: SortQuery, search?: FilterInput | null, pagination?: TablePaginationState) => void;
    onSuccess: () => void;
  }>;
  ActionSection?: ComponentType<{ selectedItems: readonly RowId[] }>;
}

const NO_IDS: RowId[] = [];
const NO_FILTERS: FilterInput[] = [];
const SUMMARY_VOUCHER_TAB = 'summaryVoucher';
const DOWNLOAD_ICON = 'M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z';

/**
 * The page's title and description. A tab's texts are getters that translate at every reading:
 * they are read when the tab or the language changes, not at every search or page of the list.
 */
const PageHeading = memo(function PageHeading({ activeTab }: { activeTab: IndexTab }) {
  useTranslation();
  const { pageTitle, pageDescription } = activeTab;
  return (
    <div>
      {pageTitle && <h1 className={styles.title}>{pageTitle}</h1>}
      {pageDescription && <p className={styles.description}>{pageDescription}</p>}
    </div>
  );
});

function printKindOf(type: string | undefined): GroupPrintKind {
  return type === 'accounting' || type === 'remittance' || type === 'transaction' ? type : 'factor';
}

/** The one list page: a definition's tabs, each with its own remembered paging, sort, filters and columns. */
export function Table(props: TableProps) {
  const {
    type,
    tabs: givenTabs,
    data,
    sumAmountInfo,
    MidComponent,
    fetchOnPaginationChange = true,
    getParamsBeforeFetch,
    onTabChange,
    compactMobile,
    ExtraSelectionBar,
  } = props;
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const { isDesktop } = useResponsive();
  const compact = Boolean(compactMobile) && !isDesktop;
  const business = useAppSelector(({ businessReducer }) => businessReducer.business);
  const token = business?.token ?? null;
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer.currencies);
  const slice = useAppSelector(({ dataTableReducer }) => dataTableReducer);
  const list: ListData = data ?? slice;
  const answered = list.items;

  const [registered, setRegistered] = useState(() => indexData(type));
  // Tabs handed in are the page's own: the registry's definition is not loaded, nor drawn again for.
  const ownTabs = givenTabs !== undefined;
  useEffect(() => {
    if (ownTabs) return;
    let current = true;
    void loadIndexData(type).then((definition) => current && setRegistered(definition));
    return () => {
      current = false;
    };
  }, [ownTabs, type]);
  const tabs = useMemo<readonly IndexTab[]>(() => {
    const found = givenTabs ?? registered ?? [];
    const filterPrices = listServices().filterProductPriceTableColumnsByAccess;
    if (type !== 'product' || !filterPrices) return found;
    return found.map((tab) => ({
      ...tab,
      tableColumns: filterPrices(tab.tableColumns, business?.user?.User_Accesses),
    }));
  }, [business?.user?.User_Accesses, givenTabs, registered, type]);

  const routeType = (location.state as { type?: unknown } | null)?.type;
  const [activeTab, setActiveTab] = useState<IndexTab | undefined>(() =>
    chooseActiveTab(tabs, routeType, location.search),
  );
  // The tab follows its list of tabs and what the address names: a menu entry of another list of
  // the same page ("?tabMode=saleReturn" after "?tabMode=sale") shows that list.
  const tabMode = new URLSearchParams(location.search).get('tabMode');
  const chosenFrom = useRef({ tabs, tabMode, routeType });
  useEffect(() => {
    const before = chosenFrom.current;
    if (before.tabs === tabs && before.tabMode === tabMode && before.routeType === routeType) return;
    chosenFrom.current = { tabs, tabMode, routeType };
    setActiveTab(chooseActiveTab(tabs, routeType, location.search));
  }, [location.search, routeType, tabs, tabMode]);

  useEffect(() => {
    dispatch(resetFormState());
    dispatch(appSetSendingRequest(false));
  }, [dispatch]);

  const scopeKey = getTableStateKey(location.pathname, activeTab?.key);
  const storedScope = useAppSelector(({ tableStateReducer }) => tableStateReducer.scopedStates[scopeKey]);
  const scope = useMemo(() => storedScope ?? createDefaultTableScopeState(), [storedScope]);
  const paginationState = scope.pagination;
  // The pager shows the page and the limit: a new filter or sort leaves it as it was.
  const { page: shownPage, limit: shownLimit } = paginationState;
  const pagerState = useMemo(() => ({ page: shownPage, limit: shownLimit }), [shownPage, shownLimit]);
  const tabKey = activeTab?.key;
  const selectedItems =
    useAppSelector(({ selectBoxTableValueReducer }) =>
      tabKey ? selectBoxTableValueReducer.selectedIds[tabKey] : undefined,
    ) ?? NO_IDS;

  const fetches = useFetchCount();
  // The scope whose answer the list slice holds: until its own answer arrives, another tab's paging
  // record is there, and the pager must not hold this tab's page to that tab's page count. The rows
  // the navigation to the list asked for are this scope's from the first drawing.
  const [answeredScope, setAnsweredScope] = useState<string | null>(() =>
    holdsOpeningRows(location.pathname, answered) ? scopeKey : null,
  );
  const track = useCallback(
    (result: unknown) => {
      if (result instanceof Promise) {
        fetches.track(result);
        void result.then(() => setAnsweredScope(scopeKey)).catch(() => undefined);
      } else setAnsweredScope(scopeKey);
    },
    [fetches, scopeKey],
  );
  // An answer for a page past the list's last (a filter applied on a later page) is followed at once
  // by the last page: the rows, the pager and the sums on show stay until it comes, not an empty page
  // and its counts drawn and thrown away.
  const fetchesOwnPages = data === undefined && fetchOnPaginationChange && onTabChange === undefined;
  const pageLimit = shownLimit || 20;
  const pastLastPage =
    fetchesOwnPages && answeredScope === scopeKey && answersPastLastPage(list.paginate, pageLimit);
  const shownList = useHeldWhile(list, pastLastPage);
  const shownPager = useHeldWhile(pagerState, pastLastPage);
  const rows = shownList.items;
  const requestOf = useCallback(
    (sort?: SortQuery, search?: FilterInput | null, pagination?: TablePaginationState) =>
      activeTab &&
      listFetchRequest({
        activeTab,
        pagination: pagination ?? paginationState,
        token,
        options: getParamsBeforeFetch?.({})?.params ?? {},
        location,
        sort,
        search,
      }),
    [activeTab, getParamsBeforeFetch, location, paginationState, token],
  );
  const fetchItems = useCallback(
    (sort?: SortQuery, search?: FilterInput | null, pagination?: TablePaginationState) => {
      const fetch = activeTab?.actions.fetch;
      const request = requestOf(sort, search, pagination);
      if (fetch && request) track(dispatch(fetch(request) as never));
    },
    [activeTab, dispatch, requestOf, track],
  );
  // The first page of a list just opened may already be on its way, or stored, asked for as the
  // page opened: a stored one is nothing under way.
  const fetchFirstPage = () => {
    const request = requestOf();
    const sent = request && takeOpeningPage(scopeKey, request);
    if (!sent) fetchItems();
    else if (sent.stored) setAnsweredScope(scopeKey);
    else track(sent.result);
  };

  // A new scope (tab, path, or its entry taken away) starts afresh; a change within one fetches again,
  // its entry's first write too (a first press of page 2), unless that very paging was asked for
  // already, with the press that made it (`sentWithPress`).
  const seen = useRef<{ scopeKey: string; stored: boolean; pagination: TablePaginationState } | null>(null);
  const sentWithPress = useRef<TablePaginationState | null>(null);
  const stored = storedScope !== undefined;
  // Sent as the list is put on the page, not after its first paint: the service answers while the
  // browser lays out and paints the table around the rows to come.
  useLayoutEffect(() => {
    if (!activeTab) return;
    const previous = seen.current;
    seen.current = { scopeKey, stored, pagination: paginationState };
    const sent = sentWithPress.current === paginationState;
    sentWithPress.current = null;
    if (!previous || previous.scopeKey !== scopeKey || (previous.stored && !stored)) {
      if (onTabChange) onTabChange({ activeTab, tabs, paginationState });
      else if (fetchOnPaginationChange && !sent) fetchFirstPage();
      return;
    }
    if (previous.pagination !== paginationState && fetchOnPaginationChange && !sent) fetchItems();
    // Only the scope and its paging start a fetch; the handlers' identities do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scopeKey, stored, paginationState, activeTab]);

  const writeScope = (change: Partial<TablePaginationState>) =>
    dispatch(setTableScopePagination(scopeKey, change));
  // While the pager is held it sees the record before the answer and clamps nothing: the list moves
  // to its last page itself, before the paint, in the task of the answer that reports fewer pages.
  useLayoutEffect(() => {
    if (pastLastPage) writeScope({ page: pageCountOf(list.paginate, pageLimit), limit: pageLimit });
    // The answer past the last page alone moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pastLastPage, list.paginate]);
  // The chips follow the filters alone, not every redraw of the list around them.
  const clearFilters = useStableHandler(() => writeScope(CLEARED_FILTERS));
  const removeFilterChip = useStableHandler((filter: FilterInput) =>
    writeScope(removeFilter(paginationState, filter)),
  );
  // A filter applied is asked for with the press, from the paging just stored: the list is drawn
  // again for the new filter while the service answers, not before the request leaves.
  const setSearchQuery = (filter: FilterInput | null | undefined) => {
    if (!filter) return;
    writeScope(applySearchQuery(paginationState, filter));
    const next = store.getState().tableStateReducer.scopedStates[scopeKey]?.pagination;
    if (!fetchesOwnPages || !next || next === paginationState) return;
    sentWithPress.current = next;
    fetchItems(undefined, undefined, next);
  };
  const resetSearchColumns = (columns: readonly TableColumn[]) => {
    const removed = columns.flatMap((column) => {
      const filter = currentFilter(column as unknown as SearchMenuColumn, paginationState.filters);
      return filter ? [filter] : [];
    });
    if (removed.length === 0) return;
    const search = paginationState.search;
    writeScope({
      filters: (paginationState.filters ?? []).filter((kept) => !removed.includes(kept)),
      search: search && removed.some((filter) => isSameFilterIdentity(filter, search)) ? null : search,
    });
  };
  const setSortQuery = (sort: SortQuery) => writeScope({ sort: sort as TablePaginationState['sort'] });
  const writeSelection = (ids: RowId[]) => {
    if (tabKey) dispatch(selectTableItems(ids, tabKey));
  };
  // Rows ticked on a page left behind stay known, so that a deletion checks every ticked row. They
  // are read only when a deletion is asked for, so keeping them draws nothing.
  const seenRows = useRef(new Map<string, TableRow>());
  useEffect(() => {
    if (!tabKey) return;
    for (const row of rows)
      if (row.id !== undefined) seenRows.current.set(`${tabKey}:${String(row.id)}`, row);
  }, [rows, tabKey]);
  const tickedRows = () =>
    selectedItems.flatMap((id) => {
      const row =
        rows.find((candidate) => String(candidate.id) === String(id)) ??
        seenRows.current.get(`${tabKey}:${String(id)}`);
      return row ? [row] : [];
    });
  const selectItem = (id: RowId) => writeSelection(toggleSelection(selectedItems, id));
  const selectAllItems = () => writeSelection(toggleSelectAll(selectedItems, rows));

  const deleteRows = (ids: RowId[], deleted: TableRow[]) => {
    if (!activeTab) return;
    if (activeTab.key === SUMMARY_VOUCHER_TAB && !summaryVoucherDeleteAllowed(ids, rows)) {
      dispatch(appSetAlert(i18n.t('tables:list.summaryVoucherDelete'), 'error', true, 6));
      return;
    }
    const remove = activeTab.actions.delete;
    const title = (ids.length > 1 ? activeTab.pluralLabel : activeTab.label) ?? '';
    dispatch(
      setConfirm(
        title,
        () => {
          writeSelection([]);
          if (remove) dispatch(remove(ids, token, activeTab, fetchItems, deleted) as never);
        },
        undefined,
        activeTab.actions.deleteConfirmMessage,
      ),
    );
  };
  const deleteItem = (id: RowId, row: TableRow) => deleteRows([id], [row]);
  const deleteItems = () => deleteRows([...selectedItems], tickedRows());

  const exportColumnsRef = useRef<TableColumn[]>([]);
  const downloadTable = useStableHandler((kind: string) => {
    if (kind !== 'excel' || !activeTab) return;
    const columns = exportColumnsRef.current.length > 0 ? exportColumnsRef.current : activeTab.tableColumns;
    const currency = getDefaultCurrency(business?.business?.default_currency_id ?? 1, currencies);
    void ClientExcelExport(activeTab, {
      columns,
      rows,
      sumAmountInfo,
      sumAmount: shownList.sumAmount ?? [],
      currencyTitle: currency.fa_title ?? '',
    });
  });

  const [exportAnchor, setExportAnchor] = useState<HTMLElement | null>(null);
  const [labelProducts, setLabelProducts] = useState<TableRow[] | null>(null);
  const [groupPrint, setGroupPrint] = useState<{ kind: GroupPrintKind; items: GroupPrintItem[] } | null>(
    null,
  );
  const bodyRef = useRef<HTMLDivElement>(null);

  const openLabelPrint = (products: TableRow[] | undefined) => {
    if (!products || products.length === 0) return;
    setExportAnchor(null);
    setLabelProducts(products);
  };
  const onPrintRows = useStableHandler(() => {
    if (!activeTab) return;
    const kind = printKindOf(type);
    const items = selectedItems.flatMap((id) => {
      const row = rows.find((candidate) => String(candidate.id) === String(id));
      if (!row) return [];
      const rowType =
        typeof row.type === 'string' && row.type
          ? row.type
          : type === 'accounting'
            ? 'accounting'
            : activeTab.key;
      return [{ id: row.id as RowId, type: rowType }];
    });
    const print = listServices().printGroup?.[kind];
    if (items.length === 0 || !print) return;
    dispatch(print(items, token, (printed) => setGroupPrint({ kind, items: printed })) as never);
  });
  // The download menu and the part above the list show nothing of the rows or the filters: their
  // handlers keep their identity, so that a search or a new page does not draw them again.
  const closeExportMenu = useStableHandler(() => setExportAnchor(null));
  const printTickedLabels = useStableHandler(() => openLabelPrint(rowsWithIds(rows, selectedItems)));
  const refresh = useStableHandler(() => fetchItems());

  const paginate = list.paginate ?? {};
  useKeyboardShortcuts(tableShortcuts, (shortcut: KeyboardShortcut) => {
    const goTo = (page: unknown) => {
      if (typeof page === 'number' && page > 0) writeScope({ page });
    };
    switch (shortcut.key) {
      case TABLE_SHORTCUT_KEYS.selectAll:
        return selectAllItems();
      case TABLE_SHORTCUT_KEYS.firstPage:
        return goTo(1);
      case TABLE_SHORTCUT_KEYS.lastPage:
        return goTo(paginate.lastPage);
      case TABLE_SHORTCUT_KEYS.previousPage:
        return paginate.hasPreviousPage === true ? goTo(paginate.previousPage) : undefined;
      case TABLE_SHORTCUT_KEYS.nextPage:
        return paginate.hasNextPage === true ? goTo(paginate.nextPage) : undefined;
      case TABLE_SHORTCUT_KEYS.downloadExcel:
        return downloadTable('excel');
    }
  });

  if (!activeTab) return null;
  const { actions } = activeTab;
  const { GroupLabelPrintModal, GroupPrintDocuments } = listServices();
  const productTab = activeTab.key === 'product' || activeTab.key === 'service';
  // Rows handed in, or fetched by the caller, are this scope's own.
  const pagingIsOwn = !fetchesOwnPages || answeredScope === scopeKey;
  const pager = {
    dataTable: shownList,
    paginationState: shownPager,
    scopeKey,
    activeTab,
    compactMobile: compact,
    clamp: pagingIsOwn,
  };
  const activeIndex = tabs.findIndex((tab) => tab.key === activeTab.key);
  // Label printing is offered only once its dialog is registered.
  const labelPrint = GroupLabelPrintModal ? openLabelPrint : undefined;
  const exportButtonProps = {
    'aria-haspopup': 'menu' as const,
    onClick: (event: { currentTarget: HTMLElement }) => setExportAnchor(event.currentTarget),
  };

  return (
    <div className={styles.page} style={props.style}>
      <header className={clsx(styles.header, compact && styles.compactHeader)}>
        <PageHeading activeTab={activeTab} />
        <HeaderActions
          actions={actions}
          activeTab={activeTab}
          extra={props.headerExtra}
          compactMobile={compact}
        />
      </header>
      {activeTab.key === 'product' && (
        <Button variant="text" onClick={() => actions.excel?.exportCategory?.(token)}>
          {t('list.categoriesExcel')}
        </Button>
      )}
      {!actions.disableMidComponent && (
        <>
          {MidComponent && <MidComponent activeTab={activeTab} refresh={refresh} />}
          {props.middleComp}
        </>
      )}
      {props.printComp && <div className={styles.printOnly}>{props.printComp}</div>}
      {props.titleSection}
      <div className={styles.toolbar}>
        {storedScope && (
          <FilterChips
            filters={paginationState.filters ?? NO_FILTERS}
            columns={activeTab.tableColumns}
            onClearAll={clearFilters}
            onRemove={removeFilterChip}
          />
        )}
        {!props.disablePagination && <Pagination onlyPagination {...pager} />}
      </div>
      <TableContainer className={styles.frame}>
        <UpperContainer className={styles.tabBar}>
          <div className={styles.tabs}>
            {!props.hideTab && tabs.length > 1 && (
              <TableTabs
                tabs={tabs}
                activeTab={activeTab}
                activeTabKey={activeIndex}
                setActiveTab={setActiveTab}
              />
            )}
          </div>
          <UpperContainerLeft className={styles.controls}>
            {!props.disablePagination && <Pagination onlySelect {...pager} />}
            {productTab || props.labeledExportButton ? (
              <Button
                variant="outlined"
                startIcon={productTab ? <TuneIcon /> : <MoreHorizIcon />}
                {...exportButtonProps}
              >
                {t('list.downloadAndPrint')}
              </Button>
            ) : (
              <button
                type="button"
                className={styles.download}
                {...exportButtonProps}
                aria-label={t('list.download')}
              >
                <PathIcon path={DOWNLOAD_ICON} />
              </button>
            )}
            <WhenNeeded needed={exportAnchor !== null}>
              <ExportBotton
                anchorEl={exportAnchor}
                activeTab={activeTab}
                tableType={type}
                tableRef={bodyRef.current}
                downloadTable={downloadTable}
                handleClose={closeExportMenu}
                onGroupLabelPrint={labelPrint && printTickedLabels}
                groupLabelSelectedCount={selectedItems.length}
                labeled={props.labeledExportButton}
                selectedItems={selectedItems}
                onPrintRows={onPrintRows}
              />
            </WhenNeeded>
          </UpperContainerLeft>
        </UpperContainer>
        <FetchProgress fetches={fetches} />
        <div ref={bodyRef}>
          <TableBody
            activeTab={activeTab}
            items={rows}
            selectedItems={selectedItems}
            selectItem={selectItem}
            selectAllItems={selectAllItems}
            deleteItem={deleteItem}
            fetchItems={fetchItems}
            searchQuery={paginationState.search}
            setSearchQuery={setSearchQuery}
            sortQuery={paginationState.sort}
            setSortQuery={setSortQuery}
            type={type}
            sumAmountInfo={sumAmountInfo}
            bodyScrollStyle={props.bodyScrollStyle}
            onSearch={props.onSearch}
            tableStateKey={scopeKey}
            paginationState={paginationState}
            hiddenColumnKeys={scope.hiddenColumnKeys}
            columnOrder={scope.columnOrder}
            onProductLabelPrint={activeTab.key === 'product' ? labelPrint : undefined}
            sumAmount={shownList.sumAmount}
            sumAmountFinal={shownList.sumAmountFinal}
            resetSearchColumns={resetSearchColumns}
            exportColumnsRef={exportColumnsRef}
          />
        </div>
      </TableContainer>
      <FooterActions
        activeTab={activeTab}
        rows={rows}
        tickedRows={tickedRows}
        selectedItems={selectedItems}
        fetchItems={fetchItems}
        deleteItems={deleteItems}
        ActionSection={props.ActionSection}
      />
      {ExtraSelectionBar && selectedItems.length > 0 && (
        <ExtraSelectionBar
          selectedItems={selectedItems}
          selectedRows={rowsWithIds(rows, selectedItems)}
          activeTab={activeTab}
          fetchItems={fetchItems}
          onSuccess={() => setActiveTab(chooseActiveTab(tabs, routeType, ''))}
        />
      )}
      {GroupLabelPrintModal && (
        <GroupLabelPrintModal
          open={labelProducts !== null}
          products={labelProducts ?? []}
          onClose={() => setLabelProducts(null)}
        />
      )}
      {groupPrint && GroupPrintDocuments && (
        <GroupPrintDocuments
          kind={groupPrint.kind}
          items={groupPrint.items}
          onDone={() => setGroupPrint(null)}
        />
      )}
    </div>
  );
}
