/*
 * Builds the index data for the transaction list: one tab each for receipts, payments, incomes and
 * costs. All four come from one factory, so they share the same columns and the same fetch,
 * delete, export and drawer calls, and differ in their key, their texts and whether they carry the
 * report builder's print action. Titles and labels are getters over the translation lookup, so a
 * text is translated when it is read and not once when the module loads.
 */
import i18n from 'i18next';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { IndexData, IndexTab, TableColumn, TableRow } from '@/tables';
import { openFactorDrawer, openTransactionDrawer } from '@/ui/drawers';
import { apiDeleteTransactions, apiGetTransactions } from '../../api';
import { columnsNamedBy, placeAndVoucherColumns } from '../../documentListColumns';
import { apiGetTransactionsExcel } from '../../excelExport';

/**
 * Translates on each call, so a result stored at module load would keep the language of that
 * moment.
 */
const text = (key: string) => i18n.t(`treasury:transactionList.${key}`);

const column = columnsNamedBy('transactionList.columns');
/**
 * Zero and false count as present; undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The row's currency, else the business's default, else a dash. */
function currencyText(row: TableRow): string {
  // A row may come with no Currency or a null one; both end as undefined here and fall through to
  // the default currency.
  const own = (row.Currency as { en_title?: unknown } | null | undefined)?.en_title;
  if (present(own)) return String(own);
  const fallback = getCurrency().defCur.en_title;
  return present(fallback) ? String(fallback) : '-';
}

/**
 * One array serves all the tabs, so a change to a column here shows in each of them.
 */
const transactionColumns: TableColumn[] = [
  column({ key: 'accountingCode', filterParams: { column: 'accountingCode', columnType: 'string' } }),
  column({
    key: 'amount',
    price: true,
    // A missing amount is formatted as 0, and an empty result from the formatter becomes "0", so
    // the cell is not left blank.
    getValue: (row) => String(formatPrice(row.amount ?? 0) || 0),
    filterParams: { subColumn: 'amount', columnType: 'number' },
    searchType: 'quantitative',
  }),
  column({
    key: 'currency',
    getValue: currencyText,
    filterParams: {
      column: 'Currency.en_title',
      columnType: 'string',
      relationModelName: 'Currency',
      relationColumn: 'en_title',
    },
    searchType: 'autocomplete',
  }),
  column({
    key: 'description',
    filterParams: { column: 'description', columnType: 'string' },
    // The click handler passes FactorId on without testing it, so this condition has to cover rows
    // that have none.
    clickable: (row) => present(row.FactorId),
    onClick: (dispatch, row) => openFactorDrawer(dispatch, { id: row.FactorId }),
  }),
  column({ key: 'date', filterParams: { column: 'date', columnType: 'date' }, searchType: 'date' }),
  ...placeAndVoucherColumns(column),
];

/** Receipts and payments print through the business's templates; incomes and costs do not. */
const PRINTED = ['receive', 'payment'];

/**
 * The key picks both the texts and the print action: tab('cost') reads its texts under tabs.cost
 * and, not being in PRINTED, gets no printReportBuilder property at all.
 */
function tab(key: 'receive' | 'payment' | 'income' | 'cost'): IndexTab {
  const own = (field: string) => text(`tabs.${key}.${field}`);
  return {
    key,
    // Spreading a tab into a new object would read this getter once and fix the text in that
    // language.
    get title() {
      return own('label');
    },
    get label() {
      return own('label');
    },
    get pluralLabel() {
      return own('plural');
    },
    get pageTitle() {
      return own('pageTitle');
    },
    get pageDescription() {
      return own('pageDescription');
    },
    description: '',
    tableColumns: transactionColumns,
    disableDateFilter: true,
    pdfExportUrl: '/transactions/list/pdf/export',
    pdfExportMethod: 'post',
    actions: {
      view: {
        get label() {
          return text('view');
        },
        openDrawer: (dispatch, row) => openTransactionDrawer(dispatch, row),
      },
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/transactions/add',
      },
      edit: {},
      copy: true,
      delete: apiDeleteTransactions,
      fetch: apiGetTransactions,
      excel: { export: apiGetTransactionsExcel },
      ...(PRINTED.includes(key) ? { printReportBuilder: {} } : {}),
      sort: { model: 'Transaction' },
      archive: { model: 'transaction' },
    },
  };
}

/** The business's receipt and payment documents, a tab for each of the four kinds. */
export const transactionIndexData: IndexData = [tab('receive'), tab('payment'), tab('income'), tab('cost')];
