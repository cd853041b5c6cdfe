import i18n from 'i18next';
import { apiGetCostCenterTransactions } from '@/branches';
import type { AppDispatch } from '@/core/store';
import {
  Approvement,
  PriceComponentColored,
  type IndexData,
  type ListCellProps,
  type TableColumn,
  type TableRow,
} from '@/tables';
import { openAccountingDrawer, openRowDrawer } from '@/ui/drawers';
import { creditorColumn, dateColumn, debtorColumn, filteredColumn, reportColumn } from '../journals/columns';
import { reportTab } from '../listTabs';
import {
  apiGetBankTransactions,
  apiGetCashierTransactions,
  apiGetFundTransactions,
  apiSetBankTransactionApproved,
} from './api';

const text = (key: string) => i18n.t(`reports:turnover.${key}`);

/** The document behind a row; a row of no document kind comes from a voucher. */
const openDocument = (dispatch: AppDispatch, row: TableRow) => {
  if (!openRowDrawer(dispatch, row)) openAccountingDrawer(dispatch, row);
};

/** The six columns of a cash account's turnover: when, what, its side, the balance after it and its side. */
export const cashierTransactionsColumns: TableColumn[] = [
  dateColumn,
  filteredColumn('description', 'string', {
    onClick: openDocument,
    // The carried balance is no document of its own.
    clickable: (row) => row.id !== 'opening',
  }),
  debtorColumn,
  creditorColumn,
  reportColumn({
    key: 'balance',
    Component: PriceComponentColored,
    searchType: 'quantitative',
    disableSearch: true,
  }),
  reportColumn({ key: 'status', caption: 'side', disableSearch: true }),
];

/** A fund's turnover shows what a cash box's does. */
export const fundTransactionsColumns: TableColumn[] = [...cashierTransactionsColumns];

/** The approval pill of a bank line, flipped through the service. */
function BankApprovement(props: ListCellProps) {
  return <Approvement {...props} request={apiSetBankTransactionApproved} />;
}

export const bankTransactionsColumns: TableColumn[] = [
  filteredColumn('approved', 'number', {
    searchType: 'status',
    dataKey: [1, 0].map((value, index) => ({
      id: index + 1,
      value,
      get label() {
        return text(value === 1 ? 'approved' : 'notApproved');
      },
    })),
    Component: BankApprovement,
  }),
  ...cashierTransactionsColumns,
];

export const bankTransactionsChequesColumns: TableColumn[] = [
  filteredColumn('number', 'string'),
  filteredColumn('dueDate', 'date', { searchType: 'date' }),
  filteredColumn('amount', 'number', { price: true, searchType: 'quantitative' }),
  reportColumn({
    key: 'payTo',
    filterParams: {
      column: 'pay_to',
      columnType: 'string',
      relationModelName: 'Financial',
      relationColumn: 'name',
      staticColumn: 'payment_type',
      staticValue: 'financial',
    },
  }),
  // The list draws a column keyed status as the status pill.
  reportColumn({ key: 'status', caption: 'chequeStatus', disableSearch: true }),
];

export const BankTransActionsIndexData: IndexData = [
  reportTab('turnover.bank', {
    key: 'bankTransactions',
    tableColumns: bankTransactionsColumns,
    disableSearch: true,
    disableDateFilter: true,
    actions: { back: {}, fetch: apiGetBankTransactions },
  }),
  reportTab('turnover.cheques', {
    key: 'bankTransactionsCheques',
    apiKey: 'cheques',
    tableColumns: bankTransactionsChequesColumns,
    disableSearch: true,
    disableDateFilter: true,
    actions: { back: {}, fetch: apiGetBankTransactions },
  }),
];

export const FundTransactionsIndexData: IndexData = [
  reportTab('turnover.fund', {
    key: 'fundTransactions',
    tableColumns: fundTransactionsColumns,
    disableSearch: true,
    disableDateFilter: true,
    actions: { back: {}, fetch: apiGetFundTransactions },
  }),
];

export const CashierTransactionsIndexData: IndexData = [
  reportTab('turnover.cashier', {
    key: 'cashierTransactions',
    tableColumns: cashierTransactionsColumns,
    disableSearch: true,
    disableDateFilter: true,
    actions: { back: {}, fetch: apiGetCashierTransactions },
  }),
];

/** A cost center's turnover: its voucher lines over the chosen range, as a cash account's are shown. */
export const CostCenterTransactionsIndexData: IndexData = [
  reportTab('turnover.costCenter', {
    key: 'costCenterTransaction',
    queryParamKey: 'costCenterId',
    tableColumns: cashierTransactionsColumns,
    disableSearch: true,
    disableDateFilter: true,
    actions: { back: {}, fetch: apiGetCostCenterTransactions },
  }),
];
