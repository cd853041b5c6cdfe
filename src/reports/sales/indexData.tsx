/*
 * Defines the tables of the product and invoice reports as data: the exported tab lists hold one
 * tab each, pairing its columns with the request that fills it. Columns come from small factories,
 * so the sale and buy lists share one shape and differ in the prefix of their figure keys.
 * Products open with a shared set of columns, and the two invoice line lists use one and the same
 * column array. Column keys double as the names of the row's fields, so a key changes only
 * together with the rows the request brings.
 */
import { AmountComponent, NumberComponent, type IndexData, type IndexTab, type TableColumn } from '@/tables';
import { filteredColumn, opensDocument, reportColumn } from '../journals/columns';
import { reportTab } from '../listTabs';
import {
  apiGetBuyByProducts,
  apiGetBuysByFactor,
  apiGetFactorProfit,
  apiGetFactorSummary,
  apiGetproductProfit,
  apiGetSalesByFactor,
  apiGetSellByProducts,
} from '../requests/reportLists';

/** The four columns of a product the by-product and product profit lists open with. */
const productColumns: TableColumn[] = [
  filteredColumn('accountingCode', 'string', { size: 2 }),
  filteredColumn('Category', 'string', {
    size: 3,
    searchType: 'autocomplete',
    dataKey: { column: 'productCategories', key: 'title' },
  }),
  filteredColumn('title', 'string', {
    size: 5,
    caption: 'productName',
    navigate: '/reports/productsAccountCard?productId=',
    // The row's own `id` is not used: a row with productId 42 opens `…?productId=42`. A row
    // without one gives an empty text, so the address ends at the equals sign.
    navigateKey: (row) => String(row.productId ?? ''),
  }),
  filteredColumn('code', 'string', { size: 2, caption: 'productCode' }),
];

/**
 * How a figure is drawn. 'amount' has no entry in CELLS because `figure` marks it with `price:
 * true` instead of giving it a component; a further kind needs either an entry there or a branch
 * of its own.
 */
type Cell = 'quantity' | 'amount' | 'number';
const CELLS = { quantity: AmountComponent, number: NumberComponent } as const;

/** A figure column after the product's: searched by amount, drawn as a quantity, an amount or a number. */
const figure = (key: string, cell: Cell, size = 3) =>
  filteredColumn(key, 'number', {
    size,
    searchType: 'quantitative',
    ...(cell === 'amount' ? { price: true } : { Component: CELLS[cell] }),
  });

/** The by-product columns of a side, its figures named by the side ("sale…" or "buy…"). */
const byProductColumns = (side: 'sale' | 'buy'): TableColumn[] => [
  ...productColumns,
  figure(`${side}Quantity`, 'quantity', 2),
  figure(`${side}Discount`, 'amount'),
  figure(`${side}Tax`, 'amount'),
  figure(`${side}Amount`, 'amount'),
  figure(`${side}ReturnsQuantity`, 'quantity', 2),
  figure(`${side}ReturnsAmount`, 'amount'),
  figure('average', 'amount'),
  figure(`${side}ReturnsDiscount`, 'amount'),
  figure(`${side}ReturnsTax`, 'amount'),
];

/**
 * Four product columns and nine figures: 'sale' gives saleQuantity, saleDiscount and so on up to
 * saleReturnsTax. Only `average` carries no prefix, so it has the same key on both sides.
 */
export const sellByProductsColumns = byProductColumns('sale');

/**
 * Without undefined, so a tab built by `listTab` can't be declared without its request.
 */
type Fetch = NonNullable<IndexTab['actions']['fetch']>;

/**
 * Turns the search of the whole tab off, whatever `searchType` its columns carry. A list that
 * needs the tab's search has to call `reportTab` itself.
 */
const listTab = (section: string, key: string, tableColumns: TableColumn[], fetch: Fetch) =>
  reportTab(section, { key, tableColumns, disableSearch: true, actions: { back: {}, fetch } });

export const sellByProductsIndexData: IndexData = [
  listTab('sellByProducts', 'sellByProducts', sellByProductsColumns, apiGetSellByProducts),
];
/**
 * The same thirteen columns with the other prefix, as in buyQuantity and buyReturnsAmount.
 */
export const buyByProductsIndexData: IndexData = [
  listTab('buyByProducts', 'buyByProducts', byProductColumns('buy'), apiGetBuyByProducts),
];

/**
 * Calls `reportTab` directly, so unlike the lists made by `listTab` it doesn't set
 * `disableSearch`. Both sides' figures stand in one row here, hence saleAverage and buyAverage in
 * place of the single `average`. The margin is drawn as a plain number, not as a price.
 */
export const productProfitIndexData: IndexData = [
  reportTab('productProfit', {
    key: 'productProfit',
    tableColumns: [
      ...productColumns,
      figure('saleQuantity', 'quantity', 2),
      figure('saleAmount', 'amount'),
      figure('buyAmount', 'amount'),
      figure('saleAverage', 'amount'),
      figure('buyAverage', 'amount'),
      figure('profitWhole', 'amount'),
      figure('profitPerUnit', 'amount'),
      figure('profitMargin', 'number'),
    ],
    actions: { back: {}, fetch: apiGetproductProfit },
  }),
];

/** The lines of the invoices of a product (every product's while none is chosen). */
const invoiceLineColumns: TableColumn[] = [
  filteredColumn('date', 'date', { searchType: 'date' }),
  filteredColumn('accountingCode', 'string', { caption: 'invoiceNumber', ...opensDocument }),
  filteredColumn('personName', 'string'),
  filteredColumn('title', 'string', { caption: 'productTitle' }),
  figure('quantity', 'quantity', 2),
  figure('price', 'amount'),
  figure('totalInitialPrice', 'amount'),
  figure('discount', 'amount'),
  figure('tax', 'amount'),
  figure('totalFinalPrice', 'amount'),
];

export const salesByFactorIndexData: IndexData = [
  listTab('salesByFactor', 'salesByFactor', invoiceLineColumns, apiGetSalesByFactor),
];
/**
 * Shares its column array with the sales list above, so a column added, moved or changed for one
 * shows in both.
 */
export const buysByFactorIndexData: IndexData = [
  listTab('buysByFactor', 'buysByFactor', invoiceLineColumns, apiGetBuysByFactor),
];

/**
 * Has no product title, quantity or unit price, so the invoice line columns don't fit.
 * `opensDocument` is spread after the caption, and its keys would win over any set before it.
 */
export const factorProfitIndexData: IndexData = [
  listTab(
    'factorProfit',
    'factorProfit',
    [
      filteredColumn('date', 'date', { searchType: 'date' }),
      filteredColumn('accountingCode', 'string', { caption: 'invoiceNumber', ...opensDocument }),
      filteredColumn('personName', 'string'),
      figure('totalPrice', 'amount'),
      figure('tax', 'amount'),
      figure('cost', 'amount'),
      figure('profit', 'amount'),
    ],
    apiGetFactorProfit,
  ),
];

/**
 * The first two columns switch search off for themselves, as they come from `reportColumn` and not
 * from `figure`; the count takes its number component by hand for the same reason.
 */
export const factorSummaryIndexData: IndexData = [
  listTab(
    'factorSummary',
    'factorSummary',
    [
      reportColumn({ key: 'kind', disableSearch: true }),
      reportColumn({ key: 'count', disableSearch: true, Component: NumberComponent }),
      figure('totalPrice', 'amount'),
      figure('totalDiscount', 'amount'),
      figure('totalTax', 'amount'),
      figure('profit', 'amount'),
    ],
    apiGetFactorSummary,
  ),
];
