import { Box, Tooltip } from '@mui/material';
import i18n from 'i18next';
import { formatPrice } from '@/core/money';
import { compareDecimal, isDecimal } from '@/core/numbers';
import { onRoad } from '@/core/http';
import { setTableData, type AppThunk, type TablePaginate } from '@/core/store';
import type { IndexData, IndexTab, ListCellProps, ListFetchRequest, TableColumn, TableRow } from '@/tables';
import { buildSalesReviewBody } from '../requests/salesReview';
import { SALES_REVIEW_TABS, type SalesReviewColumn, type SalesReviewTab } from '../salesReview';
import { getSalesReviewState } from './review/reviewState';

const PATH = '/reports/salesReview';

/**
 * A sales review value as its cell shows it: nothing for none; a number column's value as an
 * amount without its sign, the minus put back before a negative one; any other as it is.
 */
export function formatSalesReviewValue(column: SalesReviewColumn, row: TableRow): unknown {
  const value = row[column.key];
  if (value === undefined || value === null || value === '') return '';
  if (column.type !== 'number') return value;
  const text = formatPrice(value);
  const negative = isDecimal(value) && compareDecimal(value, 0) < 0;
  return negative && !text.startsWith('-') ? `-${text}` : text;
}

interface ReviewColumn extends TableColumn {
  salesReviewColumn: SalesReviewColumn;
}

/** The value, else the muted dash with why the figure is missing, else nothing. */
function SalesReviewCell({ item, col }: ListCellProps) {
  const column = (col as ReviewColumn).salesReviewColumn;
  const value = formatSalesReviewValue(column, item);
  if (value !== '') return <>{String(value)}</>;
  const reason = (item.measureAvailability as Record<string, { reason?: unknown }> | undefined)?.[column.key]
    ?.reason;
  if (typeof reason !== 'string' || reason === '') return null;
  return (
    <Tooltip title={reason} placement="top">
      <Box component="span" tabIndex={0} aria-label={reason} sx={{ color: 'text.secondary', cursor: 'help' }}>
        —
      </Box>
    </Tooltip>
  );
}

const SEARCH_TYPES: Partial<Record<string, string>> = { number: 'quantitative', date: 'date' };

/** A sales review column as a list column, drawn by `SalesReviewCell`. */
export function toTableColumn(column: SalesReviewColumn): ReviewColumn {
  return {
    key: column.key,
    get name() {
      return column.name ?? column.key;
    },
    size: '9',
    columnType: column.type,
    searchType: SEARCH_TYPES[column.type] ?? 'default',
    ...(column.isAmount ? { price: true } : {}),
    filterParams: { column: column.key, columnType: column.type },
    hiddenByDefault: column.hiddenByDefault,
    salesReviewColumn: column,
    getValue: (row) => formatSalesReviewValue(column, row),
    Component: SalesReviewCell,
  };
}

/** One sales review tab's rows, paging and sums into the table; the body is the tab's review request. */
const apiGetSalesReview =
  (tab: SalesReviewTab) =>
  ({
    pagination,
    sort,
    token,
  }: Pick<ListFetchRequest, 'pagination' | 'sort' | 'token'>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { fromDate, toDate } = getState().appReducer;
    const { selections, projectIds, branchIds } = getSalesReviewState();
    const body = buildSalesReviewBody({
      tab: tab.tab,
      selections,
      projectIds,
      branchIds,
      fromDate,
      toDate,
      page: pagination?.page,
      limit: pagination?.limit,
      sort,
      filters: (pagination?.filters ?? []) as Record<string, unknown>[],
    });
    await dispatch(
      onRoad<Record<string, unknown>>({
        marker: 'loading',
        token,
        latest: 'tableData',
        send: (http) => http.post(PATH, body),
        apply: (answer, dispatch) =>
          dispatch(
            setTableData(
              answer.items ?? [],
              answer.paginate as TablePaginate | undefined,
              (answer.sumAmount as unknown[] | undefined) ?? [],
              (answer.sumAmountFinal as unknown[] | undefined) ?? [],
              { data: JSON.stringify(body), url: PATH, method: 'post' },
            ),
          ),
      }),
    );
  };

const title = () => i18n.t('reports:salesReview.title');

/** The sales review: one tab per review tab, the first the default. */
export const salesReviewIndexData: IndexData = SALES_REVIEW_TABS.map((tab, at): IndexTab => ({
  key: tab.tableKey,
  salesReviewTab: tab.tab,
  get label() {
    return tab.label;
  },
  get pluralLabel() {
    return title();
  },
  get title() {
    return title();
  },
  get pageTitle() {
    return title();
  },
  // Only the first names itself the default: the page shows any other as a list of its own.
  ...(at === 0 ? { defaultTab: true } : {}),
  fixedRowFrame: 5,
  tableColumns: tab.columns.map(toTableColumn),
  notEditable: true,
  disableSearch: true,
  actions: { back: {}, custome: true, fetch: apiGetSalesReview(tab) },
}));
