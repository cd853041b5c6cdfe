/*
 * Holds the rows, paging, totals and request of the current list, and the rows, selection and
 * active row of detail tables. A list is replaced as a whole by setTableData, while detail rows
 * and selections are stored by table key, so tables do not overwrite each other there. Paging,
 * headers and the active index exist once and are shared by whichever table is in use.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';

export type RowId = string | number;

/** The service's paging record of a list, or the page of a detail table. */
export interface TablePaginate {
  page?: number;
  perPage?: number;
  [field: string]: unknown;
}

/** The request that produced the list, sent again by the list's exports. */
export interface TableDataUrl {
  data?: unknown;
  url?: string;
  method?: string;
  params?: unknown;
}

export interface DataTableState {
  items: Record<string, unknown>[];
  paginate: TablePaginate;
  sumAmount: unknown[];
  sumAmountFinal: unknown[];
  dataUrl: TableDataUrl;
  /** Rows of the detail tables (item grids) by table key, and their filtered rows. */
  detailRows: Record<string, Record<string, unknown>[]>;
  /**
   * Uses the same keys as detailRows; setDetailRows writes both in one step.
   */
  filterRows: Record<string, Record<string, unknown>[]>;
  tableHeaders: unknown[];
  selectedRows: Record<string, RowId[]>;
  /**
   * One index for the whole slice, not one per table key.
   */
  activeIndex: number;
}

/**
 * Used at the start and whenever a list arrives without a paging record.
 */
const DEFAULT_TABLE_PAGINATE: TablePaginate = { perPage: 5, page: 1 };
/** The active row of a detail table whose rows have just been set: none of them. */
export const NO_ACTIVE_DETAIL_ROW = 1000;

const initialState: DataTableState = {
  items: [],
  paginate: DEFAULT_TABLE_PAGINATE,
  sumAmount: [],
  sumAmountFinal: [],
  dataUrl: {},
  detailRows: {},
  filterRows: {},
  tableHeaders: [],
  selectedRows: {},
  activeIndex: NO_ACTIVE_DETAIL_ROW,
};

/**
 * Omitted arguments and null differ for the request: leaving dataUrl out stores an empty one,
 * while null keeps the stored one. Totals become empty either way, and items that are not an array
 * become an empty list.
 */
export const setTableData = createAction(
  'SET_TABLE_DATA',
  (
    items: unknown,
    paginate?: TablePaginate | null,
    sumAmount: unknown[] = [],
    sumAmountFinal: unknown[] = [],
    dataUrl: TableDataUrl = {},
  ) => ({ payload: { items, paginate, sumAmount, sumAmountFinal, dataUrl } }),
);
/**
 * Replaces the paging record with these two values, so further fields that came with the list are
 * gone until the next setTableData.
 */
export const setTablePage = createAction(
  'SET_Table_Page',
  ({ page, perPage, key }: { page: number; perPage: number; key?: string }) => ({
    payload: { paginate: { page, perPage }, key },
  }),
);
/**
 * The first rows under a key reset the active index to NO_ACTIVE_DETAIL_ROW; later rows for that
 * key keep it. On a new table, set the active row after this call, or it is lost. A key whose rows
 * are an empty array already counts as known.
 */
export const setDetailRows = createAction(
  'SET_Detail_Rows',
  (rows: Record<string, unknown>[], filterRows: Record<string, unknown>[], key: string) => ({
    payload: { rows, filterRows, key },
  }),
);
export const setTableHeaders = createAction(
  'SET_Detail_Table_Headers',
  (tableHeaders: unknown[], key?: string) => ({
    payload: { tableHeaders, key },
  }),
);
/**
 * Replaces the ids selected under this key and leaves other tables' selections alone.
 */
export const setSelected = createAction('SET_Selected_Rows', (ids: RowId[], key: string) => ({
  payload: { ids, key },
}));
export const setActiveIndex = createAction('SET_Detail_Active_Row_Index', (index: number, key?: string) => ({
  payload: { index, key },
}));

/**
 * Two separate empty arrays count as same, since defaults create a new one per action. Filled
 * arrays must be the same object.
 */
const isEmptyOrSame = (a: unknown[], b: unknown[]) => a === b || (a.length === 0 && b.length === 0);
/**
 * Walks the keys of both objects, so a field present on one side only is compared with undefined:
 * { url: 'a' } differs from {}. Values are compared by identity, so a newly built `params` object
 * counts as a change.
 */
const sameFields = (a: object, b: object) =>
  Object.keys({ ...a, ...b }).every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );

/**
 * Paging and request are compared too, because an empty list may still come from another page or
 * query, and that has to be stored.
 */
function isSameEmptyList(state: DataTableState, next: DataTableState): boolean {
  return (
    state.items.length === 0 &&
    next.items.length === 0 &&
    isEmptyOrSame(state.sumAmount, next.sumAmount) &&
    isEmptyOrSame(state.sumAmountFinal, next.sumAmountFinal) &&
    sameFields(state.dataUrl, next.dataUrl) &&
    sameFields(state.paginate, next.paginate)
  );
}

export const dataTableReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setTableData, (state, { payload }) => {
      // Built in full before the comparison, so that both sides have gone through the same
      // defaults.
      const next = {
        ...state,
        items: Array.isArray(payload.items) ? payload.items : [],
        paginate: payload.paginate ?? DEFAULT_TABLE_PAGINATE,
        sumAmount: payload.sumAmount ?? [],
        sumAmountFinal: payload.sumAmountFinal ?? [],
        dataUrl: payload.dataUrl ?? state.dataUrl,
      };
      // Emptying an empty list changes nothing, so the list on screen is not drawn again for it.
      return isSameEmptyList(state, next) ? state : next;
    })
    .addCase(setTablePage, (state, { payload }) => ({ ...state, paginate: payload.paginate }))
    .addCase(setDetailRows, (state, { payload: { rows, filterRows, key } }) => ({
      ...state,
      detailRows: { ...state.detailRows, [key]: rows },
      filterRows: { ...state.filterRows, [key]: filterRows },
      activeIndex: Object.hasOwn(state.detailRows, key) ? state.activeIndex : NO_ACTIVE_DETAIL_ROW,
    }))
    .addCase(setTableHeaders, (state, { payload }) => ({ ...state, tableHeaders: payload.tableHeaders }))
    .addCase(setSelected, (state, { payload }) => ({
      ...state,
      selectedRows: { ...state.selectedRows, [payload.key]: payload.ids },
    }))
    .addCase(setActiveIndex, (state, { payload }) => ({ ...state, activeIndex: payload.index })),
);
