import { setTableData } from './dataTableReducer';
import type { AppThunk } from './store';

/** Changes one row of the shown page in place, keeping its paging, sums and request: no new fetch. */
export function updateShownRow(id: unknown, change: Record<string, unknown>): AppThunk {
  return (dispatch, getState) => {
    const { items, paginate, sumAmount, sumAmountFinal, dataUrl } = getState().dataTableReducer;
    const rows = items.map((row) => (String(row.id) === String(id) ? { ...row, ...change } : row));
    dispatch(setTableData(rows, paginate, sumAmount, sumAmountFinal, dataUrl));
  };
}
