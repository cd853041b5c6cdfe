import i18n from 'i18next';
import { setTableData, type AppThunk } from '@/core/store';
import type { IndexData, IndexTab, ListFetchRequest, TableColumn, TableRow } from '@/tables';
import { PriceComponent } from '@/tables';
import { listCommissionCalculations } from '../../api';
import { CommissionAmountCell } from '../../kit/cells';
import { openCommissionInvoiceView, openCommissionRowDetails, payCommissionRow } from '../../kit/handlers';
import { emptyPaging, queryLocalRows, readSearchText, sumColumns } from '../../lists/localQuery';
import { filterValue, policyErrorToast, policyPaginate } from '../../lists/policyTable';
import { mapCommissionRunRow, type CommissionCalculationRow } from '../../models/commissionRuns';
import { isPayableRow } from './runActions';

// The runs page's lists. Their fetchers get only the table's state, so the page hands them the
// session's rows and the chosen policy, and they tell it which calculations the service listed.

export const SESSION_TAB = 'commissionRun';
export const CONFIRMED_TAB = 'commissionRunConfirmed';
export const INVOICE_TAB = 'commissionInvoice';
const RUN_SUMS = ['invoiceCount', 'sales', 'returns', 'commission'] as const;

let sessionRows: readonly CommissionCalculationRow[] = [];
let confirmedRows: readonly CommissionCalculationRow[] = [];
let chosenPolicyId: number | undefined;

/** What the tabs' fetchers read: the current session's rows and the chosen policy, a positive id or none. */
export function setRunPageValues(rows: readonly CommissionCalculationRow[], policy: string) {
  sessionRows = rows;
  const id = Number(policy);
  chosenPolicyId = Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A row of either tab by its key, as the page holds it. */
export const runRowById = (id: unknown) =>
  [...sessionRows, ...confirmedRows].find((row) => row.id === String(id as string));

/** The table's row of a calculation: its amounts as the exact texts the service sent. */
const runTableRow = (row: CommissionCalculationRow): TableRow => ({
  ...row,
  sales: row.exact.sales,
  returns: row.exact.returns,
  commission: row.exact.commission,
});

type Query = Pick<ListFetchRequest, 'filters' | 'sort'>;

/** The session's rows filtered and sorted by the table's state, all on one page, their sums over the filtered. */
export const fetchSessionRows =
  (request: Query): AppThunk =>
  (dispatch) => {
    const rows = sessionRows.map(runTableRow);
    const result = queryLocalRows(rows, {
      page: 1,
      limit: Math.max(1, rows.length),
      sort: request.sort,
      filters: request.filters,
    });
    dispatch(setTableData(result.items, result.paginate, sumColumns(result.filtered, RUN_SUMS), [], {}));
  };

/** The service's calculations of the chosen policy, a page at a time, searched by the seller. */
export const fetchConfirmedRows =
  (request: Pick<ListFetchRequest, 'pagination' | 'search' | 'filters' | 'token'>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const page = request.pagination?.page || 1;
    const pageSize = request.pagination?.limit || 25;
    const search = readSearchText(request.search) || filterValue(request, 'seller');
    try {
      const answer = await listCommissionCalculations(
        { page, pageSize, policyId: chosenPolicyId, ...(search ? { search } : {}) },
        request.token,
      );
      confirmedRows = answer.rows.map((row) => mapCommissionRunRow(row));
      const rows = confirmedRows.map(runTableRow);
      dispatch(setTableData(rows, policyPaginate(answer), sumColumns(rows, RUN_SUMS), [], {}));
    } catch (error) {
      policyErrorToast(error);
      confirmedRows = [];
      dispatch(setTableData([], emptyPaging(page, pageSize), [], [], {}));
    }
  };

const text = (key: string) => i18n.t(`salesPolicy:runs.${key}`);

function column(
  key: string,
  size: number,
  columnType: 'string' | 'number' | 'date',
  Component?: TableColumn['Component'],
): TableColumn {
  return {
    key,
    size,
    get name() {
      return text(`columns.${key}`);
    },
    ...(Component ? { Component } : {}),
    ...(columnType === 'number' ? { type: 'number' as const } : {}),
    filterParams: { column: key, columnType },
  };
}

const tabTexts = (key: string) => ({
  get label() {
    return text(`tabs.${key}`);
  },
  get pluralLabel() {
    return text(`tabs.${key}Plural`);
  },
  get title() {
    return text(`tabs.${key}`);
  },
});

function runTab(key: string, columns: TableColumn[], fetch: IndexTab['actions']['fetch']): IndexTab {
  return {
    key,
    ...tabTexts(key),
    pageTitle: '',
    pageDescription: '',
    disableDateFilter: true,
    hideSelectionFooter: true,
    notEditable: true,
    ...(key === SESSION_TAB ? { hidePagination: true } : {}),
    tableColumns: columns,
    actions: {
      fetch,
      excel: {},
      custome: true,
      extraMenuItems: (row) => [
        { label: text('detailsButton'), show: true, onClick: () => openCommissionRowDetails(row) },
        {
          label: text('pay'),
          show: true,
          disabled: !isPayableRow(row as unknown as CommissionCalculationRow),
          onClick: () => payCommissionRow(row),
        },
      ],
    },
  };
}

/** The session's sellers (in memory) and the service's calculations. */
export const commissionRunIndexData: IndexData = [
  runTab(
    SESSION_TAB,
    [
      column('seller', 180, 'string'),
      column('invoiceCount', 100, 'number'),
      column('sales', 150, 'number', PriceComponent),
      column('returns', 140, 'number', PriceComponent),
      column('commission', 150, 'number', CommissionAmountCell),
      column('status', 140, 'string'),
    ],
    fetchSessionRows,
  ),
  runTab(
    CONFIRMED_TAB,
    [
      column('seller', 180, 'string'),
      column('periodLabel', 180, 'string'),
      column('invoiceCount', 100, 'number'),
      column('sales', 150, 'number', PriceComponent),
      column('commission', 150, 'number', CommissionAmountCell),
      column('confirmedAtLabel', 140, 'date'),
    ],
    fetchConfirmedRows,
  ),
];

/** The invoices of one calculation, worked out by the page from the row it holds. */
export const commissionInvoiceIndexData: IndexData = [
  {
    key: INVOICE_TAB,
    ...tabTexts(INVOICE_TAB),
    pageTitle: '',
    pageDescription: '',
    disableDateFilter: true,
    hideSelectionFooter: true,
    notEditable: true,
    hidePagination: true,
    tableColumns: [
      column('factorNumber', 155, 'string'),
      column('date', 150, 'date'),
      column('amount', 160, 'number', PriceComponent),
      column('commission', 150, 'number', CommissionAmountCell),
    ],
    actions: {
      excel: {},
      custome: true,
      extraMenuItems: (row) => [
        { label: text('viewInvoice'), show: true, onClick: () => openCommissionInvoiceView(row) },
      ],
    },
  },
];
