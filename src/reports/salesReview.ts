import i18n from 'i18next';

/** The things a sales review can be broken down by; each is a field of the review's body. */
export const SALES_REVIEW_DIMENSIONS = ['product', 'person', 'category', 'seller'] as const;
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

export interface SalesReviewTab {
  /** The tab's name on the wire. */
  key: string;
  /** The key of its list tab. */
  tableKey: string;
  readonly label?: string;
  dimension: SalesReviewDimension;
  columns: SalesReviewColumn[];
}

/** A column whose caption follows the language. */
const reviewColumn = (column: Omit<SalesReviewColumn, 'name'>): SalesReviewColumn => ({
  ...column,
  get name() {
    return i18n.t(`reports:salesReview.columns.${column.key}`);
  },
});

const FIGURES: SalesReviewColumn[] = [
  reviewColumn({ key: 'count', type: 'number' }),
  reviewColumn({ key: 'totalAmount', type: 'number', isAmount: true }),
  reviewColumn({ key: 'totalDiscount', type: 'number', isAmount: true }),
  reviewColumn({ key: 'totalAmountFinal', type: 'number', isAmount: true }),
];

const reviewTab = (tab: Omit<SalesReviewTab, 'label'>): SalesReviewTab => ({
  ...tab,
  get label() {
    return i18n.t(`reports:salesReview.tabs.${tab.key}`);
  },
});

export const SALES_REVIEW_TABS: readonly SalesReviewTab[] = [
  reviewTab({
    key: 'byProduct',
    tableKey: 'salesReviewProduct',
    dimension: 'product',
    columns: [
      reviewColumn({ key: 'code', type: 'string' }),
      reviewColumn({ key: 'title', type: 'string' }),
      ...FIGURES,
    ],
  }),
  reviewTab({
    key: 'byPerson',
    tableKey: 'salesReviewCustomer',
    dimension: 'person',
    columns: [
      reviewColumn({ key: 'accountingCode', type: 'string' }),
      reviewColumn({ key: 'nickName', type: 'string' }),
      ...FIGURES,
    ],
  }),
  reviewTab({
    key: 'byCategory',
    tableKey: 'salesReviewCategory',
    dimension: 'category',
    columns: [reviewColumn({ key: 'title', type: 'string' }), ...FIGURES],
  }),
  reviewTab({
    key: 'bySeller',
    tableKey: 'salesReviewSeller',
    dimension: 'seller',
    columns: [reviewColumn({ key: 'nickName', type: 'string' }), ...FIGURES],
  }),
];

/** One sales review tab's columns and the dimension it lists; an unknown key has none. */
export function getSalesReviewTab(key: string): SalesReviewTab | undefined {
  return SALES_REVIEW_TABS.find((tab) => tab.key === key);
}
