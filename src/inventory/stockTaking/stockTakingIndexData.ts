/*
 * Describes the stock takings list to the table layer as a single tab with its columns, fetch and
 * delete calls and Excel settings. Its texts are getters, so they are translated when read and not
 * once at module load, when the language may not be set yet. The Excel settings have the shape
 * that useStockTakingExcelSession takes.
 */
import i18n from 'i18next';
import type { IndexData, TableColumn, TableRow } from '@/tables';
import { openRemittanceDrawer } from '@/ui/drawers';
import { apiDeleteWarehouseHandlings, apiGetWarehouseHandlings } from './api';
import { apiGetWarehouseHandlingExcel } from './excel/requests';
import { DEFAULT_EXPORT_COLUMNS, DEFAULT_EXPORT_INTRO, DEFAULT_EXPORT_NOTE } from './excel/texts';

const text = (key: string) => i18n.t(`inventory:stockTaking.list.${key}`);

type Bill = { id?: unknown } | undefined;

/** A related bill's column: its code (else "-"), opening the bill's drawer when the bill has an id. */
const billColumn = (key: 'relatedReceipt' | 'relatedRemittance'): TableColumn => {
  // Relies on the field names toListRow fills: relatedReceipt leads to relatedReceiptBill.
  const billOf = (row: TableRow) => row[`${key}Bill`] as Bill;
  return {
    get name() {
      return text(`columns.${key}`);
    },
    key,
    // The bill's own code comes first, then the row's value. Only null or undefined moves on, so a
    // code of 0 is shown as 0.
    getValue: (row) =>
      (billOf(row) as { accountingCode?: unknown } | undefined)?.accountingCode ?? row[key] ?? '-',
    clickable: (row) => Boolean(billOf(row)?.id),
    onClick: (dispatch, row) => {
      // Checks the id again, so a call for a row without a usable bill opens nothing.
      const bill = billOf(row);
      if (bill?.id) openRemittanceDrawer(dispatch, bill as never);
    },
    disableSearch: true,
    disableSort: true,
  };
};

/**
 * Search and sort are off unless the overrides turn them on. The name stays a getter because it is
 * defined here; a getter passed in the overrides would be read once, at the spread.
 */
const plainColumn = (key: string, more: Partial<TableColumn> = {}): TableColumn => ({
  get name() {
    return text(`columns.${key}`);
  },
  key,
  disableSearch: true,
  disableSort: true,
  ...more,
});

/**
 * The id can be searched and sorted, and the creation date only searched; the other columns offer
 * neither.
 */
const columns: TableColumn[] = [
  plainColumn('id', {
    filterParams: { column: 'id', columnType: 'string' },
    disableSearch: false,
    disableSort: false,
  }),
  plainColumn('createdAt', {
    filterParams: { column: 'createdAt', columnType: 'date' },
    searchType: 'date',
    disableSearch: false,
  }),
  plainColumn('warehouse'),
  plainColumn('description'),
  plainColumn('status'),
  billColumn('relatedReceipt'),
  billColumn('relatedRemittance'),
  plainColumn('project'),
  plainColumn('branch'),
];

/** The stock takings list: one tab, its rows built from the service's records. */
export const stockTakingIndexData: IndexData = [
  {
    key: 'stockTaking',
    get label() {
      return text('label');
    },
    get title() {
      return text('label');
    },
    get description() {
      return text('label');
    },
    get pluralLabel() {
      return text('plural');
    },
    tableColumns: columns,
    disableDateFilter: true,
    actions: {
      fetch: ({ pagination, token }) => apiGetWarehouseHandlings({ pagination, token }),
      delete: (ids, token, tab, reload) => apiDeleteWarehouseHandlings(ids, token, tab, reload),
      get deleteConfirmMessage() {
        return text('deleteConfirm');
      },
      edit: {},
      showSingleExcel: true,
      singleExcel: {
        get title() {
          return text('singleExcel');
        },
        export: apiGetWarehouseHandlingExcel,
      },
      excelExportInfo: {
        get title() {
          return text('exportTitle');
        },
        get intro() {
          return DEFAULT_EXPORT_INTRO();
        },
        // Builds a new array at each read, so the column names follow the current language.
        get editableColumns() {
          return DEFAULT_EXPORT_COLUMNS();
        },
        get note() {
          return DEFAULT_EXPORT_NOTE();
        },
      },
      showImportExcel: true,
      importExcel: {
        get title() {
          return text('importExcel');
        },
      },
    },
  },
];
