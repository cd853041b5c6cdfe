import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { appSetAlert, type AppDispatch } from '@/core/store';
import type { IndexTab, RefetchFunction, TableRow } from '../types';

/** Tabs whose rows are edited and copied under the tab's own key. */
const DOCUMENT_TABS = [
  'buy',
  'buyReturn',
  'sale',
  'saleReturn',
  'waste',
  'income',
  'cost',
  'receive',
  'payment',
] as const;
/** Tabs holding invoices of several kinds: a row goes under its own `type`. */
const MIXED_INVOICE_TABS = ['allFactors', 'withoutBill', 'estimate'] as const;

const includes = (list: readonly string[], key: string) => list.includes(key);

export type RowAction = 'edit' | 'delete';

/** Why a row may not be edited or deleted, as the alert's text; undefined when it may. */
function rowActionRefusal(row: TableRow, tabKey: string, action: RowAction): string | undefined {
  if (row.costingLocked === true) return i18n.t('tables:rowMenu.costingLocked');
  // A permanent voucher's `lock` is 1 or true.
  if ((row.lock === true || row.lock === 1) && tabKey.includes('accounting'))
    return i18n.t('tables:rowMenu.lockedVoucher');
  const tax = row.taxPaymentStatus;
  if (action === 'edit' && tax !== undefined && tax !== null && tax !== '')
    return i18n.t('tables:rowMenu.taxLocked');
  return undefined;
}

/** Shows the refusal of the first row that may not take the action; true when all may. */
export function checkRows(
  dispatch: AppDispatch,
  rows: readonly TableRow[],
  tabKey: string,
  action: RowAction,
): boolean {
  for (const row of rows) {
    const refusal = rowActionRefusal(row, tabKey, action);
    if (refusal) {
      dispatch(appSetAlert(refusal, 'error'));
      return false;
    }
  }
  return true;
}

/** Where the edit of a row leads; relative paths are under the list's own address. */
function editPath(row: TableRow, tab: IndexTab): string {
  const id = String(row.id ?? '');
  if (row.isQuickFactor) return `/quick/factors/${id}`;
  // A tab that names its edit's address keeps it, whatever its key (the production orders' "estimate").
  const url = tab.actions.edit?.navigateUrl;
  if (url) return `/${url}/${id}`;
  if (includes(DOCUMENT_TABS, tab.key)) return `${tab.key}/${id}`;
  if (includes(MIXED_INVOICE_TABS, tab.key)) return `${String(row.type ?? '')}/${id}`;
  return id;
}

function copyPath(row: TableRow, tab: IndexTab): string {
  const id = String(row.id ?? '');
  if (includes(DOCUMENT_TABS, tab.key)) return `./${tab.key}/${id}?copy=1`;
  if (includes(MIXED_INVOICE_TABS, tab.key)) return `./${String(row.type ?? '')}/${id}?copy=1`;
  return `./${id}?copy=1`;
}

export interface RowActionContext {
  dispatch: AppDispatch;
  navigate: NavigateFunction;
  refresh: RefetchFunction;
}

/** The edit of the row menu and the selection footer alike: the checks, then the tab's handler or the edit page. */
export function editRow(row: TableRow, tab: IndexTab, { dispatch, navigate, refresh }: RowActionContext) {
  if (!checkRows(dispatch, [row], tab.key, 'edit')) return;
  const own = tab.actions.edit?.onClick;
  if (own) {
    own(row, { navigate, refresh });
    return;
  }
  void navigate(editPath(row, tab));
}

export function copyRow(row: TableRow, tab: IndexTab, { navigate, refresh }: RowActionContext) {
  const copy = tab.actions.copy;
  if (typeof copy === 'object' && copy.onClick) {
    copy.onClick(row, { navigate, refresh });
    return;
  }
  void navigate(copyPath(row, tab));
}

/** Rows carry a tick box unless the row itself forbids it. */
export const isTableRowSelectable = (row: TableRow) => row.notSelectable !== true;
