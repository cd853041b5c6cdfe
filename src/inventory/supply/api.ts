import i18n from 'i18next';
import { getOptionsQuery, type FilterInput, type SortQuery } from '@/core/filters';
import { onRoad } from '@/core/http';
import { downloadFile, exportFileName, fileNameSafe } from '@/core/records';
import { setTableData, type AppThunk, type PaginationState } from '@/core/store';
import type { TableRow } from '@/tables';

/** The tab of one warehouse's stock; the other tab is every product's stock per warehouse. */
export const BY_WAREHOUSE_TAB = 'inventorySupply';
export const BY_PRODUCT_TAB = 'inventorySupplyByProduct';
export const SHORTAGE_TAB = 'inventoryShortage';

export interface CostingMeta {
  method?: unknown;
  isPriced?: unknown;
  pricedThrough?: unknown;
}

interface StockReportAnswer {
  productWarehouses?: TableRow[];
  Product_Warehouse?: TableRow[];
  paginate?: Record<string, unknown>;
  sumAmount?: unknown[];
  sumAmountFinal?: unknown[];
  costingMeta?: CostingMeta;
  [field: string]: unknown;
}

/** A paging record; a caller that keeps the rows for itself marks it `notTable`. */
type Paging = { page?: unknown; limit?: number; filters?: readonly FilterInput[]; notTable?: boolean };

export interface StockReportRequest {
  pagination?: Paging | null;
  token: string | null;
  key?: string;
  options?: Record<string, unknown>;
  id?: unknown;
  sort?: SortQuery | null;
  search?: FilterInput | null;
  cb?: (answer: StockReportAnswer) => void;
}

/** A warehouse id as a request names it: a positive whole number, else none. */
export function warehouseIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The report's body: the caller's options, then the search's fields, then the list body, later
 * fields replacing earlier ones; filters the options carry (the page's quantity filter) are kept
 * beside the list's own.
 */
function reportBody({ pagination, options = {}, search, sort }: StockReportRequest) {
  const list = getOptionsQuery(pagination, search, sort);
  const body: Record<string, unknown> = { ...options, ...search, ...list };
  const filters = [...listOf(options.filters), ...listOf(list.filters)];
  if (filters.length > 0) body.filters = filters;
  return body;
}

/** Stores a report's rows in the list slice, with the request that asked for them. */
function storeRows(
  rows: TableRow[],
  answer: StockReportAnswer,
  asked: { data: string; url: string },
  sums: boolean,
) {
  return setTableData(
    rows,
    answer.paginate as never,
    sums ? (answer.sumAmount ?? []) : [],
    sums ? (answer.sumAmountFinal ?? []) : [],
    { ...asked, method: 'post' },
  );
}

/**
 * A warehouse's stock (the tab "inventorySupply") or every product's stock per warehouse (any
 * other tab): into the list slice when a paging record is given, the whole answer to `cb`. Without
 * a warehouse the stock of one is not asked for.
 */
export const apiWarehouseStock =
  (request: StockReportRequest): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const byWarehouse = request.key === BY_WAREHOUSE_TAB;
    const id = warehouseIdOf(request.id);
    if (byWarehouse && id === null) return;
    const path = byWarehouse ? `warehouses/${String(id)}/supply` : 'warehouses/supply/warehouses';
    const body = reportBody(request);
    await dispatch(
      onRoad<StockReportAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<StockReportAnswer>(path, body),
        apply: (answer, dispatch) => {
          const rows = byWarehouse
            ? (answer.productWarehouses ?? answer.Product_Warehouse ?? [])
            : (answer.productWarehouses ?? []).map((row) => ({
                ...row,
                supply: listOf(row.warehouses).map((entry) => ({ ...(entry as object) })),
              }));
          if (request.pagination && !request.pagination.notTable)
            dispatch(storeRows(rows, answer, { data: JSON.stringify(body), url: path }, true));
          request.cb?.(answer);
        },
      }),
    );
  };

/** A warehouse's shortages: into the list slice when a paging record is given (no sums), the answer to `cb`. */
export const apiWarehouseShortage =
  (request: Omit<StockReportRequest, 'key' | 'options'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = warehouseIdOf(request.id);
    if (id === null) return;
    const path = `warehouses/${String(id)}/shortage`;
    const body = getOptionsQuery(request.pagination, request.search, request.sort);
    await dispatch(
      onRoad<StockReportAnswer>({
        marker: 'loading',
        token: request.token,
        latest: 'tableData',
        send: (http) => http.post<StockReportAnswer>(path, body),
        apply: (answer, dispatch) => {
          if (request.pagination && !request.pagination.notTable)
            dispatch(
              storeRows(
                answer.Product_Warehouse ?? [],
                answer,
                { data: JSON.stringify(body), url: path },
                false,
              ),
            );
          request.cb?.(answer);
        },
      }),
    );
  };

export interface SupplyFileRequest {
  token: string | null;
  /** The shared paging record, whose search (a quantity button's) filters the file. */
  paging: PaginationState;
  fromDate?: string | null;
  toDate?: string | null;
}

/**
 * One warehouse's stock as a spreadsheet, named after its title (what a file name cannot hold
 * dropped), else "warehouseSupply". Both ends of the range replace the search's column with the
 * date; its filter then goes as one of the list's filters, so the file keeps it.
 */
export const downloadWarehouseSupply = ({
  token,
  paging,
  fromDate,
  toDate,
  id,
  title,
}: SupplyFileRequest & { id: number; title?: unknown }) => {
  const { search, sort } = paging;
  const list = getOptionsQuery(paging, search, sort);
  const range = fromDate && toDate;
  const replaced = range && typeof list.column === 'string' && list.column !== 'date' && search;
  const body = {
    excel: true,
    ...list,
    ...(replaced ? { filters: getOptionsQuery({ ...paging, filters: [search] }, search, sort).filters } : {}),
    ...(range ? { column: 'date', primarySearchText: fromDate, secondarySearchText: toDate } : {}),
  };
  const front = typeof title === 'string' ? fileNameSafe(title) : '';
  return downloadFile({
    token,
    path: `warehouses/${id}/supply`,
    body,
    fileName: exportFileName(front || 'warehouseSupply'),
  });
};

/** The file of every product's stock per warehouse; always under one name. */
const byProductFileName = () => i18n.t('inventory:supply.byProductFile');

export const downloadStockByProduct = ({ token, paging }: Pick<SupplyFileRequest, 'token' | 'paging'>) =>
  downloadFile({
    token,
    path: '/warehouses/supply/warehouses',
    body: { excel: true, ...getOptionsQuery(paging, paging.search, paging.sort) },
    fileName: byProductFileName(),
  });
