/*
 * Builds the column lists of two warehouse tables, one for stock and one for shortages. Every
 * column passes through one factory that attaches a translated heading, while small helpers supply
 * the repeated filter and figure settings. The lists differ mainly in where a cell finds its
 * value: stock rows nest figures under `supplyData`, whereas shortage rows nest the product under
 * `product_bill` and hold the figures themselves.
 */
import i18n from 'i18next';
import { NumberComponent, type TableColumn, type TableRow } from '@/tables';
import { barcodesText } from '../byProductTableColumns';

function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // Translated on each read, because the lists are built once at import and the language can
    // change afterwards. Spreading a finished column into another object would run this getter
    // once and freeze its text.
    get name() {
      return i18n.t(`inventory:supply.columns.${fields.key}`);
    },
  };
}

const text = (key: string) => ({ column: key, columnType: 'string' });
/**
 * `fields` is spread last, so a caller can override the price flag or the search type.
 */
const figure = (key: string, fields: Omit<TableColumn, 'name' | 'key'>) =>
  column({ key, price: true, searchType: 'quantitative', ...fields });

const CATEGORY_FILTER = {
  column: 'category',
  columnType: 'string',
  relationModelName: 'ProductCategory',
  relationColumn: 'title',
};

type Record_ = Record<string, unknown>;
/**
 * Null, arrays and primitives all become an empty object, so chained lookups give undefined
 * instead of throwing.
 */
const part = (value: unknown): Record_ =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {};
const supplyOf = (row: TableRow) => part(row.supplyData);

/** One warehouse's stock: each product's opening, movements, balance and priced figures. */
export const byInventoryTableColumns: TableColumn[] = [
  column({ key: 'accountingCode', filterParams: text('accountingCode') }),
  column({ key: 'category', getValue: (row) => supplyOf(row).category, filterParams: CATEGORY_FILTER }),
  column({ key: 'title', filterParams: text('title') }),
  column({ key: 'code', filterParams: text('code') }),
  column({ key: 'barcode', getValue: (row) => barcodesText(row.Barcodes), filterParams: text('barcode') }),
  column({ key: 'unit', filterParams: text('unit') }),
  column({
    key: 'address',
    filterParams: {
      column: 'id',
      relationColumn: 'value',
      relationModelKey: 'ProductId',
      relationModelName: 'ProductSetting',
      relationStaticColumn: 'key',
      relationStaticValue: 'address',
    },
  }),
  ...(['quantityFirstPeriod', 'increase'] as const).map((key) =>
    figure(key, {
      getValue: (row) => supplyOf(row)[key],
      filterParams: { column: key, columnType: 'number' },
    }),
  ),
  column({
    key: 'average_price',
    price: true,
    // Written out because `figure` would add a quantitative search type, while this column has
    // search disabled and no filter.
    getValue: (row) => supplyOf(row).average_price,
    disableSearch: true,
  }),
  ...(['decrease', 'quantity', 'total_price'] as const).map((key) =>
    figure(key, {
      getValue: (row) => supplyOf(row)[key],
      filterParams: { column: key, columnType: 'number' },
    }),
  ),
];

/**
 * Both levels go through `part`, so a row without a bill or product yields undefined cells.
 */
const productOf = (row: TableRow) => part(part(row.product_bill).Product);

/** One warehouse's shortages: the product under `product_bill`, the figures on the row. */
export const byInventoryShortageTableColumns: TableColumn[] = [
  column({
    key: 'accountingCode',
    getValue: (row) => productOf(row).accountingCode,
    filterParams: text('accountingCode'),
  }),
  column({
    key: 'category',
    // The category is an object here, so its title is read; stock rows hold the displayable value
    // directly.
    getValue: (row) => part(productOf(row).Category).title,
    filterParams: CATEGORY_FILTER,
  }),
  column({ key: 'title', getValue: (row) => productOf(row).title, filterParams: text('title') }),
  column({ key: 'code', getValue: (row) => productOf(row).code, filterParams: text('code') }),
  column({
    key: 'barcode',
    getValue: (row) => barcodesText(productOf(row).Barcodes),
    filterParams: text('barcode'),
  }),
  column({ key: 'unit', getValue: (row) => productOf(row).unit, filterParams: text('unit') }),
  ...(['quantityFirstPeriod', 'increase', 'decrease'] as const).map((key) =>
    figure(key, { filterParams: { column: key, columnType: 'number' } }),
  ),
  figure('quantity', { Component: NumberComponent, filterParams: { column: 'total', columnType: 'number' } }),
];
