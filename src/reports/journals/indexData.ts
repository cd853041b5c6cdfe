import i18n from 'i18next';
import { truncateDecimal } from '@/core/numbers';
import { PriceComponentColored, type IndexData, type TableColumn } from '@/tables';
import { reportTab } from '../listTabs';
import { apiGetReportTransActions } from '../requests/reportTransactions';
import { apiGetCapitals, apiGetGardesh, apiGetJournal } from '../requests/reportLists';
import {
  creditorColumn,
  dateColumn,
  debtorColumn,
  filteredColumn,
  journalColumns,
  opensDocument,
  reportColumn,
} from './columns';
import { ledgerBalance, ledgerSide, unsignedBalance } from './ledgerBalance';

/** The journal: every voucher line of the range. */
export const journalIndexData: IndexData = [
  reportTab('journal', {
    key: 'journal',
    tableColumns: journalColumns,
    disableSearch: true,
    actions: { back: {}, fetch: apiGetJournal },
  }),
];

export const gardeshColumns: TableColumn[] = journalColumns;

/** An account's turnover: its lines and those of the accounts under it. */
export const gardeshIndexData: IndexData = [
  reportTab('gardesh', {
    key: 'gardesh',
    tableColumns: gardeshColumns,
    disableSearch: true,
    actions: { back: {}, fetch: apiGetGardesh },
  }),
];

/** The capital statement: what the capital account received and gave back, by its sign. */
export const capitalIndexData: IndexData = [
  reportTab('capital', {
    key: 'capital',
    disableSearch: true,
    tableColumns: [
      filteredColumn('description', 'string', { size: 17 }),
      filteredColumn('amount', 'number', {
        size: 5,
        searchType: 'quantitative',
        // Whole amounts, cut rather than rounded; the cell groups them.
        getValue: (row) => truncateDecimal(row.amount ?? 0, 0),
        Component: PriceComponentColored,
      }),
      filteredColumn('date', 'date', { size: 5, searchType: 'date', showDatePicker: true }),
    ],
    actions: { back: {}, fetch: apiGetCapitals },
  }),
];

const sideText = (side: string) => i18n.t(`reports:sides.${side}`);

/** The accounts ledger of the address's account, each row with the balance it leaves. */
export const reportTransactionsIndexData: IndexData = [
  reportTab('ledger', {
    key: 'reportTransactions',
    disableSearch: true,
    pdfExportUrl: '/reports/transactions/pdf/export',
    pdfExportMethod: 'post',
    tableColumns: [
      filteredColumn('description', 'string', opensDocument),
      dateColumn,
      debtorColumn,
      creditorColumn,
      reportColumn({ key: 'balance', price: true, disableSearch: true, getValue: unsignedBalance }),
      reportColumn({
        key: 'debtorCreditor',
        caption: 'side',
        disableSearch: true,
        getValue: (row, rows) => sideText(ledgerSide(ledgerBalance(row, rows))),
      }),
    ],
    actions: { back: {}, fetch: apiGetReportTransActions },
  }),
];
