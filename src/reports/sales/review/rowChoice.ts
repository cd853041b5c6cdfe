import { selectTableItems, type AppDispatch, type RowId } from '@/core/store';
import type { TableRow } from '@/tables';
import { SALES_REVIEW_TABS, type SalesReviewDimension, type SalesReviewTab } from '../../salesReview';
import { getSalesReviewState, setSalesReviewSelection } from './reviewState';

/** Every tab of the dimension but the one named loses its ticks. */
export function untickDimension(dispatch: AppDispatch, dimension: SalesReviewDimension, keep?: string) {
  for (const tab of SALES_REVIEW_TABS)
    if (tab.dimension === dimension && tab.tableKey !== keep) dispatch(selectTableItems([], tab.tableKey));
}

/**
 * A row ticked in a tab of a dimension chooses its value: one row at a time (the last ticked), its
 * value the tab's `selectionId`; no row ticked clears the value the tab itself chose.
 */
export function chooseReviewRow(
  dispatch: AppDispatch,
  tab: SalesReviewTab,
  ticked: readonly RowId[],
  rows: readonly TableRow[],
) {
  const { dimension } = tab;
  if (!dimension) return;
  if (ticked.length > 1) {
    dispatch(selectTableItems([ticked.at(-1)!], tab.tableKey));
    return;
  }
  if (ticked.length === 0) {
    if (getSalesReviewState().selections[dimension]?.source === tab.tableKey)
      setSalesReviewSelection(dimension);
    return;
  }
  const row = rows.find((one) => one.id === ticked[0]);
  const id = row && tab.selectionId?.(row);
  if (!row || id === undefined) return;
  setSalesReviewSelection(dimension, {
    id,
    title: tab.selectionTitle?.(row) ?? '',
    source: tab.tableKey,
    rowId: row.id,
  });
  untickDimension(dispatch, dimension, tab.tableKey);
}
