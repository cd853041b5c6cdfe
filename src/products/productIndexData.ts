/*
 * Describes the products list as data: two tabs with their columns, texts and requests. Column
 * builders fill in the filter, sort and display keys from one name, and productTab combines them
 * with the actions for its kind. The list is built once when the module loads, so labels are
 * getters that translate when read.
 */
import i18n from 'i18next';
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { apiDeleteProducts, apiGetProducts, apiGetProductsExcel, exportCategory } from './api';

const text = (key: string) => i18n.t(`products:list.${key}`);
const ACCOUNT_CARD = '/reports/productsAccountCard?productId=';

/**
 * The name is left out of the argument because it comes from the key.
 */
function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // As a getter it follows the current language. Spreading a finished column into a new object
    // would read it once and freeze the text.
    get name() {
      return text(`columns.${fields.key}`);
    },
  };
}

/**
 * The extra fields come last, so they can replace the defaults as well as add to them.
 */
const textColumn = (key: string, extra: Partial<TableColumn> = {}) =>
  column({ key, filterParams: { column: key, columnType: 'string' }, sortKey: key, displayColumnKey: key, ...extra });

const priceColumn = (key: string) =>
  column({
    key,
    price: true,
    searchType: 'quantitative',
    filterParams: { column: key, columnType: 'number' },
    sortKey: key,
    displayColumnKey: key,
  });

function productColumns(kind: 'product' | 'service'): TableColumn[] {
  return [
    textColumn('accountingCode', { navigate: ACCOUNT_CARD }),
    textColumn('title', { navigate: ACCOUNT_CARD, mainColumn: true }),
    textColumn('code'),
    textColumn('barcode', {
      // Several barcodes are kept in one string, split by semicolons. '12; 34;;' shows as 12 and
      // 34 with the translated separator between them. An empty or missing value gives undefined
      // and not an empty string.
      getValue: (row) =>
        String(row.barcode ?? '')
          .split(';')
          .map((code) => code.trim())
          .filter(Boolean)
          .join(text('barcodeSeparator')) || undefined,
    }),
    column({
      key: 'category',
      // A row may have no category, in which case the value is undefined. Filter and sort use the
      // path 'Category.title' instead of the column's key.
      getValue: (row) => (row.Category as { title?: string } | null)?.title,
      filterParams: { column: 'Category.title', columnType: 'string' },
      sortKey: 'Category.title',
      displayColumnKey: 'Category.title',
    }),
    textColumn('unit'),
    ...(kind === 'product' ? [textColumn('subUnit')] : []),
    ...(kind === 'product' ? [priceColumn('buyPrice')] : []),
    priceColumn('sellPrice'),
  ];
}

/**
 * Goods alone get the category export and label printing. Both kinds share the fetch and delete
 * requests and the add page.
 */
function productTab(kind: 'product' | 'service'): IndexTab {
  return {
    key: kind,
    get label() {
      return text(`tabs.${kind}.label`);
    },
    get pluralLabel() {
      return text(`tabs.${kind}.plural`);
    },
    get title() {
      return text(`tabs.${kind}.plural`);
    },
    get pageTitle() {
      return text('pageTitle');
    },
    get pageDescription() {
      return text('pageDescription');
    },
    tableColumns: productColumns(kind),
    disableDateFilter: true,
    actions: {
      add: {
        get title() {
          return text(`tabs.${kind}.add`);
        },
        icon: '/icons/plus.svg',
        url: '/products/add',
      },
      edit: {},
      fetch: apiGetProducts,
      delete: apiDeleteProducts,
      excel: {
        // Passes the kind along, so the export covers the tab it was started from.
        export: (token: string | null, ids?: unknown[]) => apiGetProductsExcel(token, kind, ids),
        ...(kind === 'product' ? { exportCategory } : {}),
      },
      labelPrint: kind === 'product',
      archive: { model: 'product' },
    },
  };
}

/** The products list: goods and services, each a tab. */
export const productIndexData: IndexData = [productTab('product'), productTab('service')];
