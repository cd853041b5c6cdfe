/*
 * Declares the tabs of the user card as table configuration, built once when the module loads.
 * Each tab goes through one helper that turns editing off and gives it no actions, so a tab
 * differs only in its key, its `apiKey` and its columns. The `apiKey` also picks the tab's caption
 * text, so a new one needs its entry under `userCard.tabs`.
 */
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { filteredColumn, opensDocument } from '../journals/columns';
import { reportTab } from '../listTabs';

const amount = (key: string) => filteredColumn(key, 'number', { price: true, searchType: 'quantitative' });
/**
 * One column object shared by the tabs of documents; the log tab builds its own `date` as plain
 * text instead.
 */
const date = filteredColumn('date', 'date', { searchType: 'date' });

/** A tab of the card; the page loads its rows itself, by the tab's `apiKey`. */
const tab = (key: string, apiKey: string, tableColumns: TableColumn[]): IndexTab =>
  reportTab(`userCard.tabs.${apiKey}`, { key, apiKey, tableColumns, notEditable: true, actions: {} });

/**
 * Receipts and payments are given this same array, so a change here reaches both tabs.
 */
const transactionColumns = [
  date,
  filteredColumn('code', 'string', { caption: 'documentNumber' }),
  filteredColumn('description', 'string'),
  amount('amount'),
];

/** The user's invoices, receipts, payments and activity log. */
export const userAccountCardIndexData: IndexData = [
  tab('userAccountFactors', 'factors', [
    date,
    filteredColumn('code', 'string', { caption: 'invoiceNumber', ...opensDocument }),
    filteredColumn('kind', 'string', { caption: 'invoiceKind' }),
    filteredColumn('nickName', 'string', { caption: 'personName' }),
    amount('totalPrice'),
  ]),
  tab('userAccountReceipts', 'receipts', transactionColumns),
  tab('userAccountPayments', 'payments', transactionColumns),
  tab('userAccountLogs', 'logs', [
    filteredColumn('date', 'string'),
    filteredColumn('action', 'string', { caption: 'userAction' }),
    filteredColumn('subject', 'string', { caption: 'userSubject' }),
  ]),
];
