import i18n from 'i18next';
import type { IndexData, TableColumn } from '@/tables';
import {
  creditorColumn,
  dateColumn,
  debtorColumn,
  filteredColumn,
  opensDocument,
  opensVoucher,
} from '../journals/columns';
import { reportTab } from '../listTabs';
import { apiGetElectronicJournals } from './api';
import { ELECTRONIC_JOURNAL_ITEM_TYPES, DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE } from './itemTypes';

const text = (key: string) => i18n.t(`reports:electronicJournals.${key}`);

const documentNumber = filteredColumn('accountingCode', 'string', { caption: 'documentNumber' });

/** The accounting items: each voucher line by its general and subsidiary account. */
export const electronicJournalsColumns: TableColumn[] = [
  documentNumber,
  filteredColumn('totalCode', 'string', opensVoucher),
  filteredColumn('totalTitle', 'string', opensVoucher),
  filteredColumn('ledgerCode', 'string', opensVoucher),
  filteredColumn('ledgerTitle', 'string', opensVoucher),
  debtorColumn,
  creditorColumn,
  dateColumn,
  filteredColumn('description', 'string', opensDocument),
];

/** The general-ledger items: a voucher's lines added up by account. */
export const generalLedgerJournalsColumns: TableColumn[] = [
  documentNumber,
  filteredColumn('code', 'string'),
  filteredColumn('title', 'string', { caption: 'accountTitle' }),
  debtorColumn,
  creditorColumn,
  dateColumn,
  filteredColumn('description', 'string'),
];

/**
 * The kinds of item the electronic journal shows, the general ledger's first; the accounting items are the default.
 * @public Built ahead of the page that chooses the kind.
 */
export const electronicJournalItemTypeOptions = [
  {
    value: ELECTRONIC_JOURNAL_ITEM_TYPES.generalLedgerItems,
    get label() {
      return text('itemTypes.generalLedgerItems');
    },
  },
  {
    value: ELECTRONIC_JOURNAL_ITEM_TYPES.accountingItems,
    get label() {
      return text('itemTypes.accountingItems');
    },
  },
];

/** The electronic journal list of one item kind: the general ledger's, else the accounting items'. */
export function getElectronicJournalsIndexData(
  itemType: string = DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE,
): IndexData {
  const ledger = itemType === ELECTRONIC_JOURNAL_ITEM_TYPES.generalLedgerItems;
  return [
    reportTab('electronicJournals', {
      key: ledger ? 'generalLedgerJournals' : 'electronicJournals',
      itemType: ledger
        ? ELECTRONIC_JOURNAL_ITEM_TYPES.generalLedgerItems
        : ELECTRONIC_JOURNAL_ITEM_TYPES.accountingItems,
      tableColumns: ledger ? generalLedgerJournalsColumns : electronicJournalsColumns,
      disableSearch: true,
      actions: { back: {}, fetch: apiGetElectronicJournals },
    }),
  ];
}

export const electronicJournalsIndexData: IndexData = getElectronicJournalsIndexData();
