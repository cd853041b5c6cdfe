/*
 * Keeps the state and operations behind an editable table of products by price plan. A change of
 * tab, page, filter or sort rebuilds the loader, and an effect runs it; the answer is stored in
 * full in the product slice and, cut down to the tab, in the table slice. A typed price enters the
 * product slice at once and the table's copy after a pause. Saving collects the marked cells from
 * the product slice and clears the marks on success. Refs give callbacks that finish later the
 * current plans, tab and loader.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import {
  appSetAlert,
  setDetailRows,
  setTablePage,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { setPrices } from '../productReducer';
import { selectBusinessToken } from '@/core/session';
import {
  DetailPriceCell,
  DetailTextCell,
  type DetailRowsTableProps,
  type DetailSortRequest,
  type MemoryRow,
  type MemoryTableColumn,
  type SearchMenuColumn,
} from '@/tables';
import {
  applyFilter,
  changeBody,
  clearEdited,
  editedPrices,
  editPrice,
  entryOf,
  isProductOfTab,
  keepEditedPrices,
  OWN_PRICE_PLANS,
  PLAN_PRICE_COLUMN,
  planBody,
  priceListBody,
  rowsOfTab,
  sentFilters,
  sortOf,
  type GridFilter,
  type GridPlan,
  type GridSort,
  type PlanFormRecord,
  type PricePlanRecord,
  type ProductPriceRow,
  type QuickChange,
} from './pricePlanLogic';
import {
  apiAddPricePlan,
  apiChangePriceListSpeed,
  apiDeletePricePlans,
  apiGetPricePlans,
  apiProductPriceList,
  apiSetProductPriceList,
  apiUpdatePricePlan,
} from './pricePlanRequests';

/**
 * One shared array, so the fallback keeps its identity between renders. A fresh [] each time would
 * rebuild the plans, headers and columns on every render.
 */
const NO_PLANS: PricePlanRecord[] = [];
const PLAN_COLUMN_WIDTH = 150;
/**
 * Milliseconds without typing before the table's copy is refreshed. Keys at 0, 200 and 400 ms
 * restart the wait twice and give one refresh at about 700 ms.
 */
const TABLE_SYNC_MS = 300;

/**
 * Pages count from 1. The loader depends on this object's identity, so even an update with equal
 * values makes it run, and the repeat guard then decides whether a request leaves.
 */
interface Paging {
  page: number;
  perPage: number;
  filters: GridFilter[];
}

/** The price grid of one screen: its table, the plans, and the plan and price operations. */
export function usePricePlans(formName: string) {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const pricePlans =
    (useAppSelector((state) => state.productReducer.pricePlans) as PricePlanRecord[]) ?? NO_PLANS;

  const [pagination, setPagination] = useState<Paging>({ page: 1, perPage: 10, filters: [] });
  const [activeTab, setActiveTab] = useState(0);
  const [sort, setSort] = useState<GridSort>();
  const [count, setCount] = useState(0);
  const [pages, setPages] = useState<number>();
  const [searchColumn, setSearchColumn] = useState<string>();
  const [reRenderKey, setReRenderKey] = useState(0);
  // Holds the newest filters outside render state, so two filter changes before the next render
  // build on each other and neither is lost.
  const filtersRef = useRef<GridFilter[]>([]);
  // The query last sent, as a JSON string. Undefined means the next load goes out whatever it asks
  // for.
  const lastRequest = useRef<string | undefined>(undefined);
  const tableSync = useRef<ReturnType<typeof setTimeout>>(undefined);
  const redraw = () => setReRenderKey((n) => n + 1);

  // The built-in plans come first, then the stored ones, and this sets the column order. A stored
  // plan without an ind gets its id as text, so id 7 becomes '7'.
  const plans = useMemo<GridPlan[]>(
    () => [
      ...OWN_PRICE_PLANS({ sellPrice: t('priceLists.sellPrice'), buyPrice: t('priceLists.buyPrice') }),
      ...pricePlans.map((plan) => ({ ...plan, ind: plan.ind ?? String(plan.id) }) as GridPlan),
    ],
    [pricePlans, t],
  );
  // Written during each render, so a function created in an earlier render still reads the current
  // plans and tab after an await or a timer.
  const plansRef = useRef(plans);
  plansRef.current = plans;
  const tabRef = useRef(activeTab);
  tabRef.current = activeTab;

  /** Stores the full rows and hands the tab's rows to the table, keeping its own filtered rows. */
  const setRows = useCallback(
    (rows: ProductPriceRow[]) => {
      // This call writes both copies itself, so a pending refresh would only repeat the work.
      clearTimeout(tableSync.current);
      dispatch(setPrices(rows));
      const subset = rowsOfTab(rows, tabRef.current);
      const tableFiltered = store.getState().dataTableReducer.filterRows[formName] ?? [];
      // An empty list means the table has no filtered rows of its own, and it stays empty.
      // Otherwise the new row objects are picked by ind, or by id where the filtered row has no
      // ind, so the filtered view shows the new prices too.
      const filtered = tableFiltered.length
        ? subset.filter((row) =>
            tableFiltered.some((one) => (one.ind !== undefined ? one.ind === row.ind : one.id === row.id)),
          )
        : [];
      dispatch(setDetailRows(subset, filtered, formName));
    },
    [dispatch, store, formName],
  );
  // Reads the store at the moment of the call. A value taken from render could miss keys typed
  // since then.
  const rowsNow = () => store.getState().productReducer.prices as ProductPriceRow[];

  /** Loads the page; `force` past the repeat guard, `keepEdits` keeping the prices typed and not saved. */
  const load = useCallback(
    async (force = false, keepEdits = false) => {
      // Without a token nothing is sent or remembered. When the token arrives, the loader is
      // rebuilt and the effect calls it again.
      if (!token) return;
      const isProduct = isProductOfTab(activeTab);
      const filters = sentFilters(pagination.filters);
      // Covers what shapes the answer, so equal strings mean the same page of the same list.
      // Anything new that goes into the request body belongs here too, or a change to it would be
      // taken for a repeat.
      const key = JSON.stringify({
        isProduct,
        page: pagination.page,
        perPage: pagination.perPage,
        filters,
        sort,
      });
      if (!force && key === lastRequest.current) return;
      // Set before the await, so an equal load that starts while this one is under way is held
      // back as well.
      lastRequest.current = key;
      // Taken before the answer, which the request stores as it comes.
      const typed = keepEdits ? (store.getState().productReducer.prices as ProductPriceRow[]) : [];
      const outcome = await dispatch(
        apiProductPriceList(
          priceListBody({ page: pagination.page, perPage: pagination.perPage, filters, sort, isProduct }),
          token,
        ),
      );
      // The key is cleared only while it is still this call's own. If a newer query has replaced
      // it meanwhile, that query's guard must stand.
      if (!outcome.ok) {
        // A failed load must not block the same query from being asked again.
        if (lastRequest.current === key) lastRequest.current = undefined;
        return;
      }
      setRows(keepEdits ? keepEditedPrices(outcome.answer.prices, typed) : outcome.answer.prices);
      // An answer without paging data counts as 0 rows, and the number of pages becomes unknown.
      setCount(outcome.answer.paginate?.count ?? 0);
      setPages(outcome.answer.paginate?.lastPage);
    },
    [token, activeTab, pagination, sort, dispatch, store, setRows],
  );
  // Operations that await a request first call the loader through this ref, so they reload the
  // page, filters and sort of that later moment and not those of the render they started in.
  const loadRef = useRef(load);
  loadRef.current = load;

  // This is the usual route to a request: handlers change state, the state changes the loader's
  // identity, and that runs this effect.
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    if (token) void dispatch(apiGetPricePlans(token));
  }, [dispatch, token]);

  // Resets everything tied to the old tab. The remembered query is cleared because the table is
  // emptied here: a tab whose query equals the last one would otherwise skip its load and stay
  // blank.
  const changeTab = (tab: number) => {
    filtersRef.current = [];
    lastRequest.current = undefined;
    setActiveTab(tab);
    setPagination((now) => ({ ...now, page: 1, filters: [] }));
    setSort(undefined);
    setSearchColumn(undefined);
    setPages(undefined);
    setCount(0);
    dispatch(setDetailRows([], [], formName));
    dispatch(setTablePage({ perPage: pagination.perPage, page: 1, key: String(tab) }));
    redraw();
  };

  // Asking for the page already shown still makes a new pagination object. After a failed load
  // this acts as a retry; after a successful one the guard stops it.
  const changePage = ({ page, perPage }: { page: number; perPage: number }) => {
    setPagination((now) => ({ ...now, page, perPage }));
    dispatch(setTablePage({ perPage, page, key: String(activeTab) }));
  };

  // searchItems picks an entry by position, so the order matters: three text columns, then the
  // plans, as in the headers and columns below. Plans with a numeric id share one filter column
  // and are told apart by their id, so plan 7 gets the key plan_7. A built-in plan such as
  // sellPrice is a column in its own right.
  const advancedHeaders = useMemo<SearchMenuColumn[]>(
    () => [
      ...(['accountingCode', 'code', 'title'] as const).map((column) => ({
        name: t(`priceLists.headers.${column}`),
        key: column,
        columnType: 'string',
        searchType: 'default',
        filterParams: { column, __filterKey: column },
      })),
      ...plans.map((plan) =>
        typeof plan.id === 'number'
          ? {
              name: plan.title,
              key: `plan_${plan.id}`,
              columnType: 'number',
              searchType: 'quantitative',
              filterParams: {
                column: PLAN_PRICE_COLUMN,
                __planId: plan.id,
                __planKey: String(plan.id),
                __filterKey: `plan_${plan.id}`,
              },
            }
          : {
              name: plan.title,
              key: plan.id,
              columnType: 'number',
              searchType: 'quantitative',
              filterParams: { column: plan.id, __filterKey: plan.id },
            },
      ),
    ],
    [plans, t],
  );

  // Goes back to page 1, since the narrowed list may not reach the page now open.
  const setSearchQuery = (filter: GridFilter) => {
    const next = applyFilter(filtersRef.current, filter);
    filtersRef.current = next;
    setPagination((now) => ({ ...now, page: 1, filters: next }));
  };

  // A request with no direction, position or column changes nothing. Neither does one for which no
  // sort can be formed, so the current sort stays.
  const searchItems = ({ dir, sortKey, column }: DetailSortRequest) => {
    if (dir === undefined && sortKey === undefined && column === undefined) return;
    const next = sortOf(advancedHeaders[sortKey], dir);
    if (!next) return;
    setSort(next);
    setPagination((now) => ({ ...now, page: 1 }));
  };

  const onPriceTyped = useCallback(
    (plan: GridPlan) => (changed: MemoryRow) => {
      // The typed value sits under the plan's id as text, the same key the column uses. '4500'
      // gives 4500 and an emptied '' gives 0, while a missing value gives NaN and is dropped.
      const price = Number(changed[String(plan.id)]);
      if (!Number.isFinite(price)) return;
      // The cell shows what is typed itself: the slice takes each key at once, while the table's
      // copy of the rows (whose change redraws every row) follows once typing pauses.
      dispatch(setPrices(editPrice(rowsNow(), changed as ProductPriceRow, plan, price)));
      clearTimeout(tableSync.current);
      // The rows are read when the timer fires, not when it is set, so one refresh carries every
      // key typed during the wait.
      tableSync.current = setTimeout(() => setRows(rowsNow()), TABLE_SYNC_MS);
    },
    [setRows], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Stops a waiting refresh from writing rows into the table slice after the grid has gone.
  useEffect(() => () => clearTimeout(tableSync.current), []);

  const headers = useMemo(
    () => [
      { key: 'accountingCode', label: t('priceLists.headers.accountingCode') },
      { key: 'code', label: t('priceLists.headers.code') },
      { key: 'title', label: t('priceLists.headers.title') },
      ...plans.map((plan) => ({
        key: String(plan.id),
        label: plan.title,
        style: { width: PLAN_COLUMN_WIDTH, minWidth: PLAN_COLUMN_WIDTH },
      })),
    ],
    [plans, t],
  );
  // Keys are the plan ids as text and must equal those in the headers. The cell's value is not
  // stored under that key in the row: it is looked up through the plan's entry, and a product with
  // no entry shows 0.
  const cols = useMemo<MemoryTableColumn[]>(
    () => [
      ...(['accountingCode', 'code', 'title'] as const).map((key) => ({ Comp: DetailTextCell, key })),
      ...plans.map((plan) => ({
        Comp: DetailPriceCell,
        key: String(plan.id),
        getValue: (row: MemoryRow) => entryOf(row, plan.id)?.price ?? 0,
        options: {
          editable: true,
          changeOnBlur: false,
          onChange: onPriceTyped(plan),
          inputProps: { 'aria-label': plan.title },
        },
      })),
    ],
    [plans, onPriceTyped],
  );

  // Works from the store and the plans ref, so prices typed within the last pause are included
  // although the table's copy does not have them yet. With no marked cell it reports that prices
  // are up to date and sends nothing. A failed save leaves the marks, so the next one sends the
  // same cells.
  const savePrices = async () => {
    const rows = rowsNow();
    const priceList = editedPrices(rows, plansRef.current);
    if (priceList.length === 0) {
      dispatch(appSetAlert(t('priceLists.upToDate'), 'success'));
      return;
    }
    const outcome = await dispatch(apiSetProductPriceList({ priceList }, token));
    if (outcome.ok) setRows(clearEdited(rowsNow()));
  };

  const reloadPlans = () => dispatch(apiGetPricePlans(token));

  // The plan list is fetched again after the update whether or not it succeeded, so the columns
  // follow what the service holds.
  const editPlan = async (record: PlanFormRecord) => {
    await dispatch(apiUpdatePricePlan({ token, data: planBody(record, false), params: { id: record.id } }));
    await reloadPlans();
  };

  const addPlan = async (record: PlanFormRecord) => {
    // A record whose id is already among the plans is an existing one, so it is updated and not
    // added twice.
    if (pricePlans.some((plan) => plan.id === record.id)) return editPlan(record);
    const outcome = await dispatch(apiAddPricePlan({ token, data: planBody(record, true) }));
    await reloadPlans();
    // A new plan is a new column: its prices come with the page, beside the ones not yet saved.
    if (outcome.ok) void loadRef.current(true, true);
  };

  const deletePlan = (plan: { id: PricePlanRecord['id'] }) =>
    dispatch(apiDeletePricePlans({ token, data: { pricePlansIds: [plan.id] } }));

  // Without a plan there is nothing to do, and without apply the table is merely redrawn. An
  // applied change alters prices on the service while the query stays the same, so the reload has
  // to be forced. Prices typed but not saved are replaced by that answer.
  const changePrices = async (change: QuickChange, apply: boolean) => {
    if (!change.plan) return;
    if (!apply) {
      redraw();
      return;
    }
    const outcome = await dispatch(apiChangePriceListSpeed(change.plan.id, changeBody(change), token));
    if (outcome.ok) void loadRef.current(true);
  };

  const table: DetailRowsTableProps = {
    formName,
    headers,
    cols,
    tabs: {
      tabs: [
        { label: t('priceLists.tabs.all') },
        { label: t('priceLists.tabs.products') },
        { label: t('priceLists.tabs.services') },
      ],
      activeTab,
      onChange: changeTab,
    },
    activeTab,
    pagination: { page: pagination.page, perPage: pagination.perPage, onChange: changePage },
    pages,
    count,
    withAdvancedFilter: true,
    advancedHeaders,
    setSearchQuery: (filter) => setSearchQuery(filter as GridFilter),
    searchItems,
    withSort: true,
    paginationState: pagination,
    searchColumn,
    onChangeSearchColumn: setSearchColumn,
    reRenderKey,
  };

  return { table, count, pricePlans, plans, addPlan, editPlan, deletePlan, changePrices, savePrices };
}
