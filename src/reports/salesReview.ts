import i18n from 'i18next';

/** The things a sales review can be narrowed by, in the order their chips and request fields stand. */
export const SALES_REVIEW_DIMENSIONS = ['customer', 'product', 'seller', 'warehouse'] as const;
export type SalesReviewDimension = (typeof SALES_REVIEW_DIMENSIONS)[number];

export interface SalesReviewColumn {
  key: string;
  /** Its caption, in the page's language. */
  readonly name?: string;
  type: 'string' | 'number' | 'date';
  /** An amount in the business's currency. */
  isAmount?: boolean;
  hiddenByDefault?: boolean;
}

type Row = Record<string, unknown>;

export interface SalesReviewTab {
  /** The key of its list tab. */
  tableKey: string;
  /** The tab's name on the wire. */
  tab: string;
  readonly label?: string;
  /** The dimension a row of the tab stands for, if any. */
  dimension?: SalesReviewDimension;
  /** The dimension's value a row stands for, or nothing. */
  selectionId?: (row: Row) => number | string | undefined;
  /** The text shown for that value. */
  selectionTitle?: (row: Row) => string;
  columns: SalesReviewColumn[];
}

/** A column whose caption follows the language. */
const column = (
  key: string,
  type: SalesReviewColumn['type'],
  extra: Pick<SalesReviewColumn, 'isAmount' | 'hiddenByDefault'> = {},
): SalesReviewColumn => ({
  key,
  type,
  ...extra,
  get name() {
    return i18n.t(`reports:salesReview.columns.${key}`);
  },
});

const amount = (key: string) => column(key, 'number', { isAmount: true });
const text = (key: string) => column(key, 'string');
const number = (key: string) => column(key, 'number');
const date = column('date', 'date');
const code = text('code');
const nickName = text('nickName');

/** A positive whole id of the row's field, else nothing. */
const idOf =
  (field: string) =>
  (row: Row): number | undefined => {
    const value = row[field];
    return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
  };
const textOf = (field: string) => (row: Row) => (typeof row[field] === 'string' ? row[field] : '');

const tab = (fields: Omit<SalesReviewTab, 'label'>): SalesReviewTab => ({
  ...fields,
  get label() {
    return i18n.t(`reports:salesReview.tabs.${fields.tab}`);
  },
});

export const SALES_REVIEW_TABS: readonly SalesReviewTab[] = [
  tab({
    tableKey: 'salesReviewCustomer',
    tab: 'customer',
    dimension: 'customer',
    selectionId: idOf('personId'),
    selectionTitle: textOf('nickName'),
    columns: [
      text('accountingCode'),
      nickName,
      number('invoiceCount'),
      amount('totalAmount'),
      amount('totalDiscount'),
      amount('totalTax'),
      amount('totalFinal'),
    ],
  }),
  tab({
    tableKey: 'salesReviewProduct',
    tab: 'product',
    dimension: 'product',
    selectionId: idOf('productId'),
    selectionTitle: textOf('title'),
    columns: [
      code,
      text('title'),
      number('quantity'),
      amount('totalAmount'),
      amount('totalDiscount'),
      amount('totalFinal'),
      amount('profit'),
    ],
  }),
  tab({
    tableKey: 'salesReviewSeller',
    tab: 'seller',
    dimension: 'seller',
    selectionId: idOf('sellerId'),
    selectionTitle: textOf('nickName'),
    columns: [nickName, number('invoiceCount'), amount('totalAmount'), amount('totalFinal')],
  }),
  tab({
    tableKey: 'salesReviewWarehouse',
    tab: 'warehouse',
    dimension: 'warehouse',
    selectionId: idOf('warehouseId'),
    selectionTitle: textOf('title'),
    columns: [text('title'), number('billCount'), number('quantity')],
  }),
  tab({
    tableKey: 'salesReviewWarehouseOperation',
    tab: 'warehouseOperation',
    columns: [date, code, text('warehouseTitle'), text('invoiceCode'), number('quantity')],
  }),
  tab({
    tableKey: 'salesReviewProforma',
    tab: 'proforma',
    columns: [date, code, nickName, amount('totalFinal')],
  }),
  tab({
    tableKey: 'salesReviewSalesDocument',
    tab: 'salesDocument',
    columns: [
      date,
      code,
      nickName,
      amount('totalAmount'),
      amount('totalDiscount'),
      amount('totalTax'),
      amount('totalFinal'),
    ],
  }),
  tab({
    tableKey: 'salesReviewCancelledInvoice',
    tab: 'cancelledInvoice',
    columns: [date, code, nickName, amount('totalFinal')],
  }),
  tab({
    tableKey: 'salesReviewSalesItem',
    tab: 'salesItem',
    columns: [date, code, text('title'), number('quantity'), amount('price'), amount('totalFinal')],
  }),
  tab({
    tableKey: 'salesReviewProfitLoss',
    tab: 'profitLoss',
    columns: [date, code, nickName, amount('totalAmount'), amount('cost'), amount('profit')],
  }),
  tab({
    tableKey: 'salesReviewIncreaseFactor',
    tab: 'increaseFactor',
    columns: [date, code, nickName, amount('transferPrice')],
  }),
];

/** One sales review tab by its wire name; an unknown name has none. */
export function getSalesReviewTab(name: string): SalesReviewTab | undefined {
  return SALES_REVIEW_TABS.find((one) => one.tab === name);
}

/** One sales review tab by the key of its list tab. */
export function getSalesReviewTabByTableKey(tableKey: string): SalesReviewTab | undefined {
  return SALES_REVIEW_TABS.find((one) => one.tableKey === tableKey);
}
