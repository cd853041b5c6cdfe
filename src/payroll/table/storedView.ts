/** Which business's payroll pages are open: the tables' stored views are kept per business. */
const BUSINESS_KEY = 'payroll-savilen-ui-business';
const TABLE_KEY = 'payroll-savilen-ui-table:';

/** A table's view kept for the tab: its search and page; other members stay as written. */
export interface StoredTableView {
  search?: string;
  pagination?: { pageIndex?: number; pageSize?: number };
  [field: string]: unknown;
}

const storage = (): Storage | null => {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
};

/** Written by the payroll frame as the open business changes, before any table restores a view. */
export function rememberPayrollBusiness(businessId: string) {
  const kept = storage();
  if (kept && kept.getItem(BUSINESS_KEY) !== businessId) kept.setItem(BUSINESS_KEY, businessId);
}

const keyOf = (tableId: string) => `${TABLE_KEY}${storage()?.getItem(BUSINESS_KEY) ?? ''}:${tableId}`;

export function readTableView(tableId: string): StoredTableView {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(keyOf(tableId)) ?? 'null');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as StoredTableView)
      : {};
  } catch {
    return {};
  }
}

/** Writes a table's view for the open business, keeping what others wrote beside it. */
export function writeTableView(tableId: string, view: Pick<StoredTableView, 'search' | 'pagination'>) {
  storage()?.setItem(keyOf(tableId), JSON.stringify({ ...readTableView(tableId), ...view }));
}
