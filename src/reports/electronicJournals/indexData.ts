import i18n from 'i18next';
import type { IndexData, TableColumn } from '@/tables';
import { apiGetElectronicJournals } from './api';
import { ELECTRONIC_JOURNAL_ITEM_TYPES, DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE } from './itemTypes';

const text = (key: string) => i18n.t(`reports:electronicJournals.${key}`);

function column(key: string, fields: Partial<TableColumn> = {}): TableColumn {
  return {
    key,
    ...fields,
    get name() {
      return text(`columns.${key}`);
    },
  };
}

const electronicJournalsColumns: TableColumn[] = [
  column('date', { filterParams: { column: 'date', columnType: 'date' } }),
  column('documentNumber', { filterParams: { column: 'documentNumber', columnType: 'number' } }),
  column('accountCode', { filterParams: { column: 'accountCode', columnType: 'string' } }),
  column('accountTitle', { filterParams: { column: 'accountTitle', columnType: 'string' } }),
  column('description', { filterParams: { column: 'description', columnType: 'string' } }),
  column('debtor', { price: true, disableSearch: true }),
  column('creditor', { price: true, disableSearch: true }),
];

const generalLedgerJournalsColumns: TableColumn[] = [
  column('accountCode', { filterParams: { column: 'accountCode', columnType: 'string' } }),
  column('accountTitle', { filterParams: { column: 'accountTitle', columnType: 'string' } }),
  column('debtor', { price: true, disableSearch: true }),
  column('creditor', { price: true, disableSearch: true }),
  column('balance', { price: true, disableSearch: true }),
];

/** The electronic journal list of one item kind: the general ledger's, else the accounting items'. */
export function getElectronicJournalsIndexData(
  itemType: string = DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE,
): IndexData {
  const ledger = itemType === ELECTRONIC_JOURNAL_ITEM_TYPES.generalLedgerItems;
  const caption = () => text('title');
  return [
    {
      key: ledger ? 'generalLedgerJournals' : 'electronicJournals',
      itemType: ledger
        ? ELECTRONIC_JOURNAL_ITEM_TYPES.generalLedgerItems
        : ELECTRONIC_JOURNAL_ITEM_TYPES.accountingItems,
      tableColumns: ledger ? generalLedgerJournalsColumns : electronicJournalsColumns,
      get label() {
        return caption();
      },
      get pluralLabel() {
        return caption();
      },
      get title() {
        return caption();
      },
      get pageTitle() {
        return caption();
      },
      disableSearch: true,
      actions: { back: {}, fetch: apiGetElectronicJournals },
    },
  ];
}

export const electronicJournalsIndexData: IndexData = getElectronicJournalsIndexData();
