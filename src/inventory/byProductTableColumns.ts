/*
 * Defines the fixed columns of the stock report by product as data for the shared table: where a
 * value is read, how a column is filtered and what its caption is. Each is built by `column`,
 * which derives the caption from the key, so renaming a key also changes the text looked up under
 * `inventory:stockByProduct`. The barcode column alone computes its text, joining the codes nested
 * in the row.
 */
import i18n from 'i18next';
import type { TableColumn, TableRow } from '@/tables';

const caption = (key: string) => i18n.t(`inventory:stockByProduct.${key}`);

function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // A getter, so the caption is looked up at each read: the array is built once as the module
    // loads, and a plain string would keep the language of that moment. Spreading a finished
    // column into a new object reads the getter and freezes its text.
    get name() {
      return caption(fields.key);
    },
  };
}

type Barcoded = { product_bill?: { Product?: { Barcodes?: unknown } } };

/** Every barcode of a product's `Barcodes`, "; " between them; "-" when it has none. */
export function barcodesText(barcodes: unknown): string {
  // Anything but an array counts as no barcodes, and null entries are tolerated. Empties go before
  // the join, so '' and '7' give "7"; a barcode of 0 is kept, since only undefined, null and ''
  // are dropped.
  const texts = (Array.isArray(barcodes) ? (barcodes as { barcode?: unknown }[]) : [])
    .map((entry) => entry?.barcode)
    .filter((barcode) => barcode !== undefined && barcode !== null && barcode !== '')
    .map(String);
  return texts.length > 0 ? texts.join('; ') : '-';
}

const rowBarcodes = (row: TableRow) => barcodesText((row as Barcoded).product_bill?.Product?.Barcodes);

/** The stock report by product; the tab adds one column per warehouse after these. */
export const byProductTableColumns: TableColumn[] = [
  column({ key: 'accountingCode', filterParams: { column: 'accountingCode', columnType: 'string' } }),
  column({
    key: 'category',
    getValue: (row) => row.category,
    filterParams: {
      subColumn: 'category',
      columnType: 'string',
      relationModelName: 'ProductCategory',
      relationColumn: 'title',
    },
  }),
  column({ key: 'title', filterParams: { column: 'title', columnType: 'string' } }),
  column({ key: 'code', filterParams: { column: 'code', columnType: 'string' } }),
  column({
    key: 'barcode',
    getValue: rowBarcodes,
    filterParams: { column: 'barcode', columnType: 'string' },
  }),
  column({ key: 'unit', filterParams: { column: 'unit', columnType: 'string' } }),
  column({
    key: 'totalAmount',
    getValue: (row) => row.totalAmount,
    filterParams: { subColumn: 'totalAmount', columnType: 'number' },
  }),
  column({ key: 'totalValue', getValue: (row) => row.totalValue, price: true, disableSearch: true }),
];
