/** The things a sales review can be broken down by; each is a field of the review's body. */
export const SALES_REVIEW_DIMENSIONS = ['product', 'person', 'category', 'seller'] as const;
export type SalesReviewDimension = (typeof SALES_REVIEW_DIMENSIONS)[number];

export interface SalesReviewColumn {
  key: string;
  type: 'string' | 'number' | 'date';
}

export interface SalesReviewTab {
  key: string;
  dimension: SalesReviewDimension;
  columns: SalesReviewColumn[];
}

const FIGURES: SalesReviewColumn[] = [
  { key: 'count', type: 'number' },
  { key: 'totalAmount', type: 'number' },
  { key: 'totalDiscount', type: 'number' },
  { key: 'totalAmountFinal', type: 'number' },
];

const SALES_REVIEW_TABS: Record<string, SalesReviewTab> = {
  byProduct: {
    key: 'byProduct',
    dimension: 'product',
    columns: [{ key: 'code', type: 'string' }, { key: 'title', type: 'string' }, ...FIGURES],
  },
  byPerson: {
    key: 'byPerson',
    dimension: 'person',
    columns: [{ key: 'accountingCode', type: 'string' }, { key: 'nickName', type: 'string' }, ...FIGURES],
  },
  byCategory: {
    key: 'byCategory',
    dimension: 'category',
    columns: [{ key: 'title', type: 'string' }, ...FIGURES],
  },
  bySeller: {
    key: 'bySeller',
    dimension: 'seller',
    columns: [{ key: 'nickName', type: 'string' }, ...FIGURES],
  },
};

/** One sales review tab's columns and the dimension it lists; an unknown key has none. */
export function getSalesReviewTab(key: string): SalesReviewTab | undefined {
  return Object.hasOwn(SALES_REVIEW_TABS, key) ? SALES_REVIEW_TABS[key] : undefined;
}
