/*
 * Describes the tax lists as data for the shared table: four tabs for invoices already sent, by
 * their state, and a separate list for those not sent. The column arrays are built once on import
 * and shared between tabs, and rows come through `apiGetTaxFactors`. Cells with a tax id or
 * messages copy their text on a click, using the same reader that fills the cell.
 */
import i18n from 'i18next';
import { formatPrice } from '@/core/numbers';
import { openFactorDrawer } from '@/ui/drawers';
import { taxListStatusText, type IndexData, type IndexTab, type TableColumn, type TableRow } from '@/tables';
import { apiGetTaxFactors } from './api';
import { copyToClipboard } from './copyToClipboard';
import { taxIdColumn, taxIdOf } from './taxIdColumn';

const text = (key: string) => i18n.t(`invoices:tax.${key}`);

function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // A getter, because the columns are built on import, when the translations may not be loaded
    // yet; the name is looked up when it is read.
    get name() {
      return text(`columns.${fields.key}`);
    },
  };
}

/**
 * The one `key` serves for sorting, display and filtering unless `fields`, spread last, says
 * otherwise. A `filterParams` given there replaces the default object whole, so it must name its
 * column and type again, as `Person` does.
 */
const filtered = (key: string, columnType: string, fields: Partial<TableColumn> = {}) =>
  column({ key, sortKey: key, displayColumnKey: key, filterParams: { column: key, columnType }, ...fields });

/** The tax system's messages of a row: a list's `message`s joined by ",", a text as it is. */
function messagesOf(value: unknown): string {
  // Entries may be objects with a `message` or plain values, and empty ones are dropped: `[{
  // message: 'a' }, '', 'b']` reads as `a,b`. A value that is neither text nor a list reads as '',
  // which also makes the cell not clickable.
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return '';
  return value
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { message?: unknown }).message : entry))
    .filter((message) => message !== undefined && message !== null && message !== '')
    .join(',');
}

/** The columns every tax list shows. */
const baseColumns: TableColumn[] = [
  filtered('accountingCode', 'number', { searchType: 'quantitative' }),
  filtered('title', 'string', { onClick: (dispatch, row) => openFactorDrawer(dispatch, row) }),
  filtered('Person', 'string', {
    sortKey: 'personName',
    displayColumnKey: 'Person.nickName',
    filterParams: {
      column: 'Person.nickName',
      columnType: 'string',
      relationModelName: 'Person',
      relationColumn: 'nickName',
    },
    getValue: (row) => (row.Person as TableRow | null | undefined)?.nickName ?? '-',
  }),
  filtered('date', 'date', { searchType: 'date' }),
  filtered('totalPrice', 'number', {
    price: true,
    searchType: 'quantitative',
    getValue: (row) => formatPrice(row.totalPrice ?? 0),
  }),
  column({ key: 'taxPaymentStatus', disableSearch: true, getValue: taxListStatusText }),
];

/**
 * One `read` decides both whether the cell can be clicked and what is copied, so an empty text is
 * not offered for copying.
 */
const copied = (key: 'taxId' | 'errors' | 'warnings', read: (row: TableRow) => string) => ({
  clickable: (row: TableRow) => read(row) !== '',
  onClick: (dispatch: Parameters<NonNullable<TableColumn['onClick']>>[0], row: TableRow) =>
    copyToClipboard(dispatch, read(row), text(`copyLabels.${key}`)),
});

const taxIdCopied = taxIdColumn(copied('taxId', taxIdOf));
const messagesColumn = (key: 'errors' | 'warnings') =>
  column({
    key,
    size: 4,
    disableSearch: true,
    getValue: (row) => messagesOf(row[key]),
    ...copied(key, (row) => messagesOf(row[key])),
  });

type TaxTab = 'Pending' | 'Approved' | 'Cancelled' | 'Rejected' | 'NotSent';

/**
 * `key` is the tab's own key, the `apiKey` and the last part of its translation key, so a new tab
 * needs a text under `tabs`. `actions` is spread after `fetch`, so a tab could bring its own
 * loader.
 */
function taxTab(key: TaxTab, tableColumns: TableColumn[], actions: IndexTab['actions']): IndexTab {
  const words = () => text(`tabs.${key}`);
  return {
    key,
    apiKey: key,
    get label() {
      return words();
    },
    get pluralLabel() {
      return words();
    },
    get title() {
      return words();
    },
    get pageTitle() {
      return text('pageTitle');
    },
    pageDescription: '',
    disableDateFilter: true,
    tableColumns,
    actions: { fetch: apiGetTaxFactors, ...actions },
  };
}

const sentColumns = [...baseColumns, taxIdCopied];

export const taxIndexData: IndexData = [
  taxTab('Pending', sentColumns, { inquiry: {} }),
  taxTab('Approved', sentColumns, { cancelled: {}, editMoaddian: {} }),
  taxTab('Cancelled', sentColumns, {}),
  taxTab('Rejected', [...sentColumns, messagesColumn('errors'), messagesColumn('warnings')], {
    reSendForTax: {},
  }),
];

export const taxNotSentIndexData: IndexData = [
  { ...taxTab('NotSent', baseColumns, { sendForTax: {}, custome: {} }), hideSelectionFooter: true },
];
