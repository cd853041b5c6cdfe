import { useSyncExternalStore } from 'react';
import { SALES_REVIEW_DIMENSIONS, type SalesReviewDimension } from '../../salesReview';

/** The value chosen in one dimension, and the row of the tab it was chosen in. */
export interface SalesReviewSelection {
  id: number | string;
  title: string;
  /** The `tableKey` of the tab it was chosen in. */
  source: string;
  rowId: unknown;
}

export type SalesReviewSelections = Partial<Record<SalesReviewDimension, SalesReviewSelection>>;

export interface SalesReviewState {
  selections: SalesReviewSelections;
  /** Empty: every project; likewise the branches. */
  projectIds: number[];
  branchIds: number[];
}

const EMPTY: SalesReviewState = { selections: {}, projectIds: [], branchIds: [] };

// The page's state lives beside the store: one visit of the page at a time reads and changes it.
let state = EMPTY;
const listeners = new Set<() => void>();

const change = (next: SalesReviewState) => {
  state = next;
  for (const listener of listeners) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const getSalesReviewState = () => state;

/** The review's state, the component drawn again on each change. */
export const useSalesReviewState = () => useSyncExternalStore(subscribe, getSalesReviewState);

/** Sets or clears the value of one dimension. */
export function setSalesReviewSelection(dimension: SalesReviewDimension, selection?: SalesReviewSelection) {
  const selections = { ...state.selections };
  if (selection) selections[dimension] = selection;
  else delete selections[dimension];
  change({ ...state, selections });
}

/** Replaces the projects or the branches chosen, the other list as it was. */
export function setSalesReviewFilters(filters: { projectIds?: number[]; branchIds?: number[] }) {
  change({ ...state, ...filters });
}

export const resetSalesReviewState = () => change(EMPTY);

/** The dimensions that hold a value, in the dimensions' order. */
export const orderedSelectionDimensions = (selections: SalesReviewSelections) =>
  SALES_REVIEW_DIMENSIONS.filter((dimension) => selections[dimension] !== undefined);

/** The positive whole ids of a comma-separated text, as the service takes them. */
export const parseIdList = (text: string | null | undefined): number[] =>
  String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((id) => Number.isSafeInteger(id) && id > 0);
