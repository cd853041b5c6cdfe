/*
 * Describes the tabs of the bank, cash-box and fund turnover lists: their columns, page texts and
 * the thunk that loads them. The three lists share one set of turnover columns, and the bank adds
 * a second tab with cheque columns. `turnoverTab` supplies the flags common to these tabs, and
 * `column` ties a column's caption to its key.
 */
import i18n from 'i18next';
import { formatPrice } from '@/core/numbers';
import type { AppDispatch } from '@/core/store';
import type { IndexData, IndexTab, TableColumn, TableRow } from '@/tables';
import { openAccountingDrawer, openRowDrawer } from '@/ui/drawers';
import { apiGetBankTransactions, apiGetCashierTransactions, apiGetFundTransactions } from './api';

const text = (key: string) => i18n.t(`reports:turnover.${key}`);

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  // The caption is looked up whenever `name` is read, under `columns.` plus the key, so a new key
  // needs a text of the same name.
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/**
 * Only a strict `true` counts as credit; a missing flag puts the amount on the debit side. A row
 * of 1500 with `isCreditor: false` shows 1500 under debtor and "-" under creditor.
 */
const isCredit = (row: TableRow) => row.isCreditor === true;

/** The document behind a row; a row of no document kind comes from a voucher. */
const openDocument = (dispatch: AppDispatch, row: TableRow) => {
  // A falsy result from `openRowDrawer` means the row still needs a drawer, so the accounting one
  // is opened.
  if (!openRowDrawer(dispatch, row)) openAccountingDrawer(dispatch, row);
};

const approved = column({
  key: 'approved',
  // Both 1 and `true` count as approved, since the approval request writes 1 or 0 into the shown
  // row; anything else, a missing value included, reads as not approved.
  getValue: (row) => text(row.approved === 1 || row.approved === true ? 'approved' : 'notApproved'),
  disableSearch: true,
});

/** The columns of a turnover: when, what, its side, the balance after it and the balance's side. */
const turnoverColumns: TableColumn[] = [
  column({ key: 'date', searchType: 'date', filterParams: { column: 'date', columnType: 'date' } }),
  column({
    key: 'description',
    onClick: openDocument,
    // The row with the id 'opening' has no document to open, so its description is not clickable.
    clickable: (row) => row.id !== 'opening',
    filterParams: { column: 'description', columnType: 'string' },
  }),
  // A side's amount, or "-" on a row of the other side.
  column({
    key: 'debtor',
    getValue: (row) => (isCredit(row) ? '-' : formatPrice(row.amount)),
    disableSearch: true,
  }),
  column({
    key: 'creditor',
    getValue: (row) => (isCredit(row) ? formatPrice(row.amount) : '-'),
    disableSearch: true,
  }),
  column({ key: 'balance', price: true, colored: true, disableSearch: true }),
  column({ key: 'status', disableSearch: true }),
];

/**
 * The last column is keyed `chequeStatus` to get its own caption, while its value is still read
 * from the row's `status`.
 */
const chequeColumns: TableColumn[] = [
  column({ key: 'number' }),
  column({ key: 'dueDate' }),
  column({ key: 'amount', price: true }),
  column({ key: 'payTo' }),
  column({ key: 'chequeStatus', getValue: (row) => row.status }),
].map((entry) => ({ ...entry, disableSearch: true }));

/** A turnover tab: its page texts follow the language; the rows are one account's and cannot be edited. */
function turnoverTab(fields: Omit<IndexTab, 'title' | 'pageTitle'> & { textKey: string }): IndexTab {
  // `textKey` is taken out so that it serves the lookups below and does not end up on the tab. The
  // remaining fields are spread after the defaults, so a caller can override a flag.
  const { textKey, ...tab } = fields;
  return {
    notEditable: true,
    hideSelectionFooter: true,
    disableDateFilter: true,
    ...tab,
    get title() {
      return text(`${textKey}.title`);
    },
    get label() {
      return text(`${textKey}.title`);
    },
    get pageTitle() {
      return text(`${textKey}.pageTitle`);
    },
  };
}

/**
 * Both tabs use the same thunk. The `apiKey` 'cheques' is what makes it post to the cheques path
 * and read `cheques` from the answer; the first tab has no such key and gets the turnover.
 */
export const BankTransActionsIndexData: IndexData = [
  {
    ...turnoverTab({
      key: 'bankTransactions',
      textKey: 'bank',
      tableColumns: [approved, ...turnoverColumns],
      actions: { fetch: apiGetBankTransactions, notSelectable: true },
      disableSearch: true,
    }),
    get pageDescription() {
      return text('bank.pageDescription');
    },
  },
  turnoverTab({
    key: 'bankTransactionsCheques',
    apiKey: 'cheques',
    textKey: 'cheques',
    tableColumns: chequeColumns,
    actions: { fetch: apiGetBankTransactions, notSelectable: true },
    disableSearch: true,
  }),
];

export const CashierTransactionsIndexData: IndexData = [
  turnoverTab({
    key: 'cashierTransactions',
    textKey: 'cashier',
    tableColumns: [approved, ...turnoverColumns],
    actions: { fetch: apiGetCashierTransactions, notSelectable: true },
  }),
];

/**
 * Same turnover columns as the cash box, without the approval column.
 */
export const FundTransactionsIndexData: IndexData = [
  turnoverTab({
    key: 'fundTransactions',
    textKey: 'fund',
    tableColumns: turnoverColumns,
    actions: { fetch: apiGetFundTransactions, notSelectable: true },
  }),
];
